import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigator, useCloseRoute, type RouteOptions } from '@/core/navigation';
import type { NegativeLicenseModel } from '@/core/storage/records/types';
import { useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { Field, FilledButton, Gap, OutlinedButton, SheetCard, SMALL_GAP } from '@/core/views/form';
import { showMessageSnackbar } from '@/core/views/messages';

import {
  EDIT_MOBILE_INVALID,
  EDIT_NATIONAL_ID_INVALID,
  MOBILE_LENGTH,
  NATIONAL_ID_LENGTH,
} from '../identity/identityChecks';
import { LICENSE_NUMBER_INVALID, LICENSE_NUMBER_LENGTH } from './negativeLicense';
import type { LicenseValues } from './NegativePointsRepository';

/** The checks of "ویرایش" in order: lengths only, no duplicate and no "09" test. */
export function editedLicenseError(values: Required<LicenseValues>): string | null {
  if (values.licenseNumber.length < LICENSE_NUMBER_LENGTH) return LICENSE_NUMBER_INVALID;
  if (values.nationalId.length < NATIONAL_ID_LENGTH) return EDIT_NATIONAL_ID_INVALID;
  if (values.mobile.length < MOBILE_LENGTH) return EDIT_MOBILE_INVALID;
  return null;
}

/** `EditLicenseSheet`: closes with the three edited values, or without a result. */
function EditLicenseSheet({ record }: { record: NegativeLicenseModel }) {
  const theme = useTheme();
  const close = useCloseRoute();
  const [licenseNumber, setLicenseNumber] = useState(record.licenseNumber ?? '');
  const [nationalId, setNationalId] = useState(record.nationalId ?? '');
  const [mobile, setMobile] = useState(record.mobile ?? '');

  const save = () => {
    const values = { licenseNumber, nationalId, mobile };
    const error = editedLicenseError(values);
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
        label="شماره گواهینامه"
        testID="edit-license-number"
        value={licenseNumber}
        onChangeText={setLicenseNumber}
        keyboard="number"
        digits
        ltr
        maxLength={LICENSE_NUMBER_LENGTH}
      />
      <Gap size={SMALL_GAP} />
      <Field
        label="کدملی"
        testID="edit-license-holder-national-id"
        value={nationalId}
        onChangeText={setNationalId}
        keyboard="number"
        digits
        ltr
        maxLength={NATIONAL_ID_LENGTH}
      />
      <Gap size={SMALL_GAP} />
      <Field
        label="موبایل"
        testID="edit-license-holder-mobile"
        value={mobile}
        onChangeText={setMobile}
        keyboard="phone"
        digits
        ltr
        maxLength={MOBILE_LENGTH}
      />
      <Gap />
      <View style={styles.buttons}>
        <FilledButton title="ویرایش" onPress={save} style={styles.half} />
        <OutlinedButton title="لغو" onPress={() => close()} style={styles.half} />
      </View>
    </SheetCard>
  );
}

export function showEditLicenseSheet(
  record: NegativeLicenseModel,
  options?: RouteOptions,
): Promise<Required<LicenseValues> | undefined> {
  const view = () => <EditLicenseSheet record={record} />;
  view.displayName = 'EditLicenseSheet';
  return navigator.showSheet<Required<LicenseValues>>(view, options);
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', alignItems: 'center', gap: SMALL_GAP },
  half: { flex: 1 },
});
