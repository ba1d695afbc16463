/*
 * Lays out one tab as a scrolling number form with a fixed footer button, passing the controller
 * and callbacks on without reading them.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { FilledButton, GAP } from '@/core/views/form';

import { CONTINUE } from '../chargeTexts';
import type { NumberEntryController } from './NumberEntryController';
import { NumberEntrySection } from './NumberEntrySection';

/** A tab of the charge and internet page: the number entry, scrolling, above its "ادامه" button. */
export function NumberEntryTab({
  testID,
  controller,
  onPreviousPurchases,
  operatorExtras,
  continueTestID,
  onContinue,
  wideContinue = false,
}: {
  testID: string;
  controller: NumberEntryController;
  onPreviousPurchases: () => void;
  operatorExtras?: ReactNode;
  continueTestID: string;
  /**
   * Called on every press: the button is not disabled for an incomplete number, so the caller must
   * check the number before it moves on.
   */
  onContinue: () => void;
  /** The direct charge tab's button spans the footer. */
  wideContinue?: boolean;
}) {
  // The footer is outside the `ScrollView`, so the button stays in view however long
  // `operatorExtras` grows. With `keyboardShouldPersistTaps="handled"`, a tap on a button in the
  // form works while the keyboard is open, instead of only closing it.
  return (
    <View testID={testID} style={styles.tab}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <NumberEntrySection
          controller={controller}
          onPreviousPurchases={onPreviousPurchases}
          operatorExtras={operatorExtras}
        />
      </ScrollView>
      <View style={styles.footer}>
        <FilledButton
          title={CONTINUE}
          testID={continueTestID}
          onPress={onContinue}
          style={wideContinue ? styles.wide : undefined}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  content: { padding: GAP },
  footer: { padding: GAP },
  wide: { alignSelf: 'stretch' },
});
