import { StyleSheet, View } from 'react-native';

import { useFind } from '@/core/state';

import { InternetPackageController } from './InternetPackageController';

/**
 * "بسته اینترنت". Its content (number entry with `NumberEntrySection`, SIM type, "ادامه" to the
 * packages, the purchased packages) comes with the packages flow; until then the tab is an empty page
 * whose controller already holds the package history open.
 */
export function InternetPackageTab() {
  useFind(InternetPackageController);
  return <View testID="internet-package-tab" style={styles.tab} />;
}

const styles = StyleSheet.create({ tab: { flex: 1 } });
