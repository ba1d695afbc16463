/*
 * Provides two pressable text buttons that share one shape and one set of props. They differ in
 * colour only: one fills its background, the other colours just its label.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { textThemeOf, useTheme } from '@/core/theme';

import { Text } from './AppText';

interface ButtonProps {
  label: string;
  onPress: () => void;
  /**
   * Applied last, so a caller's style wins over the shared shape and the fill colour.
   */
  style?: StyleProp<ViewStyle>;
}

/** The filled button of the confirmation dialogs; `color` overrides the theme's primary. */
export function FilledButton({ label, onPress, style, color }: ButtonProps & { color?: string }) {
  // An overriding colour brings a white label with it, because onPrimary is only matched to the
  // theme's primary.
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { backgroundColor: color ?? theme.colors.primary }, style]}
    >
      <Text style={[textThemeOf(theme).bodySmall, { color: color ? '#FFFFFF' : theme.colors.onPrimary }]}>
        {label}
      </Text>
    </Pressable>
  );
}

export function TextButton({ label, onPress, style }: ButtonProps) {
  const theme = useTheme();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.button, style]}>
      <Text style={[textThemeOf(theme).bodySmall, { color: theme.colors.primary }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The radius is half the minimum height, so a button 40 high has fully rounded ends.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 40,
    paddingHorizontal: 20,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
