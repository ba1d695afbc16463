/*
 * Draws a button whose border, title and spinner share one colour, chosen once from the disabled
 * flag. buttonAccessibility folds disabled and busy into the pressable's own disabled prop, so a
 * busy button refuses presses yet keeps the primary colour. The caller's style comes last and can
 * override the shape.
 */
import { ActivityIndicator, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { fontFamilyFor, useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { sp } from '@/core/views/scale';

import { buttonAccessibility, type ButtonState } from './buttonState';
import { BUTTON_HEIGHT, PRESSED_OPACITY } from './sizes';

/** The quieter of two buttons side by side: the theme's colour as border and text. */
export function OutlinedButton({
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
      style={({ pressed }) => [
        styles.button,
        { borderColor: color, opacity: pressed ? PRESSED_OPACITY : 1 },
        style,
      ]}
    >
      {busy ? <ActivityIndicator color={color} /> : <Text style={[styles.title, { color }]}>{title}</Text>}
    </Pressable>
  );
}

/**
 * The border lies inside the fixed height, so with BUTTON_HEIGHT at 48 this button stands exactly
 * as tall as a filled one beside it.
 */
const styles = StyleSheet.create({
  button: {
    height: BUTTON_HEIGHT,
    borderRadius: BUTTON_HEIGHT / 2,
    borderWidth: 1.5,
    paddingHorizontal: 24,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  title: { fontSize: sp(15), fontFamily: fontFamilyFor('500') },
});
