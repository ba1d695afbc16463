/*
 * Lays out the direct charge tab as a scrolling number entry above a fixed footer button. It keeps
 * no state of its own: both actions go straight to the controller.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useFind } from '@/core/state';
import { FilledButton, GAP } from '@/core/views/form';

import { CONTINUE } from './chargeTexts';
import { DirectChargeController } from './DirectChargeController';
import { NumberEntrySection } from './numberEntry/NumberEntrySection';

/** "شارژ مستقیم": the number, its operator, "ادامه" to the amounts; the purchases bought before. */
export function DirectChargeTab() {
  // The controller is looked up, not created here, so it has to be available before the tab
  // mounts.
  const controller = useFind(DirectChargeController);
  return (
    <View testID="direct-charge-tab" style={styles.tab}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <NumberEntrySection
          controller={controller}
          onPreviousPurchases={() => void controller.openPurchasedCharges()}
        />
      </ScrollView>
      <View style={styles.footer}>
        <FilledButton
          title={CONTINUE}
          testID="charge-continue"
          onPress={() => controller.continueToAmounts()}
          style={styles.wide}
        />
      </View>
    </View>
  );
}

/**
 * `flex: 1` bounds the tab's height, so the content scrolls while the footer stays in view.
 */
const styles = StyleSheet.create({
  tab: { flex: 1 },
  content: { padding: GAP },
  footer: { padding: GAP },
  wide: { alignSelf: 'stretch' },
});
