/*
 * Pins the conversion of Jalali birth dates: real dates come out as a Gregorian string without
 * leading zeros, and impossible ones as undefined.
 */
import { toGregorianBirthDate } from './kycBirthDate';

describe('toGregorianBirthDate', () => {
  it.each([
    [1375, 10, 11, '1996/12/31'],
    [1370, 1, 1, '1991/3/21'],
    // Esfand 30 of a leap year is the day before the Jalali new year.
    [1375, 12, 30, '1997/3/20'],
    [1403, 12, 30, '2025/3/20'],
    [1402, 6, 31, '2023/9/22'],
  ] satisfies [number, number, number, string][])('%i/%i/%i is sent as %s', (year, month, day, expected) => {
    expect(toGregorianBirthDate(year, month, day)).toBe(expected);
  });

  // NaN is refused by the integer check, before the calendar library is asked; the other rows fail
  // the library's date check.
  it.each([
    ['day 31 of Mehr', 1370, 7, 31],
    ['Esfand 30 of a common year', 1402, 12, 30],
    ['a year past the calendar range', 9999, 1, 1],
    ['a year that is not a number', Number.NaN, 1, 1],
  ])('refuses %s', (_case, year, month, day) => {
    expect(toGregorianBirthDate(year, month, day)).toBeUndefined();
  });
});
