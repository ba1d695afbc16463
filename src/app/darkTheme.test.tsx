/*
 * Renders a few cards and the member QR dialog in the dark and the light theme, and expects
 * `unreadableTexts` to find nothing below the minimum contrast against that theme's background.
 * The theme mode, the QR settings and the current username are module-wide state, so they are set
 * before each render.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Session } from '@/core/network';
import { MIN_TEXT_CONTRAST, themeMode, themeOf } from '@/core/theme';
import { CardValue, OwedRow, PayButton, SummaryCard } from '@/features/bills/details/BillBody';
import { StoredTimeCard } from '@/features/paid';
import { InquiryTimeCard } from '@/features/paid/InquiryResultPage';
import { configureMemberQr } from '@/features/wallet/qr/memberQr';
import { MyQrDialog } from '@/features/wallet/qr/MyQrDialog';
import { unreadableTexts } from '@/test/readableText';

/**
 * Given to the provider up front: without initial metrics it draws no children until the native
 * side has measured, which does not happen in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 690 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * Months count from 0 in `Date.UTC`, so this is 20 March 2024, 09:30 UTC.
 */
const TIME = Date.UTC(2024, 2, 20, 9, 30);

// The cards that read badly in the dark theme once: text drawn in white on the light primary and
// secondary colours of the dark scheme.
const pieces: [string, () => ReactElement][] = [
  ['the stored answers time card', () => <StoredTimeCard time={TIME} />],
  ['the inquiry time card', () => <InquiryTimeCard time={TIME} />],
  [
    'the bill summary card',
    () => (
      <SummaryCard entrance={false}>
        <View>
          <CardValue label="شناسه قبض" value="1234567890" />
          <CardValue label="شناسه پرداخت" value="34500" />
        </View>
        <OwedRow amount="345,000 ریال" />
        <PayButton shown widthShare={0.4} onPress={() => {}} />
      </SummaryCard>
    ),
  ],
  ['the member QR dialog', () => <MyQrDialog />],
];

describe.each(['dark', 'light'] as const)('in the %s theme', (mode) => {
  beforeEach(() => {
    // Set before the piece is rendered, so its first drawing already uses the tested theme.
    act(() => (themeMode.value = mode));
    configureMemberQr({
      key: 'dorvik-qr-key-017',
      downloadLinks: ['https://a.example', 'https://b.example'],
    });
    Session.currentUsername = '09350000002';
  });
  // The mode outlives a test, so it goes back to light; `act` covers views still mounted that
  // redraw on the change.
  afterEach(() => act(() => (themeMode.value = 'light')));

  // Each piece is a function, so its element is built inside the test, after the set-up above has
  // run.
  it.each(pieces)('every text of %s reads', (_name, piece) => {
    render(<SafeAreaProvider initialMetrics={METRICS}>{piece()}</SafeAreaProvider>);
    expect(unreadableTexts(screen.root, themeOf(mode).colors.background, MIN_TEXT_CONTRAST)).toEqual([]);
  });
});
