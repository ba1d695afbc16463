/*
 * Draws the stored parcel codes as a list of cards with a button that adds another, and offers the
 * page as an entry among the other services. `openPostTracking` pushes the page together with the
 * binding of `postTrackingInquiry`, and the page then finds its controller by that inquiry's
 * token. Cards and button only hand taps to the controller; the list redraws when the controller
 * reports an `ITEMS_ID` update.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { navigator } from '@/core/navigation';
import { useFind, useUpdates } from '@/core/state';
import { useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { AppBar, GAP, IconButton, SMALL_GAP } from '@/core/views/form';

import type { PostTrackingModel } from '@/core/storage/records/types';
import { AddButton, CenteredText, ItemCard, LIST_BOTTOM_ROOM, type InquiryEntrance } from '@/features/paid';

import { ITEMS_ID, postTrackingInquiry, type PostTrackingController } from './postTrackingInquiry';

/**
 * Both actions hand over the record itself, not the code shown. Only the trash button goes through
 * `confirmDelete`; a press on the card starts an inquiry whose promise is dropped, so the card
 * does not wait for it.
 */
function CodeCard({ record, controller }: { record: PostTrackingModel; controller: PostTrackingController }) {
  const theme = useTheme();
  const code = record.trackingCode ?? '';
  const text = [theme.text.bodyMedium, { color: theme.colors.onSurface }];
  return (
    <ItemCard
      testID="post-tracking-code"
      label={code}
      onPress={() => void controller.startInquiry(record)}
      end={
        <IconButton
          name="delete"
          label="حذف"
          color={theme.colors.error}
          onPress={() => controller.confirmDelete(record)}
        />
      }
    >
      <Text style={text}>مرسوله</Text>
      <Text style={[text, styles.code]}>{code}</Text>
    </ItemCard>
  );
}

function Codes({ controller }: { controller: PostTrackingController }) {
  // Passed on as `extraData`, because a FlatList skips rendering while its props are shallowly
  // equal: if `items` were changed in place, the rows would stay as they were.
  const version = useUpdates(controller, ITEMS_ID);
  if (controller.items.length === 0) return <CenteredText text="شناسه ای یافت نشد" />;
  return (
    <FlatList
      data={controller.items}
      extraData={version}
      keyExtractor={(record) => record.trackingCode ?? ''}
      renderItem={({ item }) => <CodeCard record={item} controller={controller} />}
      ItemSeparatorComponent={() => <View style={{ height: SMALL_GAP }} />}
      contentContainerStyle={styles.list}
    />
  );
}

/** "مرسولات پستی": the codes whose last answer is stored. */
export function PostTrackingPage() {
  const theme = useTheme();
  const controller = useFind(postTrackingInquiry.token);
  return (
    <View testID="post-tracking-page" style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <AppBar title="مرسولات پستی" back />
      <View style={styles.body}>
        <Codes controller={controller} />
      </View>
      <AddButton label="افزودن شناسه" testID="add_post_tracking" onPress={() => void controller.add()} />
    </View>
  );
}

/** The other-services sheet's parcel choice; resolves when the page closes. */
export function openPostTracking(): Promise<unknown> {
  return navigator.push(PostTrackingPage, { binding: postTrackingInquiry.binding() });
}

export const postTrackingEntrance: InquiryEntrance = {
  place: 'otherServices',
  key: 'postTracking',
  title: 'رهگیری مرسولات پستی',
  icon: 0xf87f,
  open: openPostTracking,
};

/**
 * `code` keeps the digits in left-to-right order but aligns them right, under the Persian label.
 */
const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  body: { flex: 1, padding: GAP },
  list: { paddingBottom: LIST_BOTTOM_ROOM },
  code: { writingDirection: 'ltr', textAlign: 'right' },
});
