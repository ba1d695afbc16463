import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { snackbar } from './snackbar';

const subscribe = (onChange: () => void) => snackbar.listen(onChange);
const current = () => snackbar.visible;

/** Floats the current message above every route. */
export function SnackbarHost() {
  const message = useSyncExternalStore(subscribe, current);
  if (!message) return null;
  return (
    <View pointerEvents="none" style={styles.wrap}>
      <View style={[styles.bar, { backgroundColor: message.color }]} accessibilityRole="alert">
        <Text style={styles.text}>{message.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 0, right: 0, bottom: 24, alignItems: 'stretch', paddingHorizontal: 12 },
  bar: { borderRadius: 8, paddingHorizontal: 16, paddingVertical: 12, elevation: 6 },
  text: { color: '#fff', fontFamily: 'Vazir', fontSize: 14 },
});
