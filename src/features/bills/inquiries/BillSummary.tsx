/*
 * Lays out one bill as a scrolling list of labelled rows with the amount owed on a card below, and
 * supplies the text helpers for amounts and missing values. The card sits outside the scroll view,
 * so it stays in sight however many rows there are.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { textThemeOf, useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { GAP } from '@/core/views/form';
import { formatAmount } from '@/core/views/formatters';

const ROW_GAP = 10;
const CARD_RADIUS = 16;
const NO_VALUE = '-';

/** An amount in Rial as shown: grouped, with " ریال"; nothing to show reads "-". */
export function rialText(amount: number | undefined): string {
  // Compared with undefined, so an amount of 0 is still formatted and does not turn into the dash.
  return amount === undefined ? NO_VALUE : `${formatAmount(amount)} ریال`;
}

/**
 * An empty text counts as missing too: '' and undefined both give "-", while '0' stays '0'.
 */
export const orDash = (text: string | undefined): string => (text ? text : NO_VALUE);

export interface BillSummaryProps {
  /**
   * The label is also the React key of its row, so labels must differ within one bill.
   */
  rows: readonly (readonly [label: string, value: string])[];
  /** The amount owed, shown on the card at the bottom. */
  amount: number | undefined;
}

/** The rows of one bill and the amount owed below them. */
export function BillSummary({ rows, amount }: BillSummaryProps) {
  const theme = useTheme();
  const text = textThemeOf(theme);
  // The card falls back to 0, so a bill without an amount shows a zero amount there, not the dash.
  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.rows}>
        {rows.map(([label, value]) => (
          <View key={label} style={[styles.row, { borderBottomColor: theme.colors.outline }]}>
            <Text style={[text.bodySmall, { color: theme.colors.outline }]}>{label}</Text>
            <View style={{ width: ROW_GAP }} />
            <Text style={[text.bodyMedium, { color: theme.colors.onSurface }]}>{value}</Text>
          </View>
        ))}
      </ScrollView>
      <View style={[styles.card, { backgroundColor: theme.colors.primary }]}>
        <Text style={[text.bodyMedium, styles.white]}>مبلغ بدهی</Text>
        <Text testID="bill-amount" style={[text.titleMedium, styles.white]}>
          {rialText(amount ?? 0)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  rows: { padding: GAP },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  card: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: GAP,
    borderTopLeftRadius: CARD_RADIUS,
    borderTopRightRadius: CARD_RADIUS,
  },
  white: { color: '#FFFFFF' },
});
