/*
 * Draws a fixed set of placeholder cards inside one shimmer container; it takes no data and holds
 * no state.
 */
import { StyleSheet, View } from 'react-native';

import { ShimmerBox, SkeletonBox } from '@/core/views/skeletons';

const CARDS = 10;

/** Ten shimmering cards while the first page loads. */
export function TicketListSkeleton() {
  return (
    <ShimmerBox testID="ticket-list-skeleton" style={styles.list}>
      {Array.from({ length: CARDS }, (_, i) => (
        <View key={i} style={styles.card}>
          <SkeletonBox width={100} height={20} />
          <View style={styles.row}>
            <SkeletonBox width={120} height={25} />
            <SkeletonBox width={100} height={20} />
          </View>
        </View>
      ))}
    </ShimmerBox>
  );
}

/**
 * A card is 77 high (12 + 20 + 8 + 25 + 12), so ten need 770; whatever exceeds the container is
 * clipped.
 */
const styles = StyleSheet.create({
  list: { overflow: 'hidden' },
  card: { paddingVertical: 12, gap: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
