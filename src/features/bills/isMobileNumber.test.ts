/*
 * Feeds the check one accepted number and texts that break its prefix or its length, the empty
 * text included.
 */
import { isMobileNumber } from './isMobileNumber';

describe('isMobileNumber', () => {
  it.each([
    ['09121234567', true],
    ['9121234567', false],
    ['0912123456', false],
    ['091212345678', false],
    ['08121234567', false],
    ['', false],
  ] satisfies [string, boolean][])('%s -> %s', (text, expected) => {
    expect(isMobileNumber(text)).toBe(expected);
  });
});
