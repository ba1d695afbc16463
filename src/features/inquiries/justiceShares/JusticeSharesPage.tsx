import { FlatList, StyleSheet, View } from 'react-native';

import { navigator } from '@/core/navigation';
import { useFind, useUpdates } from '@/core/state';
import type { JusticeShareProfileModel } from '@/core/storage/records/types';
import { useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { AppBar, GAP, IconButton, SMALL_GAP } from '@/core/views/form';
import { displayInquiryTime } from '@/features/paid';

import { AddButton, CenteredText, ItemCard, LIST_BOTTOM_ROOM } from '../InquiryListParts';
import { JusticeSharesBinding } from './JusticeSharesBinding';
import { JusticeSharesController, PROFILE_ID } from './JusticeSharesController';

function ProfileCard({
  profile,
  controller,
}: {
  profile: JusticeShareProfileModel;
  controller: JusticeSharesController;
}) {
  const theme = useTheme();
  const code = profile.nationalId ?? '';
  const text = [theme.text.bodyMedium, { color: theme.colors.onSurface }];
  return (
    <ItemCard
      testID="justice-share-code"
      label={code}
      onPress={() => void controller.startJusticeSharesInquiry(code)}
      end={
        <IconButton
          name="delete"
          label="حذف"
          color={theme.colors.error}
          onPress={() => controller.askToDeleteJusticeShare(code)}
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
  const version = useUpdates(controller, PROFILE_ID);
  if (controller.profiles.length === 0) return <CenteredText text="سهامی یافت نشد" />;
  return (
    <FlatList
      data={controller.profiles}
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
  const controller = useFind(JusticeSharesController);
  return (
    <View testID="justice-shares-page" style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <AppBar title="سهام عدالت" back />
      <View style={styles.body}>
        <Profiles controller={controller} />
      </View>
      <AddButton
        label="افزودن"
        testID="add_justice_share"
        onPress={() => void controller.addJusticeShare()}
      />
    </View>
  );
}

/** The other-services sheet's justice-shares choice; resolves when the page closes. */
export function openJusticeShares(): Promise<unknown> {
  return navigator.push(JusticeSharesPage, { binding: new JusticeSharesBinding() });
}

const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  body: { flex: 1, padding: GAP },
  list: { paddingBottom: LIST_BOTTOM_ROOM },
  line: { flexDirection: 'row', gap: SMALL_GAP },
  ltr: { writingDirection: 'ltr' },
});
