/*
 * Draws the motorcycle plate input on the same PlateInputController that serves the car input: two
 * digit boxes, each tied to its own field and focus node, and no letter. What is typed goes to the
 * controller, whose typedMotorPlate builds the record from it.
 */
import { useState } from 'react';

import { useUpdates } from '@/core/state';
import { screenFraction } from '@/core/views/scale';

import { MOTOR_FLAG, PLATE_GAP } from './plateParts';
import { MOTOR_PLATE_ID, type PlateInputController } from './PlateInputController';
import { PlateInputFrame, usePlateBox } from './PlateInputFrame';
import { plateBoxUnit } from './plateRules';
import { MotorPlateRow } from './PlateRows';

/** Page 1 of the plate inputs: the motorcycle plate and "تایید". */
export function MotorPlateInput({
  controller,
  onConfirm,
}: {
  controller: PlateInputController;
  onConfirm: () => void;
}) {
  useUpdates(controller, MOTOR_PLATE_ID);
  const [unit] = useState(() => plateBoxUnit(screenFraction(1)));
  // The left digits are drawn as the upper box and the right digits as the lower one.
  const upper = usePlateBox(controller, 'motorLeft', controller.motorLeftField, controller.motorLeftFocus);
  const lower = usePlateBox(controller, 'motorRight', controller.motorRightField, controller.motorRightFocus);
  return (
    <PlateInputFrame testID="motor-plate-input" title="ثبت شماره پلاک موتور" onConfirm={onConfirm}>
      <MotorPlateRow
        unit={unit}
        flag={MOTOR_FLAG}
        columnGap={PLATE_GAP}
        testIdPrefix="motor-plate"
        upper={upper}
        lower={lower}
      />
    </PlateInputFrame>
  );
}
