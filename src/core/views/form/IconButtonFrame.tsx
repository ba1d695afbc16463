import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useTheme } from '@/core/theme';

import { DrawnIcon, type DrawnIconName } from '../iconsDrawn';

export interface IconButtonFrameProps {
  /** What a screen reader says for the button. */
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
}

/**
 * The app's one round icon button, whatever draws its glyph. Kept apart from the font's glyphs, so
 * the first pages (the login) take the button without the icon font.
 */
export function IconButtonFrame({
  label,
  onPress,
  disabled = false,
  testID,
  children,
}: IconButtonFrameProps & { children: ReactNode }) {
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
      {children}
    </Pressable>
  );
}

/** The round icon button with one of our line icons instead of the font's. */
export function DrawnIconButton({
  name,
  color,
  size = 24,
  ...frame
}: IconButtonFrameProps & { name: DrawnIconName; color?: string; size?: number }) {
  const theme = useTheme();
  return (
    <IconButtonFrame {...frame}>
      <DrawnIcon name={name} size={size} color={color ?? theme.colors.onSurface} />
    </IconButtonFrame>
  );
}

const styles = StyleSheet.create({
  button: { padding: 8, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.5 },
});
