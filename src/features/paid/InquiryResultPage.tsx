import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigator, type RouteView } from '@/core/navigation';
import { fontFamilyFor, useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { AppBar, GAP, SMALL_GAP } from '@/core/views/form';

import { displayInquiryTime } from './dates';
import { INQUIRY_TIME_LABEL } from './paidTexts';

/**
 * The route arguments of every inquiry result page: a fresh answer ("model") or, with `fromDb`, what the
 * item has stored.
 */
export interface InquiryResultArguments<A, S> {
  fromDb: boolean;
  model?: A;
  stored?: S;
}

export function openInquiryResult<A, S>(
  view: RouteView<InquiryResultArguments<A, S>>,
  args: InquiryResultArguments<A, S>,
): Promise<unknown> {
  return navigator.push(view, { arguments: args });
}

export interface DetailRow {
  label: string;
  value: string;
  /** Long values wrap over several lines instead of being cut. */
  wrap?: boolean;
  ltr?: boolean;
}

/** Label and value rows with a divider between them. */
export function DetailRows({ rows }: { rows: readonly DetailRow[] }) {
  const theme = useTheme();
  const text = [theme.text.bodyMedium, { color: theme.colors.onSurface }];
  return (
    <View>
      {rows.map((row, index) => (
        <View key={row.label}>
          {index > 0 ? <View style={[styles.divider, { backgroundColor: theme.colors.outline }]} /> : null}
          <View style={styles.row}>
            <Text style={[text, styles.label]}>{row.label}</Text>
            <Text
              numberOfLines={row.wrap ? undefined : 1}
              style={[text, styles.value, row.ltr ? styles.ltr : null]}
            >
              {row.value}
            </Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/** The card of a stored answer: when it was asked. */
export function InquiryTimeCard({ time }: { time: number | undefined }) {
  const theme = useTheme();
  const text = [theme.text.bodyMedium, { color: theme.colors.onSurface }];
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.surfaceVariant }]}>
      <Text style={text}>{INQUIRY_TIME_LABEL}</Text>
      <Text style={[text, styles.ltr]}>{displayInquiryTime(time)}</Text>
    </View>
  );
}

export interface InquiryResultPageProps {
  title: string;
  /** Stored mode of an answer with a time: the "تاریخ استعلام" card above the details. */
  inquiryTime?: number;
  showInquiryTime?: boolean;
  /** Shown centred in place of the details (nothing found, nothing stored). */
  empty?: string;
  /** Tab bars and pages that scroll on their own. */
  header?: ReactNode;
  scroll?: boolean;
  children?: ReactNode;
  testID?: string;
}

/** A text alone in the middle of the free space: an empty list, nothing found, nothing stored. */
export function CenteredText({ text, testID }: { text: string; testID?: string }) {
  const theme = useTheme();
  return (
    <View style={styles.center} testID={testID}>
      <Text style={[theme.text.bodyMedium, styles.centredText, { color: theme.colors.onSurface }]}>
        {text}
      </Text>
    </View>
  );
}

/** The frame of an inquiry result: the title bar, the optional time card, the details or the empty text. */
export function InquiryResultPage({
  title,
  inquiryTime,
  showInquiryTime = false,
  empty,
  header,
  scroll = true,
  children,
  testID,
}: InquiryResultPageProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const body =
    empty !== undefined ? (
      <CenteredText text={empty} />
    ) : (
      <>
        {showInquiryTime ? <InquiryTimeCard time={inquiryTime} /> : null}
        {children}
      </>
    );
  return (
    <View testID={testID} style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <AppBar title={title} back />
      {header}
      {scroll && empty === undefined ? (
        <ScrollView contentContainerStyle={[styles.content, { paddingBottom: GAP + insets.bottom }]}>
          {body}
        </ScrollView>
      ) : (
        <View style={[styles.fill, styles.content]}>{body}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  fill: { flex: 1 },
  content: { padding: GAP, gap: SMALL_GAP },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: GAP },
  centredText: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 12, gap: GAP },
  label: { fontFamily: fontFamilyFor('500') },
  value: { flex: 1, textAlign: 'left' },
  ltr: { writingDirection: 'ltr' },
  divider: { height: StyleSheet.hairlineWidth },
  card: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderRadius: 8,
    padding: 12,
  },
});
