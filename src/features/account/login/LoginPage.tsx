import { useEffect } from 'react';
import { BackHandler, Image, Keyboard, StyleSheet, View } from 'react-native';

import { SafeAreaView } from 'react-native-safe-area-context';

import { navigator, useRoute } from '@/core/navigation';
import { useFind, useObservable, useUpdates } from '@/core/state';
import { useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
// The form pieces one by one: the folder's index also brings the ones drawn with the icon font.
import { DigitField } from '@/core/views/form/DigitField';
import { Field } from '@/core/views/form/Field';
import { FilledButton } from '@/core/views/form/FilledButton';
import { Gap } from '@/core/views/form/Gap';
import { OutlinedButton } from '@/core/views/form/OutlinedButton';
import { SMALL_GAP } from '@/core/views/form/sizes';
import { TextButton } from '@/core/views/form/TextButton';
import { DrawnIconButton } from '@/core/views/form/IconButtonFrame';
import { DrawnIcon } from '@/core/views/iconsDrawn';
import { MOBILE_LENGTH } from '@/core/views/inputChecks';
import { sw } from '@/core/views/scale';

import { FINGERPRINT_ID, LoginController, TIME_LIMITATION_ID } from './LoginController';
import { LoginLogo } from './LoginLogo';

const PAGE_PADDING = 16;
const FINGERPRINT_SIZE = 40;
/** Half of the design width: the login and create-account buttons. */
const HALF_WIDTH = 180;
/** 40 % of the design width: the card picture. */
const PICTURE_WIDTH = 144;

/**
 * Returning true tells React Native that the press is handled, so the default exit does not
 * happen; false passes it on to the listeners registered earlier.
 */
function useRefuseBack(): void {
  const route = useRoute();
  useEffect(() => {
    // The page under others lets the navigator pop them; only on top does it keep the app open.
    const subscription = BackHandler.addEventListener(
      'hardwareBackPress',
      () => navigator.top?.id === route?.id,
    );
    // Without the removal, a listener holding the old route would stay registered after the page
    // is gone or its route has changed.
    return () => subscription.remove();
  }, [route]);
}

function MobileField({ controller }: { controller: LoginController }) {
  const theme = useTheme();
  const value = useObservable(controller.mobileField);
  return (
    // Digits typed on a Persian keyboard come in as Latin ones, as the number is sent.
    <DigitField
      label="شماره موبایل"
      testID="phone"
      value={value}
      onChangeText={(text) => controller.setMobile(text)}
      latin
      maxLength={MOBILE_LENGTH}
      placeholder="09xxxxxxxxx"
      end={<DrawnIcon name="phone-android" size={22} color={theme.colors.outline} />}
    />
  );
}

const PASSWORD_LABEL = 'رمز عبور';

/**
 * The form's password field, with its show/hide button drawn by our own icons: the first screen then
 * needs no icon font. The icon shows the field's state (crossed eye: hidden).
 */
function LoginPasswordField({ controller }: { controller: LoginController }) {
  const theme = useTheme();
  const value = useObservable(controller.passwordField);
  const hidden = useObservable(controller.passwordHidden);
  return (
    <Field
      label={PASSWORD_LABEL}
      testID="password"
      value={value}
      onChangeText={(text) => controller.setPassword(text)}
      hidden={hidden}
      ltr
      end={
        <DrawnIconButton
          name={hidden ? 'visibility-off' : 'visibility'}
          label={hidden ? `نمایش ${PASSWORD_LABEL}` : `پنهان کردن ${PASSWORD_LABEL}`}
          color={theme.colors.outline}
          onPress={() => controller.togglePasswordHidden()}
        />
      }
    />
  );
}

/** The countdown line and the login button: both follow the lock, refreshed by each tick. */
function LockArea({ controller }: { controller: LoginController }) {
  const theme = useTheme();
  // countdownText and isLocked are read as plain properties below, so this subscription is what
  // makes the drawing follow them.
  useUpdates(controller, TIME_LIMITATION_ID);
  const countdown = controller.countdownText;
  return (
    <View style={styles.center}>
      {countdown !== undefined ? (
        <Text style={[theme.text.bodySmall, styles.countdown, { color: theme.colors.primary }]}>
          {countdown}
        </Text>
      ) : null}
      <Gap size={SMALL_GAP} />
      {controller.isLocked ? null : (
        <FilledButton
          testID="login_action"
          title="ورود به حساب"
          onPress={() => {
            Keyboard.dismiss();
            void controller.onLoginPressed();
          }}
          style={{ width: sw(HALF_WIDTH) }}
        />
      )}
    </View>
  );
}

function FingerprintButton({ controller }: { controller: LoginController }) {
  const theme = useTheme();
  useUpdates(controller, FINGERPRINT_ID);
  if (!controller.fingerprintButtonShown) return null;
  return (
    <View style={styles.fingerprint}>
      <DrawnIconButton
        name="fingerprint"
        label="ورود با اثر انگشت"
        size={FINGERPRINT_SIZE}
        color={theme.colors.primary}
        onPress={() => void controller.onFingerprintPressed()}
      />
    </View>
  );
}

export function LoginPage() {
  const theme = useTheme();
  const controller = useFind(LoginController);
  useRefuseBack();
  useEffect(() => {
    controller.onReady();
  }, [controller]);

  return (
    <SafeAreaView testID="login-page" style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <View style={styles.column}>
        <LoginLogo />
        <Gap />
        <MobileField controller={controller} />
        <Gap />
        <LoginPasswordField controller={controller} />
        <Gap size={SMALL_GAP} />
        <TextButton
          title="فراموشی رمز"
          onPress={() => void controller.openPasswordReset()}
          style={styles.forgot}
        />
        <Gap />
        <LockArea controller={controller} />
        <View style={styles.picture}>
          <Image
            source={require('../../../../assets/images/cash_card.png')}
            style={{ width: sw(PICTURE_WIDTH), height: '100%' }}
            resizeMode="contain"
          />
        </View>
        <Gap />
        <FingerprintButton controller={controller} />
        <Gap />
        <OutlinedButton
          title="ساخت حساب"
          onPress={() => void controller.openCreateAccount()}
          style={{ width: sw(HALF_WIDTH) }}
        />
        <Gap />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1, padding: PAGE_PADDING },
  center: { alignItems: 'center' },
  forgot: { alignSelf: 'flex-end', paddingVertical: 4 },
  countdown: { textAlign: 'center' },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 0 },
  fingerprint: { alignSelf: 'center' },
});
