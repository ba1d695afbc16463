import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, type StyleProp, type ViewStyle } from 'react-native';

/** Single views of the paid flows (a fee, its buttons) come in over this long. */
export const FADE_IN_MS = 800;
/** List entrance: each child slides up this far while fading in, one position after another. */
export const ENTER_RISE = 50;
export const ENTER_MS = 375;
export const ENTER_STAGGER_MS = 225;
const standardEase = Easing.bezier(0.25, 0.1, 0.25, 1);
const nativeDriver = Platform.OS !== 'web';

function useEntrance(duration: number, delay: number): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration,
      delay,
      easing: standardEase,
      useNativeDriver: nativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [progress, duration, delay]);
  return progress;
}

export function FadeIn({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const opacity = useEntrance(FADE_IN_MS, 0);
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}

/** One child of a staggered column: it starts `position` steps after the first. */
export function EnterFromBelow({
  position,
  children,
  style,
}: {
  position: number;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const progress = useEntrance(ENTER_MS, position * ENTER_STAGGER_MS);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [ENTER_RISE, 0] });
  return (
    <Animated.View style={[style, { opacity: progress, transform: [{ translateY }] }]}>
      {children}
    </Animated.View>
  );
}
