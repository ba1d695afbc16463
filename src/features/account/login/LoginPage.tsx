import { useEffect, useState } from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  Image,
  Keyboard,
  Pressable,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTheme, type AppTheme } from '@/app/theme';
import { navigator, useRoute } from '@/core/navigation';
import { useFind, useObservable, useUpdates } from '@/core/state';
import { Text, TextInput } from '@/core/views/AppText';
import { sw } from '@/core/views/scale';

import { FINGERPRINT_ID, LoginController, TIME_LIMITATION_ID } from './LoginController';

const PAGE_PADDING = 16;
const LOGO_SIZE = 70;
const LOGO_ENTER_MS = 800;
const MOBILE_MAX_LENGTH = 11;
const FINGERPRINT_SIZE = 40;
/** Half of the design width: the login and create-account buttons. */
const HALF_WIDTH = 180;
/** 40 % of the design width: the card picture. */
const PICTURE_WIDTH = 144;
const FIELD_HEIGHT = 52;

const PERSIAN_DIGIT = /[\u06F0-\u06F9]/g;
const NOT_A_DIGIT = /[^0-9]/g;

/** The mobile field keeps only 0 to 9; digits typed on a Persian keyboard come in as Latin ones. */
export function mobileInput(text: string): string {
  return text
    .replace(PERSIAN_DIGIT, (digit) => String(digit.charCodeAt(0) - 0x06f0))
    .replace(NOT_A_DIGIT, '')
    .slice(0, MOBILE_MAX_LENGTH);
}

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
        accessibilityLabel="logo"
      />
    </Animated.View>
  );
}

function fieldBox(theme: AppTheme): ViewStyle {
  return { borderColor: theme.colors.outline, backgroundColor: theme.colors.surface };
}

function MobileField({ controller }: { controller: LoginController }) {
  const theme = useTheme();
  const value = useObservable(controller.mobileField);
  return (
    <View>
      <Text style={[theme.text.bodySmall, styles.label]}>شماره موبایل</Text>
      <View style={[styles.field, fieldBox(theme)]}>
        <TextInput
          testID="phone"
          accessibilityLabel="شماره موبایل"
          value={value}
          onChangeText={(text) => controller.setMobile(mobileInput(text))}
          keyboardType="number-pad"
          maxLength={MOBILE_MAX_LENGTH}
          placeholder="09xxxxxxxxx"
          placeholderTextColor={theme.colors.outline}
          style={[styles.input, styles.leftToRight, { color: theme.colors.onSurface }]}
        />
        <MaterialIcons name="phone-android" size={22} color={theme.colors.outline} />
      </View>
    </View>
  );
}

function PasswordField({ controller }: { controller: LoginController }) {
  const theme = useTheme();
  const value = useObservable(controller.passwordField);
  const hidden = useObservable(controller.passwordHidden);
  return (
    <View>
      <Text style={[theme.text.bodySmall, styles.label]}>رمز عبور</Text>
      <View style={[styles.field, fieldBox(theme)]}>
        <TextInput
          testID="password"
          accessibilityLabel="رمز عبور"
          value={value}
          onChangeText={(text) => controller.setPassword(text)}
          secureTextEntry={hidden}
          autoCapitalize="none"
          autoCorrect={false}
          style={[styles.input, { color: theme.colors.onSurface }]}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={hidden ? 'نمایش رمز' : 'پنهان کردن رمز'}
          hitSlop={8}
          onPress={() => controller.togglePasswordHidden()}
        >
          <MaterialIcons
            name={hidden ? 'visibility' : 'visibility-off'}
            size={22}
            color={theme.colors.outline}
          />
        </Pressable>
      </View>
    </View>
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
      <View style={styles.gap8} />
      {controller.isLocked ? null : (
        <Pressable
          testID="login_action"
          accessibilityRole="button"
          onPress={() => {
            Keyboard.dismiss();
            void controller.onLoginPressed();
          }}
          style={({ pressed }) => [
            styles.button,
            { width: sw(HALF_WIDTH), backgroundColor: theme.colors.primary, opacity: pressed ? 0.85 : 1 },
          ]}
        >
          <Text style={[theme.text.bodyMedium, { color: theme.colors.onPrimary }]}>ورود به حساب</Text>
        </Pressable>
      )}
    </View>
  );
}

function FingerprintButton({ controller }: { controller: LoginController }) {
  const theme = useTheme();
  useUpdates(controller, FINGERPRINT_ID);
  if (!controller.fingerprintButtonShown) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="ورود با اثر انگشت"
      onPress={() => void controller.onFingerprintPressed()}
      style={styles.fingerprint}
    >
      <MaterialIcons name="fingerprint" size={FINGERPRINT_SIZE} color={theme.colors.primary} />
    </Pressable>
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
        <View style={styles.gap16} />
        <MobileField controller={controller} />
        <View style={styles.gap16} />
        <PasswordField controller={controller} />
        <View style={styles.gap8} />
        <Pressable
          accessibilityRole="button"
          style={styles.forgot}
          onPress={() => void controller.openPasswordReset()}
        >
          <Text style={[theme.text.bodySmall, { color: theme.colors.primary }]}>فراموشی رمز</Text>
        </Pressable>
        <View style={styles.gap16} />
        <LockArea controller={controller} />
        <View style={styles.picture}>
          <Image
            source={require('../../../../assets/images/cash_card.png')}
            style={{ width: sw(PICTURE_WIDTH), height: '100%' }}
            resizeMode="contain"
          />
        </View>
        <View style={styles.gap16} />
        <FingerprintButton controller={controller} />
        <View style={styles.gap16} />
        <Pressable
          accessibilityRole="button"
          onPress={() => void controller.openCreateAccount()}
          style={[
            styles.button,
            styles.outlined,
            { width: sw(HALF_WIDTH), borderColor: theme.colors.primary },
          ]}
        >
          <Text style={[theme.text.bodyMedium, { color: theme.colors.primary }]}>ساخت حساب</Text>
        </Pressable>
        <View style={styles.gap16} />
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
  label: { marginBottom: 6 },
  field: {
    height: FIELD_HEIGHT,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: { flex: 1, height: '100%', fontSize: 16, paddingVertical: 0 },
  leftToRight: { textAlign: 'left', writingDirection: 'ltr' },
  forgot: { alignSelf: 'flex-end', paddingVertical: 4 },
  countdown: { textAlign: 'center' },
  button: {
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  outlined: { borderWidth: 1.5 },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 0 },
  fingerprint: { alignSelf: 'center', padding: 4 },
  gap8: { height: 8 },
  gap16: { height: 16 },
});
