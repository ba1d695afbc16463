import { useState, type ReactNode } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { navigator, type RouteEntry } from './navigator';

const BARRIER = 'rgba(0,0,0,0.5)';
const DRAG_CLOSE_DISTANCE = 80;

/** Spoken for the dim area around a sheet or dialog: a tap on it closes what is open. */
export const BARRIER_LABEL = 'بستن';

function closable(entry: RouteEntry): boolean {
  return entry.options.barrierDismissible !== false && entry.options.back !== 'refuse';
}

function dismiss(entry: RouteEntry) {
  if (!closable(entry)) return;
  if (navigator.top?.id !== entry.id) return;
  const back = entry.options.back ?? 'pop';
  if (typeof back === 'function') back();
  else if (back !== 'refuse') navigator.back();
}

/** The dim area behind a sheet or dialog; one a tap cannot close is not offered to a screen reader. */
function Barrier({ entry, color }: { entry: RouteEntry; color: string }) {
  const spoken = closable(entry);
  return (
    <Pressable
      testID="barrier"
      accessible={spoken}
      tabIndex={spoken ? 0 : -1}
      accessibilityRole={spoken ? 'button' : undefined}
      accessibilityLabel={spoken ? BARRIER_LABEL : undefined}
      importantForAccessibility={spoken ? 'auto' : 'no'}
      style={[StyleSheet.absoluteFill, { backgroundColor: color }]}
      onPress={() => dismiss(entry)}
    />
  );
}

export function DialogFrame({ entry, children }: { entry: RouteEntry; children: ReactNode }) {
  return (
    <View style={styles.fill}>
      <Barrier entry={entry} color={entry.options.barrierColor ?? BARRIER} />
      <View style={styles.center} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

/** A bottom sheet: closed by the barrier or by dragging it down (each may be turned off), above the keyboard. */
export function SheetFrame({ entry, children }: { entry: RouteEntry; children: ReactNode }) {
  const [drag] = useState(() => new Animated.Value(0));
  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_e, g) => drag.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_e, g) => {
        if (g.dy > DRAG_CLOSE_DISTANCE) dismiss(entry);
        Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
      },
    }),
  );
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <Barrier entry={entry} color={BARRIER} />
      <View style={styles.bottom} pointerEvents="box-none">
        <Animated.View
          style={{ transform: [{ translateY: drag }] }}
          {...(entry.options.draggable === false ? null : responder.panHandlers)}
        >
          {children}
        </Animated.View>
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, justifyContent: 'center', alignItems: 'stretch', paddingHorizontal: 24 },
  bottom: { flex: 1, justifyContent: 'flex-end' },
});
