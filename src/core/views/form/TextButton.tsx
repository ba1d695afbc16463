import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { fontFamilyFor, useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { sp } from '@/core/views/scale';

import { buttonAccessibility, type ButtonState } from './buttonState';

export type TitledButtonProps = ButtonState & {
  title: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A button whose title, or a spinner while busy, is drawn in the theme's colour (grey when disabled);
 * `frame` gives its shape from that colour and whether it is pressed.
 */
export function TitledButton({
  title,
  onPress,
  style,
  testID,
  disabled = false,
  busy = false,
  frame,
}: TitledButtonProps & {
  frame: (color: string, state: PressableStateCallbackType) => StyleProp<ViewStyle>;
}) {
  const theme = useTheme();
  const color = disabled ? theme.colors.outline : theme.colors.primary;
  return (
    <Pressable
      {...buttonAccessibility({ disabled, busy })}
      accessibilityLabel={busy ? title : undefined}
      testID={testID}
      onPress={onPress}
      style={(state) => [frame(color, state), style]}
    >
      {busy ? <ActivityIndicator color={color} /> : <Text style={[styles.title, { color }]}>{title}</Text>}
    </Pressable>
  );
}

const textFrame = (_color: string, { pressed }: PressableStateCallbackType) => [
  styles.button,
  pressed && styles.pressed,
];

/** A button that is its title alone. */
export function TextButton(props: TitledButtonProps) {
  return <TitledButton {...props} frame={textFrame} />;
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
