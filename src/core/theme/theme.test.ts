/*
 * Checks the start mode: nothing stored or "light" gives light, and other strings, even an empty
 * one, give dark.
 */
import { initialThemeMode } from './theme';

describe('initialThemeMode', () => {
  it.each([
    [undefined, 'light'],
    ['light', 'light'],
    ['dark', 'dark'],
    ['blue', 'dark'],
    ['', 'dark'],
  ] satisfies [string | undefined, string][])('theme %p gives %s', (stored, mode) => {
    expect(initialThemeMode({ getTheme: () => stored })).toBe(mode);
  });
});
