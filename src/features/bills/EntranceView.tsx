/*
 * Animates its children in with a single progress value from 0 to 1, which drives both the opacity
 * and the upward shift.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, type StyleProp, type ViewStyle } from 'react-native';

export const ENTRANCE_MS = 800;
const RISE = 24;

/** Fades and rises into place once, `delay` ms after it is first drawn. */
export function EntranceView({
  delay = 0,
  style,
  children,
}: {
  delay?: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  // Kept in state so that a redraw goes on with the same value instead of starting over at 0.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: ENTRANCE_MS,
      delay,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [progress, delay]);
  // At progress 0 the content sits 24 lower, at 0.5 it sits 12 lower, and at 1 it is in place.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [RISE, 0] });
  return (
    <Animated.View style={[style, { opacity: progress, transform: [{ translateY }] }]}>
      {children}
    </Animated.View>
  );
}
