/*
 * Shows a sheet for changing the title and id of an existing saved bill id. The fields start from
 * the saved values and are edited in local state, so the saved entry stays untouched while typing.
 * Saving runs editBillIdProblem first; a problem is shown in the snackbar and keeps the sheet
 * open, otherwise both values go to onSave, whose owner stores them and closes the sheet.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { navigator } from '@/core/navigation';
import type { SavedBillId } from '@/core/storage/BillIdDatabaseService';
import { textThemeOf, useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { DigitField, Field, FilledButton, Gap, SheetCard } from '@/core/views/form';
import { showMessageSnackbar } from '@/core/views/messages';
import { screenFraction } from '@/core/views/scale';

import { billImage } from '../billImages';
import type { BillImage } from '../billKinds';
import { billIdLength, editBillIdProblem } from './billIdChecks';

const LOGO_SIZE = 50;

export interface EditBillIdSheetProps {
  saved: SavedBillId;
  /**
   * Chosen by the caller when the sheet opens. It does not follow the id being typed, so a mobile
   * number changed to another operator keeps the old logo until the sheet closes.
   */
  logo: BillImage;
  onSave: (title: string, id: string) => void;
  /** Fixed lines: the id is a "شماره" on a telephone keyboard. */
  numberFlag: boolean;
  /**
   * Limits the id field to a mobile number's length and turns on the mobile checks when saving.
   */
  mobile: boolean;
}

/** "ویرایش": the saved title and id, both editable; "ذخیره" writes both. */
export function EditBillIdSheet({ saved, logo, onSave, numberFlag, mobile }: EditBillIdSheetProps) {
  const theme = useTheme();
  // useState reads its argument on the first render only, so later changes to saved would not
  // reach the fields. A missing title or id starts as an empty string, which the checks refuse on
  // saving.
  const [title, setTitle] = useState(saved.model.title ?? '');
  const [id, setId] = useState(saved.model.billId ?? '');
  const save = () => {
    // Both flags are needed: numberFlag picks the wording for an empty id, and mobile adds the
    // number checks. A mobile id of '0912' is refused as incomplete.
    const problem = editBillIdProblem(title, id, { mobile, numberFlag });
    if (problem) {
      showMessageSnackbar(problem, true);
      return;
    }
    // Both values are passed even when the user changed one or neither.
    onSave(title, id);
  };
  return (
    <SheetCard centered>
      <Text style={[textThemeOf(theme).titleMedium, { color: theme.colors.onSurface }]}>ویرایش</Text>
      <Gap />
      <Image source={billImage(logo)} style={styles.logo} />
      <Gap />
      <View style={styles.fields}>
        <Field label="عنوان" value={title} onChangeText={setTitle} testID="bill-id-edit-title" />
        <Gap />
        <DigitField
          label={numberFlag ? 'شماره' : 'شناسه'}
          value={id}
          onChangeText={setId}
          keyboard={numberFlag ? 'phone' : 'number'}
          latin
          maxLength={billIdLength(mobile)}
          testID="bill-id-edit-value"
        />
      </View>
      <Gap />
      <FilledButton title="ذخیره" onPress={save} style={{ width: screenFraction(0.5) }} />
    </SheetCard>
  );
}

export function showEditBillIdSheet(props: EditBillIdSheetProps): Promise<unknown> {
  const view = () => <EditBillIdSheet {...props} />;
  view.displayName = 'EditBillIdSheet';
  return navigator.showSheet(view);
}

const styles = StyleSheet.create({
  logo: { width: LOGO_SIZE, height: LOGO_SIZE },
  fields: { alignSelf: 'stretch' },
});
