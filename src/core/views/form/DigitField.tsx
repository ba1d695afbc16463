import { forwardRef, useState } from 'react';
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

/** Said under a field whose owner gives no `onRefused` of its own. */
export const DIGITS_TOO_LONG = 'عدد چسبانده شده از طول مجاز این خانه بلندتر است';

/**
 * A field of digits written left to right: other characters are dropped and the length applies to what
 * is left, so a pasted number with spaces or dashes still fits. A paste with more digits than fit
 * changes nothing: cut, it would be another number (a mobile, a national code, a bill id).
 */
export const DigitField = forwardRef<RNTextInput, DigitFieldProps>(function DigitField(
  {
    value,
    onChangeText,
    keyboard = 'number',
    maxLength,
    latin,
    refuseOverlong = true,
    wholeNumberPaste,
    onRefused,
    error,
    ...rest
  },
  ref,
) {
  const [notice, setNotice] = useState<string>();
  const change = (text: string) => {
    const edit = digitEdit(value, text, { maxLength, latin, refuseOverlong, wholeNumberPaste });
    if (edit.accepted) {
      setNotice(undefined);
      onChangeText(edit.text);
    } else if (onRefused) onRefused(edit.reason);
    else setNotice(DIGITS_TOO_LONG);
  };
  return (
    <Field
      ref={ref}
      {...rest}
      error={notice ?? error}
      value={value}
      onChangeText={change}
      keyboard={keyboard}
      ltr
    />
  );
});
