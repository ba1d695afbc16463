/*
 * Lists the saved ids of one bill kind and lets the user add, edit, delete or inquire about them.
 * The kind is resolved to its row, whose flags and labels configure the list, the logos and the
 * sheets. Adding, editing and deleting share one path: a sheet or dialog calls back, it is closed,
 * and the controller is asked to make the change. The list redraws on the controller's updates for
 * row.updateId. An inquiry bypasses the controller and goes straight to openBillDetails.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { closeDialogs } from '@/core/navigation';
import { useFind, useUpdates } from '@/core/state';
import type { SavedBillId } from '@/core/storage/BillIdDatabaseService';
import { textThemeOf, useTheme } from '@/core/theme';
import { AddButton } from '@/core/views/AddButton';
import { Text } from '@/core/views/AppText';
import { showDeleteConfirmDialog } from '@/core/views/DeleteConfirmDialog';
import { AppBar, GAP, SMALL_GAP } from '@/core/views/form';
import { MaterialIcon } from '@/core/views/icons';

import { billImage, operatorLogoOf } from '../billImages';
import { billKindRow, type BillKind, type BillKindRow } from '../billKinds';
import { EntranceView } from '../EntranceView';
import { openBillDetails } from '../inquiries/openBillDetails';
import { BillsController } from '../kinds/BillsController';
import { showAddBillIdSheet } from './AddBillIdSheet';
import { BillIdCard } from './BillIdCard';
import { showEditBillIdSheet } from './EditBillIdSheet';

export const DELETE_QUESTION = 'قصد حذف گزینه انتخابی رو داری؟';
const EMPTY_ICON_SIZE = 64;
const CARD_DELAY_MS = 100;

function logoOf(row: BillKindRow, saved: SavedBillId) {
  // Mobile entries take their logo from the number itself, so two cards in one list can differ; a
  // missing number is looked up as an empty string. Other kinds share the row's image.
  return row.mobile ? operatorLogoOf(saved.model.billId ?? '') : row.image;
}

function EmptyList() {
  const theme = useTheme();
  return (
    <EntranceView style={styles.center}>
      <MaterialIcon name="receipt-long" size={EMPTY_ICON_SIZE} color={theme.colors.outline} />
      <Text style={[textThemeOf(theme).bodyMedium, { color: theme.colors.onSurface }]}>
        شناسه ای پیدا نشد
      </Text>
    </EntranceView>
  );
}

function SavedIdList({ controller, row }: { controller: BillsController; row: BillKindRow }) {
  // savedIdsOf is an ordinary call that reads the list at render time. This subscription is what
  // brings a new render when the controller announces a change under this id.
  useUpdates(controller, row.updateId);
  const saved = controller.savedIdsOf(row.kind);
  // Placed after useUpdates because React needs the same hooks to run on each render, whether the
  // list is empty or not.
  if (saved.length === 0) return <EmptyList />;
  const edit = (entry: SavedBillId) =>
    void showEditBillIdSheet({
      saved: entry,
      logo: logoOf(row, entry),
      numberFlag: row.numberFlag,
      mobile: row.mobile,
      // Runs after the sheet's own checks have passed. The sheet is dismissed first and the edit
      // is then started without waiting for it, so the sheet is gone before the outcome is known.
      // The original entry goes along to tell the controller which record the new title and id
      // belong to.
      onSave: (title, id) => {
        closeDialogs();
        void controller.editSavedBillId(row.kind, title, id, entry);
      },
    });
  // Nothing is deleted until the dialog's confirm callback runs; dismissing the question leaves
  // the entry alone.
  const remove = (entry: SavedBillId) =>
    void showDeleteConfirmDialog({
      message: DELETE_QUESTION,
      onConfirm: () => {
        closeDialogs();
        void controller.deleteSavedBillId(entry);
      },
    });
  // Cards are keyed by the entry's own key, not its index, so deleting one leaves the others
  // mounted and their entrance does not start over.
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {saved.map((entry, index) => (
        <EntranceView key={entry.key} delay={CARD_DELAY_MS + index}>
          <BillIdCard
            saved={entry}
            logo={logoOf(row, entry)}
            round={row.mobile}
            onEdit={() => edit(entry)}
            onDelete={() => remove(entry)}
            onInquire={() => void openBillDetails(row.kind, entry)}
          />
        </EntranceView>
      ))}
    </ScrollView>
  );
}

function AddBillIdButton({ controller, row }: { controller: BillsController; row: BillKindRow }) {
  const add = () =>
    void showAddBillIdSheet({
      label: row.addIdLabel,
      mobile: row.mobile,
      // No entry is passed, unlike in an edit: the kind, title and id are all the controller gets
      // for a new record.
      onSave: (title, id) => {
        closeDialogs();
        void controller.addSavedBillId(row.kind, title, id);
      },
    });
  return <AddButton label="ثبت شناسه جدید" onPress={add} />;
}

/** The saved ids of one kind, found on the bills page's controller beneath this page. */
export function BillIdsPage({ kind }: { kind: BillKind }) {
  const theme = useTheme();
  const controller = useFind(BillsController);
  const row = billKindRow(kind);
  // The logo size differs by kind, so it is built from the row here and not in the static
  // stylesheet.
  const logoSize = { width: row.appBarLogoSize, height: row.appBarLogoSize };
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID={`bill-ids-${kind}`}>
      <AppBar title={row.name} back action={<Image source={billImage(row.image)} style={logoSize} />} />
      <View style={styles.body}>
        <SavedIdList controller={controller} row={row} />
      </View>
      <AddBillIdButton controller={controller} row={row} />
    </View>
  );
}

/**
 * Components without props, each fixing one kind, so they can be used where a page is expected and
 * no kind can be passed. The string must be a valid BillKind, since billKindRow looks the row up
 * by it.
 */
export const ElectricityBillIdsPage = () => <BillIdsPage kind="tavanir" />;
export const WaterBillIdsPage = () => <BillIdsPage kind="water" />;
export const GasBillIdsPage = () => <BillIdsPage kind="gas" />;
export const PhoneBillIdsPage = () => <BillIdsPage kind="phone" />;
export const MobileBillIdsPage = () => <BillIdsPage kind="mobile" />;

const styles = StyleSheet.create({
  // Fills the route, so the floating button stays on screen on the web too.
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  body: { flex: 1, padding: GAP },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: SMALL_GAP },
  // Room under the last card, so the floating button never covers it.
  list: { paddingBottom: 80 },
});
