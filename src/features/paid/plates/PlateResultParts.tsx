import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { ErrorView } from '@/core/views/ErrorView';
import { AppBar, GAP, SMALL_GAP } from '@/core/views/form';
import { sp } from '@/core/views/scale';

import { displayInquiryTime } from '../dates';
import { FadeIn } from '../Entrance';
import { INQUIRY_TIME_LABEL } from '../paidTexts';

/** The retry button of a failed inquiry. */
export const RETRY_ICON = 983273;
export const WHITE = '#FFFFFF';
const TIME_SIZE = 14;
const SPINNER_SIZE = 36;

/** The frame of the three plate result pages: the title bar over a body inside the safe area. */
export function PlateResultFrame({
  title,
  testID,
  children,
}: {
  title: string;
  testID: string;
  children: ReactNode;
}) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View testID={testID} style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <AppBar title={title} back />
      <View style={[styles.fill, { paddingBottom: insets.bottom }]}>{children}</View>
    </View>
  );
}

/** A stored answer's "تاریخ استعلام" card, in the primary colour. */
export function StoredTimeCard({ time }: { time: number | undefined }) {
  const theme = useTheme();
  return (
    <View style={[styles.timeCard, { backgroundColor: theme.colors.primary }]}>
      <Text style={[styles.timeText, { color: theme.colors.onPrimary }]}>{INQUIRY_TIME_LABEL}</Text>
      <Text style={[styles.timeText, styles.ltr, { color: theme.colors.onPrimary }]}>
        {displayInquiryTime(time)}
      </Text>
    </View>
  );
}

/** Not looked up yet. */
export function CenteredSpinner() {
  const theme = useTheme();
  return (
    <View style={styles.center}>
      <ActivityIndicator size={SPINNER_SIZE} color={theme.colors.primary} />
    </View>
  );
}

/** A failed inquiry: its message and the button that asks again. */
export function RetryView({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <FadeIn style={styles.center}>
      <ErrorView message={message} retryTestID="inquiry-retry" onRetry={onRetry} />
    </FadeIn>
  );
}

/** Label above its value, as the history and document cards show them. */
export function LabelAbove({ label, value }: { label: string; value: string }) {
  const theme = useTheme();
  return (
    <View style={styles.block}>
      <Text style={[theme.text.titleSmall, { color: theme.colors.onSurface }]}>{label}</Text>
      <Text style={[theme.text.bodyMedium, styles.rtl, { color: theme.colors.onSurface }]}>{value}</Text>
    </View>
  );
}

export function Divider() {
  const theme = useTheme();
  return <View style={[styles.divider, { backgroundColor: theme.colors.outline }]} />;
}

const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  timeCard: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderRadius: 8,
    padding: SMALL_GAP,
    marginHorizontal: GAP,
    marginTop: SMALL_GAP,
  },
  timeText: { fontSize: sp(TIME_SIZE) },
  ltr: { writingDirection: 'ltr' },
  // A value that starts with digits (a date, a barcode) would otherwise align to the left in a browser.
  rtl: { writingDirection: 'rtl' },
  block: { gap: SMALL_GAP, paddingVertical: SMALL_GAP },
  divider: { height: StyleSheet.hairlineWidth },
});
