import { useState } from 'react';
import { View } from 'react-native';

import { useObservable, useUpdates } from '@/core/state';
import { useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { FilledButton } from '@/core/views/form';
import { screenFraction } from '@/core/views/scale';

import { MOTOR_PLATE_ID, type CarServicesController } from '../CarServicesController';
import { plateInputStyles as styles } from './CarPlateInput';
import { MOTOR_FLAG, PLATE_GAP } from './plateParts';
import { plateBoxUnit } from './plateRules';
import { MotorPlateRow } from './PlateRows';

/** Page 1 of the plate inputs: the motorcycle plate and "تایید". */
export function MotorPlateInput({
  controller,
  onConfirm,
}: {
  controller: CarServicesController;
  onConfirm: () => void;
}) {
  const theme = useTheme();
  useUpdates(controller, MOTOR_PLATE_ID);
  const [unit] = useState(() => plateBoxUnit(screenFraction(1)));
  const upper = useObservable(controller.motorLeftField);
  const lower = useObservable(controller.motorRightField);
  return (
    <View testID="motor-plate-input" style={styles.column}>
      <Text style={[styles.title, { color: theme.colors.onSurface }]}>ثبت شماره پلاک موتور</Text>
      <View style={styles.plate}>
        <MotorPlateRow
          unit={unit}
          flag={MOTOR_FLAG}
          columnGap={PLATE_GAP}
          testIdPrefix="motor-plate"
          upper={{
            value: upper,
            onChangeText: (text) => controller.onPlateFieldChanged('motorUpper', text),
            inputRef: controller.motorLeftFocus.attach,
          }}
          lower={{
            value: lower,
            onChangeText: (text) => controller.onPlateFieldChanged('motorLower', text),
            inputRef: controller.motorRightFocus.attach,
          }}
        />
      </View>
      <FilledButton title="تایید" onPress={onConfirm} style={styles.button} />
      <View style={styles.gap} />
    </View>
  );
}
