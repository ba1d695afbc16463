import { StyleSheet, View } from 'react-native';

// Android blurs another view only through a blur target wrapped around the whole app (expo-blur's
// BlurTargetView); until the root has one, the page behind is dimmed as under every dialog.
const DIM = 'rgba(0,0,0,0.5)';

/** Dims the page behind the dialog; taps go through to the barrier, which closes it. */
export function QrBackdrop() {
  return <View pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor: DIM }]} />;
}
