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

function PlateCard({
  vehicleIcon,
  plate,
  onPress,
  onEdit,
  onDelete,
  testID,
}: CardActions & { vehicleIcon: number; plate: React.ReactNode; testID: string }) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: theme.colors.surface, opacity: pressed ? 0.85 : 1 },
      ]}
    >
      <Icon codePoint={vehicleIcon} size={28} color={theme.colors.primary} />
      <View style={styles.gap} />
      {plate}
      <View style={styles.free} />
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
  gap: { width: 8 },
  wideGap: { width: 16 },
  free: { flex: 1 },
});
