import { isValidJalaaliDate, toGregorian } from 'jalaali-js';

/**
 * A Jalali birth date as the back end wants it: the Gregorian "Y/M/D" without leading zeros. Nothing
 * for a date the Jalali calendar does not have (day 31 of Mehr, Esfand 30 of a common year) or a year
 * outside the range the conversion covers, so such a date is refused instead of sent as a wrong day.
 */
export function toGregorianBirthDate(year: number, month: number, day: number): string | undefined {
  if (![year, month, day].every(Number.isInteger)) return undefined;
  if (!isValidJalaaliDate(year, month, day)) return undefined;
  const { gy, gm, gd } = toGregorian(year, month, day);
  return `${gy}/${gm}/${gd}`;
}
