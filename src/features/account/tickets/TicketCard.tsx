import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { fontFamilyFor, useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { formatJalaliDateTime } from '@/core/views/formatters';
import { riseStyle, staggered, useEntrance } from '@/core/views/motion';
import { sp } from '@/core/views/scale';

import { ticketHasNewAnswer, ticketStatusLabel, type TicketModel } from './TicketModel';

const ENTER_MS = 375;
const ENTER_OFFSET = 50;
const STAGGER_MS = 60;
const ENTER_EASING = Easing.out(Easing.cubic);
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
  const progress = useEntrance({
    duration: ENTER_MS,
    delay: staggered(index, STAGGER_MS),
    easing: ENTER_EASING,
  });
  const label = theme.text.titleSmall;
  const value = [theme.text.bodySmall, { color: theme.colors.onSurface }];
  return (
    <Animated.View style={riseStyle(progress, ENTER_OFFSET)}>
      <Pressable
        accessibilityRole="button"
        testID={`ticket-${ticket.ticketId}`}
        onPress={onPress}
        style={({ pressed }) => [
          styles.card,
          { backgroundColor: theme.colors.surfaceVariant, opacity: pressed ? 0.8 : 1 },
        ]}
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
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 12, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  second: { marginTop: 8 },
  flex: { flex: 1 },
  badge: { color: BADGE_COLOR, fontSize: sp(12), fontFamily: fontFamilyFor('700') },
  date: { fontSize: sp(12), writingDirection: 'ltr' },
});
