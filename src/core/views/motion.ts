import { useEffect, useState } from 'react';
import { Animated, type EasingFunction } from 'react-native';

export type Timing = {
  duration: number;
  delay?: number;
  /** A module-level constant: a new function on every draw would restart the animation. */
  easing?: EasingFunction;
  /** The native driver (opacity and transforms only; the browser has none). */
  native?: boolean;
};

/**
 * A value that runs to `target` whenever the target changes, and stops when the view goes. It starts at
 * `from`: 0 for an entrance, or by default the target itself, so a view shown or hidden by state does not
 * animate on its first draw.
 */
export function useTimedValue(target: number, timing: Timing, from: number = target): Animated.Value {
  const [value] = useState(() => new Animated.Value(from));
  const { duration, delay = 0, easing, native = false } = timing;
  useEffect(() => {
    const animation = Animated.timing(value, {
      toValue: target,
      duration,
      delay,
      easing,
      useNativeDriver: native,
    });
    animation.start();
    return () => animation.stop();
  }, [value, target, duration, delay, easing, native]);
  return value;
}

/** Runs from 0 to 1 once, after `timing.delay`. */
export function useEntrance(timing: Timing): Animated.Value {
  return useTimedValue(1, timing, 0);
}

/** The delay of the `index`th item of a list; items past `maxSteps` start together, so a long list does not trickle in. */
export function staggered(index: number, stepMs: number, maxSteps = 10): number {
  return Math.min(index, maxSteps) * stepMs;
}

/** Fades in with `progress` while rising `distance` into place. */
export function riseStyle(progress: Animated.Value, distance: number) {
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [distance, 0] });
  return { opacity: progress, transform: [{ translateY }] };
}
