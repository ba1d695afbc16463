/*
 * Renders the receipt banner in each tone under both themes and runs the contrast report over its
 * text.
 */
import { act, render, screen } from '@testing-library/react-native';

import { MIN_TEXT_CONTRAST, themeMode, themeOf } from '@/core/theme';
import { contrastReport } from '@/test/readableText';

import { ReceiptBanner, type ReceiptTone } from './ReceiptPage';

describe.each(['light', 'dark'] as const)('in the %s theme', (mode) => {
  // The theme mode is shared state, so it is put back to light afterwards; otherwise dark would
  // carry over into later tests.
  beforeEach(() => act(() => (themeMode.value = mode)));
  afterEach(() => act(() => (themeMode.value = 'light')));

  it.each<[ReceiptTone, string]>([
    ['success', 'پرداخت موفق'],
    ['failure', 'خطای خرید'],
    ['unknown', 'تراکنش نامشخص'],
  ])('a %s banner writes "%s" in white, a pair the checks name as fixed', (tone, text) => {
    render(<ReceiptBanner tone={tone} text={text} />);
    const report = contrastReport(screen.root, themeOf(mode).colors.background, MIN_TEXT_CONTRAST);
    expect(report.unreadable).toEqual([]);
    // White holds in both themes because the banner applies its own text colour last.
    expect(report.fixed.map((entry) => [entry.text, entry.color])).toEqual([[text, '#FFFFFF']]);
  });
});
