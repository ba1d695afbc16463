/*
 * Draws the placeholder for the top-up history: a fixed number of card outlines, tinted from the
 * theme's primary colour, inside a single shimmer. It takes no props and keeps no state of its
 * own, so it can be put up before a page of history has arrived.
 */
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/core/theme';

import { ShimmerBox, SkeletonBox, tint } from '@/core/views/skeletons';

/**
 * The count is fixed and the rows never reorder, so the index can serve as their key.
 */
const ROWS = 15;
const CARD_RADIUS = 8;
const CARD_TINT = 0.1;

/** The top-up history rows while they load, all in one shimmer. */
export function TopupHistorySkeleton() {
  const theme = useTheme();
  return (
    <ShimmerBox testID="topup-history-skeleton">
      {Array.from({ length: ROWS }, (_, index) => (
        <View key={index} style={[styles.card, { backgroundColor: tint(theme.colors.primary, CARD_TINT) }]}>
          <View style={styles.row}>
            <SkeletonBox width={50} height={50} />
            <View style={styles.column}>
              <SkeletonBox width={100} height={30} />
              <SkeletonBox width={120} height={20} />
            </View>
          </View>
          <View style={styles.spacer} />
          <SkeletonBox width={100} height={20} />
        </View>
      ))}
    </ShimmerBox>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: CARD_RADIUS,
    padding: 8,
    marginVertical: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  column: { gap: 6 },
  spacer: { flex: 1 },
});
