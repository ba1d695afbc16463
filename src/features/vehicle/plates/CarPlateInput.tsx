/*
 * Draws the car plate input from state that the page's PlateInputController holds; the component
 * itself keeps nothing but its box size. Each digit box is tied to one field and one focus node of
 * the controller, the letter is read from it at render, and a press on the letter asks it to open
 * the picker.
 */
import { useState } from 'react';

import { useUpdates } from '@/core/state';
import { screenFraction } from '@/core/views/scale';

import { LARGE_FLAG } from './plateParts';
import { CAR_PLATE_ID, type PlateInputController } from './PlateInputController';
import { PlateInputFrame, usePlateBox } from './PlateInputFrame';
import { plateBoxUnit } from './plateRules';
import { CarPlateRow } from './PlateRows';

/** Page 0 of the plate inputs: the car plate, its letter picker and "تایید". */
export function CarPlateInput({
  controller,
  onConfirm,
}: {
  controller: PlateInputController;
  onConfirm: () => void;
}) {
  // plateLetter is a plain field, so a chosen or cleared letter shows here because the controller
  // calls update with this id.
  useUpdates(controller, CAR_PLATE_ID);
  // Computed once, when the input is created.
  const [unit] = useState(() => plateBoxUnit(screenFraction(1)));
  const left = usePlateBox(controller, 'carLeft', controller.carLeftField, controller.carLeftFocus);
  const middle = usePlateBox(controller, 'carMiddle', controller.carMiddleField, controller.carMiddleFocus);
  const region = usePlateBox(controller, 'carRegion', controller.carRegionField, controller.carRegionFocus);
  return (
    <PlateInputFrame testID="car-plate-input" title="ثبت شماره پلاک خودرو" onConfirm={onConfirm}>
      <CarPlateRow
        unit={unit}
        flag={LARGE_FLAG}
        testIdPrefix="car-plate"
        left={left}
        middle={middle}
        region={region}
        letter={controller.plateLetter}
        onLetterPress={() => controller.openPlateLetterPicker()}
      />
    </PlateInputFrame>
  );
}
