/*
 * Wraps the platform's text and text input with the app's default font.
 */
import { forwardRef } from 'react';
import { Text as RNText, TextInput as RNTextInput, type TextInputProps, type TextProps } from 'react-native';

import { FONT_FAMILY } from '@/core/theme';

/** Text with the app's font, the system font scale ignored. */
export function Text({ style, ...props }: TextProps) {
  // The caller's style follows the default family and props are spread last, so a passed
  // `fontFamily` or `allowFontScaling` wins.
  return <RNText allowFontScaling={false} style={[{ fontFamily: FONT_FAMILY }, style]} {...props} />;
}

export const TextInput = forwardRef<RNTextInput, TextInputProps>(function TextInput(
  { style, ...props },
  ref,
) {
  return (
    <RNTextInput ref={ref} allowFontScaling={false} style={[{ fontFamily: FONT_FAMILY }, style]} {...props} />
  );
});
