import { formatJalaliDateTime, toJalaliDate } from '@/core/views/formatters';

/** What a result view shows for a value that is missing. */
export const MISSING_VALUE = '-';

export function valueOrDash(value: string | null | undefined): string {
  return value === undefined || value === null || value === '' ? MISSING_VALUE : value;
}

/**
 * A date text of the back end for display: converted to the Jalali calendar when it has the expected
 * month/day/year form, shown as received otherwise, "-" when empty. Never throws: one odd date must not
 * take a result page down.
 */
export function displayDate(
  text: string | null | undefined,
  convert: (text: string) => string = toJalaliDate,
): string {
  if (text === undefined || text === null || text.trim() === '') return MISSING_VALUE;
  try {
    return convert(text);
  } catch {
    return text;
  }
}

/** A stored inquiry time (epoch milliseconds) as "yyyy/MM/dd HH:mm"; "-" when there is none. */
export function displayInquiryTime(epochMs: number | null | undefined): string {
  if (typeof epochMs !== 'number' || !Number.isFinite(epochMs)) return MISSING_VALUE;
  return formatJalaliDateTime(epochMs);
}

/** The clock in whole epoch milliseconds, as stored inquiry times are kept. */
export function inquiryTimeNow(now: () => number = Date.now): number {
  return Math.floor(now());
}
