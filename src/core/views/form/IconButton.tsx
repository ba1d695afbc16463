import { Pressable, StyleSheet } from 'react-native';

import { useTheme } from '@/core/theme';
import { MaterialIcon, type MaterialName } from '@/core/views/icons';

export type IconName = MaterialName;

export function IconButton({
  name,
  label,
  onPress,
  color,
  size = 24,
  disabled = false,
  testID,
}: {
  name: IconName;
  label: string;
  onPress: () => void;
  color?: string;
  size?: number;
  disabled?: boolean;
  testID?: string;
}) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      testID={testID}
      hitSlop={8}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <MaterialIcon
        name={name}
        size={size}
        color={disabled ? theme.colors.outline : (color ?? theme.colors.onSurface)}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 8, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.5 },
});
