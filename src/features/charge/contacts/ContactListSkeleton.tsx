/*
 * Draws fixed placeholder rows, a circle beside three lines, which `ContactPickerPage` shows while
 * its controller's `loading` is true.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { ShimmerBox, SkeletonBox } from '@/core/views/skeletons';

/**
 * All 30 rows are mounted at once under one `ShimmerBox`; they never move or change, so the index
 * serves as key.
 */
const ROWS = 30;
/**
 * Half the box's side: 60 by 60 with corners of 30 makes a circle.
 */
const AVATAR_RADIUS = 30;

/** The contact picker's rows while the contacts load. */
export function ContactListSkeleton() {
  return (
    <ScrollView testID="contact-list-skeleton">
      <ShimmerBox>
        {Array.from({ length: ROWS }, (_, index) => (
          <View key={index} style={styles.row}>
            <SkeletonBox width={AVATAR_RADIUS * 2} height={AVATAR_RADIUS * 2} radius={AVATAR_RADIUS} />
            <View style={styles.lines}>
              <SkeletonBox width={80} height={20} />
              <SkeletonBox width={100} height={15} />
              <SkeletonBox width={100} height={15} />
            </View>
          </View>
        ))}
      </ShimmerBox>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 8 },
  lines: { gap: 6 },
});
