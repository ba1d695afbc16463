import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigator, useCloseRoute } from '@/core/navigation';
import type { CarInsuranceModel } from '@/core/storage/records/types';
import { useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { Field, FilledButton, Gap, SheetCard, SMALL_GAP, TextButton } from '@/core/views/form';
import { showMessageSnackbar } from '@/core/views/messages';

import { NATIONAL_ID_LENGTH } from '../identity/identityChecks';
import { editedPolicyError, type PolicyValues } from './carInsurance';

/** `EditInsuranceSheet`: the policy's two values, prefilled; "لغو" changes nothing. */
function EditInsuranceSheet({ record }: { record: CarInsuranceModel }) {
  const theme = useTheme();
  const close = useCloseRoute();
  const [uniqueInsurancePolicy, setPolicy] = useState(record.uniqueInsurancePolicy ?? '');
  const [nationalId, setNationalId] = useState(record.nationalId ?? '');

  const save = () => {
    const values = { uniqueInsurancePolicy, nationalId };
    const error = editedPolicyError(values);
    if (error) {
      showMessageSnackbar(error, true);
      return;
    }
    close(values);
  };

  return (
    <SheetCard>
      <Text style={[theme.text.titleMedium, { color: theme.colors.onSurface }]}>ویرایش</Text>
      <Gap size={SMALL_GAP} />
      <Field
        label="کد یکتا بیمه"
        testID="edit-insurance-policy"
        value={uniqueInsurancePolicy}
        onChangeText={setPolicy}
        keyboard="number"
        digits
        ltr
      />
      <Gap size={SMALL_GAP} />
      <Field
        label="کدملی"
        testID="edit-insurance-national-id"
        value={nationalId}
        onChangeText={setNationalId}
        keyboard="number"
        digits
        ltr
        maxLength={NATIONAL_ID_LENGTH}
      />
      <Gap />
      <View style={styles.buttons}>
        <FilledButton title="ویرایش" onPress={save} style={styles.half} />
        <TextButton title="لغو" onPress={() => close()} style={styles.half} />
      </View>
    </SheetCard>
  );
}

export function showEditInsuranceSheet(record: CarInsuranceModel): Promise<PolicyValues | undefined> {
  const view = () => <EditInsuranceSheet record={record} />;
  view.displayName = 'EditInsuranceSheet';
  return navigator.showSheet<PolicyValues>(view);
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', alignItems: 'center', gap: SMALL_GAP },
  half: { flex: 1 },
});
