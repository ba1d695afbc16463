/*
 * Pins the exact output of the display formatters with tables of input and expected text. Besides
 * ordinary values, the tables hold the edges where a formatter must stop or give its input back
 * unchanged. The date and time cases read the local clock, so they hold only when the tests run in
 * the Tehran time zone.
 */
import {
  firstWhereOrNull,
  formatAmount,
  formatJalaliDateTime,
  formatThousands,
  toJalaliDate,
  toLatinDigits,
} from '@/core/views/formatters';

describe('formatThousands', () => {
  // Lengths that are a multiple of three, such as 999 and 100000, check that no separator lands in
  // front. In the last row trimming comes after grouping, so the blank has already earned a comma.
  it.each([
    ['1234567', '1,234,567'],
    ['1000', '1,000'],
    ['100000', '100,000'],
    ['999', '999'],
    ['123', '123'],
    ['12', '12'],
    ['', ''],
    // Counts characters, so a sign is grouped like a digit.
    ['-123456', '-,123,456'],
    [' 123', ',123'],
  ] satisfies [string, string][])('%j gives %j', (input, expected) => {
    expect(formatThousands(input)).toBe(expected);
  });
});

describe('formatAmount', () => {
  // The fraction is cut, not rounded, and a negative amount that becomes zero loses its sign: -0.4
  // gives 0.
  it.each([
    [2500000, '2,500,000'],
    [-150000, '-150,000'],
    [1500.5, '1,500'],
    [-0.4, '0'],
    [0, '0'],
    [12345678901234, '12,345,678,901,234'],
  ] satisfies [number, string][])('%p gives %j', (amount, expected) => {
    expect(formatAmount(amount)).toBe(expected);
  });
});

describe('toLatinDigits', () => {
  it.each([
    ['۰۹۱۲', '0912'],
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['abc ۵x', 'abc 5x'],
    // Arabic-Indic digits are a different block and stay.
    ['\u0660\u0669', '\u0660\u0669'],
    ['', ''],
  ] satisfies [string, string][])('%j gives %j', (input, expected) => {
    expect(toLatinDigits(input)).toBe(expected);
  });
});

describe('formatJalaliDateTime (Asia/Tehran)', () => {
  // Date.UTC counts months from 0, so 2 is March; 20:30 UTC plus 3:30 is midnight in Tehran.
  it.each([
    [1_700_000_000_000, '1402/08/24 01:43'],
    [0, '1348/10/11 03:30'],
    // 2024-03-20T00:00:00+03:30, the first day of 1403.
    [Date.UTC(2024, 2, 19, 20, 30), '1403/01/01 00:00'],
    // Negative times are before the epoch: 1969-12-31T23:59 in Tehran.
    [-(3 * 60 + 31) * 60_000, '1348/10/10 23:59'],
  ] satisfies [number, string][])('%d gives %j', (epochMs, expected) => {
    expect(formatJalaliDateTime(epochMs)).toBe(expected);
  });

  // The first and last cases stop at the range check; the middle one passes it and fails only in
  // the calendar conversion.
  it.each([
    ['past the clock range', 8_640_000_000_000_001],
    ['inside the clock range but past the calendar', 8_640_000_000_000_000],
    ['not a number', Number.NaN],
  ])('shows a time %s as it came', (_name, epochMs) => {
    expect(formatJalaliDateTime(epochMs)).toBe(String(epochMs));
  });
});

describe('toJalaliDate', () => {
  it.each([
    ['05/21/2024 10:30:00', '1403/3/1'],
    ['12/31/2023 00:00:00', '1402/10/10'],
    ['03/20/2024 23:59:59', '1403/1/1'],
    ['02/29/2024 08:00:00', '1402/12/10'],
    ['05/21/2024', '1403/3/1'],
  ] satisfies [string, string][])('%j gives %j', (input, expected) => {
    expect(toJalaliDate(input)).toBe(expected);
  });

  // The parts are read by position, so a one-digit month shifts them: "5/" is not a number.
  // 02/29/2023 fails because 2023 is no leap year, and the eight-digit year passes those checks
  // but is beyond the calendar.
  it.each([
    'not a date',
    '',
    '2024/05/21 10:30:00',
    '5/21/2024 10:30:00',
    '13/01/2024 00:00:00',
    '02/30/2023 00:00:00',
    '02/29/2023 00:00:00',
    '00/10/2024 00:00:00',
    '05/21/ 10:30:00',
    '05/21/99999999 10:30:00',
  ])('returns %j as it came', (input) => {
    expect(toJalaliDate(input)).toBe(input);
  });
});

describe('firstWhereOrNull', () => {
  const rows = [
    { id: 1, paid: false },
    { id: 2, paid: true },
    { id: 3, paid: true },
  ];

  it('gives the first element that passes, in list order', () => {
    // Rows 2 and 3 both pass; toBe demands the very object from the list, not a copy.
    expect(firstWhereOrNull(rows, (row) => row.paid)).toBe(rows[1]);
  });

  it.each([
    ['an empty list', []],
    ['no passing element', rows.slice(0, 1)],
  ])('gives nothing for %s', (_name, list) => {
    expect(firstWhereOrNull(list, (row) => row.paid)).toBeUndefined();
  });

  // The result is the element, so a match may itself be falsy; callers should compare with
  // undefined.
  it('finds a falsy element that passes', () => {
    expect(firstWhereOrNull([1, 0, 2], (n) => n === 0)).toBe(0);
  });
});
