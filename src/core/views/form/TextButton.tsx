/*
 * Draws a button that is only its title, or a spinner in the same colour while busy. The spread
 * from buttonAccessibility blocks presses when disabled or busy, but only disabled greys the
 * colour. The title doubles as the accessibility label while the spinner hides it.
 */
import { ActivityIndicator, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { fontFamilyFor, useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { sp } from '@/core/views/scale';

import { buttonAccessibility, type ButtonState } from './buttonState';

export function TextButton({
  title,
  onPress,
  style,
  testID,
  disabled = false,
  busy = false,
}: ButtonState & { title: string; onPress: () => void; style?: StyleProp<ViewStyle>; testID?: string }) {
  const theme = useTheme();
  const color = disabled ? theme.colors.outline : theme.colors.primary;
  return (
    <Pressable
      {...buttonAccessibility({ disabled, busy })}
      accessibilityLabel={busy ? title : undefined}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, style]}
    >
      {busy ? <ActivityIndicator color={color} /> : <Text style={[styles.title, { color }]}>{title}</Text>}
    </Pressable>
  );
}

/**
 * No height is set here: it follows the scaled text plus 2 * 10 of padding, so it need not match
 * the other buttons.
 */
const styles = StyleSheet.create({
  button: { paddingHorizontal: 16, paddingVertical: 10, alignSelf: 'center', borderRadius: 20 },
  pressed: { opacity: 0.6 },
  title: { fontSize: sp(15), fontFamily: fontFamilyFor('500') },
});
