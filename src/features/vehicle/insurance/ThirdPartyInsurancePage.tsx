/*
 * Draws the saved policies as cards and passes each press to the controller with the card's entry.
 * The page holds no state of its own: the controller changes its list and signals `ITEMS_ID`, and
 * the list part draws again. Opening the page also supplies the binding that makes the controller
 * available.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { navigator } from '@/core/navigation';
import { useFind, useUpdates } from '@/core/state';
import { useTheme } from '@/core/theme';
import { AppBar, GAP, SMALL_GAP } from '@/core/views/form';
import { EnterFromBelow } from '@/features/paid';

import { CenteredText, PageButton, SavedItemCard } from '../personInquiry/PersonInquiryParts';
import { ThirdPartyInsuranceBinding } from './ThirdPartyInsuranceBinding';
import { ITEMS_ID, ThirdPartyInsuranceController } from './ThirdPartyInsuranceController';

export const NO_INSURANCE = 'بیمه ای ثبت نشده';

function Insurances({ controller }: { controller: ThirdPartyInsuranceController }) {
  // Subscribing here rather than in the page confines the redraw to the list, leaving the app bar
  // and the add button alone. The controller replaces its array without React noticing, so without
  // this line the cards would go stale.
  useUpdates(controller, ITEMS_ID);
  // Also what shows before the box has been read, since the list starts empty.
  if (controller.insurances.length === 0) return <CenteredText text={NO_INSURANCE} />;
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.list}>
      {controller.insurances.map((entry, index) => (
        <EnterFromBelow key={entry.key} position={index}>
          {/* The national code is not shown on the card. */}
          <SavedItemCard
            testID="insurance-entry"
            values={[{ label: 'کد یکتا', value: entry.record.uniqueInsurancePolicy }]}
            onEdit={() => controller.editInsurance(entry)}
            onDelete={() => controller.confirmDeleteInsurance(entry)}
            onNew={() => void controller.startInsuranceInquiry(entry)}
            onPrevious={() => void controller.showStoredInsurance(entry)}
          />
        </EnterFromBelow>
      ))}
    </ScrollView>
  );
}

/** "بیمه شخص ثالث": the saved policies; each card asks its third-party insurance. */
export function ThirdPartyInsurancePage() {
  const theme = useTheme();
  // Needs the binding passed in `openThirdPartyInsurance`; the page cannot find its controller if
  // it is pushed without it.
  const controller = useFind(ThirdPartyInsuranceController);
  return (
    <View testID="insurance-page" style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <AppBar title="بیمه شخص ثالث" back />
      <Insurances controller={controller} />
      <PageButton title="ثبت بیمه" testID="insurance-add" onPress={() => controller.addInsurance()} />
    </View>
  );
}

/** The car services page's person-service tile 0; resolves when the page closes. */
export function openThirdPartyInsurance(): Promise<unknown> {
  // The view and its binding go in one push, so the factories are registered for the page that
  // looks them up.
  return navigator.push(ThirdPartyInsurancePage, { binding: new ThirdPartyInsuranceBinding() });
}

const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  fill: { flex: 1 },
  list: { padding: GAP, gap: SMALL_GAP },
});
