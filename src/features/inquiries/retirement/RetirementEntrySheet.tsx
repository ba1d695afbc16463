/*
 * Collects the title and the three numbers of a retirement entry, for a new entry or for the edit
 * of one. `showRetirementEntrySheet` passes the entry as a route argument, and the fields start
 * from its record. On confirming, `checkRetirementEntry` gives either an error, shown while the
 * sheet stays open with what was typed, or the fields with which the sheet closes. Nothing is
 * stored here; that is left to whoever awaits the result.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { navigator, useCloseRoute, useRouteArguments } from '@/core/navigation';
import { useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { DigitField, Field, FilledButton, Gap, SheetCard, SMALL_GAP } from '@/core/views/form';
import { showMessageSnackbar } from '@/core/views/messages';
import { DESIGN_HEIGHT, sh } from '@/core/views/scale';

import {
  checkRetirementEntry,
  NATIONAL_CODE_LENGTH,
  type RetirementEntry,
  type RetirementEntryFields,
} from './retirementEntry';

/**
 * A share of the scaled design height; content taller than this scrolls inside the sheet.
 */
const MAX_HEIGHT_FRACTION = 0.8;
const OPTIONAL = 'اختیاری';
const REQUIRED = 'اجباری';

interface EntrySheetArguments {
  /** The entry being edited; none for a new one. */
  entry?: RetirementEntry;
}

/** A new entry ("ایجاد") or the edit of one ("ویرایش"). */
export function RetirementEntrySheet() {
  const theme = useTheme();
  const close = useCloseRoute<RetirementEntryFields>();
  // Without an entry this is undefined, which both empties the fields and picks the heading
  // "ایجاد".
  const record = useRouteArguments<EntrySheetArguments>()?.entry?.record;
  // The record only seeds the state on the first render. From then on the typed text counts, and
  // the record itself is not changed by typing.
  const [title, setTitle] = useState(record?.label ?? '');
  const [nationalCode, setNationalCode] = useState(record?.nationalId ?? '');
  const [accountNumber, setAccountNumber] = useState(record?.accountNumber ?? '');
  const [ledgerNumber, setLedgerNumber] = useState(record?.uniqueNumber ?? '');

  // Closes with the fields the check returns, not with the raw state, because the check also
  // reshapes them: an empty title, for one, comes back as an undefined `label`.
  const submit = () => {
    const outcome = checkRetirementEntry({ title, nationalCode, accountNumber, ledgerNumber });
    if ('error' in outcome) showMessageSnackbar(outcome.error, true);
    else close(outcome.fields);
  };

  return (
    <SheetCard>
      <ScrollView
        style={{ maxHeight: sh(DESIGN_HEIGHT) * MAX_HEIGHT_FRACTION }}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={[theme.text.titleMedium, styles.title, { color: theme.colors.onSurface }]}>
          {record ? 'ویرایش' : 'ایجاد'}
        </Text>
        <Gap />
        <Field label="عنوان" helper={OPTIONAL} value={title} onChangeText={setTitle} />
        <Gap size={SMALL_GAP} />
        <DigitField
          label="کدملی"
          helper={REQUIRED}
          value={nationalCode}
          onChangeText={setNationalCode}
          keyboard="number"
          maxLength={NATIONAL_CODE_LENGTH}
        />
        <Gap size={SMALL_GAP} />
        <DigitField
          label="شماره حساب"
          helper={REQUIRED}
          value={accountNumber}
          onChangeText={setAccountNumber}
          keyboard="number"
        />
        <Gap size={SMALL_GAP} />
        <DigitField
          label="شماره دفتر کل"
          helper={REQUIRED}
          value={ledgerNumber}
          onChangeText={setLedgerNumber}
          keyboard="number"
        />
        <Gap />
        <FilledButton title="تایید" onPress={submit} style={styles.button} />
      </ScrollView>
    </SheetCard>
  );
}

/**
 * Resolves to undefined when the sheet is closed without confirming, so a caller must treat that
 * as no change.
 */
export function showRetirementEntrySheet(
  entry?: RetirementEntry,
): Promise<RetirementEntryFields | undefined> {
  return navigator.showSheet<RetirementEntryFields, EntrySheetArguments>(RetirementEntrySheet, {
    arguments: { entry },
  });
}

const styles = StyleSheet.create({
  title: { textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
