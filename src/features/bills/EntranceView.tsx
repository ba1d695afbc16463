/*
 * Wraps its children in an animated view whose style follows a single entrance progress value.
 */
import type { ReactNode } from 'react';
import { Animated, Easing, Platform, type StyleProp, type ViewStyle } from 'react-native';

import { riseStyle, useEntrance } from '@/core/views/motion';

export const ENTRANCE_MS = 800;
const RISE = 24;
const EASING = Easing.out(Easing.cubic);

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
  // React Native's native animation driver does not exist on the web, so the animation runs in
  // JavaScript there.
  const progress = useEntrance({
    duration: ENTRANCE_MS,
    delay,
    easing: EASING,
    native: Platform.OS !== 'web',
  });
  // The entrance style comes last, so it wins wherever the caller's style sets the same property.
  return <Animated.View style={[style, riseStyle(progress, RISE)]}>{children}</Animated.View>;
}
