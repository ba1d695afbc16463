/*
 * Draws the saved licences page: a number form above the shared list, with one card per licence.
 * Opening the page pushes it with a binding that builds its controller, and the page then finds
 * that controller by class. Typed text goes to the controller and comes back through its
 * observable field, while the list is tied to the controller by an update id.
 */
import { Keyboard, StyleSheet, View } from 'react-native';

import { navigator } from '@/core/navigation';
import { useFind, useObservable } from '@/core/state';
import { DigitField, FilledButton, GAP } from '@/core/views/form';
import { screenFraction } from '@/core/views/scale';

import { Heading, ItemInquiryBinding, ItemInquiryPage, type InquiryEntrance } from '@/features/paid';

import { LICENSE_NUMBER_LENGTH } from './negativeLicense';
import { NEGATIVE_ITEMS_ID, NegativePointsController } from './NegativePointsController';

export const NO_LICENSES = 'گواهینامه ای اضافه نشده';

/**
 * The button hands over the keyboard's dismissal as a callback, because the controller runs it
 * only after the number passed its checks. After a nine-digit entry, the keyboard therefore stays
 * up for the correction.
 */
function LicenseNumberForm({ controller }: { controller: NegativePointsController }) {
  const licenseNumber = useObservable(controller.licenseNumberField);
  return (
    <>
      <View style={styles.form}>
        <DigitField
          label="شماره گواهینامه"
          testID="license-number"
          value={licenseNumber}
          onChangeText={(text) => controller.typeLicenseNumber(text)}
          keyboard="number"
          maxLength={LICENSE_NUMBER_LENGTH}
        />
        <FilledButton
          title="ادامه"
          testID="license-number-continue"
          onPress={() => controller.addNegativeLicense(() => Keyboard.dismiss())}
          style={{ width: screenFraction(0.5) }}
        />
      </View>
      <Heading text="لیست گواهینامه ها" />
    </>
  );
}

/** "نمره منفی گواهی نامه": the saved licences with their holders; each card asks the licence's points. */
export function NegativePointsPage() {
  const controller = useFind(NegativePointsController);
  return (
    <ItemInquiryPage
      controller={controller}
      testID="negative-points-page"
      title="نمره منفی گواهی نامه"
      header={<LicenseNumberForm controller={controller} />}
      updateId={NEGATIVE_ITEMS_ID}
      empty={NO_LICENSES}
      keyOf={(entry) => String(entry.key)}
      card={{
        testID: 'negative-license',
        values: ({ record }) => [{ label: 'شماره گواهینامه', value: record.licenseNumber }],
        // The number field may still have focus when a card is tapped, so the keyboard is put away
        // before the new inquiry starts.
        beforeNew: () => Keyboard.dismiss(),
      }}
    />
  );
}

/** The car services page's tile; resolves when the page closes. */
export function openNegativePoints(): Promise<unknown> {
  return navigator.push(NegativePointsPage, {
    binding: new ItemInquiryBinding(() => new NegativePointsController(), NegativePointsController),
  });
}

export const negativePointsEntrance: InquiryEntrance = {
  place: 'carServices',
  key: 'negativePoints',
  title: 'نمره منفی گواهی نامه',
  icon: 63270,
  open: openNegativePoints,
};

const styles = StyleSheet.create({
  form: { padding: GAP, gap: GAP },
});
