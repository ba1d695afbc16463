/*
 * Edits one saved national code and mobile pair in a bottom sheet. `showEditIdentitySheet` opens
 * it, the typed values live in the sheet's own state, and closing the route settles the caller's
 * promise. Nothing is stored here: the caller has to write the returned pair.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigator, useCloseRoute, type RouteOptions } from '@/core/navigation';
import { NCodePhoneModel } from '@/core/storage/records/types';
import { useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { Field, FilledButton, Gap, SheetCard, SMALL_GAP, TextButton } from '@/core/views/form';
import { showMessageSnackbar } from '@/core/views/messages';

import { editedPairError, MOBILE_LENGTH, NATIONAL_ID_LENGTH } from './identityChecks';

/** Edits a saved pair; closes with a new pair, or without a result on "لغو". */
export function EditIdentitySheet({ pair }: { pair: NCodePhoneModel }) {
  const theme = useTheme();
  const close = useCloseRoute();
  // The pair only seeds the two states; a missing value starts as an empty text, which keeps the
  // fields controlled.
  const [nationalId, setNationalId] = useState(pair.nationalId ?? '');
  const [mobile, setMobile] = useState(pair.mobile ?? '');

  const save = () => {
    // The mobile goes first, then the national code. Both are strings, so the type checker would
    // not notice a swap. On an error the sheet stays open with the typed values.
    const error = editedPairError(mobile, nationalId);
    if (error) {
      showMessageSnackbar(error, true);
      return;
    }
    // A new model leaves the caller's `pair` as it was, even after a save.
    close(new NCodePhoneModel({ nationalId, mobile }));
  };

  return (
    <SheetCard>
      <Text style={[theme.text.titleMedium, { color: theme.colors.onSurface }]}>ویرایش</Text>
      <Gap size={SMALL_GAP} />
      <Field
        label="کدملی"
        testID="edit-pair-national-id"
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
        testID="edit-pair-mobile"
        value={mobile}
        onChangeText={setMobile}
        keyboard="number"
        digits
        ltr
        maxLength={MOBILE_LENGTH}
      />
      <Gap />
      <View style={styles.buttons}>
        <FilledButton title="ذخیره" onPress={save} style={styles.half} />
        <TextButton title="لغو" onPress={() => close()} />
      </View>
    </SheetCard>
  );
}

/** Opens the edit sheet for a pair; resolves with the edited pair, or nothing. */
export function showEditIdentitySheet(
  pair: NCodePhoneModel,
  options?: RouteOptions,
): Promise<NCodePhoneModel | undefined> {
  // The closure carries `pair` into the sheet, and its display name replaces the inferred name
  // `view`.
  const view = () => <EditIdentitySheet pair={pair} />;
  view.displayName = 'EditIdentitySheet';
  return navigator.showSheet<NCodePhoneModel>(view, options);
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', alignItems: 'center', gap: SMALL_GAP },
  half: { flex: 1 },
});
