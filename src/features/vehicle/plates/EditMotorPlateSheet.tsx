/*
 * Edits a saved motorcycle plate in a sheet: two digit boxes and the owner's pair, with no letter.
 * Local state feeds a new MotorPlateModel on each try; the frame calls edit, then shows the error
 * if there is one or closes the sheet with the record as the promise's result.
 */
import { useState } from 'react';

import { navigator } from '@/core/navigation';
import { MotorPlateModel } from '@/core/storage/records/types';
import { screenFraction } from '@/core/views/scale';

import { editedMotorPlateError } from './editPlateChecks';
import { EditPlateSheetFrame, useOwnerPair, usePlateBoxes } from './EditPlateSheetFrame';
import { SavedPlateWithFlag, SMALL_FLAG } from './plateParts';
import { plateBoxUnit } from './plateRules';
import { MotorPlateRow } from './PlateRows';

const COLUMN_GAP = 4;

type MotorField = 'motorLeft' | 'motorRight';
const MOTOR_FIELDS: readonly MotorField[] = ['motorLeft', 'motorRight'];

/** A new plate for a saved motorcycle plate, or its owner's pair changed; closes with the new record. */
export function EditMotorPlateSheet({
  plate,
  isTaken,
}: {
  plate: MotorPlateModel;
  isTaken: (edited: MotorPlateModel) => boolean;
}) {
  const [unit] = useState(() => plateBoxUnit(screenFraction(1)));
  const owner = useOwnerPair(plate);
  // No handler for other moves is given: a move that names neither of these two boxes is dropped,
  // where the car sheet opens its letter picker.
  const { values: fields, setValues, bind } = usePlateBoxes(MOTOR_FIELDS);

  // Reads the texts of the current render, so an untouched box goes into the record as an empty
  // string and the check decides on it.
  const edit = () => {
    const record = new MotorPlateModel({
      leftDigits: fields.motorLeft,
      rightDigits: fields.motorRight,
      nationalId: owner.nationalId,
      mobile: owner.mobile,
    });
    const error = editedMotorPlateError(
      { ...record, nationalId: owner.nationalId, mobile: owner.mobile },
      isTaken(record),
    );
    return { record, error };
  };

  return (
    <EditPlateSheetFrame
      saved={<SavedPlateWithFlag motor={plate} />}
      onCopy={() => setValues({ motorLeft: plate.leftDigits ?? '', motorRight: plate.rightDigits ?? '' })}
      owner={owner}
      edit={edit}
      plateRow={
        <MotorPlateRow
          unit={unit}
          flag={SMALL_FLAG}
          columnGap={COLUMN_GAP}
          testIdPrefix="edit-motor-plate"
          upper={bind('motorLeft')}
          lower={bind('motorRight')}
        />
      }
    />
  );
}

/** Opens the edit sheet for a saved motorcycle plate; resolves with the new record, or nothing. */
export function showEditMotorPlateSheet(
  plate: MotorPlateModel,
  isTaken: (edited: MotorPlateModel) => boolean,
): Promise<MotorPlateModel | undefined> {
  // The closure hands the sheet its props, and displayName tells it apart, since the function's
  // own name is just view.
  const view = () => <EditMotorPlateSheet plate={plate} isTaken={isTaken} />;
  view.displayName = 'EditMotorPlateSheet';
  return navigator.showSheet<MotorPlateModel>(view);
}
