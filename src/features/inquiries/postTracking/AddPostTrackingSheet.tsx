/*
 * Asks for a parcel tracking code in a bottom sheet and hands it back to the caller once
 * checkTrackingCode accepts it.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { navigator, useCloseRoute } from '@/core/navigation';
import { useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { DigitField, FilledButton, Gap, SheetCard } from '@/core/views/form';
import { showMessageSnackbar } from '@/core/views/messages';

import { checkTrackingCode, TRACKING_CODE_LENGTH } from './postTrackingCode';

/** "افزودن کد رهگیری مرسوله": one 24-digit code. */
export function AddPostTrackingSheet() {
  const theme = useTheme();
  const close = useCloseRoute<string>();
  const [code, setCode] = useState('');
  // A refused code shows its red message and leaves the sheet open with the text kept, so it can
  // be corrected. Only an accepted code closes the sheet, and that becomes the result of
  // showAddPostTrackingSheet.
  const submit = () => {
    const outcome = checkTrackingCode(code);
    if ('error' in outcome) showMessageSnackbar(outcome.error, true);
    else close(outcome.code);
  };
  return (
    <SheetCard>
      <Text style={[theme.text.titleMedium, styles.title, { color: theme.colors.onSurface }]}>
        افزودن کد رهگیری مرسوله
      </Text>
      <Gap />
      <DigitField
        label="کد رهگیری"
        value={code}
        onChangeText={setCode}
        keyboard="number"
        maxLength={TRACKING_CODE_LENGTH}
        autoFocus
      />
      <Gap />
      <FilledButton title="ادامه" onPress={submit} style={styles.button} />
    </SheetCard>
  );
}

/**
 * Gives undefined when the sheet is closed without a code; addPostTracking then stops before any
 * fee footer.
 */
export function showAddPostTrackingSheet(): Promise<string | undefined> {
  return navigator.showSheet<string>(AddPostTrackingSheet);
}

const styles = StyleSheet.create({
  title: { textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
