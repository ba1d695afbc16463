import { useState } from 'react';

import { navigator } from '@/core/navigation';
import { CarPlateModel } from '@/core/storage/records/types';
import { screenFraction } from '@/core/views/scale';

import { editedCarPlateError } from './editPlateChecks';
import { EditPlateSheetFrame, useFocusNodes, useOwnerPair } from './EditPlateSheetFrame';
import { SavedPlateWithFlag, SMALL_FLAG } from './plateParts';
import { showPlateLetterPicker } from './PlateLetterPicker';
import { focusMoveAfter, plateBoxUnit, type FocusMove } from './plateRules';
import { CarPlateRow } from './PlateRows';

type CarField = 'carLeft' | 'carMiddle' | 'carRegion';
const CAR_FIELDS: readonly CarField[] = ['carLeft', 'carMiddle', 'carRegion'];

/** A new plate for a saved car plate, or its owner's pair changed; closes with the new record. */
export function EditCarPlateSheet({
  plate,
  isTaken,
}: {
  plate: CarPlateModel;
  isTaken: (edited: CarPlateModel) => boolean;
}) {
  const [unit] = useState(() => plateBoxUnit(screenFraction(1)));
  const [fields, setFields] = useState<Record<CarField, string>>({
    carLeft: '',
    carMiddle: '',
    carRegion: '',
  });
  const [letter, setLetter] = useState<string | undefined>(undefined);
  const owner = useOwnerPair(plate);
  const focus = useFocusNodes(CAR_FIELDS);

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

  const change = (field: CarField) => (after: string) => {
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

  const edit = () => {
    const record = new CarPlateModel({
      leftDigits: fields.carLeft,
      letter,
      middleDigits: fields.carMiddle,
      regionCode: fields.carRegion,
      nationalId: owner.nationalId,
      mobile: owner.mobile,
    });
    const error = editedCarPlateError(
      { ...record, nationalId: owner.nationalId, mobile: owner.mobile },
      isTaken(record),
    );
    return { record, error };
  };

  const bind = (field: CarField) => ({
    value: fields[field],
    onChangeText: change(field),
    inputRef: focus[field].attach,
  });

  return (
    <EditPlateSheetFrame
      saved={<SavedPlateWithFlag car={plate} />}
      onCopy={copy}
      owner={owner}
      edit={edit}
      plateRow={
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
      }
    />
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
