/*
 * Draws a label and a box glyph in one pressable row, so a tap on either one toggles it. It keeps
 * no state of its own: the owner passes `checked`, hears the wanted value through `onChange`, and
 * the glyph changes once the owner renders it again with that value.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { MaterialIcon } from '@/core/views/icons';

import { SMALL_GAP } from './sizes';

/** A labelled checkbox; its checked state reaches assistive technology on both builds. */
export function Checkbox({
  label,
  checked,
  onChange,
  disabled = false,
  style,
  testID,
}: {
  label: string;
  checked: boolean;
  /**
   * Receives the opposite of the `checked` last rendered: a press while it is true gives false.
   */
  onChange: (checked: boolean) => void;
  /**
   * Blocks presses and greys the glyph, but a checked box keeps its tick.
   */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked, disabled }}
      aria-checked={checked}
      aria-disabled={disabled}
      disabled={disabled}
      testID={testID}
      onPress={() => onChange(!checked)}
      style={[styles.row, style]}
    >
      <Text style={[theme.text.bodySmall, { color: theme.colors.onSurface }]}>{label}</Text>
      <MaterialIcon
        name={checked ? 'check-box' : 'check-box-outline-blank'}
        size={24}
        color={checked && !disabled ? theme.colors.primary : theme.colors.outline}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: SMALL_GAP },
});
