/*
 * Checks, table by table, how missing, malformed and valid values turn into display text, with "-"
 * standing for a missing one.
 */
import { displayDate, displayInquiryTime, valueOrDash } from './dates';

it.each([
  ['03/20/2024 10:30:00', '1403/1/1'],
  ['12/18/2026', '1405/9/27'],
  ['1403/02/10', '1403/02/10'],
  ['not a date', 'not a date'],
  ['02/30/2024', '02/30/2024'],
  ['', '-'],
  ['   ', '-'],
  [undefined, '-'],
  [null, '-'],
])('displayDate(%p) is %p', (text, shown) => {
  expect(displayDate(text)).toBe(shown);
});

it('never throws, whatever the converter does', () => {
  expect(
    displayDate('03/20/2024', () => {
      throw new Error('bad calendar');
    }),
  ).toBe('03/20/2024');
});

// `Date.UTC` counts months from 0, so 2 is March; 08:00 UTC comes out as 11:30, three and a half
// hours ahead.
it.each([
  [undefined, '-'],
  [Number.NaN, '-'],
  [Date.UTC(2024, 2, 20, 8, 0), '1403/01/01 11:30'],
])('displayInquiryTime(%p) is %p', (time, shown) => {
  expect(displayInquiryTime(time)).toBe(shown);
});

it.each([
  ['', '-'],
  [undefined, '-'],
  ['بله', 'بله'],
])('valueOrDash(%p) is %p', (value, shown) => {
  expect(valueOrDash(value)).toBe(shown);
});
