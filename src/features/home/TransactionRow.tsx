import { memo } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { type AppTheme, fontFamilyFor, textThemeOf, useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { formatJalaliDateTime, rialText } from '@/core/views/formatters';
import { Icon } from '@/core/views/icons';
import { sp, sw } from '@/core/views/scale';

import { screenWidth, withOpacity } from './homeStyle';
import { isIncoming, type TransactionModel } from './TransactionModel';

export const HIDDEN_AMOUNT = '******';
const ICON_INCOMING = 0xf57a;
const ICON_OUTGOING = 0xf572;
const CIRCLE_SIZE = 50;
const CIRCLE_OPACITY = 0.1;
const TITLE_TO_DATE_GAP = 16;

/** The amount as shown in a list: grouped with " ریال", or masked while the balance is hidden. */
export function amountText(amount: number, hidden: boolean): string {
  return hidden ? HIDDEN_AMOUNT : rialText(amount);
}

export const TransactionRow = memo(function TransactionRow({
  transaction,
  hidden,
  onLayout,
}: {
  transaction: TransactionModel;
  hidden: boolean;
  /** Given to one row only: all rows are one height, which the list then knows without measuring. */
  onLayout?: (event: LayoutChangeEvent) => void;
}) {
  const theme = useTheme();
  const text = textThemeOf(theme);
  const styles = rowStyles(theme);
  const incoming = isIncoming(transaction);
  return (
    <View style={styles.row} testID="transaction-row" onLayout={onLayout}>
      <View style={[styles.circle, styles.tint]}>
        {/* Arrows point the reading way, so they are mirrored in right-to-left layout. */}
        <View style={styles.mirrored}>
          <Icon
            codePoint={incoming ? ICON_INCOMING : ICON_OUTGOING}
            size={sp(24)}
            color={incoming ? theme.colors.success : theme.colors.error}
          />
        </View>
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={text.bodySmall}>
          {transaction.title}
        </Text>
        <Text style={[text.titleSmall, styles.date]}>{formatJalaliDateTime(transaction.date)}</Text>
      </View>
      <Text style={[text.bodySmall, styles.amount, styles.amountColor]}>
        {amountText(transaction.amount, hidden)}
      </Text>
    </View>
  );
});

const makeStyles = (theme: AppTheme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: sw(16),
      paddingVertical: sw(8),
      gap: sw(12),
    },
    circle: {
      width: sw(CIRCLE_SIZE),
      height: sw(CIRCLE_SIZE),
      borderRadius: sw(CIRCLE_SIZE / 2),
      alignItems: 'center',
      justifyContent: 'center',
    },
    mirrored: { transform: [{ scaleX: -1 }] },
    texts: { flex: 1, gap: sw(TITLE_TO_DATE_GAP) },
    // Digits and separators read left to right; the box itself stays at the start of the column.
    date: { writingDirection: 'ltr', alignSelf: 'flex-start' },
    amount: { fontFamily: fontFamilyFor('500') },
    tint: { backgroundColor: withOpacity(theme.colors.primary, CIRCLE_OPACITY) },
    amountColor: { color: theme.colors.onSurface },
  });

// One sheet for all rows: the list mounts rows while it scrolls, and a sheet per row made each new
// row compile its styles again. It is rebuilt when the frame width (the sizes scale by it) or the
// theme changes.
let sheet: { width: number; theme: AppTheme; styles: ReturnType<typeof makeStyles> } | null = null;

function rowStyles(theme: AppTheme): ReturnType<typeof makeStyles> {
  const width = screenWidth();
  if (sheet?.width !== width || sheet.theme !== theme) sheet = { width, theme, styles: makeStyles(theme) };
  return sheet.styles;
}
