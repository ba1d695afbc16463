// The demo's dates, counted from today so that a bill is always this month's and a decree this
// year's: the services' Gregorian texts and the Jalali ones the Iranian services write.
import { toJalaali } from 'jalaali-js';

const DAY_MS = 24 * 60 * 60 * 1000;
const pad = (n) => String(n).padStart(2, '0');
const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';

/** Midnight of the day `days` from today (negative: in the past), local time. */
export function dayFrom(days, at = Date.now()) {
  const date = new Date(at + days * DAY_MS);
  date.setHours(0, 0, 0, 0);
  return date;
}

/** "MM/dd/yyyy 00:00:00", as the billing services write a day. */
/** A time as the inquiry services write it: MM/dd/yyyy HH:mm:00. */
export function serviceTime(date) {
  return `${pad(date.getMonth() + 1)}/${pad(date.getDate())}/${date.getFullYear()} ${pad(date.getHours())}:${pad(date.getMinutes())}:00`;
}

export function serviceDay(days, at = Date.now()) {
  const date = dayFrom(days, at);
  return `${pad(date.getMonth() + 1)}/${pad(date.getDate())}/${date.getFullYear()} 00:00:00`;
}

/** The Jalali year, month and day of the day `days` from today. */
export function jalaliOf(days, at = Date.now()) {
  const { jy, jm, jd } = toJalaali(dayFrom(days, at));
  return { year: jy, month: jm, day: jd };
}

/** "1405/03/12": the Jalali day `days` from today. */
export function jalaliDay(days, at = Date.now()) {
  const { year, month, day } = jalaliOf(days, at);
  return `${year}/${pad(month)}/${pad(day)}`;
}

/** A number in Persian digits, as the services write years in their texts. */
export const persianDigits = (value) => String(value).replace(/\d/g, (digit) => PERSIAN_DIGITS[digit]);
