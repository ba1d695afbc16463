import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigator, useCloseRoute } from '@/core/navigation';
import { CarPlateModel } from '@/core/storage/records/types';
import { useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { Field, FilledButton, Gap, SheetCard, SMALL_GAP, TextButton } from '@/core/views/form';
import { showMessageSnackbar } from '@/core/views/messages';
import { screenFraction, screenHeightPercent } from '@/core/views/scale';

import { MOBILE_LENGTH, NATIONAL_ID_LENGTH } from '../identity/identityChecks';
import { editedCarPlateError } from './editPlateChecks';
import { FocusNode } from './FocusNode';
import { SavedPlateWithFlag, SMALL_FLAG } from './plateParts';
import { showPlateLetterPicker } from './PlateLetterPicker';
import { focusMoveAfter, plateBoxUnit, plateFieldText, type FocusMove, type PlateField } from './plateRules';
import { CarPlateRow } from './PlateRows';

export const EDIT_SHEET_HEIGHT_PERCENT = 80;

type CarField = 'carLeft' | 'carMiddle' | 'carRegion';

/** A new plate for a saved car plate, or its owner's pair changed; closes with the new record. */
export function EditCarPlateSheet({
  plate,
  isTaken,
}: {
  plate: CarPlateModel;
  isTaken: (edited: CarPlateModel) => boolean;
}) {
  const theme = useTheme();
  const close = useCloseRoute();
  const [unit] = useState(() => plateBoxUnit(screenFraction(1)));
  const [fields, setFields] = useState<Record<CarField, string>>({
    carLeft: '',
    carMiddle: '',
    carRegion: '',
  });
  const [letter, setLetter] = useState<string | undefined>(undefined);
  const [nationalId, setNationalId] = useState(plate.nationalId ?? '');
  const [mobile, setMobile] = useState(plate.mobile ?? '');
  const [focus] = useState(() => ({
    carLeft: new FocusNode(),
    carMiddle: new FocusNode(),
    carRegion: new FocusNode(),
  }));
  useEffect(() => () => Object.values(focus).forEach((node) => node.dispose()), [focus]);

  const openPicker = () =>
    void showPlateLetterPicker((chosen) => {
      navigator.back();
      setLetter(chosen);
      focus.carMiddle.requestFocus();
    });

  const move = (next: FocusMove | null) => {
    if (next === 'openLetterPicker') {
      focus.carLeft.unfocus();
      openPicker();
    } else if (next === 'carLeft' || next === 'carMiddle' || next === 'carRegion') {
      focus[next].requestFocus();
    }
  };

  const change = (field: CarField) => (typed: string) => {
    const after = plateFieldText(field as PlateField, typed);
    const before = fields[field];
    setFields((current) => ({ ...current, [field]: after }));
    move(focusMoveAfter(field, before, after));
  };

  const copy = () => {
    setFields({
      carLeft: plate.leftDigits ?? '',
      carMiddle: plate.middleDigits ?? '',
      carRegion: plate.regionCode ?? '',
    });
    setLetter(plate.letter);
  };

  const submit = () => {
    const edited = new CarPlateModel({
      leftDigits: fields.carLeft,
      letter,
      middleDigits: fields.carMiddle,
      regionCode: fields.carRegion,
      nationalId,
      mobile,
    });
    const error = editedCarPlateError({ ...edited, nationalId, mobile }, isTaken(edited));
    if (error) {
      showMessageSnackbar(error, true);
      return;
    }
    close(edited);
  };

  const bind = (field: CarField) => ({
    value: fields[field],
    onChangeText: change(field),
    inputRef: focus[field].attach,
  });

  return (
    <SheetCard>
      <View style={{ height: screenHeightPercent(EDIT_SHEET_HEIGHT_PERCENT) }}>
        <Text style={[theme.text.titleMedium, { color: theme.colors.onSurface }]}>ویرایش پلاک</Text>
        <Gap size={SMALL_GAP} />
        <View style={styles.header}>
          <FilledButton title="کپی کن" onPress={copy} />
          <View style={styles.free} />
          <SavedPlateWithFlag car={plate} />
        </View>
        <View style={[styles.divider, { backgroundColor: theme.colors.surfaceVariant }]} />
        <CarPlateRow
          unit={unit}
          flag={SMALL_FLAG}
          testIdPrefix="edit-car-plate"
          left={bind('carLeft')}
          middle={bind('carMiddle')}
          region={bind('carRegion')}
          letter={letter}
          onLetterPress={openPicker}
        />
        <Gap />
        <OwnerFields
          nationalId={nationalId}
          mobile={mobile}
          onNationalId={setNationalId}
          onMobile={setMobile}
        />
        <View style={styles.free} />
        <EditButtons onSubmit={submit} onCancel={() => close()} />
      </View>
    </SheetCard>
  );
}

/** The owner's national code and mobile of an edit sheet. */
export function OwnerFields({
  nationalId,
  mobile,
  onNationalId,
  onMobile,
}: {
  nationalId: string;
  mobile: string;
  onNationalId: (text: string) => void;
  onMobile: (text: string) => void;
}) {
  return (
    <>
      <Field
        label="کدملی"
        testID="edit-plate-national-id"
        value={nationalId}
        onChangeText={onNationalId}
        keyboard="number"
        digits
        ltr
        maxLength={NATIONAL_ID_LENGTH}
      />
      <Gap />
      <Field
        label="موبایل"
        testID="edit-plate-mobile"
        value={mobile}
        onChangeText={onMobile}
        keyboard="number"
        digits
        ltr
        maxLength={MOBILE_LENGTH}
      />
    </>
  );
}

/** "ویرایش" and "لغو", two equal buttons. */
export function EditButtons({ onSubmit, onCancel }: { onSubmit: () => void; onCancel: () => void }) {
  return (
    <View style={styles.buttons}>
      <FilledButton title="ویرایش" onPress={onSubmit} style={styles.half} />
      <View style={styles.half}>
        <TextButton title="لغو" onPress={onCancel} />
      </View>
    </View>
  );
}

/** Opens the edit sheet for a saved car plate; resolves with the new record, or nothing. */
export function showEditCarPlateSheet(
  plate: CarPlateModel,
  isTaken: (edited: CarPlateModel) => boolean,
): Promise<CarPlateModel | undefined> {
  const view = () => <EditCarPlateSheet plate={plate} isTaken={isTaken} />;
  view.displayName = 'EditCarPlateSheet';
  return navigator.showSheet<CarPlateModel>(view);
}

export const editSheetStyles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  free: { flex: 1 },
  divider: { height: 1, marginVertical: 12 },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: SMALL_GAP },
  half: { flex: 1 },
});
const styles = editSheetStyles;
