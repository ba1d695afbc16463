/*
 * Builds the filled button in two layers: the outer one gives the pill shape and shows the title
 * or a spinner, the inner one handles presses, background and accessibility. Both `disabled` and
 * `busy` stop presses, but only `disabled` changes the colours, so a button that is merely busy
 * keeps the theme's colour behind its spinner.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { fontFamilyFor, useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { sp } from '@/core/views/scale';

import { buttonAccessibility, filledColors, type ButtonState } from './buttonState';
import { BUTTON_HEIGHT, PRESSED_OPACITY } from './sizes';

interface FilledPressableProps extends ButtonState {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/** A button in the theme's colour that dims while pressed; the caller gives its shape and content. */
export function FilledPressable({
  onPress,
  style,
  testID,
  accessibilityLabel,
  disabled = false,
  busy = false,
  children,
}: FilledPressableProps & { children: ReactNode }) {
  const theme = useTheme();
  const colors = filledColors(theme, disabled);
  // The caller's style comes after the background and the dimming, so a `backgroundColor` or
  // `opacity` in it wins over them.
  return (
    <Pressable
      {...buttonAccessibility({ disabled, busy })}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [
        { backgroundColor: colors.background, opacity: pressed ? PRESSED_OPACITY : 1 },
        style,
      ]}
    >
      {children}
    </Pressable>
  );
}

/**
 * While busy the spinner takes the title's place, so the title is passed on as the accessibility
 * label and the button keeps its name.
 */
export function FilledButton({ title, style, ...pressable }: FilledPressableProps & { title: string }) {
  const theme = useTheme();
  // Worked out here as well as in `FilledPressable`, because the title and the spinner need the
  // content colour that matches its background.
  const colors = filledColors(theme, pressable.disabled ?? false);
  return (
    <FilledPressable
      {...pressable}
      accessibilityLabel={pressable.busy ? title : undefined}
      style={[styles.button, style]}
    >
      {pressable.busy ? (
        <ActivityIndicator color={colors.content} />
      ) : (
        <Text style={[styles.title, { color: colors.content }]}>{title}</Text>
      )}
    </FilledPressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: BUTTON_HEIGHT,
    borderRadius: BUTTON_HEIGHT / 2,
    paddingHorizontal: 24,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  title: { fontSize: sp(15), fontFamily: fontFamilyFor('500') },
});
