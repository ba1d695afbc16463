/*
 * Draws the account screen from the profile controller and the session, and hands each tap back to
 * the controller. The parts find the controller themselves instead of receiving it as a prop, so
 * the page's binding must have registered it first. Two parts redraw on controller changes: the
 * theme button listens for one update id and the version line for one observable. The user name,
 * referral number and identity status are read while rendering, with no subscription to them here.
 * The page calls the controller's onReady after its first render, which loads the saved theme and
 * the version.
 */
import { useEffect, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { SafeAreaView } from 'react-native-safe-area-context';

import { navigator } from '@/core/navigation';
import { Session } from '@/core/network';
import { useFind, useObservable, useUpdates } from '@/core/state';
import { useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { AppBar, GAP, IconButton, type IconName, SMALL_GAP } from '@/core/views/form';
import { MaterialIcon } from '@/core/views/icons';
import { sp } from '@/core/views/scale';
import { KycIdentityIcon, useKycColor } from '@/features/account/kyc/KycIdentityIcon';

import { askLogout } from './askLogout';
import { ProfileBinding } from './ProfileBinding';
import { DARK_THEME_ID, ProfileController } from './ProfileController';

const HEADER_ICON_SIZE = 48;
const ROW_ICON_SIZE = 24;
const VERSION_SIZE = 12;
/**
 * Shown in the header for a missing user name or referral number.
 */
const NO_VALUE = '-';

/**
 * The dark flag is a plain field, so the button redraws only because the controller announces this
 * id after changing it. Icon and label name the theme a tap leads to: while dark is on, the light
 * icon is shown.
 */
function ThemeButton() {
  const controller = useFind(ProfileController);
  useUpdates(controller, DARK_THEME_ID);
  return (
    <IconButton
      name={controller.darkTheme ? 'light-mode' : 'dark-mode'}
      label={controller.darkTheme ? 'تم روشن' : 'تم تیره'}
      testID="theme-toggle"
      onPress={() => controller.toggleDarkTheme()}
    />
  );
}

/**
 * An absent user name arrives as an empty string, hence the fallback on any falsy value. The
 * referral number is compared with undefined instead, so a 0 would still be shown. Its copy button
 * is left out when there is no number, a case in which the controller's copy method would do
 * nothing.
 */
function HeaderCard() {
  const controller = useFind(ProfileController);
  const theme = useTheme();
  const refNumber = Session.refNumber;
  const caption = [theme.text.bodySmall, { color: theme.colors.onSurfaceVariant }];
  const value = [styles.value, { color: theme.colors.onSurface }];
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.surfaceVariant }]}>
      <MaterialIcon name="account-circle" size={HEADER_ICON_SIZE} color={theme.colors.primary} />
      <View style={styles.headerColumn}>
        <Text style={caption}>نام کاربری</Text>
        <Text testID="profile-username" style={[value, styles.ltr]}>
          {controller.maskedUsername || NO_VALUE}
        </Text>
      </View>
      <View style={styles.headerColumn}>
        <Text style={caption}>کد معرف من</Text>
        <View style={styles.refRow}>
          <Text testID="profile-ref-number" style={[value, styles.ltr]}>
            {refNumber === undefined ? NO_VALUE : String(refNumber)}
          </Text>
          {refNumber === undefined ? null : (
            <IconButton
              name="content-copy"
              label="کپی کد معرف"
              size={18}
              color={theme.colors.primary}
              onPress={() => void controller.copyReferralCode()}
            />
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * One tappable line of the menu. The colour tints the title and a named icon, while an icon passed
 * as an element keeps its own colours. Without an end element a chevron in the outline colour is
 * drawn, and that one ignores the tint.
 */
function Row({
  icon,
  title,
  onPress,
  end,
  color,
}: {
  /**
   * A string is also a valid ReactNode, so the type cannot tell the two apart. The row tests for a
   * string at run time and treats any it gets as an icon name.
   */
  icon: ReactNode | IconName;
  title: string;
  onPress: () => void;
  end?: ReactNode;
  color?: string;
}) {
  const theme = useTheme();
  const tint = color ?? theme.colors.onSurface;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && { backgroundColor: theme.colors.surfaceVariant }]}
    >
      {typeof icon === 'string' ? (
        <MaterialIcon name={icon as IconName} size={ROW_ICON_SIZE} color={tint} />
      ) : (
        icon
      )}
      <View style={{ width: SMALL_GAP }} />
      <Text style={[theme.text.bodyMedium, { color: tint }]}>{title}</Text>
      <View style={styles.fill} />
      {end ?? <MaterialIcon name="chevron-left" size={ROW_ICON_SIZE} color={theme.colors.outline} />}
    </Pressable>
  );
}

