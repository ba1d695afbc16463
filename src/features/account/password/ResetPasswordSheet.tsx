/*
 * Collects the SMS code and a new password typed twice, and closes with code and password when the
 * form checks pass. A hook listens for one SMS while the sheet is mounted and fills the boxes
 * after a short delay; typing works alongside it. Leaving the sheet cancels the pending fill and
 * ends the listening. The caller gets the values through the route's result and sends the request
 * itself.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { navigator, useCloseRoute, useRouteArguments } from '@/core/navigation';
import { useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { CodeBoxRow } from '@/core/views/CodeBoxRow';
import { FilledButton, Gap, PasswordField, SheetCard } from '@/core/views/form';
import { showMessageSnackbar } from '@/core/views/messages';
import { useCodeBoxes, type CodeBoxes } from '@/core/views/useCodeBoxes';
import { stopListeningForSmsCode } from '@/features/account/otp/listenForSmsCode';
import { SmsCodeReader } from '@/features/account/otp/SmsCodeReader';
import { deviceSmsCodeReader, type SmsCodeReaderPort } from '@/platform/sms';

import { RESET_CODE_LENGTH, resetFormError } from './passwordChecks';

/** The member sees the code arrive before the boxes fill; the sheet never submits itself. */
export const RESET_AUTOFILL_DELAY_MS = 1_000;

export interface ResetPasswordResult {
  code: string;
  password: string;
}

interface ResetSheetArguments {
  sms: SmsCodeReaderPort;
}

/** The sheet's own reader: the signature is read and dropped, then one message is awaited. */
function useResetCodeAutofill(sms: SmsCodeReaderPort, fill: CodeBoxes['fill']) {
  // Runs again whenever `sms` or `fill` changes identity, ending the current wait and starting
  // another. Both therefore need to stay the same between renders, or a message could arrive
  // between two waits.
  useEffect(() => {
    const reader = new SmsCodeReader(sms);
    // Tells the async part that cleanup has run; a promise already resolved cannot be called back
    // by cancelling.
    let open = true;
    let fillTimer: ReturnType<typeof setTimeout> | null = null;
    void (async () => {
      try {
        await reader.getAppSignature();
        const { code } = await reader.waitForMessage();
        // Without the `open` check, a message resolving just as the sheet closes would set a timer
        // after cleanup had already looked for one. A message without a code ends the listening
        // with the boxes untouched.
        if (!open || !code) return;
        // "last" puts the focus on the final box even when the code is short: 4321 fills four
        // boxes and focuses box 6.
        fillTimer = setTimeout(() => fill(code, 'last'), RESET_AUTOFILL_DELAY_MS);
      } catch (error) {
        // Also reached when the signature read fails, in which case no message is awaited and the
        // code has to be typed.
        console.warn('reset sms reader', error instanceof Error ? error.message : String(error));
      }
    })();
    return () => {
      open = false;
      if (fillTimer) clearTimeout(fillTimer);
      // Not awaited, because an effect's cleanup is synchronous; the stop steps catch and log
      // their own failures.
      void stopListeningForSmsCode(reader);
    };
  }, [sms, fill]);
}

/** The code and the new password; closes with { code, password } once every check passes. */
export function ResetPasswordSheet() {
  const theme = useTheme();
  const close = useCloseRoute();
  const args = useRouteArguments<ResetSheetArguments>();
  const codes = useCodeBoxes(RESET_CODE_LENGTH);
  const { current, fill } = codes;
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [repeatHidden, setRepeatHidden] = useState(true);

  // The device's reader is the fallback when the route carries no arguments.
  useResetCodeAutofill(args?.sms ?? deviceSmsCodeReader, fill);

  const submit = () => {
    // Reads the boxes at the moment of the press. The first failing check wins: incomplete code,
    // short password, empty repeat, then a mismatch.
    const error = resetFormError(current(), password, repeat);
    if (error) {
      showMessageSnackbar(error, true);
      return;
    }
    // The six boxes become one text, so a leading zero survives: 0,1,2,3,4,5 gives "012345".
    const result: ResetPasswordResult = { code: current().join(''), password };
    close(result);
  };

  return (
    <SheetCard>
      <Text style={[theme.text.titleMedium, { color: theme.colors.onSurface }]}>تغییر رمز</Text>
      <Gap />
      <Text style={[theme.text.bodySmall, { color: theme.colors.onSurface }]}>
        کد تایید پیامک شده را وارد کنید
      </Text>
      <Gap />
      <CodeBoxRow
        codes={codes}
        testIDPrefix="reset-code"
        codeName="کد تایید"
        inputMode="numeric"
        inputStyle={styles.boxText}
      />
      <Gap />
      <PasswordField
        label="رمز عبور"
        testID="reset-password"
        value={password}
        onChangeText={setPassword}
        hidden={passwordHidden}
        onToggle={() => setPasswordHidden((hidden) => !hidden)}
        centered
      />
      <Gap />
      <PasswordField
        label="تکرار رمز عبور"
        testID="reset-repeat"
        value={repeat}
        onChangeText={setRepeat}
        hidden={repeatHidden}
        onToggle={() => setRepeatHidden((hidden) => !hidden)}
        centered
      />
      <Gap />
      <FilledButton title="تغییر رمز عبور" testID="reset-submit" style={styles.button} onPress={submit} />
    </SheetCard>
  );
}

/** Resolves with the code and the new password, or nothing when the sheet was closed. */
export function openResetPasswordSheet(
  sms: SmsCodeReaderPort = deviceSmsCodeReader,
): Promise<ResetPasswordResult | undefined> {
  // The reader travels as a route argument, which lets a test pass a fake one.
  return navigator.showSheet<ResetPasswordResult>(ResetPasswordSheet, {
    arguments: { sms } satisfies ResetSheetArguments,
  });
}

const styles = StyleSheet.create({
  // The boxes show the focus by their colour; a browser would draw its own outline too.
  boxText: { outlineStyle: 'solid', outlineWidth: 0 },
  button: { alignSelf: 'stretch' },
});
