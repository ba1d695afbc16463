/*
 * Draws the saved retirement entries as cards and passes the taps on a card, its two icons and the
 * add button to one controller. That controller is looked up by the token of retirementInquiry,
 * and openRetirementInquiry pushes the page with the binding of the same object, so the two belong
 * together. Nothing is kept in the page itself: the list reads the controller's items again
 * whenever it announces DB_ITEMS_ID.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { navigator } from '@/core/navigation';
import { useFind, useUpdates } from '@/core/state';
import { useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { AppBar, GAP, IconButton, SMALL_GAP } from '@/core/views/form';

import {
  AddButton,
  CenteredText,
  ItemCard,
  LIST_BOTTOM_ROOM,
  NO_STORED_CONTENT,
  type InquiryEntrance,
} from '@/features/paid';

import type { RetirementEntry } from './retirementEntry';
import { DB_ITEMS_ID, retirementInquiry, type RetirementInquiryController } from './retirementInquiry';

const NO_LABEL = 'ثبت نشده';

function EntryCard({
  entry,
  controller,
}: {
  entry: RetirementEntry;
  controller: RetirementInquiryController;
}) {
  const theme = useTheme();
  // Only a missing label falls back to NO_LABEL; an empty string would be shown as it is. The
  // entry sheet's check turns an empty title into undefined, so an untitled entry gets the
  // fallback.
  const label = entry.record.label ?? NO_LABEL;
  return (
    <ItemCard
      testID="retirement-entry"
      label={label}
      onPress={() => void controller.startInquiry(entry)}
      end={
        <>
          <IconButton
            name="edit"
            label="ویرایش"
            color={theme.colors.outline}
            onPress={() => void controller.edit(entry)}
          />
          <IconButton
            name="delete"
            label="حذف"
            color={theme.colors.error}
            onPress={() => controller.confirmDelete(entry)}
          />
        </>
      }
    >
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[theme.text.bodyMedium, { color: theme.colors.onSurface }]}
      >
        {label}
      </Text>
    </ItemCard>
  );
}

function Entries({ controller }: { controller: RetirementInquiryController }) {
  // The hook stands before the early return because hooks must run on each render, and so an empty
  // list still hears of its first entry. FlatList skips rendering when its props are unchanged, so
  // the version goes in as extraData to make it draw again.
  const version = useUpdates(controller, DB_ITEMS_ID);
  if (controller.items.length === 0) return <CenteredText text={NO_STORED_CONTENT} />;
  // Rows are keyed by the stored key, not by the entry's numbers, since two entries may hold the
  // same three numbers.
  return (
    <FlatList
      data={controller.items}
      extraData={version}
      keyExtractor={(entry) => String(entry.key)}
      renderItem={({ item }) => <EntryCard entry={item} controller={controller} />}
      ItemSeparatorComponent={() => <View style={{ height: SMALL_GAP }} />}
      contentContainerStyle={styles.list}
    />
  );
}

/** "حکم افزایش حقوق بازنشستگی": the saved entries; a tap asks the decree of one. */
export function RetirementInquiryPage() {
  const theme = useTheme();
  const controller = useFind(retirementInquiry.token);
  return (
    <View testID="retirement-page" style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <AppBar title="حکم افزایش حقوق بازنشستگی" back />
      <View style={styles.body}>
        <Entries controller={controller} />
      </View>
      <AddButton label="ایجاد" testID="add_retirement" onPress={() => void controller.add()} />
    </View>
  );
}

/** The other-services sheet's choice; resolves when the page closes. */
export function openRetirementInquiry(): Promise<unknown> {
  return navigator.push(RetirementInquiryPage, { binding: retirementInquiry.binding() });
}

export const retirementEntrance: InquiryEntrance = {
  place: 'otherServices',
  key: 'retirement',
  title: 'استعلام حکم افزایش حقوق بازنشستگی',
  icon: 0xf0058,
  open: openRetirementInquiry,
};

/**
 * The list's bottom padding is on its content, so it scrolls along and leaves room after the last
 * card.
 */
const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  body: { flex: 1, padding: GAP },
  list: { paddingBottom: LIST_BOTTOM_ROOM },
});
