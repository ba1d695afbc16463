import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/core/theme';

/** One sweep of the light band over the blocks. */
export const SHIMMER_PERIOD_MS = 1500;
const BOX_RADIUS = 4;
const BAR_HEIGHT = 20;
const BAR_RADIUS = 6;
/** The band's share of a block's width; its faded edges make it read as a soft highlight. */
const BAND_SHARE = 0.5;

const LIGHT_GREYS = { base: '#E0E0E0', highlight: '#F5F5F5' };
const DARK_GREYS = { base: '#424242', highlight: '#616161' };

interface Shimmer {
  progress: Animated.Value;
  base: string;
  highlight: string;
}

const ShimmerContext = createContext<Shimmer | null>(null);

export interface ShimmerBoxProps {
  children: ReactNode;
  /** The block colour; a grey of the theme by default. */
  baseColor?: string;
  /** The colour of the sweeping band; a lighter grey by default. */
  highlightColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Runs one shimmer for every block inside it, so their bands sweep together. */
export function ShimmerBox({ children, baseColor, highlightColor, style, testID }: ShimmerBoxProps) {
  const theme = useTheme();
  const greys = theme.dark ? DARK_GREYS : LIGHT_GREYS;
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SHIMMER_PERIOD_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  const shimmer: Shimmer = {
    progress,
    base: baseColor ?? greys.base,
    highlight: highlightColor ?? greys.highlight,
  };
  return (
    <ShimmerContext.Provider value={shimmer}>
      <View style={style} testID={testID}>
        {children}
      </View>
    </ShimmerContext.Provider>
  );
}

interface BlockProps {
  width: number;
  height: number;
  radius: number;
  style?: StyleProp<ViewStyle>;
}

function Block({ width, height, radius, style, shimmer }: BlockProps & { shimmer: Shimmer }) {
  const band = Math.max(width * BAND_SHARE, 1);
  // Right-to-left layout may place the band at either edge; its measured place keeps the sweep left to
  // right, since transforms are never mirrored.
  const [placedAt, setPlacedAt] = useState(0);
  const translateX = shimmer.progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-band - placedAt, width - placedAt],
  });
  return (
    <View
      testID="skeleton-block"
      style={[
        { width, height, borderRadius: radius, backgroundColor: shimmer.base, overflow: 'hidden' },
        style,
      ]}
    >
      <Animated.View
        onLayout={(event) => setPlacedAt(event.nativeEvent.layout.x)}
        style={[styles.band, { width: band, transform: [{ translateX }] }]}
      >
        <View style={[styles.edge, { backgroundColor: shimmer.highlight }]} />
        <View style={[styles.core, { backgroundColor: shimmer.highlight }]} />
        <View style={[styles.edge, { backgroundColor: shimmer.highlight }]} />
      </Animated.View>
    </View>
  );
}

export interface SkeletonBoxProps {
  width: number;
  height: number;
  /** Corner radius; 4 unless a caller draws a circle or a card. */
  radius?: number;
  style?: StyleProp<ViewStyle>;
}

/** One grey placeholder block in logical pixels; outside a `ShimmerBox` it shimmers on its own. */
export function SkeletonBox({ width, height, radius = BOX_RADIUS, style }: SkeletonBoxProps) {
  const shimmer = useContext(ShimmerContext);
  const block = (current: Shimmer) => (
    <Block width={width} height={height} radius={radius} style={style} shimmer={current} />
  );
  if (shimmer) return block(shimmer);
  return (
    <ShimmerBox>
      <ShimmerContext.Consumer>{(own) => (own ? block(own) : null)}</ShimmerContext.Consumer>
    </ShimmerBox>
  );
}

/** A grey bar 20 high with rounder corners, used by the list cards. */
export function ShimmerBar({ width }: { width: number }) {
  return <SkeletonBox width={width} height={BAR_HEIGHT} radius={BAR_RADIUS} />;
}

/** A theme colour at an opacity, for the tinted skeleton cards. */
export function tint(hex: string, opacity: number): string {
  const value = parseInt(hex.slice(1, 7), 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${opacity})`;
}

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, bottom: 0, left: 0, flexDirection: 'row' },
  edge: { flex: 1, opacity: 0.5 },
  core: { flex: 2 },
});
