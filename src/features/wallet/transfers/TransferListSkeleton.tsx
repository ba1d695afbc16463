/*
 * Draws placeholder rows for a transfer list, with one shimmer around the whole set whose two
 * colours follow the theme. It takes no props and loads nothing itself, so its caller decides how
 * long it stays.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useTheme } from '@/core/theme';

import { ShimmerBox, SkeletonBox } from '@/core/views/skeletons';

/**
 * The number of rows is fixed and they never reorder, so the index is a stable key.
 */
const ROWS = 20;
/**
 * Half of this is the corner radius, 20 for a 40 by 40 box, which makes the placeholder a circle.
 */
const AVATAR_SIZE = 40;
const LIGHT = { base: '#BDBDBD', highlight: '#FFFFFF' };
const DARK = { base: '#424242', highlight: '#757575' };

/** The received and sent transfer rows while they load; this one shimmers between grey and white. */
export function TransferListSkeleton() {
  const theme = useTheme();
  const colors = theme.dark ? DARK : LIGHT;
  return (
    <ScrollView testID="transfer-list-skeleton">
      <ShimmerBox baseColor={colors.base} highlightColor={colors.highlight}>
        {Array.from({ length: ROWS }, (_, index) => (
          <View key={index} style={styles.row}>
            <SkeletonBox width={AVATAR_SIZE} height={AVATAR_SIZE} radius={AVATAR_SIZE / 2} />
            <View style={styles.column}>
              <SkeletonBox width={120} height={30} />
              <SkeletonBox width={100} height={20} />
            </View>
            <View style={styles.spacer} />
            <SkeletonBox width={110} height={25} />
          </View>
        ))}
      </ShimmerBox>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 8 },
  column: { gap: 6 },
  spacer: { flex: 1 },
});
