/*
 * Supplies the building blocks of a bill's detail page: a scrolling list of rows, and below it a
 * card for the amount and the payment. The rows take the free height, which keeps the card at the
 * bottom however few there are. The parts hold no state and fetch nothing; callers pass in
 * finished strings and decide what goes inside the card. Texts placed in the card use the
 * `onSecondary` colour to match its `secondary` background.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { textThemeOf, useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { FilledPressable, GAP, SMALL_GAP } from '@/core/views/form';
import { screenFraction } from '@/core/views/scale';

import { EntranceView } from '../EntranceView';

const ROW_GAP = 10;
const CARD_RADIUS = 16;

/**
 * The label doubles as the React key in `DetailRows`, so no two rows of one bill may share a
 * label.
 */
export type BillRow = readonly [label: string, value: string];

/** The bill's rows, each its label and value, separated by dividers. */
export function DetailRows({ rows, children }: { rows: readonly BillRow[]; children?: ReactNode }) {
  const theme = useTheme();
  const text = textThemeOf(theme);
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.rows}>
      {rows.map(([label, value]) => (
        <View key={label} style={[styles.row, { borderBottomColor: theme.colors.outline }]}>
          <Text style={[text.bodySmall, { color: theme.colors.outline }]}>{label}</Text>
          <View style={{ width: ROW_GAP }} />
          <Text style={[text.bodyMedium, styles.value, { color: theme.colors.onSurface }]}>{value}</Text>
        </View>
      ))}
      {children}
    </ScrollView>
  );
}

/** The card at the bottom of the page: the amount owed and the pay button. */
export function SummaryCard({ entrance, children }: { entrance: boolean; children: ReactNode }) {
  const theme = useTheme();
  const card = <View style={[styles.card, { backgroundColor: theme.colors.secondary }]}>{children}</View>;
  // Changing `entrance` while the card is shown swaps the element type at this spot, so React
  // mounts the children anew and their state is lost.
  return entrance ? <EntranceView>{card}</EntranceView> : card;
}

/** A label over its value, in the card's text colour. */
export function CardValue({ label, value }: { label: string; value: string }) {
  const theme = useTheme();
  const text = textThemeOf(theme);
  const ink = { color: theme.colors.onSecondary };
  return (
    <View style={styles.cardValue}>
      <Text style={[text.bodySmall, ink]}>{label}</Text>
      <Text style={[text.bodyMedium, ink, styles.ltr]}>{value}</Text>
    </View>
  );
}

/** "مبلغ بدهی" with the amount at the far side. */
export function OwedRow({ amount }: { amount: string }) {
  const theme = useTheme();
  const text = textThemeOf(theme);
  const ink = { color: theme.colors.onSecondary };
  return (
    <View style={styles.owed}>
      <Text style={[text.bodyMedium, ink]}>مبلغ بدهی</Text>
      <Text testID="bill-amount" style={[text.titleMedium, ink]}>
        {amount}
      </Text>
    </View>
  );
}

/** "پرداخت", a share of the screen wide; nothing when there is nothing it may pay. */
export function PayButton({
  shown,
  widthShare,
  onPress,
  centred = false,
}: {
  /**
   * The caller decides whether the bill can be paid; false removes the button entirely instead of
   * disabling it.
   */
  shown: boolean;
  /**
   * A share of the screen, not of the card, so the card's padding is not taken off first.
   */
  widthShare: number;
  onPress: () => void;
  /**
   * The button has a fixed width, so without this it sits wherever its parent aligns it.
   */
  centred?: boolean;
}) {
  const theme = useTheme();
  // Must stay below `useTheme`: returning earlier would change the number of hooks between renders
  // when `shown` flips.
  if (!shown) return null;
  return (
    <FilledPressable
      testID="pay-bill"
      accessibilityLabel="پرداخت"
      onPress={onPress}
      style={[styles.pay, { width: screenFraction(widthShare) }, centred && styles.centred]}
    >
      <Text style={[textThemeOf(theme).bodyMedium, { color: theme.colors.onPrimary }]}>پرداخت</Text>
    </FilledPressable>
  );
}

/** A line of the card's text in place of the pay button. */
export function CardNote({ text }: { text: string }) {
  // Centres itself in the card, as the button does when `centred` is set.
  const theme = useTheme();
  return (
    <Text
      testID="bill-card-note"
      style={[textThemeOf(theme).bodyMedium, { color: theme.colors.onSecondary }, styles.centred]}
    >
      {text}
    </Text>
  );
}

/**
 * Exported for callers that put `CardValue`s side by side: each has `flex: 1`, so two of them
 * split the width left after the gap equally.
 */
export const cardStyles = StyleSheet.create({
  ids: { flexDirection: 'row', justifyContent: 'space-between', gap: SMALL_GAP },
});

/**
 * `flexShrink` lets a long value wrap beside its label instead of running past the edge. The card
 * rounds only its top corners, as it rests on the bottom of the page. The pay button's radius is
 * half its height, 22 of 44, which gives it fully round ends; change the two together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  rows: { padding: GAP },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  value: { flexShrink: 1 },
  card: {
    padding: GAP,
    gap: GAP,
    borderTopLeftRadius: CARD_RADIUS,
    borderTopRightRadius: CARD_RADIUS,
  },
  cardValue: { flex: 1, gap: 4 },
  owed: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  ltr: { writingDirection: 'ltr' },
  pay: { height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  centred: { alignSelf: 'center' },
});
