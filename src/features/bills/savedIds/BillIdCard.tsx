/*
 * Renders one saved bill id as a card with its logo, title, id and the amount and time of its last
 * inquiry. It is purely presentational: the values come from saved.model, missing inquiry results
 * become a dash, and the three buttons call back to the parent, which knows which entry the card
 * stands for.
 */
import { Image, StyleSheet, View } from 'react-native';

import type { SavedBillId } from '@/core/storage/BillIdDatabaseService';
import { textThemeOf, useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { FilledButton, IconButton, SMALL_GAP } from '@/core/views/form';
import { formatJalaliDateTime, rialText } from '@/core/views/formatters';
import { sp, screenFraction } from '@/core/views/scale';

import { billImage } from '../billImages';
import type { BillImage } from '../billKinds';

const LOGO_SIZE = 30;
/**
 * Doubled for the width and height, so the operator logo is 40 by 40 with a corner radius of 20, a
 * full circle. The plain logo is a 30 by 30 square.
 */
const OPERATOR_LOGO_RADIUS = 20;
const VALUE_SIZE = 12;
const NO_VALUE = '-';

export interface BillIdCardProps {
  /**
   * Its key goes into the card's testID, and its model supplies the texts shown.
   */
  saved: SavedBillId;
  logo: BillImage;
  /** Mobile numbers show their operator's logo in a circle. */
  round: boolean;
  /**
   * The callbacks carry no arguments, so the parent must bind the entry when it creates them.
   */
  onEdit: () => void;
  onDelete: () => void;
  onInquire: () => void;
}

/**
 * A label with its value beside it. Both halves have flex 1, so they split the row evenly however
 * long their texts are. Passing ltr fixes the writing direction of the value alone, which keeps
 * the parts of a date and time in order inside a right-to-left page.
 */
function Half({ label, value, ltr }: { label: string; value: string; ltr?: boolean }) {
  const theme = useTheme();
  const style = [styles.value, { color: theme.colors.onSurface }];
  return (
    <View style={styles.half}>
      <Text style={style}>{label}</Text>
      <View style={styles.smallGap} />
      <Text style={[style, ltr && styles.ltr]}>{value}</Text>
    </View>
  );
}

/** One saved id: its title and id, what the last inquiry found, and the way to inquire again. */
export function BillIdCard({ saved, logo, round, onEdit, onDelete, onInquire }: BillIdCardProps) {
  const theme = useTheme();
  const text = textThemeOf(theme);
  const { title, billId, lastAmount, lastInquiryTime } = saved.model;
  // Compared with undefined rather than tested for truthiness, so an amount of 0 is formatted as
  // money and does not turn into the dash. An amount of 120000 reads "120,000 ریال".
  const amount = lastAmount === undefined ? NO_VALUE : rialText(lastAmount);
  // The same rule applies to the time: the dash means that no inquiry time is stored.
  const time = lastInquiryTime === undefined ? NO_VALUE : formatJalaliDateTime(lastInquiryTime);
  // In the first row the title and id may shrink and are cut to one line, while the flexible
  // spacer after them takes the free width and pushes the edit and delete buttons to the far end.
  // Long titles therefore cannot push the buttons off the card.
  return (
    <View
      testID={`bill-id-${saved.key}`}
      style={[styles.card, { backgroundColor: theme.colors.surfaceVariant }]}
    >
      <View style={styles.row}>
        <Image source={billImage(logo)} style={round ? styles.operatorLogo : styles.logo} />
        <View style={styles.gap} />
        <Text numberOfLines={1} style={[text.bodyLarge, styles.shrink, { color: theme.colors.onSurface }]}>
          {title}
        </Text>
        <View style={styles.gap} />
        <Text
          numberOfLines={1}
          style={[text.bodySmall, styles.shrink, styles.ltr, { color: theme.colors.onSurfaceVariant }]}
        >
          {billId}
        </Text>
        <View style={styles.fill} />
        <IconButton name="edit" label="ویرایش" color={theme.colors.onSurfaceVariant} onPress={onEdit} />
        <IconButton name="delete" label="حذف" color={theme.colors.error} onPress={onDelete} />
      </View>
      <View style={styles.row}>
        <Half label="قابل پرداخت" value={amount} />
        <Half label="استعلام" value={time} ltr />
      </View>
      <FilledButton title="استعلام" onPress={onInquire} style={{ width: screenFraction(0.5) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: SMALL_GAP, gap: SMALL_GAP, marginBottom: SMALL_GAP },
  row: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE },
  operatorLogo: {
    width: OPERATOR_LOGO_RADIUS * 2,
    height: OPERATOR_LOGO_RADIUS * 2,
    borderRadius: OPERATOR_LOGO_RADIUS,
  },
  gap: { width: SMALL_GAP },
  smallGap: { width: 4 },
  shrink: { flexShrink: 1 },
  fill: { flex: 1 },
  half: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  value: { fontSize: sp(VALUE_SIZE), textAlign: 'center' },
  ltr: { writingDirection: 'ltr' },
});
