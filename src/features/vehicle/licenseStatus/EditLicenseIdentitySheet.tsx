import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigator, useCloseRoute, type RouteOptions } from '@/core/navigation';
import { NCodePhoneModel } from '@/core/storage/records/types';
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

/** The licence page's own edit checks: lengths only, the national code first. */
export function licenseIdentityError(nationalId: string, mobile: string): string | null {
  if (nationalId.length < NATIONAL_ID_LENGTH) return EDIT_NATIONAL_ID_INVALID;
  if (mobile.length < MOBILE_LENGTH) return EDIT_MOBILE_INVALID;
  return null;
}

/** `EditLicenseIdentitySheet`: closes with a new pair of the two texts, or without a result. */
function EditLicenseIdentitySheet({ pair }: { pair: NCodePhoneModel }) {
  const theme = useTheme();
  const close = useCloseRoute();
  const [nationalId, setNationalId] = useState(pair.nationalId ?? '');
  const [mobile, setMobile] = useState(pair.mobile ?? '');

  const save = () => {
    const error = licenseIdentityError(nationalId, mobile);
    if (error) {
      showMessageSnackbar(error, true);
      return;
    }
    close(new NCodePhoneModel({ nationalId, mobile }));
  };

  return (
    <SheetCard>
      <Text style={[theme.text.titleMedium, { color: theme.colors.onSurface }]}>ویرایش</Text>
      <Gap size={SMALL_GAP} />
      <Field
        label="کدملی"
        testID="edit-license-national-id"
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
        testID="edit-license-mobile"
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

export function showEditLicenseIdentitySheet(
  pair: NCodePhoneModel,
  options?: RouteOptions,
): Promise<NCodePhoneModel | undefined> {
  const view = () => <EditLicenseIdentitySheet pair={pair} />;
  view.displayName = 'EditLicenseIdentitySheet';
  return navigator.showSheet<NCodePhoneModel>(view, options);
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', alignItems: 'center', gap: SMALL_GAP },
  half: { flex: 1 },
});
