import { digitEdit, type DigitRules } from './digitInput';

const AMOUNT: DigitRules = { maxLength: 15, wholeNumberPaste: true, refuseOverlong: true };
const MOBILE: DigitRules = { maxLength: 11 };

describe('digitEdit', () => {
  it.each([
    // [what the field held, what the change makes of it, rules, what the field then holds or why not]
    ['', '0912 123 4567', MOBILE, '09121234567'],
    ['', '0912-123-4567', MOBILE, '09121234567'],
    ['', '+98 912 123 4567 89', MOBILE, '98912123456'],
    ['0912', '0912a', MOBILE, '0912'],
    ['0912', '0912۵', MOBILE, '0912'],
    ['0912', '0912۵', { ...MOBILE, latin: true }, '09125'],
    ['', '۰۹۱۲١٢٣', { ...MOBILE, latin: true }, '0912123'],
    ['09121234567', '091212345678', MOBILE, '09121234567'],
    ['09121234567', '091212345678', { ...MOBILE, refuseOverlong: true }, '09121234567'],
    ['', '091212345678', { ...MOBILE, refuseOverlong: true }, 'too-long'],
    ['0912123456', '09121234567', { ...MOBILE, refuseOverlong: true }, '09121234567'],
    ['', '50000', AMOUNT, '50000'],
    ['', '50,000', AMOUNT, '50000'],
    ['', ' 1,250,000 ', AMOUNT, '1250000'],
    ['500', '5000', AMOUNT, '5000'],
    ['500', '500.', AMOUNT, '500'],
    ['500', '500e', AMOUNT, '500'],
    ['', '50000.5', AMOUNT, 'not-whole-number'],
    ['', '5e4', AMOUNT, 'not-whole-number'],
    ['', '-500', AMOUNT, 'not-whole-number'],
    ['', '1 OR 1=1; DROP TABLE users', AMOUNT, 'not-whole-number'],
    ['', '۵۰۰۰۰', AMOUNT, 'not-whole-number'],
    ['1', '1.5', AMOUNT, 'not-whole-number'],
    ['', '1234567890123456', AMOUNT, 'too-long'],
    ['50000', '5000', AMOUNT, '5000'],
    ['50000', '', AMOUNT, ''],
  ] satisfies [string, string, DigitRules, string][])(
    '%j then %j (%j) -> %j',
    (previous, next, rules, expected) => {
      const edit = digitEdit(previous, next, rules);
      expect(edit.accepted ? edit.text : edit.reason).toBe(expected);
    },
  );
});
