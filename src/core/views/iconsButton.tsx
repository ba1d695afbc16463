/*
 * Wraps a line icon in a pressable area that dims while held. The label sits on the `Pressable`
 * because `DrawnIcon` is hidden from screen readers, and without a `color` the icon takes the
 * theme's `onSurface`.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useTheme } from '@/core/theme';

import { DrawnIcon, type DrawnIconName } from './iconsDrawn';

/** A round icon button, as the form's `IconButton`, drawing one of our line icons instead of the font's. */
export function DrawnIconButton({
  name,
  label,
  onPress,
  color,
  size = 24,
  testID,
}: {
  name: DrawnIconName;
  label: string;
  onPress: () => void;
  color?: string;
  size?: number;
  testID?: string;
}) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      hitSlop={8}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <DrawnIcon name={name} size={size} color={color ?? theme.colors.onSurface} />
    </Pressable>
  );
}

/**
 * At the default size of 24 the button is 40 across, so a radius of 24 makes it a circle; icons
 * above 32 would get flat sides.
 */
const styles = StyleSheet.create({
  button: { padding: 8, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.5 },
});
