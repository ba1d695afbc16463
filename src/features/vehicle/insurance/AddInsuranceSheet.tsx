import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { navigator, useCloseRoute } from '@/core/navigation';
import { useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { Field, FilledButton, Gap, SheetCard, SMALL_GAP } from '@/core/views/form';
import { showMessageSnackbar } from '@/core/views/messages';
import { screenFraction } from '@/core/views/scale';

import { NATIONAL_ID_LENGTH } from '../identity/identityChecks';
import { newPolicyError, type InsuranceEntry, type PolicyValues } from './carInsurance';

/** `AddInsuranceSheet`: a policy's unique code and its owner's national code. */
function AddInsuranceSheet({ saved }: { saved: readonly InsuranceEntry[] }) {
  const theme = useTheme();
  const close = useCloseRoute();
  const [uniqueInsurancePolicy, setPolicy] = useState('');
  const [nationalId, setNationalId] = useState('');

  const save = () => {
    const values = { uniqueInsurancePolicy, nationalId };
    const error = newPolicyError(values, saved);
    if (error) {
      showMessageSnackbar(error, true);
      return;
    }
    close(values);
  };

  return (
    <SheetCard>
      <Text style={[theme.text.titleMedium, { color: theme.colors.onSurface }]}>ثبت بیمه</Text>
      <Gap size={SMALL_GAP} />
      <Field
        label="کد یکتا بیمه"
        testID="insurance-policy"
        value={uniqueInsurancePolicy}
        onChangeText={setPolicy}
        keyboard="number"
        digits
        ltr
      />
      <Gap size={SMALL_GAP} />
      <Field
        label="کد ملی"
        testID="insurance-national-id"
        value={nationalId}
        onChangeText={setNationalId}
        keyboard="number"
        digits
        ltr
        maxLength={NATIONAL_ID_LENGTH}
      />
      <Gap />
      <FilledButton title="ذخیره" onPress={save} style={styles.half} />
    </SheetCard>
  );
}

/** Opens the sheet over a copy of the saved policies, taken now; resolves with the new values. */
export function showAddInsuranceSheet(saved: readonly InsuranceEntry[]): Promise<PolicyValues | undefined> {
  const copy = [...saved];
  const view = () => <AddInsuranceSheet saved={copy} />;
  view.displayName = 'AddInsuranceSheet';
  return navigator.showSheet<PolicyValues>(view);
}

const styles = StyleSheet.create({ half: { width: screenFraction(0.5) } });
