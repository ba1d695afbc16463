/*
 * Asks for a national code in a bottom sheet and hands it back to whoever opened the sheet. The
 * caller passes a live fee state in, the view shows it next to the digit field, and the typed code
 * travels back through the close callback into the promise of the show function. A code that fails
 * the check never leaves the sheet.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { navigator, routeView, useCloseRoute, useRouteArguments } from '@/core/navigation';
import { useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { DigitField, FilledButton, Gap, SheetCard } from '@/core/views/form';
import { showMessageSnackbar } from '@/core/views/messages';
import { FeeAmount, InfoRow, INQUIRY_FEE_LABEL, type FeeState } from '@/features/paid';

import { checkNationalCode, NATIONAL_CODE_LENGTH } from './justiceShareCode';

interface Arguments {
  fee: FeeState;
}

/** "افزودن": a national code of ten digits, with the fee of its inquiry. */
function AddJusticeShareView() {
  const theme = useTheme();
  const args = useRouteArguments<Arguments>();
  const close = useCloseRoute<string>();
  const [code, setCode] = useState('');
  // Placed after the hooks so that each render calls the same hooks in the same order, as React
  // requires.
  if (!args) return null;
  const submit = () => {
    const outcome = checkNationalCode(code);
    // A refused code shows its message in red and leaves the sheet open with the digits still in
    // the field.
    if ('error' in outcome) showMessageSnackbar(outcome.error, true);
    else close(outcome.code);
  };
  return (
    <SheetCard>
      <Text style={[theme.text.titleMedium, styles.title, { color: theme.colors.onSurface }]}>افزودن</Text>
      <Gap />
      <DigitField
        label="کدملی"
        value={code}
        onChangeText={setCode}
        keyboard="number"
        maxLength={NATIONAL_CODE_LENGTH}
        autoFocus
      />
      <Gap />
      <InfoRow label={INQUIRY_FEE_LABEL} value={undefined} end={<FeeAmount fee={args.fee} />} />
      <Gap />
      <FilledButton title="ادامه" onPress={submit} style={styles.button} />
    </SheetCard>
  );
}
AddJusticeShareView.displayName = 'AddJusticeShareSheet';

export const AddJusticeShareSheet = routeView<Arguments, string>(AddJusticeShareView);

/** Resolves with the typed code, or nothing when the sheet was dismissed. */
export function showAddJusticeShareSheet(fee: FeeState): Promise<string | undefined> {
  return navigator.showSheet(AddJusticeShareSheet, { arguments: { fee } });
}

const styles = StyleSheet.create({
  title: { textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
