import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useObservable, useUpdates } from '@/core/state';
import { useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { FilledButton } from '@/core/views/form';
import { screenFraction, sp } from '@/core/views/scale';

import { CAR_PLATE_ID, type CarServicesController } from '../CarServicesController';
import { LARGE_FLAG } from './plateParts';
import { plateBoxUnit } from './plateRules';
import { CarPlateRow } from './PlateRows';

/** Page 0 of the plate inputs: the car plate, its letter picker and "تایید". */
export function CarPlateInput({
  controller,
  onConfirm,
}: {
  controller: CarServicesController;
  onConfirm: () => void;
}) {
  const theme = useTheme();
  useUpdates(controller, CAR_PLATE_ID);
  // Computed once, when the input is created.
  const [unit] = useState(() => plateBoxUnit(screenFraction(1)));
  const left = useObservable(controller.carLeftField);
  const middle = useObservable(controller.carMiddleField);
  const region = useObservable(controller.carRegionField);
  return (
    <View testID="car-plate-input" style={styles.column}>
      <Text style={[styles.title, { color: theme.colors.onSurface }]}>ثبت شماره پلاک خودرو</Text>
      <View style={styles.plate}>
        <CarPlateRow
          unit={unit}
          flag={LARGE_FLAG}
          testIdPrefix="car-plate"
          left={{
            value: left,
            onChangeText: (text) => controller.onPlateFieldChanged('carLeft', text),
            inputRef: controller.carLeftFocus.attach,
          }}
          middle={{
            value: middle,
            onChangeText: (text) => controller.onPlateFieldChanged('carMiddle', text),
            inputRef: controller.carMiddleFocus.attach,
          }}
          region={{
            value: region,
            onChangeText: (text) => controller.onPlateFieldChanged('carRegion', text),
            inputRef: controller.carRegionFocus.attach,
          }}
          letter={controller.plateLetter}
          onLetterPress={() => controller.openPlateLetterPicker()}
        />
      </View>
      <FilledButton title="تایید" onPress={onConfirm} style={styles.button} />
      <View style={styles.gap} />
    </View>
  );
}

export const plateInputStyles = StyleSheet.create({
  column: { flex: 1, paddingHorizontal: 16 },
  title: { fontSize: sp(15), textAlign: 'center' },
  plate: { flex: 1, justifyContent: 'center' },
  button: { alignSelf: 'stretch' },
  gap: { height: 8 },
});
const styles = plateInputStyles;
