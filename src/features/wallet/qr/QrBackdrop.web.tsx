import { StyleSheet, View, type ViewStyle } from 'react-native';

// Sigma 5 in both directions: CSS blur takes the standard deviation.
const BLUR = { backdropFilter: 'blur(5px)' } as unknown as ViewStyle;

/** Blurs the page behind the dialog; taps go through to the barrier, which closes it. */
export function QrBackdrop() {
  return <View pointerEvents="none" style={[StyleSheet.absoluteFill, BLUR]} />;
}
