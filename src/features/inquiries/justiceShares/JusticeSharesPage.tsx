/*
 * Shows the stored national codes as a list of cards and starts inquiries from it. The page finds
 * its controller by the token that the route's binding provides, and the list draws again when the
 * controller reports a change under the profile id. Taps go straight to the controller, which owns
 * the flows; the components here keep no state of their own.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { navigator } from '@/core/navigation';
import { useFind, useUpdates } from '@/core/state';
import type { JusticeShareProfileModel } from '@/core/storage/records/types';
import { useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { AppBar, GAP, IconButton, SMALL_GAP } from '@/core/views/form';
import {
  AddButton,
  CenteredText,
  displayInquiryTime,
  ItemCard,
  LIST_BOTTOM_ROOM,
  type InquiryEntrance,
} from '@/features/paid';

import { justiceSharesInquiry, PROFILE_ID, type JusticeSharesController } from './justiceSharesInquiry';

function ProfileCard({
  profile,
  controller,
}: {
  profile: JusticeShareProfileModel;
  controller: JusticeSharesController;
}) {
  const theme = useTheme();
  // A record may lack its code; the card then shows an empty one, while both actions still receive
  // the record itself.
  const code = profile.nationalId ?? '';
  const text = [theme.text.bodyMedium, { color: theme.colors.onSurface }];
  return (
    <ItemCard
      testID="justice-share-code"
      label={code}
      onPress={() => void controller.startInquiry(profile)}
      end={
        <IconButton
          name="delete"
          label="حذف"
          color={theme.colors.error}
          onPress={() => controller.confirmDelete(profile)}
        />
      }
    >
      <View style={styles.line}>
        <Text style={text}>شماره ملی</Text>
        <Text style={[text, styles.ltr]}>{code}</Text>
      </View>
      <View style={styles.line}>
        <Text style={text}>تاریخ استعلام</Text>
        <Text style={[text, styles.ltr]}>{displayInquiryTime(profile.inquiryTime)}</Text>
      </View>
    </ItemCard>
  );
}

function Profiles({ controller }: { controller: JusticeSharesController }) {
  // The version is also given to the list as extraData: FlatList skips rendering when its props
  // are unchanged, so a change within the same items array would otherwise not show. The index in
  // the item key keeps keys distinct when two records have equal codes or none.
  const version = useUpdates(controller, PROFILE_ID);
  if (controller.items.length === 0) return <CenteredText text="سهامی یافت نشد" />;
  return (
    <FlatList
      data={controller.items}
      extraData={version}
      keyExtractor={(profile, index) => `${profile.nationalId ?? ''}-${index}`}
      renderItem={({ item }) => <ProfileCard profile={item} controller={controller} />}
      ItemSeparatorComponent={() => <View style={{ height: SMALL_GAP }} />}
      contentContainerStyle={styles.list}
    />
  );
}

/** "سهام عدالت": the national codes whose last answer is stored. */
export function JusticeSharesPage() {
  const theme = useTheme();
  // Works only on a route pushed with the matching binding, as the opener below does.
  const controller = useFind(justiceSharesInquiry.token);
  return (
    <View testID="justice-shares-page" style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <AppBar title="سهام عدالت" back />
      <View style={styles.body}>
        <Profiles controller={controller} />
      </View>
      <AddButton label="افزودن" testID="add_justice_share" onPress={() => void controller.add()} />
    </View>
  );
}

/** The other-services sheet's justice-shares choice; resolves when the page closes. */
export function openJusticeShares(): Promise<unknown> {
  return navigator.push(JusticeSharesPage, { binding: justiceSharesInquiry.binding() });
}

/**
 * Describes the page to the menu that offers it; the page is pushed only when open is called.
 */
export const justiceSharesEntrance: InquiryEntrance = {
  place: 'otherServices',
  key: 'share',
  title: 'استعلام ارزش سهام عدالت',
  icon: 0xf862,
  open: openJusticeShares,
};

/**
 * The ltr style keeps digits and dates in left-to-right order beside the Persian labels.
 */
const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  body: { flex: 1, padding: GAP },
  list: { paddingBottom: LIST_BOTTOM_ROOM },
  line: { flexDirection: 'row', gap: SMALL_GAP },
  ltr: { writingDirection: 'ltr' },
});
