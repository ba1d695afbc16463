import { Animated, Easing, Image, Pressable, StyleSheet, View } from 'react-native';

import { fontFamilyFor, useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { SMALL_GAP } from '@/core/views/form';
import { riseStyle, staggered, useEntrance } from '@/core/views/motion';
import { sp } from '@/core/views/scale';

import { gatewayOfHistory } from './gateways';
import { formatTopupDate } from './topupDate';
import type { TopupHistoryItem } from './TopupHistoryItem';
import { NOT_PAID, PAID, rialText } from './topupTexts';

const ENTER_MS = 375;
const ENTER_OFFSET = 50;
const STAGGER_MS = 225;
const LOGO_SIZE = 30;
const CARD_RADIUS = 8;

/** One past top-up: gateway logo, outcome and date, amount; a tap shows its details. */
export function TopupHistoryCard({
  item,
  index,
  onPress,
}: {
  item: TopupHistoryItem;
  index: number;
  onPress: () => void;
}) {
  const theme = useTheme();
  const progress = useEntrance({
    duration: ENTER_MS,
    delay: staggered(index, STAGGER_MS),
    easing: Easing.ease,
  });
  const gateway = gatewayOfHistory(item.provider);
  return (
    <Animated.View style={riseStyle(progress, ENTER_OFFSET)}>
      <Pressable
        accessibilityRole="button"
        testID={`topup-${item.id}`}
        onPress={onPress}
        style={({ pressed }) => [
          styles.card,
          { backgroundColor: theme.colors.surfaceVariant, opacity: pressed ? 0.8 : 1 },
        ]}
      >
        <Image source={gateway.logo} accessibilityLabel={gateway.name} style={styles.logo} />
        <View style={styles.column}>
          <Text style={[styles.status, { color: item.success ? theme.colors.success : theme.colors.error }]}>
            {item.success ? PAID : NOT_PAID}
          </Text>
          <Text style={[theme.text.bodySmall, styles.date, { color: theme.colors.onSurfaceVariant }]}>
            {formatTopupDate(item.date)}
          </Text>
        </View>
        <View style={styles.flex} />
        <Text style={[theme.text.bodyMedium, { color: theme.colors.onSurface }]}>
          {rialText(item.amount)}
        </Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: CARD_RADIUS,
    padding: 12,
    marginVertical: 4,
    gap: SMALL_GAP,
  },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: 4 },
  column: { gap: 16 },
  status: { fontSize: sp(14), fontFamily: fontFamilyFor('500') },
  date: { writingDirection: 'ltr' },
  flex: { flex: 1 },
});
