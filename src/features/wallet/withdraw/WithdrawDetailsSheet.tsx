/*
 * Shows one withdrawal request in full, as a sheet of labelled rows. showWithdrawDetailsSheet
 * hands the item over as the route's argument and the sheet reads it back from there, so nothing
 * is fetched: the values are the ones the caller already held. The two fields that may be absent,
 * the bank's payment id and the description, fall back to placeholder texts.
 */
import { StyleSheet, View, type TextStyle } from 'react-native';

import { useTheme } from '@/core/theme';
import { navigator, useRouteArguments } from '@/core/navigation';
import { Text } from '@/core/views/AppText';
import { Gap, GAP, SheetCard, SMALL_GAP } from '@/core/views/form';
import { rialText } from '@/core/views/formatters';

import type { WithdrawHistoryItem } from './WithdrawHistoryItem';

const NO_TRACKING_CODE = '-';
const NO_DESCRIPTION = 'ندارد';

interface WithdrawDetailsArguments {
  item: WithdrawHistoryItem;
}

/**
 * The value may shrink and wrap beside its label. valueStyle comes last in the style array, so it
 * wins over the shared style; without lines the value has no line limit.
 */
function WithdrawRow({
  label,
  value,
  valueStyle,
  lines,
}: {
  label: string;
  value: string;
  valueStyle?: TextStyle;
  lines?: number;
}) {
  const theme = useTheme();
  const style = [theme.text.bodySmall, { color: theme.colors.onSurface }];
  return (
    <View style={styles.row}>
      <Text style={style}>{label}</Text>
      <Text style={[style, styles.value, valueStyle]} numberOfLines={lines} ellipsizeMode="tail">
        {value}
      </Text>
    </View>
  );
}

/** One request in full; a view only. */
export function WithdrawDetailsSheet() {
  const theme = useTheme();
  const item = useRouteArguments<WithdrawDetailsArguments>()?.item;
  // Opened without arguments, the sheet draws nothing instead of failing on a missing item.
  if (!item) return null;
  return (
    <SheetCard>
      <View testID="withdraw-details" style={styles.column}>
        <Text style={[theme.text.titleMedium, { color: theme.colors.onSurface }]}>جزئیات درخواست</Text>
        <Gap size={GAP - SMALL_GAP} />
        <WithdrawRow label="مبلغ" value={rialText(item.amount)} />
        <WithdrawRow label="شماره شبا" value={item.shebaNumber} valueStyle={styles.left} lines={2} />
        <WithdrawRow label="شناسه دورویک" value={item.dbTrackingCode} />
        <WithdrawRow label="شناسه پرداخت" value={item.bankTrackingCode ?? NO_TRACKING_CODE} />
        <View style={styles.row}>
          <Text style={[theme.text.bodySmall, { color: theme.colors.onSurface }]}>توضیحات</Text>
          <View style={{ width: GAP }} />
          <Text style={[theme.text.bodySmall, styles.description, { color: theme.colors.onSurface }]}>
            {item.description ?? NO_DESCRIPTION}
          </Text>
        </View>
      </View>
    </SheetCard>
  );
}

/**
 * The item is wrapped in an object because the sheet looks it up by the name "item"; satisfies
 * makes the compiler check that shape.
 */
export function showWithdrawDetailsSheet(item: WithdrawHistoryItem): Promise<unknown> {
  return navigator.showSheet(WithdrawDetailsSheet, {
    arguments: { item } satisfies WithdrawDetailsArguments,
  });
}

/**
 * The description takes the rest of its row, so a long one wraps there and is not cut.
 */
const styles = StyleSheet.create({
  // The rows sit 8 apart; the title's 16 gap is 8 of its own plus the rows' 8.
  column: { gap: SMALL_GAP },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  value: { flexShrink: 1, marginStart: SMALL_GAP },
  left: { writingDirection: 'ltr', textAlign: 'left' },
  description: { flex: 1 },
});
