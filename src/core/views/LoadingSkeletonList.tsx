/*
 * Draws a scrolling column of placeholder cards that enter in turn, all inside one shimmer
 * wrapper. The list gives every card its index, and the card turns that index into the delay of
 * its own entrance. Only the bars stand in for content: the logo and the currency label are the
 * real ones.
 */
import { Animated, Easing, Image, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { useTheme } from '@/core/theme';

import { Text } from './AppText';
import { riseStyle, useEntrance } from './motion';
import { sp } from './scale';
import { ShimmerBar, ShimmerBox } from './skeletons';

/**
 * The last card has position 19, so it starts after 19 * 50 = 950 ms and settles at 950 + 375 =
 * 1325 ms.
 */
const CARDS = 20;
/**
 * Longer than the stagger, so neighbouring entrances overlap: the second card starts at 50 ms
 * while the first is still moving.
 */
const ENTER_MS = 375;
const ENTER_RISE = 50;
/** Each card starts this much after the one above it. */
const ENTER_STAGGER_MS = 50;
const LOGO_SIZE = 24;
const CURRENCY_FONT = 12;
/**
 * The same curve as the CSS `ease` keyword, built once and shared by the cards.
 */
const standardEase = Easing.bezier(0.25, 0.1, 0.25, 1);
const logo = require('../../../assets/images/logo.png');

function EnteringCard({ position }: { position: number }) {
  const theme = useTheme();
  const entrance = useEntrance({
    duration: ENTER_MS,
    delay: position * ENTER_STAGGER_MS,
    easing: standardEase,
    native: Platform.OS !== 'web',
  });
  return (
    <Animated.View style={[styles.card, riseStyle(entrance, ENTER_RISE)]}>
      <ShimmerBar width={150} />
      <View style={styles.row}>
        <Image source={logo} style={styles.logo} />
        <View style={styles.column}>
          <ShimmerBar width={100} />
          <ShimmerBar width={80} />
        </View>
        <View style={styles.spacer} />
        <View style={[styles.column, styles.end]}>
          <ShimmerBar width={90} />
          <View style={styles.amount}>
            <ShimmerBar width={110} />
            <Text style={{ fontSize: sp(CURRENCY_FONT), color: theme.colors.onSurface }}>ریال</Text>
          </View>
        </View>
      </View>
      <View style={[styles.divider, { backgroundColor: theme.colors.outline }]} />
    </Animated.View>
  );
}

/** The traffic-fines placeholder: cards that slide in one after another. */
export function LoadingSkeletonList() {
  // The index can serve as the key because the number of cards is fixed and they are not
  // reordered.
  return (
    <ScrollView testID="loading-skeleton-list">
      <ShimmerBox>
        {Array.from({ length: CARDS }, (_, index) => (
          <EnteringCard key={index} position={index} />
        ))}
      </ShimmerBox>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 16, paddingTop: 12, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE },
  column: { gap: 6 },
  end: { alignItems: 'flex-end' },
  spacer: { flex: 1 },
  amount: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  divider: { height: StyleSheet.hairlineWidth, marginTop: 2 },
});
