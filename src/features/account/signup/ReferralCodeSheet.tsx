/*
 * Shows a bottom sheet with one digit field and hands what was typed to whoever opened it. The
 * text lives in the sheet's own state until confirmed, so a dismissed sheet changes nothing.
 * `SignupController` opens it both for ticking the box and for editing a code, and keeps its old
 * value when no code comes back.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigator, useCloseRoute } from '@/core/navigation';
import { useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { DigitField, FilledButton, Gap, SheetCard } from '@/core/views/form';
import { showMessageSnackbar } from '@/core/views/messages';

export const REFERRAL_CODE_MISSING = 'کد معرف شما وارد نشده';

/** Asks for a referral code; closes with the typed digits, or with nothing when dismissed. */
export function ReferralCodeSheet() {
  const theme = useTheme();
  const close = useCloseRoute();
  const [code, setCode] = useState('');
  const submit = () => {
    // Emptiness is the only check here. The early return leaves the sheet open for another try.
    if (code === '') {
      showMessageSnackbar(REFERRAL_CODE_MISSING, true);
      return;
    }
    close(code);
  };
  return (
    <SheetCard centered>
      <Text style={[theme.text.bodyMedium, { color: theme.colors.onSurface }]}>
        کد معرف خود را در کادر زیر وارد کنید
      </Text>
      <Gap />
      <View style={styles.field}>
        <DigitField
          label="کد معرف"
          testID="referral-code"
          value={code}
          onChangeText={setCode}
          keyboard="number"
          centered
          autoFocus
        />
      </View>
      <Gap />
      <FilledButton title="تایید" testID="referral-confirm" style={styles.button} onPress={submit} />
    </SheetCard>
  );
}

export function openReferralCodeSheet(): Promise<string | undefined> {
  // The type argument has to agree with what `submit` passes to `close`.
  return navigator.showSheet<string>(ReferralCodeSheet);
}

const styles = StyleSheet.create({ field: { alignSelf: 'stretch' }, button: { alignSelf: 'stretch' } });
