import type { Ref } from 'react';
import type { TextInput as RNTextInput, StyleProp, TextStyle } from 'react-native';

import { TextInput } from '@/core/views/AppText';
import { showMessageSnackbar } from '@/core/views/messages';

import type { DigitRules } from './digitInput';
import { noticeOf, useDigitChange, type DigitRefusalProps } from './DigitField';

export type DigitBoxProps = DigitRules &
  DigitRefusalProps & {
    value: string;
    onChangeText: (text: string) => void;
    /** What a screen reader calls the box; it has no label of its own on screen. */
    label: string;
    inputRef?: Ref<RNTextInput>;
    testID?: string;
    style?: StyleProp<TextStyle>;
  };

/**
 * A digit field without a frame, for a box drawn by its owner (a plate part, a year beside two
 * dropdowns): the same rules as `DigitField`. A box has no room for a note under it, so a refused paste
 * is said in a red snackbar unless the owner hears of it through `onRefused`.
 */
export function DigitBox({
  value,
  onChangeText,
  label,
  inputRef,
  testID,
  style,
  maxLength,
  latin,
  onRefused,
  notices,
}: DigitBoxProps) {
  const { change } = useDigitChange(
    value,
    onChangeText,
    { maxLength, latin },
    { onRefused: onRefused ?? ((reason) => showMessageSnackbar(noticeOf(reason, notices), true)) },
  );
  return (
    <TextInput
      ref={inputRef}
      testID={testID}
      accessibilityLabel={label}
      value={value}
      onChangeText={change}
      keyboardType="number-pad"
      inputMode="numeric"
      multiline={false}
      numberOfLines={1}
      autoCorrect={false}
      style={style}
    />
  );
}
