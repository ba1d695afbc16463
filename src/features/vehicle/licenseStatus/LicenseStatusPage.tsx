/*
 * Shows the saved pairs as cards, with a button below that registers a new one, and hands each
 * press to the controller. Opening the page pushes it with its binding, which registers what the
 * controller needs before `useFind` looks it up. The list part alone listens for changes of the
 * pairs, so the bar and the button sit outside that subscription.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { navigator } from '@/core/navigation';
import { useFind, useUpdates } from '@/core/state';
import { useTheme } from '@/core/theme';
import { AppBar, GAP, SMALL_GAP } from '@/core/views/form';
import { EnterFromBelow } from '@/features/paid';

import { CenteredText, PageButton, SavedItemCard } from '../personInquiry/PersonInquiryParts';
import { LicenseStatusBinding } from './LicenseStatusBinding';
import { ITEMS_ID, LicenseStatusController } from './LicenseStatusController';

export const NO_PAIRS = 'شماره تماس و کد ملی ذخیره نشده';

function Pairs({ controller }: { controller: LicenseStatusController }) {
  // Redraws on the id the controller gives its pair list. Without this subscription an added,
  // edited or deleted pair would not show until something else caused a render.
  useUpdates(controller, ITEMS_ID);
  const pairs = controller.nCodePhones;
  if (pairs.length === 0) return <CenteredText text={NO_PAIRS} />;
  // Equal pairs may be saved twice, so their values could not serve as unique keys; the position
  // does.
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.list}>
      {pairs.map((pair, index) => (
        <EnterFromBelow key={index} position={index}>
          <SavedItemCard
            testID="license-status-pair"
            values={[
              { label: 'کدملی', value: pair.nationalId },
              { label: 'شماره تماس', value: pair.mobile },
            ]}
            onEdit={() => controller.editLicenseIdentity(pair)}
            onDelete={() => controller.confirmDeletePair(pair)}
            onNew={() => void controller.startLicenseStatusInquiry(pair)}
            onPrevious={() => void controller.showStoredLicenseStatus(pair)}
          />
        </EnterFromBelow>
      ))}
    </ScrollView>
  );
}

/** "وضعیت گواهی نامه": the saved pairs; each card asks which driving licences its person holds. */
export function LicenseStatusPage() {
  const theme = useTheme();
  const controller = useFind(LicenseStatusController);
  return (
    <View testID="license-status-page" style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <AppBar title="وضعیت گواهی نامه" back />
      <Pairs controller={controller} />
      <PageButton
        title="ثبت"
        testID="license-status-add"
        onPress={() => controller.inquireNewLicenseStatus()}
      />
    </View>
  );
}

/** The car services page's person-service tile 1; resolves when the page closes. */
export function openLicenseStatus(): Promise<unknown> {
  // A new binding goes with each opening, and its factories run on first lookup.
  return navigator.push(LicenseStatusPage, { binding: new LicenseStatusBinding() });
}

const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  fill: { flex: 1 },
  list: { padding: GAP, gap: SMALL_GAP },
});
