/*
 * Gives the shared titled button a pill-shaped border; title, spinner and presses stay with
 * `TitledButton`, which calls the frame function with the colour it chose.
 */
import { type PressableStateCallbackType, StyleSheet } from 'react-native';

import { BUTTON_HEIGHT, PRESSED_OPACITY } from './sizes';
import { TitledButton, type TitledButtonProps } from './TextButton';

/**
 * The colour arrives already greyed for a disabled button, so the border matches the title without
 * a check here.
 */
const outlinedFrame = (color: string, { pressed }: PressableStateCallbackType) => [
  styles.button,
  { borderColor: color, opacity: pressed ? PRESSED_OPACITY : 1 },
];

/** The quieter of two buttons side by side: the theme's colour as border and text. */
export function OutlinedButton(props: TitledButtonProps) {
  return <TitledButton {...props} frame={outlinedFrame} />;
}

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
});
