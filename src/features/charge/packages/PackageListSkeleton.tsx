/*
 * Draws placeholder shapes in the layout of the packages page while there is nothing to list yet.
 * It takes no props and holds no state: the counts and sizes are constants, and the theme, read on
 * render, gives the cards their tinted background.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useTheme } from '@/core/theme';

import { DESIGN_WIDTH, sw } from '@/core/views/scale';
import { ShimmerBox, SkeletonBox, tint } from '@/core/views/skeletons';

/**
 * A fixed count, since the real number of packages is not known yet; cards that do not fit sit in
 * the ScrollView. The placeholders never change order, so their index serves as key.
 */
const CARDS = 10;
const CATEGORY_CHIPS = 3;
const CARD_RADIUS = 8;
const CARD_TINT = 0.05;
/**
 * Both sides of the round placeholder. Half of it is passed as the corner radius, so 40 by 40 with
 * radius 20 draws a full circle.
 */
const CIRCLE_SIZE = 40;

/** The internet packages page while the packages load: a title, the chips and a list of cards. */
export function PackageListSkeleton() {
  const theme = useTheme();
  return (
    <ShimmerBox testID="package-list-skeleton" style={styles.page}>
      <SkeletonBox width={150} height={25} />
      <View style={styles.chips}>
        {Array.from({ length: CATEGORY_CHIPS }, (_, index) => (
          <SkeletonBox key={index} width={50} height={50} />
        ))}
      </View>
      <ScrollView style={styles.list}>
        {Array.from({ length: CARDS }, (_, index) => (
          <View key={index} style={[styles.card, { backgroundColor: tint(theme.colors.primary, CARD_TINT) }]}>
            <SkeletonBox width={CIRCLE_SIZE} height={CIRCLE_SIZE} radius={CIRCLE_SIZE / 2} />
            {/* The long bar is as wide as the window; the card clips it. */}
            <View style={styles.texts}>
              <SkeletonBox width={sw(DESIGN_WIDTH)} height={25} />
              <View style={styles.ends}>
                <SkeletonBox width={70} height={25} />
                <SkeletonBox width={70} height={25} />
              </View>
            </View>
          </View>
        ))}
      </ScrollView>
    </ShimmerBox>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, gap: 12 },
  list: { flex: 1 },
  chips: { flexDirection: 'row', gap: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: CARD_RADIUS,
    padding: 8,
    marginVertical: 4,
    overflow: 'hidden',
  },
  texts: { flex: 1, gap: 6, overflow: 'hidden' },
  ends: { flexDirection: 'row', justifyContent: 'space-between' },
});
