import { forwardRef } from 'react';
import type { TextInput as RNTextInput } from 'react-native';

import { digitEdit, type DigitEdit, type DigitRules } from './digitInput';
import { Field, type FieldProps } from './Field';

export type RefusedReason = Extract<DigitEdit, { accepted: false }>['reason'];

export type DigitFieldProps = Omit<FieldProps, 'keyboard' | 'maxLength' | 'ltr'> &
  DigitRules & {
    keyboard?: 'number' | 'phone';
    /** A paste the rules refuse leaves the value as it was; this says why. */
    onRefused?: (reason: RefusedReason) => void;
  };

/**
 * A field of digits written left to right: other characters are dropped and the length applies to what
 * is left, so a pasted number with spaces or dashes still fits.
 */
export const DigitField = forwardRef<RNTextInput, DigitFieldProps>(function DigitField(
  {
    value,
    onChangeText,
    keyboard = 'number',
    maxLength,
    latin,
    refuseOverlong,
    wholeNumberPaste,
    onRefused,
    ...rest
  },
  ref,
) {
  const change = (text: string) => {
    const edit = digitEdit(value, text, { maxLength, latin, refuseOverlong, wholeNumberPaste });
    if (edit.accepted) onChangeText(edit.text);
    else onRefused?.(edit.reason);
  };
  return <Field ref={ref} {...rest} value={value} onChangeText={change} keyboard={keyboard} ltr />;
});
