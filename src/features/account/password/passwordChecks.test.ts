/*
 * Checks the two form validators as tables, one row per outcome. Since each returns only its first
 * failure, several rows break more than one rule to pin down which message wins.
 */
import {
  NEW_PASSWORD_TOO_SHORT,
  PHONE_BAD_START,
  PHONE_INCOMPLETE,
  PHONE_MISSING,
  REPEAT_DIFFERS,
  REPEAT_MISSING,
  RESET_CODE_MISSING,
  resetFormError,
  resetPhoneError,
} from './passwordChecks';

const FULL_CODE = ['1', '2', '3', '4', '5', '6'];

describe('the phone sheet checks the number in order', () => {
  it.each([
    ['', PHONE_MISSING],
    ['9121234567', PHONE_BAD_START],
    ['0812345678', PHONE_BAD_START],
    ['0912123456', PHONE_INCOMPLETE],
    ['09121234567', null],
  ] satisfies [string, string | null][])('%p -> %p', (phone, expected) => {
    expect(resetPhoneError(phone)).toBe(expected);
  });
});

describe('the reset sheet checks code and password in order', () => {
  it.each([
    ['a box empty, all else wrong too', ['1', '2', '', '4', '5', '6'], '', '', RESET_CODE_MISSING],
    ['7 characters, repeat empty', FULL_CODE, '1234567', '', NEW_PASSWORD_TOO_SHORT],
    ['8 characters, repeat empty', FULL_CODE, '12345678', '', REPEAT_MISSING],
    ['repeat differs', FULL_CODE, '12345678', '12345679', REPEAT_DIFFERS],
    ['exactly 8 and equal', FULL_CODE, '12345678', '12345678', null],
  ] satisfies [string, string[], string, string, string | null][])(
    '%s',
    (_name, boxes, password, repeat, expected) => {
      expect(resetFormError(boxes, password, repeat)).toBe(expected);
    },
  );
});
