import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { navigator, useCloseRoute } from '@/core/navigation';
import { MotorPlateModel } from '@/core/storage/records/types';
import { useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { FilledButton, Gap, SheetCard, SMALL_GAP } from '@/core/views/form';
import { showMessageSnackbar } from '@/core/views/messages';
import { screenFraction, screenHeightPercent } from '@/core/views/scale';

import {
  EDIT_SHEET_HEIGHT_PERCENT,
  EditButtons,
  editSheetStyles as styles,
  OwnerFields,
} from './EditCarPlateSheet';
import { editedMotorPlateError } from './editPlateChecks';
import { FocusNode } from './FocusNode';
import { SavedPlateWithFlag, SMALL_FLAG } from './plateParts';
import { focusMoveAfter, plateBoxUnit, plateFieldText } from './plateRules';
import { MotorPlateRow } from './PlateRows';

const COLUMN_GAP = 4;

type MotorField = 'motorUpper' | 'motorLower';

/** A new plate for a saved motorcycle plate, or its owner's pair changed; closes with the new record. */
export function EditMotorPlateSheet({
  plate,
  isTaken,
}: {
  plate: MotorPlateModel;
  isTaken: (edited: MotorPlateModel) => boolean;
}) {
  const theme = useTheme();
  const close = useCloseRoute();
  const [unit] = useState(() => plateBoxUnit(screenFraction(1)));
  const [fields, setFields] = useState<Record<MotorField, string>>({ motorUpper: '', motorLower: '' });
  const [nationalId, setNationalId] = useState(plate.nationalId ?? '');
  const [mobile, setMobile] = useState(plate.mobile ?? '');
  const [focus] = useState(() => ({ motorUpper: new FocusNode(), motorLower: new FocusNode() }));
  useEffect(() => () => Object.values(focus).forEach((node) => node.dispose()), [focus]);

  const change = (field: MotorField) => (typed: string) => {
    const after = plateFieldText(field, typed);
    const before = fields[field];
    setFields((current) => ({ ...current, [field]: after }));
    const next = focusMoveAfter(field, before, after);
    if (next === 'motorUpper' || next === 'motorLower') focus[next].requestFocus();
  };

  const submit = () => {
    const edited = new MotorPlateModel({
      leftDigits: fields.motorUpper,
      rightDigits: fields.motorLower,
      nationalId,
      mobile,
    });
    const error = editedMotorPlateError({ ...edited, nationalId, mobile }, isTaken(edited));
    if (error) {
      showMessageSnackbar(error, true);
      return;
    }
    close(edited);
  };

  const bind = (field: MotorField) => ({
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
          <FilledButton
            title="کپی کن"
            onPress={() =>
              setFields({ motorUpper: plate.leftDigits ?? '', motorLower: plate.rightDigits ?? '' })
            }
          />
          <View style={styles.free} />
          <SavedPlateWithFlag motor={plate} />
        </View>
        <View style={[styles.divider, { backgroundColor: theme.colors.surfaceVariant }]} />
        <MotorPlateRow
          unit={unit}
          flag={SMALL_FLAG}
          columnGap={COLUMN_GAP}
          testIdPrefix="edit-motor-plate"
          upper={bind('motorUpper')}
          lower={bind('motorLower')}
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

/** Opens the edit sheet for a saved motorcycle plate; resolves with the new record, or nothing. */
export function showEditMotorPlateSheet(
  plate: MotorPlateModel,
  isTaken: (edited: MotorPlateModel) => boolean,
): Promise<MotorPlateModel | undefined> {
  const view = () => <EditMotorPlateSheet plate={plate} isTaken={isTaken} />;
  view.displayName = 'EditMotorPlateSheet';
  return navigator.showSheet<MotorPlateModel>(view);
}
