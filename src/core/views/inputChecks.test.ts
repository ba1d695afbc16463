/*
 * Holds the shared checks to tables of sample texts: one row gives all three mobile answers at
 * once, and IBAN digits have a table of their own.
 */
import { hasMobilePrefix, isIbanDigits, isMobileNumber, isShortOfMobileLength } from './inputChecks';

describe('mobile numbers', () => {
  // The flags are full match, prefix and too short; '0912123456' has ten characters, so its prefix
  // passes while its length falls short.
  it.each([
    ['09121234567', true, true, false],
    ['9121234567', false, false, true],
    ['0912123456', false, true, true],
    ['091212345678', false, true, false],
    ['08121234567', false, false, false],
    ['', false, false, true],
  ] satisfies [string, boolean, boolean, boolean][])('%s', (text, mobile, prefix, short) => {
    expect([isMobileNumber(text), hasMobilePrefix(text), isShortOfMobileLength(text)]).toEqual([
      mobile,
      prefix,
      short,
    ]);
  });
});

describe('isIbanDigits', () => {
  // The last two rows are 24 characters long, so the ASCII digit pattern refuses them, not the
  // length.
  it.each([
    ['120170000000123456789012', true],
    ['12017000000012345678901', false],
    ['1201700000001234567890123', false],
    ['IR0170000000123456789012', false],
    ['۱۲۰۱۷۰۰۰۰۰۰۰۱۲۳۴۵۶۷۸۹۰۱۲', false],
  ] satisfies [string, boolean][])('%s -> %s', (text, expected) => {
    expect(isIbanDigits(text)).toBe(expected);
  });
});