function Divider() {
  const theme = useTheme();
  return <View style={[styles.divider, { backgroundColor: theme.colors.outline }]} />;
}

/**
 * The row stays pressable for a verified member, but the controller then ignores the tap. The
 * status text takes the place of the chevron.
 */
function IdentityRow() {
  const controller = useFind(ProfileController);
  const verified = controller.isVerified;
  const statusColor = useKycColor(verified);
  return (
    <Row
      icon={<KycIdentityIcon verified={verified} size={ROW_ICON_SIZE} />}
      title="احراز هویت"
      onPress={() => controller.openKycIfNeeded()}
      end={
        <Text style={[styles.status, { color: statusColor }]}>{verified ? 'تایید شده' : 'انجام نشده'}</Text>
      }
    />
  );
}

/**
 * The version is null until onReady has run, so the line first appears with its label and an empty
 * value, then fills in.
 */
function VersionLine() {
  const controller = useFind(ProfileController);
  const theme = useTheme();
  const version = useObservable(controller.versionText);
  const style = [styles.version, { color: theme.colors.outline }];
  return (
    <View style={styles.versionRow}>
      <Text style={style}>نسخه</Text>
      <View style={{ width: 4 }} />
      <Text style={style} testID="profile-version">
        {version ?? ''}
      </Text>
    </View>
  );
}

/**
 * The effect runs after the first render, so that render uses the controller's starting values:
 * light theme, no version. It runs again only if the controller instance changes. The logout row
 * passes its action to askLogout as a callback, so the tap itself does not log out.
 */
export function ProfilePage() {
  const controller = useFind(ProfileController);
  const theme = useTheme();
  useEffect(() => controller.onReady(), [controller]);
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]} testID="profile-page">
      <AppBar title="حساب کاربردی" back action={<ThemeButton />} />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.fill}>
        <ScrollView contentContainerStyle={styles.body}>
          <HeaderCard />
          <Divider />
          <IdentityRow />
          <Divider />
          <Row
            icon="lock-reset"
            title="تغییر رمز عبور"
            onPress={() => void controller.openChangePassword()}
          />
          <Divider />
          <Row icon="support-agent" title="تیکت پشتیبانی" onPress={() => controller.openTickets()} />
          <View style={{ height: SMALL_GAP }} />
          <Row icon="settings" title="تنظیمات" onPress={() => controller.openSettings()} />
          <View style={{ height: SMALL_GAP }} />
          <Row
            icon="logout"
            title="خروج از حساب"
            color={theme.colors.error}
            onPress={() => askLogout(() => void controller.logout())}
          />
          <View style={styles.fill} />
          <VersionLine />
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/** The home page's logo. */
export function openProfile(): Promise<unknown> {
  // Each visit gets a new binding. Called without arguments it uses its own default ports, where
  // the tests pass fakes.
  return navigator.push(ProfilePage, { binding: new ProfileBinding() });
}

/**
 * The scroll body grows to at least the height of the screen area, so the flexible spacer before
 * the version line takes up what is left and pushes that line to the bottom. When the rows need
 * more height the spacer shrinks to nothing and the line scrolls with them.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flexGrow: 1 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: GAP,
    padding: GAP,
    borderRadius: 16,
    gap: GAP,
  },
  headerColumn: { flex: 1, alignItems: 'flex-start', gap: GAP },
  refRow: { flexDirection: 'row', alignItems: 'center' },
  value: { fontSize: sp(15) },
  ltr: { writingDirection: 'ltr' },
  row: { flexDirection: 'row', alignItems: 'center', padding: GAP },
  divider: { height: StyleSheet.hairlineWidth, opacity: 0.5, marginHorizontal: GAP },
  status: { fontSize: 14 },
  versionRow: { flexDirection: 'row', justifyContent: 'center', marginBottom: SMALL_GAP, marginTop: GAP },
  version: { fontSize: VERSION_SIZE },
});
