/*
 * Shows a sheet that collects a title and an id for a new saved bill id. Both live in local state
 * until the confirm button runs addBillIdProblem; a problem goes to the snackbar, and otherwise
 * the values go to onSave. Storing them and closing the sheet are left to the caller.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { navigator } from '@/core/navigation';
import { textThemeOf, useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { DigitField, Field, FilledButton, Gap, SheetCard } from '@/core/views/form';
import { showMessageSnackbar } from '@/core/views/messages';

import { addBillIdProblem, billIdLength } from './billIdChecks';

export interface AddBillIdSheetProps {
  /** The id field's label. */
  label: string;
  /** Mobile numbers: at most eleven digits, checked as a mobile number. */
  mobile: boolean;
  /**
   * Called only with values that passed the checks. The sheet does not close itself, so the
   * callback has to.
   */
  onSave: (title: string, id: string) => void;
}

/** "ایجاد شناسه جدید": a title and an id; stays open with a red message until both pass. */
export function AddBillIdSheet({ label, mobile, onSave }: AddBillIdSheetProps) {
  const theme = useTheme();
  const [title, setTitle] = useState('');
  const [id, setId] = useState('');
  const confirm = () => {
    // One problem is reported at a time. For a mobile id, '0912123456' has ten digits and stops
    // here as incomplete, leaving the typed text in place for correction.
    const problem = addBillIdProblem(title, id, mobile);
    if (problem) {
      showMessageSnackbar(problem, true);
      return;
    }
    onSave(title, id);
  };
  return (
    <SheetCard>
      <Text style={[textThemeOf(theme).titleMedium, styles.header, { color: theme.colors.onSurface }]}>
        ایجاد شناسه جدید
      </Text>
      <Gap />
      <Field label="عنوان" value={title} onChangeText={setTitle} testID="bill-id-title" />
      <Gap />
      <DigitField
        label={label}
        value={id}
        onChangeText={setId}
        latin
        maxLength={billIdLength(mobile)}
        testID="bill-id-value"
      />
      <Gap />
      <FilledButton title="تایید" onPress={confirm} style={styles.full} testID="bill-id-confirm" />
      <Gap />
    </SheetCard>
  );
}

export function showAddBillIdSheet(props: AddBillIdSheetProps): Promise<unknown> {
  // showSheet is given a component, so the props are bound in a closure; they stay as they were at
  // opening, whatever the caller renders later.
  const view = () => <AddBillIdSheet {...props} />;
  view.displayName = 'AddBillIdSheet';
  return navigator.showSheet(view);
}

const styles = StyleSheet.create({
  header: { alignSelf: 'stretch' },
  full: { alignSelf: 'stretch' },
});
