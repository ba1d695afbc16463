import { Pressable, StyleSheet, View } from 'react-native';

import type { CarPlateModel, MotorPlateModel } from '@/core/storage/records/types';
import { STATUS_RED, useTheme } from '@/core/theme';
import { IconButton } from '@/core/views/form';
import { Icon, iconName } from '@/core/views/icons';

import { SavedPlateWithFlag } from './plateParts';

export const CAR_ICON = 63155;
export const MOTORCYCLE_ICON = 63714;
const EDIT_ICON = 63227;
const DELETE_ICON = 63127;
const EDIT_GREY = '#9E9E9E';
const DELETE_RED = STATUS_RED;

interface CardActions {
  onPress: () => void;
  onEdit: () => void;
  onDelete: () => void;
}

/** The name a screen reader says for a saved plate: its parts in the order a member reads them. */
export function spokenCarPlate(plate: CarPlateModel): string {
  const parts = [plate.leftDigits, plate.letter, plate.middleDigits, 'ایران', plate.regionCode];
  return ['پلاک خودرو', ...parts.filter(Boolean)].join(' ');
}

export function spokenMotorPlate(plate: MotorPlateModel): string {
  return ['پلاک موتور', plate.leftDigits, plate.rightDigits].filter(Boolean).join(' ');
}

// The card is a row of three controls, not one button around two: each is reached and named alone.
// A tap anywhere on the card but its two buttons opens the services, so the card itself takes taps
// without being a control a screen reader or the Tab key reaches.
function PlateCard({
  vehicleIcon,
  plate,
  spoken,
  onPress,
  onEdit,
  onDelete,
  testID,
}: CardActions & { vehicleIcon: number; plate: React.ReactNode; spoken: string; testID: string }) {
  const theme = useTheme();
  return (
    <Pressable
      testID={testID}
      accessible={false}
      focusable={false}
      onPress={onPress}
      style={[styles.card, { backgroundColor: theme.colors.surface }]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={spoken}
        onPress={onPress}
        style={({ pressed }) => [styles.plate, { opacity: pressed ? 0.85 : 1 }]}
      >
        <Icon codePoint={vehicleIcon} size={28} color={theme.colors.primary} />
        <View style={styles.gap} />
        {plate}
        <View style={styles.free} />
      </Pressable>
      <IconButton name={iconName(EDIT_ICON)} label="ویرایش پلاک" color={EDIT_GREY} onPress={onEdit} />
      <IconButton name={iconName(DELETE_ICON)} label="حذف پلاک" color={DELETE_RED} onPress={onDelete} />
    </Pressable>
  );
}

export function CarPlateCard({ plate, ...actions }: CardActions & { plate: CarPlateModel }) {
  return (
    <PlateCard
      testID="car-plate-card"
      vehicleIcon={CAR_ICON}
      plate={<SavedPlateWithFlag car={plate} />}
      spoken={spokenCarPlate(plate)}
      {...actions}
    />
  );
}

export function MotorPlateCard({ plate, ...actions }: CardActions & { plate: MotorPlateModel }) {
  return (
    <PlateCard
      testID="motor-plate-card"
      vehicleIcon={MOTORCYCLE_ICON}
      plate={
        <>
          <SavedPlateWithFlag motor={plate} />
          <View style={styles.wideGap} />
        </>
      }
      spoken={spokenMotorPlate(plate)}
      {...actions}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    marginHorizontal: 16,
    marginVertical: 4,
    borderRadius: 12,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  plate: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  gap: { width: 8 },
  wideGap: { width: 16 },
  free: { flex: 1 },
});
