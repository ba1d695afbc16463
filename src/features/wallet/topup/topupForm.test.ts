/*
 * Pins the helpers behind the amount sheet and the dates of past top-ups. They are plain
 * functions, so each case is just an input and its expected output.
 */
import { amountEcho, BELOW_MINIMUM, checkTopupAmount, NO_AMOUNT, nextAmountText } from './topupAmount';
import { formatTopupDate } from './topupDate';

describe('the amount sheet', () => {
  // 9999 and 10000 sit on either side of the minimum. "010000" passes because Number drops the
  // leading zero and gives 10000.
  it.each([
    [undefined, { error: NO_AMOUNT }],
    ['', { error: NO_AMOUNT }],
    ['9999', { error: BELOW_MINIMUM }],
    ['10000', { amount: 10_000 }],
    ['010000', { amount: 10_000 }],
    ['999999999999999', { amount: 999_999_999_999_999 }],
  ] satisfies [string | undefined, ReturnType<typeof checkTopupAmount>][])('checks %p', (text, expected) => {
    expect(checkTopupAmount(text)).toEqual(expected);
  });

  it.each([
    ['0', ''],
    ['00', '00'],
    ['10', '10'],
  ])('keeps %p as %p', (typed, kept) => {
    expect(nextAmountText(typed)).toBe(kept);
  });

  it.each([
    [undefined, ' ریال'],
    ['1234567', '1,234,567 ریال'],
  ])('echoes %p as %p', (text, echo) => {
    expect(amountEcho(text)).toBe(echo);
  });
});

describe('formatTopupDate', () => {
  // Tehran time (the test run's zone); 2024-03-24 is 1403/1/5.
  it.each([
    ['2024-03-24T09:01:00+03:30', '1403/1/5 9:1'],
    ['2024-03-24T00:00:00+03:30', '1403/1/5 0:0'],
    ['2024-12-21T23:59:00+03:30', '1403/10/1 23:59'],
  ])('writes %s as %s', (iso, expected) => {
    expect(formatTopupDate(Date.parse(iso))).toBe(expected);
  });

  // A Date holds at most 8.64e15 ms from the epoch, so 8.7e15 gives NaN and the input comes back
  // as text.
  it('shows a time the calendar cannot hold as the number it came as', () => {
    expect(formatTopupDate(8.7e15)).toBe('8700000000000000');
  });
});
