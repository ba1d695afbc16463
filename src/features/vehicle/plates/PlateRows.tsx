import { StyleSheet, View, type TextInput as RNTextInput } from 'react-native';

import {
  FlagStrip,
  PLATE_GAP,
  PlateDigitBox,
  PlateLetterBox,
  RegionLabel,
  type FlagStripSize,
} from './plateParts';
import { PLATE_LENGTHS } from './plateRules';

/** One digit box's text, change handler and focus ref. */
export interface PlateBoxBinding {
  value: string;
  onChangeText: (text: string) => void;
  inputRef: (input: RNTextInput | null) => void;
}

/**
 * The car plate as typed: from the left the flag strip, the two left digits, the letter, the three
 * middle digits and the region code under "ایران". Boxes in units of u.
 */
export function CarPlateRow({
  unit,
  flag,
  left,
  middle,
  region,
  letter,
  onLetterPress,
  testIdPrefix,
}: {
  unit: number;
  flag: FlagStripSize;
  left: PlateBoxBinding;
  middle: PlateBoxBinding;
  region: PlateBoxBinding;
  letter: string | undefined;
  onLetterPress: () => void;
  testIdPrefix: string;
}) {
  const side = 2 * unit;
  return (
    <View style={styles.row}>
      <FlagStrip size={flag} />
      <PlateDigitBox
        width={side}
        height={side}
        maxLength={PLATE_LENGTHS.carLeft}
        label="دو رقم سمت چپ پلاک"
        testID={`${testIdPrefix}-left`}
        {...left}
      />
      <PlateLetterBox size={side} letter={letter} onPress={onLetterPress} testID={`${testIdPrefix}-letter`} />
      <PlateDigitBox
        width={3 * unit}
        height={side}
        maxLength={PLATE_LENGTHS.carMiddle}
        label="سه رقم میانی پلاک"
        testID={`${testIdPrefix}-middle`}
        {...middle}
      />
      <View style={styles.region}>
        <RegionLabel size={12} />
        <PlateDigitBox
          width={side}
          height={side}
          maxLength={PLATE_LENGTHS.carRegion}
          label="کد ایران پلاک"
          testID={`${testIdPrefix}-region`}
          {...region}
        />
      </View>
    </View>
  );
}

/** The motorcycle plate as typed: the flag strip, then the upper field above the lower one. */
export function MotorPlateRow({
  unit,
  flag,
  upper,
  lower,
  columnGap,
  testIdPrefix,
}: {
  unit: number;
  flag: FlagStripSize;
  upper: PlateBoxBinding;
  lower: PlateBoxBinding;
  columnGap: number;
  testIdPrefix: string;
}) {
  const height = 2 * unit;
  return (
    <View style={[styles.row, styles.centred]}>
      <FlagStrip size={flag} />
      <View style={[styles.column, { gap: columnGap }]}>
        <PlateDigitBox
          width={3 * unit}
          height={height}
          maxLength={PLATE_LENGTHS.motorLeft}
          label="سه رقم بالای پلاک"
          testID={`${testIdPrefix}-upper`}
          {...upper}
        />
        <PlateDigitBox
          width={5 * unit}
          height={height}
          maxLength={PLATE_LENGTHS.motorRight}
          label="پنج رقم پایین پلاک"
          testID={`${testIdPrefix}-lower`}
          {...lower}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Plates read left to right whatever the page's direction.
  row: {
    flexDirection: 'row',
    direction: 'ltr',
    alignItems: 'flex-end',
    justifyContent: 'space-around',
    gap: PLATE_GAP,
  },
  centred: { justifyContent: 'center', alignItems: 'center' },
  region: { alignItems: 'center' },
  column: { alignItems: 'center' },
});
