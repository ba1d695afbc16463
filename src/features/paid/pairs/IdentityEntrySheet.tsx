import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { navigator, useCloseRoute, type RouteOptions } from '@/core/navigation';
import { NCodePhoneModel } from '@/core/storage/records/types';
import { useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { DigitField, FilledButton, Gap, SheetCard, SMALL_GAP } from '@/core/views/form';
import { showMessageSnackbar } from '@/core/views/messages';
import { screenHeightPercent, sp } from '@/core/views/scale';

import { MOBILE_LENGTH, NATIONAL_ID_LENGTH, newPairError, samePair } from './identityChecks';
import { SavedIdentityListSheet } from './SavedIdentityListSheet';

const FULL_HEIGHT_PERCENT = 95;
/** The sheet card's own padding and grabber, taken from the full height. */
const SHEET_CHROME = 48;

export interface IdentityEntrySheetProps {
  /** The page's own list of pairs: the duplicate check reads it live. */
  savedPairs: readonly NCodePhoneModel[];
  showSavedList: boolean;
  /** The page's delete step, handed a pair the user deleted from the saved list. */
  onDelete: (pair: NCodePhoneModel) => void;
}

/**
 * A new national-code and mobile pair, or, with `showSavedList`, a saved one picked from the list under
 * the form. Closes with the pair, or without a result.
 */
export function IdentityEntrySheet({ savedPairs, showSavedList, onDelete }: IdentityEntrySheetProps) {
  const theme = useTheme();
  const close = useCloseRoute();
  const [mobile, setMobile] = useState('');
  const [nationalId, setNationalId] = useState('');
  // The sheet's own copy, taken once; deletions made here update it.
  const [pairs, setPairs] = useState(() => [...savedPairs]);

  const save = () => {
    const error = newPairError(mobile, nationalId, savedPairs);
    if (error) {
      showMessageSnackbar(error, true);
      return;
    }
    Keyboard.dismiss();
    close(new NCodePhoneModel({ nationalId, mobile }));
  };

  const deleteFromList = (pair: NCodePhoneModel) => {
    onDelete(pair);
    // The page's step deletes one record; the sheet drops every pair with the same two values.
    setPairs((current) =>
      current.filter((item) => !samePair(item, pair.nationalId ?? '', pair.mobile ?? '')),
    );
  };

  const form = (
    <View>
      <Text style={{ fontSize: sp(14), color: theme.colors.onSurface }}>ثبت موبایل و کدملی</Text>
      <Gap size={SMALL_GAP} />
      <Text style={{ fontSize: sp(12), color: theme.colors.outline }}>
        جهت استعلام موفق نیاز است شماره موبایل و کدملی متعلق به یک نفر باشد
      </Text>
      <Gap size={SMALL_GAP} />
      <DigitField
        label="موبایل"
        testID="pair-mobile"
        value={mobile}
        onChangeText={setMobile}
        keyboard="number"
        maxLength={MOBILE_LENGTH}
      />
      <Gap size={SMALL_GAP} />
      <DigitField
        label="کد ملی"
        testID="pair-national-id"
        value={nationalId}
        onChangeText={setNationalId}
        keyboard="number"
        maxLength={NATIONAL_ID_LENGTH}
      />
      <Gap />
      <FilledButton title="ذخیره و ادامه" onPress={save} style={styles.wide} />
    </View>
  );

  if (!showSavedList) return <SheetCard>{form}</SheetCard>;
  return (
    <SheetCard>
      <View style={{ height: screenHeightPercent(FULL_HEIGHT_PERCENT) - SHEET_CHROME }}>
        {form}
        <View style={[styles.divider, { backgroundColor: theme.colors.surfaceVariant }]} />
        <SavedIdentityListSheet pairs={pairs} onDelete={deleteFromList} onPick={(pair) => close(pair)} />
      </View>
    </SheetCard>
  );
}

/** Opens the entry sheet; resolves with the saved or picked pair, or nothing. */
export function showIdentityEntrySheet(
  props: IdentityEntrySheetProps,
  options?: RouteOptions,
): Promise<NCodePhoneModel | undefined> {
  const view = () => <IdentityEntrySheet {...props} />;
  view.displayName = 'IdentityEntrySheet';
  return navigator.showSheet<NCodePhoneModel>(view, options);
}

const styles = StyleSheet.create({
  wide: { alignSelf: 'stretch' },
  divider: { height: 1, marginVertical: 12 },
});
