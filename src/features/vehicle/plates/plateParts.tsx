import type { Ref } from 'react';
import { Image, Pressable, StyleSheet, View, type TextInput as RNTextInput } from 'react-native';

import type { CarPlateModel, MotorPlateModel } from '@/core/storage/records/types';
import { useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { DigitBox } from '@/core/views/form';
import { sp } from '@/core/views/scale';
import { tint } from '@/core/views/skeletons';

// The pieces of the plate drawings: digit boxes, the letter box and the blue flag strip.

export const PLATE_GAP = 8;
export const FLAG_BLUE = '#0D47A1';
const BOX_RADIUS = 8;
const BOX_GREY = '#E0E0E0';
const BOX_GREY_DARK = '#424242';
const flagPicture = require('../../../../assets/images/ir_flag.png');

export interface FlagStripSize {
  width: number;
  height: number;
  pictureWidth: number;
  padding: number;
  fontSize: number;
}

/** The input's strip; the motorcycle input's has a thinner margin and larger texts. */
export const LARGE_FLAG: FlagStripSize = {
  width: 50,
  height: 100,
  pictureWidth: 50,
  padding: 8,
  fontSize: 12,
};
export const MOTOR_FLAG: FlagStripSize = {
  width: 50,
  height: 100,
  pictureWidth: 50,
  padding: 4,
  fontSize: 14,
};
/** The cards', sheets' and edit sheets' strip. */
export const SMALL_FLAG: FlagStripSize = {
  width: 40,
  height: 80,
  pictureWidth: 30,
  padding: 4,
  fontSize: 12,
};

export function FlagStrip({ size }: { size: FlagStripSize }) {
  // The picture never overflows the strip's inner width.
  const pictureWidth = Math.min(size.pictureWidth, size.width - 2 * size.padding);
  return (
    <View
      style={[
        styles.flag,
        { width: size.width, height: size.height, padding: size.padding, backgroundColor: FLAG_BLUE },
      ]}
    >
      <Image
        source={flagPicture}
        style={{ width: pictureWidth, height: pictureWidth }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <View style={{ height: PLATE_GAP / 2 }} />
      <Text numberOfLines={1} style={[styles.flagText, { fontSize: sp(size.fontSize) }]}>
        I.R
      </Text>
      <Text numberOfLines={1} style={[styles.flagText, { fontSize: sp(size.fontSize) }]}>
        IRAN
      </Text>
    </View>
  );
}

function useBoxColor(): string {
  return useTheme().dark ? BOX_GREY_DARK : BOX_GREY;
}

/**
 * One digit box of a plate drawing: digits only, one line, centred, a number keyboard. A pasted part
 * that does not fit, or is not digits, changes nothing, so no focus move follows it.
 */
export function PlateDigitBox({
  width,
  height,
  value,
  maxLength,
  onChangeText,
  inputRef,
  label,
  testID,
}: {
  width: number;
  height: number;
  value: string;
  maxLength: number;
  onChangeText: (text: string) => void;
  inputRef?: Ref<RNTextInput>;
  label: string;
  testID?: string;
}) {
  const theme = useTheme();
  return (
    <View style={[styles.box, { width, height, backgroundColor: useBoxColor() }]}>
      <DigitBox
        inputRef={inputRef}
        testID={testID}
        label={label}
        value={value}
        maxLength={maxLength}
        onChangeText={onChangeText}
        style={[styles.digits, { color: theme.colors.onSurface, fontSize: Math.max(12, height * 0.45) }]}
      />
    </View>
  );
}

/** The car plate's letter box; a tap opens the letter picker. */
export function PlateLetterBox({
  size,
  letter,
  onPress,
  testID,
}: {
  size: number;
  letter: string | undefined;
  onPress: () => void;
  testID?: string;
}) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="حرف پلاک"
      testID={testID}
      onPress={onPress}
      style={[styles.box, { width: size, height: size, backgroundColor: useBoxColor() }]}
    >
      <Text style={[styles.digits, { color: theme.colors.onSurface, fontSize: Math.max(12, size * 0.45) }]}>
        {letter ?? ''}
      </Text>
    </Pressable>
  );
}

/** A text above a box, aligned with the row's bottom: the region code's "ایران". */
export function RegionLabel({ size }: { size: number }) {
  const theme = useTheme();
  return (
    <Text style={{ color: theme.colors.onSurface, fontSize: sp(size), textAlign: 'center' }}>ایران</Text>
  );
}

/** A saved car plate as the cards show it, read left to right, with the region code under "ایران". */
export function SavedCarPlate({ plate }: { plate: CarPlateModel }) {
  const theme = useTheme();
  const digits = [theme.text.titleMedium, { color: theme.colors.onSurface }];
  return (
    <View style={[styles.saved, { backgroundColor: tint(theme.colors.primary, 0.1) }]}>
      <Text style={digits}>{plate.leftDigits ?? ''}</Text>
      <Text style={digits}>{plate.letter ?? ''}</Text>
      <Text style={digits}>{plate.middleDigits ?? ''}</Text>
      <View style={{ width: PLATE_GAP }} />
      <View style={styles.region}>
        <RegionLabel size={12} />
        <Text style={digits}>{plate.regionCode ?? ''}</Text>
      </View>
    </View>
  );
}

/** A saved motorcycle plate: the upper digits above the lower ones. */
export function SavedMotorPlate({ plate }: { plate: MotorPlateModel }) {
  const theme = useTheme();
  const digits = [theme.text.titleMedium, { color: theme.colors.onSurface }];
  return (
    <View style={[styles.savedColumn, { backgroundColor: tint(theme.colors.primary, 0.1) }]}>
      <Text style={digits}>{plate.leftDigits ?? ''}</Text>
      <Text style={digits}>{plate.rightDigits ?? ''}</Text>
    </View>
  );
}

/** A saved plate with its flag strip at the left, as on the plate itself. */
export function SavedPlateWithFlag({ car, motor }: { car?: CarPlateModel; motor?: MotorPlateModel }) {
  return (
    <View style={styles.ltrRow}>
      <FlagStrip size={SMALL_FLAG} />
      {car ? <SavedCarPlate plate={car} /> : null}
      {motor ? <SavedMotorPlate plate={motor} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Plates read left to right whatever the page's direction.
  ltrRow: { flexDirection: 'row', direction: 'ltr', alignItems: 'center' },
  saved: {
    flexDirection: 'row',
    direction: 'ltr',
    alignItems: 'center',
    gap: 6,
    height: 80,
    paddingHorizontal: 10,
    borderTopRightRadius: 8,
    borderBottomRightRadius: 8,
  },
  savedColumn: {
    height: 80,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopRightRadius: 8,
    borderBottomRightRadius: 8,
  },
  region: { alignItems: 'center' },
  flag: { borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  flagText: { color: '#FFFFFF', textAlign: 'center', writingDirection: 'ltr' },
  box: { borderRadius: BOX_RADIUS, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  // The box shows the focus itself; a browser would draw its own outline too.
  digits: {
    width: '100%',
    textAlign: 'center',
    writingDirection: 'ltr',
    padding: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
    outlineColor: 'transparent',
  },
});
