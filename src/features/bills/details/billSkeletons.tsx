import { ScrollView, StyleSheet, View } from 'react-native';

import { GAP, SMALL_GAP } from '@/core/views/form';
import { screenFraction } from '@/core/views/scale';
import { ShimmerBox, SkeletonBox } from '@/core/views/skeletons';

const DETAIL_BARS = 20;
const TERM_BARS = 30;

/** The rows of a gas, electricity or water bill while it is asked for. */
export function BillDetailsSkeleton() {
  return (
    <ScrollView testID="bill-details-skeleton" scrollEnabled={false}>
      <ShimmerBox>
        {Array.from({ length: DETAIL_BARS }, (_, index) => (
          <SkeletonBox key={index} width={screenFraction(1) - 2 * SMALL_GAP} height={50} style={styles.bar} />
        ))}
      </ShimmerBox>
    </ScrollView>
  );
}

/** The two tabs and the rows of a phone bill while it is asked for. */
export function BillTermsSkeleton() {
  return (
    <ScrollView testID="bill-terms-skeleton" scrollEnabled={false} contentContainerStyle={styles.terms}>
      <ShimmerBox>
        <View style={styles.tabs}>
          <SkeletonBox width={screenFraction(1 / 3)} height={30} />
          <SkeletonBox width={screenFraction(1 / 3)} height={30} />
        </View>
        {Array.from({ length: TERM_BARS }, (_, index) => (
          <SkeletonBox key={index} width={screenFraction(1) - 100} height={35} style={styles.bar} />
        ))}
      </ShimmerBox>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bar: { margin: SMALL_GAP },
  terms: { padding: GAP },
  tabs: { flexDirection: 'row', justifyContent: 'space-around' },
});
