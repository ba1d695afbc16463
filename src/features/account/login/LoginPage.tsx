import { useEffect, useState } from 'react';
import { Animated, BackHandler, Easing, Image, Keyboard, StyleSheet, View } from 'react-native';

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigator, useRoute } from '@/core/navigation';
import { useFind, useObservable, useUpdates } from '@/core/state';
import { useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import {
  DigitField,
  FilledButton,
  Gap,
  IconButton,
  OutlinedButton,
  PasswordField,
  SMALL_GAP,
  TextButton,
} from '@/core/views/form';
import { MOBILE_LENGTH } from '@/core/views/inputChecks';
import { sw } from '@/core/views/scale';

import { FINGERPRINT_ID, LoginController, TIME_LIMITATION_ID } from './LoginController';

const PAGE_PADDING = 16;
const LOGO_SIZE = 70;
const LOGO_ENTER_MS = 800;
const FINGERPRINT_SIZE = 40;
/** Half of the design width: the login and create-account buttons. */
const HALF_WIDTH = 180;
/** 40 % of the design width: the card picture. */
const PICTURE_WIDTH = 144;

function useRefuseBack(): void {
  const route = useRoute();
  useEffect(() => {
    // The page under others lets the navigator pop them; only on top does it keep the app open.
    const subscription = BackHandler.addEventListener(
      'hardwareBackPress',
      () => navigator.top?.id === route?.id,
    );
    return () => subscription.remove();
  }, [route]);
}

function Logo() {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(progress, {
      toValue: 1,
      duration: LOGO_ENTER_MS,
      easing: Easing.out(Easing.back(1.5)),
      useNativeDriver: false,
    }).start();
  }, [progress]);
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] });
  return (
    <Animated.View style={[styles.logo, { opacity: progress, transform: [{ scale }] }]}>
      <Image
        source={require('../../../../assets/images/logo.png')}
        style={styles.logoImage}
        resizeMode="cover"
        accessibilityLabel="نشان دورویک"
      />
    </Animated.View>
  );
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
      end={<MaterialIcons name="phone-android" size={22} color={theme.colors.outline} />}
    />
  );
}

function LoginPasswordField({ controller }: { controller: LoginController }) {
  const theme = useTheme();
  const value = useObservable(controller.passwordField);
  const hidden = useObservable(controller.passwordHidden);
  return (
    <PasswordField
      label="رمز عبور"
      testID="password"
      value={value}
      onChangeText={(text) => controller.setPassword(text)}
      hidden={hidden}
      onToggle={() => controller.togglePasswordHidden()}
      toggleColor={theme.colors.outline}
    />
  );
}

/** The countdown line and the login button: both follow the lock, refreshed by each tick. */
function LockArea({ controller }: { controller: LoginController }) {
  const theme = useTheme();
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
      <IconButton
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
        <Logo />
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
  logo: { alignSelf: 'center', width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: 18, overflow: 'hidden' },
  logoImage: { width: LOGO_SIZE, height: LOGO_SIZE },
  forgot: { alignSelf: 'flex-end', paddingVertical: 4 },
  countdown: { textAlign: 'center' },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 0 },
  fingerprint: { alignSelf: 'center' },
});
