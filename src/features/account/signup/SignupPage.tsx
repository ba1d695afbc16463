/*
 * Draws the password step of account creation: two password inputs, a referral row and the confirm
 * button. All state lives in the SignupController that both components look up with useFind, so it
 * has to be registered before they render. Values come in through useObservable, and edits,
 * toggles and taps go back as controller calls, which change the observables and so redraw the
 * fields. Checks, requests and navigation run behind submitSignup; the page itself validates
 * nothing.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { SafeAreaView } from 'react-native-safe-area-context';

import { useFind, useObservable } from '@/core/state';
import { useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { AppBar, Checkbox, FilledButton, GAP, Gap, PasswordField, SMALL_GAP } from '@/core/views/form';
import { screenFraction, sp } from '@/core/views/scale';

import { CREATE_ACCOUNT_TITLE, SignupController } from './SignupController';

/**
 * Display text while no code is set; the signup request sends null in that case, not this string.
 */
const NO_REFERRAL = ' - ';
/**
 * Two hex digits appended to a six-digit colour as its alpha: 0x0D is 13, and 13 / 255 is about
 * 0.05. It must stay two digits long for the joined string to remain a valid colour.
 */
const REFERRAL_TINT_OPACITY = '0D'; // 5 %

/**
 * The box's tint is built from the primary colour: slice(0, 7) keeps "#" and six digits, so an
 * alpha already present is dropped before the new one is added ("#112233FF" becomes "#1122330D").
 * This needs the theme colour to be in long hex notation.
 */
function ReferralRow() {
  const controller = useFind(SignupController);
  const theme = useTheme();
  const code = useObservable(controller.referralCode);
  // Derived from the code instead of stored, so the tick and the code cannot disagree: closing the
  // sheet without a code leaves the box unticked.
  const ticked = code !== undefined;
  return (
    <View style={styles.referralRow}>
      <Checkbox
        label="کد معرف دارم"
        checked={ticked}
        onChange={(next) => void controller.setReferralTicked(next)}
        style={styles.checkRow}
      />
      <View style={styles.fill} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="کد معرف"
        testID="referral-box"
        onPress={() => void controller.editReferralCode()}
        style={[
          styles.referralBox,
          { backgroundColor: `${theme.colors.primary.slice(0, 7)}${REFERRAL_TINT_OPACITY}` },
        ]}
      >
        <Text style={[styles.referralText, { color: theme.colors.onSurface }]}>{code ?? NO_REFERRAL}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The content container has flexGrow 1, so the empty filling view pushes the button to the bottom
 * of a tall screen, while a longer form scrolls. With keyboardShouldPersistTaps set to "handled",
 * a tap on the button works at once even while the keyboard is open.
 */
export function SignupPage() {
  const controller = useFind(SignupController);
  const theme = useTheme();
  const password = useObservable(controller.passwordField);
  const repeat = useObservable(controller.repeatField);
  const passwordHidden = useObservable(controller.passwordHidden);
  const repeatHidden = useObservable(controller.repeatHidden);
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]} testID="signup-page">
      <AppBar title={CREATE_ACCOUNT_TITLE} />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.fill}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <PasswordField
            label="رمزعبور"
            testID="signup-password"
            value={password}
            onChangeText={(text) => controller.setPassword(text)}
            hidden={passwordHidden}
            onToggle={() => controller.togglePasswordHidden()}
            helper="حداقل طول رمز 8"
          />
          <Gap />
          <PasswordField
            label="تکرار رمز"
            testID="signup-repeat"
            value={repeat}
            onChangeText={(text) => controller.setRepeat(text)}
            hidden={repeatHidden}
            toggleColor={theme.colors.outline}
            onToggle={() => controller.toggleRepeatHidden()}
          />
          <Gap />
          <Text style={[theme.text.bodySmall, styles.hint, { color: theme.colors.outline }]}>
            درصورت داشتن کد معرف میتونی اونرو وارد کنی
          </Text>
          <Gap size={SMALL_GAP} />
          <ReferralRow />
          <View style={styles.fill} />
          <Gap />
          <FilledButton
            title="تایید"
            testID="signup-confirm"
            style={{ width: screenFraction(0.5) }}
            onPress={() => void controller.submitSignup()}
          />
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flexGrow: 1, padding: GAP },
  hint: { alignSelf: 'flex-end', textAlign: 'left' },
  referralRow: { flexDirection: 'row', alignItems: 'center' },
  checkRow: { paddingVertical: 4 },
  referralBox: {
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 8,
    minWidth: 64,
    alignItems: 'center',
  },
  referralText: { fontSize: sp(15), writingDirection: 'ltr' },
});
