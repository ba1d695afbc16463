import type { ReactNode } from 'react';
import { Animated, type EasingFunction, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/core/theme';

import { riseStyle, staggered, useEntrance } from './motion';

export type RiseTiming = {
  duration: number;
  /** How much later each card starts than the one above it. */
  stepMs: number;
  /** How far a card rises into place. */
  rise: number;
  /** A module-level constant, as `useEntrance` asks. */
  easing?: EasingFunction;
};

/** A tappable card of a list that fades in and rises into place `index` steps after the first. */
export function RisingCard({
  index,
  timing,
  testID,
  onPress,
  style,
  children,
}: {
  index: number;
  timing: RiseTiming;
  testID?: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const theme = useTheme();
  const progress = useEntrance({
    duration: timing.duration,
    delay: staggered(index, timing.stepMs),
    easing: timing.easing,
  });
  return (
    <Animated.View style={riseStyle(progress, timing.rise)}>
      <Pressable
        accessibilityRole="button"
        testID={testID}
        onPress={onPress}
        style={({ pressed }) => [
          style,
          { backgroundColor: theme.colors.surfaceVariant, opacity: pressed ? 0.8 : 1 },
        ]}
      >
        {children}
      </Pressable>
    </Animated.View>
  );
}
