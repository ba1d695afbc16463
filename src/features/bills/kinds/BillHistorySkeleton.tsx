/*
 * Draws a fixed column of grey rows, each with a square at one end, two short bars beside it and
 * two more at the far end. BillsPage shows it while the history status is loading.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { SMALL_GAP } from '@/core/views/form';
import { ShimmerBar, ShimmerBox, SkeletonBox } from '@/core/views/skeletons';

/**
 * Fifteen rows of a 50-unit square are at least 750 units high before padding; scrolling is off,
 * so rows past the bottom edge stay cut off.
 */
const ROWS = 15;
const SQUARE = 50;

/** Placeholder rows shaped like a history entry while the first page loads. */
export function BillHistorySkeleton() {
  return (
    <ScrollView testID="bill-history-skeleton" scrollEnabled={false}>
      <ShimmerBox>
        {Array.from({ length: ROWS }, (_, index) => (
          <View key={index} style={styles.row}>
            <SkeletonBox width={SQUARE} height={SQUARE} />
            <View style={styles.column}>
              <ShimmerBar width={50} />
              <ShimmerBar width={100} />
            </View>
            <View style={styles.fill} />
            <View style={[styles.column, styles.end]}>
              <ShimmerBar width={60} />
              <ShimmerBar width={75} />
            </View>
          </View>
        ))}
      </ShimmerBox>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: SMALL_GAP, paddingVertical: SMALL_GAP },
  column: { gap: SMALL_GAP },
  end: { alignItems: 'flex-end' },
  fill: { flex: 1 },
});
