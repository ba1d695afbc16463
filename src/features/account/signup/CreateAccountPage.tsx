/*
 * Draws the first page of account creation: a number field and, below it, either the continue
 * button or the countdown of a running lock. Typed text goes to the controller's `phoneField` and
 * comes back through `useObservable`, so the controller holds the only copy. A tap hands over to
 * `submitCreateAccount`, which checks the number, asks for the code and opens the next page.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { SafeAreaView } from 'react-native-safe-area-context';

import { navigator, useCloseRoute } from '@/core/navigation';
import { useFind, useObservable, useUpdates } from '@/core/state';
import { useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { AppBar, DigitField, FilledButton, Gap, GAP, TextButton } from '@/core/views/form';
import { MOBILE_LENGTH } from '@/core/views/inputChecks';
import { screenFraction, sp } from '@/core/views/scale';

import { CreateAccountBinding } from './CreateAccountBinding';
import { CreateAccountController, TIME_LIMITATION_ID } from './CreateAccountController';
import { CREATE_ACCOUNT_TITLE } from './SignupController';

const LOGO_SIZE = 70;
/**
 * The path climbs four folders to the project root and must stay a literal, because the bundler
 * resolves it at build time.
 */
const logo = require('../../../../assets/images/logo.png');

/**
 * A component of its own, so that a lock tick redraws this spot and not the whole form with its
 * text field.
 */
function ContinueOrCountdown() {
  const controller = useFind(CreateAccountController);
  const theme = useTheme();
  // `lockEnd` is a plain field, so reading it subscribes to nothing. The redraw comes from the
  // controller calling `update` with this id on each tick, when a lock starts and when it ends.
  useUpdates(controller, TIME_LIMITATION_ID);
  // Zero means no lock. The controller sets it back to 0 before its last update, so that redraw
  // brings the button back.
  if (controller.lockEnd === 0) {
    return (
      <FilledButton
        title="ادامه"
        testID="create-account-continue"
        style={{ width: screenFraction(0.5) }}
        onPress={() => void controller.submitCreateAccount()}
      />
    );
  }
  return (
    <Text style={[styles.countdown, { color: theme.colors.onSurface }]}>{controller.countdownText}</Text>
  );
}

export function CreateAccountPage() {
  const controller = useFind(CreateAccountController);
  const theme = useTheme();
  const close = useCloseRoute();
  const phone = useObservable(controller.phoneField);
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]} testID="create-account-page">
      <AppBar title={CREATE_ACCOUNT_TITLE} />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.fill}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Image source={logo} style={styles.logo} resizeMode="cover" accessibilityIgnoresInvertColors />
          <Gap />
          <View style={styles.field}>
            <DigitField
              label="شماره موبایل"
              testID="create-account-phone"
              value={phone}
              onChangeText={(text) => controller.setPhone(text)}
              keyboard="number"
              latin
              maxLength={MOBILE_LENGTH}
            />
          </View>
          <Gap />
          <ContinueOrCountdown />
          <View style={styles.fill} />
          <TextButton title="ورود به حساب" onPress={() => close()} />
          <Gap />
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/** The login form's "ساخت حساب". */
export function openCreateAccount(): Promise<unknown> {
  return navigator.push(CreateAccountPage, { binding: new CreateAccountBinding() });
}

/**
 * `flexGrow` stretches short content to the full height, which lets the empty `fill` view push the
 * login link to the bottom; taller content still scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flexGrow: 1, padding: GAP, alignItems: 'center' },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, marginTop: GAP },
  field: { alignSelf: 'stretch' },
  countdown: { fontSize: sp(15), paddingVertical: 12 },
});
