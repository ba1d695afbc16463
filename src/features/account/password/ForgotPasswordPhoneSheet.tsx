/*
 * Asks for the phone number that starts a password reset and closes with it once it passes the
 * checks. The opener hands in the end of a running lock; while that lies ahead, a countdown stands
 * where the continue button would be. An interval moves the clock state on and, when the end is
 * reached, clears the lock so the button appears.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { navigator, useCloseRoute, useRouteArguments } from '@/core/navigation';
import { useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { DigitField, FilledButton, Gap, SheetCard } from '@/core/views/form';
import { MOBILE_LENGTH } from '@/core/views/inputChecks';
import { showMessageSnackbar } from '@/core/views/messages';
import { sp } from '@/core/views/scale';
import { LOCK_TICK_MS, lockCountdownText, RESET_COUNTDOWN_SUFFIX } from '@/features/account/lockCountdown';

import { resetPhoneError } from './passwordChecks';

export const CHANGE_PASSWORD_TITLE = 'تغییر رمز عبور';

interface PhoneSheetArguments {
  /**
   * Epoch milliseconds, compared with `Date.now()`; 0 means no lock.
   */
  lockEnd: number;
}

/**
 * Asks for the number. The lock is read once, when the sheet opens: a lock set while it is open
 * does not show here.
 */
export function ForgotPasswordPhoneSheet() {
  const theme = useTheme();
  const close = useCloseRoute();
  const args = useRouteArguments<PhoneSheetArguments>();
  // Opened without arguments, the sheet counts as unlocked.
  const [lockEnd, setLockEnd] = useState(() => args?.lockEnd ?? 0);
  // Kept in state because the countdown text is computed from it: each tick that sets it redraws
  // the remaining time.
  const [now, setNow] = useState(() => Date.now());
  const [phone, setPhone] = useState('');

  const locked = lockEnd > 0;
  useEffect(() => {
    if (!locked) return;
    const timer = setInterval(() => {
      const tick = Date.now();
      // A tick exactly at `lockEnd` already ends the lock, since only earlier ones count as
      // running.
      if (tick < lockEnd) {
        setNow(tick);
        return;
      }
      clearInterval(timer);
      // Makes `locked` false, which swaps the countdown for the button and lets the effect return
      // early on its next run.
      setLockEnd(0);
    }, LOCK_TICK_MS);
    // Ends the interval when the sheet goes away during a lock, so no tick outlives it.
    return () => clearInterval(timer);
  }, [locked, lockEnd]);

  const submit = () => {
    const error = resetPhoneError(phone);
    if (error) {
      // The sheet stays open with the typed number, so it can be corrected.
      showMessageSnackbar(error, true);
      return;
    }
    close(phone);
  };

  return (
    <SheetCard>
      <Text style={[theme.text.titleMedium, { color: theme.colors.onSurface }]}>{CHANGE_PASSWORD_TITLE}</Text>
      <Gap />
      <DigitField
        label="شماره تماس"
        testID="reset-phone"
        value={phone}
        onChangeText={setPhone}
        keyboard="phone"
        maxLength={MOBILE_LENGTH}
      />
      <Gap />
      {locked ? (
        <Text testID="reset-countdown" style={[styles.countdown, { color: theme.colors.onSurface }]}>
          {lockCountdownText(lockEnd, now, RESET_COUNTDOWN_SUFFIX)}
        </Text>
      ) : (
        <FilledButton title="ادامه" testID="reset-phone-continue" style={styles.button} onPress={submit} />
      )}
      <Gap />
    </SheetCard>
  );
}

/** Resolves with the number, or nothing when the sheet was closed another way. */
export function openForgotPasswordPhoneSheet(lockEnd: number): Promise<string | undefined> {
  return navigator.showSheet<string>(ForgotPasswordPhoneSheet, {
    arguments: { lockEnd } satisfies PhoneSheetArguments,
  });
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch' },
  countdown: { fontSize: sp(15), textAlign: 'center', paddingVertical: 12 },
});
