/*
 * Edits a saved car plate in a sheet of its own. The box texts, the letter and the owner's pair
 * are local state, so the saved plate is not touched: edit builds a new record, and the frame
 * either shows its error or closes the sheet with that record, which resolves the promise of
 * showEditCarPlateSheet.
 */
import { useState } from 'react';

import { navigator } from '@/core/navigation';
import { CarPlateModel } from '@/core/storage/records/types';
import { screenFraction } from '@/core/views/scale';

import { editedCarPlateError } from './editPlateChecks';
import { EditPlateSheetFrame, useOwnerPair, usePlateBoxes } from './EditPlateSheetFrame';
import type { FocusNode } from './FocusNode';
import { SavedPlateWithFlag, SMALL_FLAG } from './plateParts';
import { showPlateLetterPicker } from './PlateLetterPicker';
import { plateBoxUnit } from './plateRules';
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
  // Undefined until a letter is picked or the saved plate is copied: the new plate starts empty,
  // while the owner's pair starts filled in.
  const [letter, setLetter] = useState<string | undefined>(undefined);
  const owner = useOwnerPair(plate);

  const openPicker = (focus: Record<CarField, FocusNode>) =>
    void showPlateLetterPicker((chosen) => {
      // Takes the picker off before the focus moves, so that the middle box is not covered when it
      // gets the focus.
      navigator.back();
      setLetter(chosen);
      focus.carMiddle.requestFocus();
    });

  const boxes = usePlateBoxes(CAR_FIELDS, (next, focus) => {
    if (next !== 'openLetterPicker') return;
    focus.carLeft.unfocus();
    openPicker(focus);
  });
  const { values: fields, bind } = boxes;

  // Sets the texts past the boxes' change handlers, so no focus rule runs and a copy does not open
  // the letter picker.
  const copy = () => {
    boxes.setValues({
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
    // isTaken is asked on every try, even with half-filled boxes, because its answer is an
    // argument of the check.
    const error = editedCarPlateError(
      { ...record, nationalId: owner.nationalId, mobile: owner.mobile },
      isTaken(record),
    );
    return { record, error };
  };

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
          onLetterPress={() => openPicker(boxes.focus)}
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
