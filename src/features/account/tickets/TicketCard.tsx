/*
 * Shows one ticket as a pressable two-row card. The status wording and the badge condition come
 * from the model's helpers, so the card keeps no status rules of its own. The index and one shared
 * timing go on to the rising wrapper.
 */
import { Easing, StyleSheet, View } from 'react-native';

import { fontFamilyFor, useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { formatJalaliDateTime } from '@/core/views/formatters';
import { RisingCard, type RiseTiming } from '@/core/views/RisingCard';
import { sp } from '@/core/views/scale';

import { ticketHasNewAnswer, ticketStatusLabel, type TicketModel } from './TicketModel';

const ENTRANCE: RiseTiming = { duration: 375, stepMs: 60, rise: 50, easing: Easing.out(Easing.cubic) };
const BADGE_COLOR = '#D32F2F';

/** One ticket of the list: its status, a "new answer" badge, the subject and the last time. */
export function TicketCard({
  ticket,
  index,
  onPress,
}: {
  ticket: TicketModel;
  index: number;
  onPress: () => void;
}) {
  const theme = useTheme();
  const label = theme.text.titleSmall;
  // React Native flattens nested style arrays, which is why this pair can sit inside another array
  // beside styles.flex for the subject.
  const value = [theme.text.bodySmall, { color: theme.colors.onSurface }];
  return (
    <RisingCard
      index={index}
      timing={ENTRANCE}
      testID={`ticket-${ticket.ticketId}`}
      onPress={onPress}
      style={styles.card}
    >
      <View style={styles.row}>
        <Text style={label}>وضعیت</Text>
        <Text style={value}>{ticketStatusLabel(ticket.status)}</Text>
        <View style={styles.flex} />
        {ticketHasNewAnswer(ticket) ? <Text style={styles.badge}>جدید</Text> : null}
      </View>
      <View style={[styles.row, styles.second]}>
        <Text style={label}>عنوان</Text>
        <Text numberOfLines={2} ellipsizeMode="tail" style={[value, styles.flex]}>
          {ticket.title}
        </Text>
        <Text style={[styles.date, { color: theme.colors.outline }]}>
          {formatJalaliDateTime(ticket.lastResponseAt)}
        </Text>
      </View>
    </RisingCard>
  );
}

/**
 * The flex style does two jobs. On the empty view it pushes the badge to the far end of the status
 * row; on the subject it takes the width left between caption and date, so a long subject wraps
 * and is cut after two lines.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 12, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  second: { marginTop: 8 },
  flex: { flex: 1 },
  badge: { color: BADGE_COLOR, fontSize: sp(12), fontFamily: fontFamilyFor('700') },
  date: { fontSize: sp(12), writingDirection: 'ltr' },
});
