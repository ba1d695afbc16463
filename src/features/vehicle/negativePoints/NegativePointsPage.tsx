import { FlatList, Keyboard, StyleSheet, View } from 'react-native';

import { navigator } from '@/core/navigation';
import { useFind, useObservable, useUpdates } from '@/core/state';
import { useTheme } from '@/core/theme';
import { AppBar, DigitField, FilledButton, GAP, SMALL_GAP } from '@/core/views/form';
import { screenFraction } from '@/core/views/scale';

import { CenteredText, Heading, SavedItemCard } from '../personInquiry/PersonInquiryParts';
import { LICENSE_NUMBER_LENGTH } from './negativeLicense';
import { NegativePointsBinding } from './NegativePointsBinding';
import { NEGATIVE_ITEMS_ID, NegativePointsController } from './NegativePointsController';

export const NO_LICENSES = 'گواهینامه ای اضافه نشده';

function Licenses({ controller }: { controller: NegativePointsController }) {
  const version = useUpdates(controller, NEGATIVE_ITEMS_ID);
  if (controller.licenses.length === 0) return <CenteredText text={NO_LICENSES} />;
  return (
    <FlatList
      style={styles.fill}
      data={controller.licenses}
      extraData={version}
      keyExtractor={(entry) => String(entry.key)}
      contentContainerStyle={styles.list}
      ItemSeparatorComponent={() => <View style={styles.separator} />}
      renderItem={({ item }) => (
        <SavedItemCard
          testID="negative-license"
          values={[{ label: 'شماره گواهینامه', value: item.record.licenseNumber }]}
          onEdit={() => controller.editNegativeLicense(item)}
          onDelete={() => controller.deleteNegativeLicense(item)}
          onNew={() => {
            Keyboard.dismiss();
            void controller.startNegativePointsInquiry(item);
          }}
          onPrevious={() => void controller.showStoredNegativePoints(item)}
        />
      )}
    />
  );
}

/** "نمره منفی گواهی نامه": the saved licences with their holders; each card asks the licence's points. */
export function NegativePointsPage() {
  const theme = useTheme();
  const controller = useFind(NegativePointsController);
  const licenseNumber = useObservable(controller.licenseNumberField);
  return (
    <View testID="negative-points-page" style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <AppBar title="نمره منفی گواهی نامه" back />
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
      <Licenses controller={controller} />
    </View>
  );
}

/** The car services page's person-service tile 2; resolves when the page closes. */
export function openNegativePoints(): Promise<unknown> {
  return navigator.push(NegativePointsPage, { binding: new NegativePointsBinding() });
}

const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  form: { padding: GAP, gap: GAP },
  fill: { flex: 1 },
  list: { padding: GAP },
  separator: { height: SMALL_GAP },
});
