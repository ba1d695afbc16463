/*
 * Shows the message held by `snackbar` and renders again when that store notifies. The message's
 * `id` and `leaving` flag drive a single `progress` value, from 0 (hidden) to 1 (shown), which
 * sets both opacity and vertical offset. A long enough swipe only asks the store to dismiss; the
 * bar disappears once the store has no visible message.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View } from 'react-native';

import { Text } from '@/core/views/AppText';

import { snackbar, SNACKBAR_ANIMATION_MS } from './snackbar';

/**
 * Defined outside the component so its identity is stable: `useSyncExternalStore` subscribes again
 * whenever it receives a different function.
 */
const subscribe = (onChange: () => void) => snackbar.listen(onChange);
const current = () => snackbar.visible;
const CURVE = Easing.bezier(0.075, 0.82, 0.165, 1.0);
const SWIPE_DISTANCE = 40;

/** Floats the current message above every route; it slides in and out and can be swiped away. */
export function SnackbarHost() {
  const message = useSyncExternalStore(subscribe, current);
  const [progress] = useState(() => new Animated.Value(0));
  const [responder] = useState(() =>
    PanResponder.create({
      // Claiming takes 10 points and dismissing 40, so a 25-point sideways swipe is taken but
      // leaves the message up.
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 10 || g.dy > 10,
      onPanResponderRelease: (_e, g) => {
        if (Math.abs(g.dx) > SWIPE_DISTANCE || g.dy > SWIPE_DISTANCE) snackbar.dismiss();
      },
    }),
  );

  const id = message?.id;
  const leaving = message?.leaving ?? false;
  useEffect(() => {
    if (id === undefined) return;
    Animated.timing(progress, {
      toValue: leaving ? 0 : 1,
      duration: SNACKBAR_ANIMATION_MS,
      easing: CURVE,
      useNativeDriver: false,
    }).start();
  }, [id, leaving, progress]);

  // This return must stay below the hooks, which have to run in the same order on every render.
  if (!message) return null;
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [80, 0] });
  return (
    <View pointerEvents="box-none" style={styles.wrap}>
      <Animated.View
        {...responder.panHandlers}
        accessibilityRole="alert"
        style={[
          styles.bar,
          { backgroundColor: message.color, opacity: progress, transform: [{ translateY }] },
        ]}
      >
        <Text style={styles.text}>{message.text}</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 8 },
  bar: { borderRadius: 8, padding: 16, elevation: 6 },
  text: { color: '#FFFFFF', fontSize: 14 },
});
