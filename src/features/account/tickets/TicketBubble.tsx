/*
 * Draws one chat message as a themed box that fades and slides into place. The message's role
 * picks what differs between the two sides: easing, starting offset, alignment, the tight corner
 * and the test id. One progress value drives both the opacity and the horizontal shift, so the two
 * stay in step.
 */
import { Animated, Easing, StyleSheet } from 'react-native';

import { useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { formatJalaliDateTime } from '@/core/views/formatters';
import { useEntrance } from '@/core/views/motion';
import { DESIGN_WIDTH, sp, sw } from '@/core/views/scale';

import { MEMBER_ROLE, type TicketMessageModel } from './TicketModel';

const ENTER_MS = 600;
const ENTER_OFFSET = 40;
const OWN_EASING = Easing.out(Easing.cubic);
/**
 * The back curve runs a little past 1 before it settles. The interpolation below sets no clamp, so
 * support's bubble overshoots its place by about 2 points of the 40 and then returns.
 */
const SUPPORT_EASING = Easing.out(Easing.back(1.2));
const MIN_WIDTH_FRACTION = 0.5;
const MAX_WIDTH_FRACTION = 0.7;
const RADIUS = 16;
/** The corner that points at the sender. */
const TAIL_RADIUS = 2;

/**
 * One message. The page is right to left, so "start" is the right edge: the member's own messages sit
 * there, support's at the other side. Each side slides in from its own edge.
 */
export function TicketBubble({ message }: { message: TicketMessageModel }) {
  const theme = useTheme();
  const own = message.role === MEMBER_ROLE;
  const progress = useEntrance({ duration: ENTER_MS, easing: own ? OWN_EASING : SUPPORT_EASING });
  const screenWidth = sw(DESIGN_WIDTH);
  // translateX is a physical offset and is not mirrored by layout direction, so the signs assume
  // the right-to-left page: the member's bubble starts 40 to the right, support's 40 to the left.
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [own ? ENTER_OFFSET : -ENTER_OFFSET, 0],
  });
  return (
    <Animated.View
      testID={own ? 'bubble-own' : 'bubble-support'}
      style={[
        styles.bubble,
        own ? styles.own : styles.support,
        {
          backgroundColor: theme.colors.surfaceVariant,
          minWidth: screenWidth * MIN_WIDTH_FRACTION,
          maxWidth: screenWidth * MAX_WIDTH_FRACTION,
          opacity: progress,
          transform: [{ translateX }],
        },
      ]}
    >
      <Text style={[theme.text.bodySmall, styles.text, { color: theme.colors.onSurface }]}>
        {message.text}
      </Text>
      <Text style={[styles.date, { color: theme.colors.outline }]}>{formatJalaliDateTime(message.date)}</Text>
    </Animated.View>
  );
}

/**
 * A corner's own radius wins over borderRadius, which leaves three corners at 16 and one at 2.
 */
const styles = StyleSheet.create({
  bubble: {
    marginVertical: 8,
    marginHorizontal: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: RADIUS,
  },
  own: { alignSelf: 'flex-start', borderTopStartRadius: TAIL_RADIUS },
  support: { alignSelf: 'flex-end', borderTopEndRadius: TAIL_RADIUS },
  text: { lineHeight: 24 },
  date: { fontSize: sp(11), marginTop: 4, writingDirection: 'ltr', textAlign: 'left' },
});
