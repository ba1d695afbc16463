/*
 * Draws one row of the top-up history: gateway logo, outcome above date, and amount at the far
 * end. The card keeps no state and opens nothing itself; the tap goes to the callback of the list
 * that renders it, while RisingCard supplies the entrance and the pressable surface.
 */
import { Easing, Image, StyleSheet, View } from 'react-native';

import { fontFamilyFor, useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { rialText } from '@/core/views/formatters';
import { SMALL_GAP } from '@/core/views/form';
import { RisingCard, type RiseTiming } from '@/core/views/RisingCard';
import { sp } from '@/core/views/scale';

import { gatewayOfHistory } from './gateways';
import { formatTopupDate } from './topupDate';
import type { TopupHistoryItem } from './TopupHistoryItem';
import { NOT_PAID, PAID } from './topupTexts';

/**
 * A module constant, so every card shares one timing object instead of building a new one per
 * render.
 */
const ENTRANCE: RiseTiming = { duration: 375, stepMs: 225, rise: 50, easing: Easing.ease };
const LOGO_SIZE = 30;
const CARD_RADIUS = 8;

/** One past top-up: gateway logo, outcome and date, amount; a tap shows its details. */
export function TopupHistoryCard({
  item,
  index,
  onPress,
}: {
  item: TopupHistoryItem;
  /**
   * Position in the list, passed on to RisingCard together with the timing for the entrance.
   */
  index: number;
  onPress: () => void;
}) {
  const theme = useTheme();
  // The same lookup as in the details sheet, so a top-up shows the same name and logo in both
  // places.
  const gateway = gatewayOfHistory(item.provider);
  return (
    <RisingCard
      index={index}
      timing={ENTRANCE}
      testID={`topup-${item.id}`}
      onPress={onPress}
      style={styles.card}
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
      <Text style={[theme.text.bodyMedium, { color: theme.colors.onSurface }]}>{rialText(item.amount)}</Text>
    </RisingCard>
  );
}

/**
 * The date is set left to right to keep its parts in order amid right-to-left text.
 */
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
