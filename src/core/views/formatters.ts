import { toJalaali } from 'jalaali-js';

const GROUP_SIZE = 3;
const GROUP_SEPARATOR = ',';

/** The range of a clock value, in epoch milliseconds either side of the epoch. */
const MAX_EPOCH_MS = 8_640_000_000_000_000;

const PERSIAN_ZERO = 0x06f0;
const PERSIAN_DIGITS = /[\u06F0-\u06F9]/g;

/**
 * Puts "," between groups of three characters counted from the right. It counts characters, not digits,
 * so a sign is grouped like a digit ("-123456" gives "-,123,456"); callers give it plain digit texts.
 */
export function formatThousands(text: string): string {
  let result = '';
  for (let i = text.length - 1, counted = 1; i >= 0; i--, counted++) {
    result = text[i] + result;
    if (counted % GROUP_SIZE === 0 && i > 0) result = GROUP_SEPARATOR + result;
  }
  return result.trim();
}

/**
 * A Rial amount grouped for display: whole Rials (a fraction is dropped), the sign in front of the
 * digits rather than inside the first group.
 */
export function formatAmount(amount: number): string {
  if (!Number.isFinite(amount)) return String(amount);
  const whole = Math.trunc(Math.abs(amount));
  const grouped = formatThousands(BigInt(whole).toString());
  return amount < 0 && whole > 0 ? `-${grouped}` : grouped;
}

/** "50,000 ریال" */
export function rialText(amount: number): string {
  return `${formatAmount(amount)} ریال`;
}

/** Persian digits (U+06F0 to U+06F9) to Latin ones; Arabic-Indic digits and everything else stay. */
export function toLatinDigits(text: string): string {
  return text.replace(PERSIAN_DIGITS, (digit) => String(digit.charCodeAt(0) - PERSIAN_ZERO));
}

const NON_DIGITS = /[^0-9]/g;

/** Keeps only the digits 0 to 9 (Persian digits are refused, as the fields' filters do). */
export const digitsOnly = (text: string): string => text.replace(NON_DIGITS, '');

// Zero-width characters, direction marks, embeddings and isolates, the word joiner and the byte-order mark.
const INVISIBLE_MARKS = /[\u00AD\u061C\u180E\u200B-\u200F\u202A-\u202E\u2060-\u2064\u2066-\u206F\uFEFF]/g;

/**
 * The text without the marks that show nothing. For checking whether a text is blank only: the joiners
 * belong in Persian words, so what is sent keeps them.
 */
export const withoutInvisibleMarks = (text: string): string => text.replace(INVISIBLE_MARKS, '');

const twoDigits = (value: number): string => (value < 10 ? `0${value}` : String(value));

/**
 * "yyyy/MM/dd HH:mm" in the Jalali calendar, local time. A time the clock or the calendar cannot hold is
 * shown as the number it came as, so a bad value from the back end never breaks a list.
 */
export function formatJalaliDateTime(epochMs: number): string {
  if (!Number.isFinite(epochMs) || Math.abs(epochMs) > MAX_EPOCH_MS) return String(epochMs);
  const local = new Date(epochMs);
  const jalali = toJalaliParts(local.getFullYear(), local.getMonth() + 1, local.getDate());
  if (!jalali) return String(epochMs);
  const { jy, jm, jd } = jalali;
  const time = `${twoDigits(local.getHours())}:${twoDigits(local.getMinutes())}`;
  return `${twoDigits(jy)}/${twoDigits(jm)}/${twoDigits(jd)} ${time}`;
}

const DIGITS_ONLY = /^\d+$/;

/**
 * The back end's "MM/dd/yyyy ..." date as "yyyy/M/d" in the Jalali calendar. The month, day and year are
 * read by position. A text that does not hold a real date there is returned unchanged rather than turned
 * into a wrong day.
 */
export function toJalaliDate(text: string): string {
  const blank = text.indexOf(' ');
  const date = blank < 0 ? text : text.slice(0, blank);
  const monthText = date.slice(0, 2);
  const dayText = date.slice(3, 5);
  const yearText = date.slice(6);
  if (![monthText, dayText, yearText].every((part) => DIGITS_ONLY.test(part))) return text;
  const month = Number(monthText);
  const day = Number(dayText);
  const year = Number(yearText);
  // Without this, 02/30 would silently roll over into March.
  if (month < 1 || month > 12 || day < 1 || day > gregorianMonthLength(year, month)) return text;
  const jalali = toJalaliParts(year, month, day);
  return jalali ? `${jalali.jy}/${jalali.jm}/${jalali.jd}` : text;
}

/** The first element that passes the test, in list order; nothing for an empty list or no match. */
export function firstWhereOrNull<T>(list: readonly T[], test: (element: T) => boolean): T | undefined {
  for (const element of list) {
    if (test(element)) return element;
  }
  return undefined;
}

function gregorianMonthLength(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

// The calendar library covers only about Gregorian years 560 to 3800 and throws outside them.
function toJalaliParts(year: number, month: number, day: number): ReturnType<typeof toJalaali> | undefined {
  try {
    return toJalaali(year, month, day);
  } catch {
    return undefined;
  }
}
