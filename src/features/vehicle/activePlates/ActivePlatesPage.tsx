/*
 * Lists the saved pairs of mobile number and national ID and hands each card's buttons to the
 * controller: edit, delete, a new inquiry, or the stored answer. Opening the page pushes the route
 * with its own binding, and the page then looks its controller up in the registry. The list reads
 * the pairs straight from the controller and redraws when the controller announces a change under
 * the list's id. Adding a pair goes through the button below the list, which stays on screen even
 * when no pair is saved.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { navigator } from '@/core/navigation';
import { useFind, useUpdates } from '@/core/state';
import { useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { AppBar, GAP, SMALL_GAP } from '@/core/views/form';

import { CenteredText, PageButton, SavedItemCard } from '../personInquiry/PersonInquiryParts';
import { ActivePlatesBinding } from './ActivePlatesBinding';
import { ActivePlatesController, N_CODE_ITEMS_ID } from './ActivePlatesController';

export const NO_PAIRS = 'شماره تماس و کدملی پیدا نشد';
const CHOOSE_PAIR = 'برای استعلام پلاک های فعال ٬ کدملی و شماره موبایل ثبت شده خودتان را انتخاب کنید';

/**
 * Kept apart from the page so that a change to the pairs redraws this part only, not the bar or
 * the add button.
 */
function Pairs({ controller }: { controller: ActivePlatesController }) {
  const theme = useTheme();
  // Goes to the list as extraData: FlatList skips its render while its props are equal, so the new
  // version makes the rows refresh even if the array is the same object.
  const version = useUpdates(controller, N_CODE_ITEMS_ID);
  const pairs = controller.nCodePhones;
  // Must stay below the hooks, since React needs the same hooks in the same order on each render.
  if (pairs.length === 0) return <CenteredText text={NO_PAIRS} />;
  return (
    <View style={styles.fill}>
      <Text style={[theme.text.bodyMedium, styles.note, { color: theme.colors.onSurface }]}>
        {CHOOSE_PAIR}
      </Text>
      <FlatList
        data={pairs}
        extraData={version}
        keyExtractor={(_pair, index) => String(index)}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        renderItem={({ item }) => (
          <SavedItemCard
            testID="active-plates-pair"
            values={[
              { label: 'موبایل', value: item.mobile },
              { label: 'کدملی', value: item.nationalId },
            ]}
            onEdit={() => controller.editPairFromSheet(item)}
            onDelete={() => controller.confirmDeletePair(item)}
            onNew={() => void controller.startActivePlatesInquiry(item)}
            onPrevious={() => void controller.showStoredActivePlates(item)}
          />
        )}
      />
    </View>
  );
}

/** "پلاک های فعال": the saved pairs; each card asks which plates are registered to its person. */
export function ActivePlatesPage() {
  const theme = useTheme();
  const controller = useFind(ActivePlatesController);
  return (
    <View testID="active-plates-page" style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <AppBar title="پلاک های فعال" back />
      <Pairs controller={controller} />
      <PageButton title="ثبت" testID="active-plates-add" onPress={() => controller.addPairFromSheet()} />
    </View>
  );
}

/** The car services page's person-service tile 3; resolves when the page closes. */
export function openActivePlates(): Promise<unknown> {
  // A new binding goes with each push, so the page's useFind has a controller to look up.
  return navigator.push(ActivePlatesPage, { binding: new ActivePlatesBinding() });
}

const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  fill: { flex: 1 },
  note: { margin: GAP, marginBottom: 0 },
  list: { padding: GAP },
  separator: { height: SMALL_GAP },
});
