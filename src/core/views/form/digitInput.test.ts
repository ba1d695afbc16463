import { digitEdit, type DigitRules } from './digitInput';

const AMOUNT: DigitRules = { maxLength: 15, wholeNumberPaste: true };
const MOBILE: DigitRules = { maxLength: 11 };
const LATIN_MOBILE: DigitRules = { maxLength: 11, latin: true };
const BILL_ID: DigitRules = { maxLength: 13, latin: true };
const PLATE_LEFT: DigitRules = { maxLength: 2 };
const PLATE_MIDDLE: DigitRules = { maxLength: 3 };
const IBAN: DigitRules = { maxLength: 24, pastePrefix: 'IR' };

const SQL = "1' OR '1'='1'; DROP TABLE plates; --";
const HTML = '<img src=x onerror="alert(12)">';

describe('digitEdit', () => {
  // [what the field held, what the change makes of it, rules, what the field then holds or why not]
  type Row = [string, string, DigitRules, string];

  it.each([
    ['0912', '0912a', MOBILE, '0912'],
    ['500', '500e', AMOUNT, '500'],
    ['500', '500.', AMOUNT, '500'],
    ['', '-', AMOUNT, ''],
    ['0912', '0912۵', MOBILE, '0912'],
    ['0912', '0912۵', LATIN_MOBILE, '09125'],
    ['1', '12', PLATE_LEFT, '12'],
    // A key pressed in a full field is refused there, wherever the caret is.
    ['12', '123', PLATE_LEFT, '12'],
    ['12', '312', PLATE_LEFT, '12'],
    ['09121234567', '091212345678', MOBILE, '09121234567'],
    ['50000', '5000', AMOUNT, '5000'],
    ['50000', '', AMOUNT, ''],
    // A saved value longer than the field takes still loses a digit at a time.
    ['12345678901234', '1234567890123', BILL_ID, '1234567890123'],
  ] satisfies Row[])('typed: %j then %j (%j) -> %j', (previous, next, rules, expected) => {
    const edit = digitEdit(previous, next, rules);
    expect(edit.accepted ? edit.text : edit.reason).toBe(expected);
  });

  it.each([
    // Numbers as they are copied: groups with blanks or dashes, commas in an amount.
    ['', '0912 123 4567', MOBILE, '09121234567'],
    ['', '0912-123-4567', MOBILE, '09121234567'],
    ['0912', '0912 123 4567', MOBILE, '09121234567'],
    ['0912', '0912-123-4567', MOBILE, '09121234567'],
    ['50', '50,000', AMOUNT, '50000'],
    // Direction marks that Persian messages and our own contact list put around a number.
    ['', '\u200E09121234567\u200E', MOBILE, '09121234567'],
    ['', '\u202A0912 123 4567\u202C', MOBILE, '09121234567'],
    ['', '\u2066IR060170000000123456789001\u2069', IBAN, '060170000000123456789001'],
    ['', '12', PLATE_LEFT, '12'],
    ['', '50000', AMOUNT, '50000'],
    ['', '50,000', AMOUNT, '50000'],
    ['', ' 1,250,000 ', AMOUNT, '1250000'],
    ['', '۰۹۱۲۱۲۳۴۵۶۷', LATIN_MOBILE, '09121234567'],
    ['', '۱۲۳۴۵۶۷۸۹۰', BILL_ID, '1234567890'],
    ['', 'IR06 0170 0000 0012 3456 7890 01', IBAN, '060170000000123456789001'],
    ['', 'ir060170000000123456789001', IBAN, '060170000000123456789001'],
    ['', '06IR0170000000123456789001', IBAN, 'not-a-number'],
    // Longer than fits: cut, it would be another number.
    ['', '0012', PLATE_LEFT, 'too-long'],
    ['', '1'.repeat(40), PLATE_MIDDLE, 'too-long'],
    ['', '1'.repeat(40), BILL_ID, 'too-long'],
    ['', '1'.repeat(10_000), BILL_ID, 'too-long'],
    ['', '+98 912 123 4567', MOBILE, 'not-a-number'],
    ['', '091212345678', MOBILE, 'too-long'],
    ['0912123456', '09121234567', MOBILE, '09121234567'],
    ['', '0912 123 4567 8', LATIN_MOBILE, 'too-long'],
    ['', '1234567890123456', AMOUNT, 'too-long'],
    // Anything but a number: its digits joined would be another number too.
    ['', '6e1', PLATE_MIDDLE, 'not-a-number'],
    ['', '12ab34', BILL_ID, 'not-a-number'],
    ['', SQL, PLATE_LEFT, 'not-a-number'],
    ['', HTML, PLATE_MIDDLE, 'not-a-number'],
    ['', SQL, BILL_ID, 'not-a-number'],
    ['', HTML, BILL_ID, 'not-a-number'],
    ['', '12-', PLATE_MIDDLE, 'not-a-number'],
    ['12', '126e1', PLATE_MIDDLE, 'not-a-number'],
    ['50', '50<b>0</b>', AMOUNT, 'not-a-number'],
    ['', '50000.5', AMOUNT, 'not-a-number'],
    ['', '5e4', AMOUNT, 'not-a-number'],
    ['', '-500', AMOUNT, 'not-a-number'],
    ['1', '1.5', AMOUNT, 'not-a-number'],
    ['', '1 OR 1=1; DROP TABLE users', AMOUNT, 'not-a-number'],
    // Persian digits where the field drops them: the paste would lose every digit.
    ['', '۱۲', PLATE_LEFT, 'not-a-number'],
    ['', '۵۰۰۰۰', AMOUNT, 'not-a-number'],
    // Arabic-Indic digits are not taken as Latin ones.
    ['', '٠٩١٢١٢٣٤٥٦٧', LATIN_MOBILE, 'not-a-number'],
  ] satisfies Row[])('pasted: %j then %j (%j) -> %j', (previous, next, rules, expected) => {
    const edit = digitEdit(previous, next, rules);
    expect(edit.accepted ? edit.text : edit.reason).toBe(expected);
  });
});
