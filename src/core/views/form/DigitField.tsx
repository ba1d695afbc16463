import { forwardRef, useState } from 'react';
import type { TextInput as RNTextInput } from 'react-native';

import { digitEdit, type DigitRefusal, type DigitRules } from './digitInput';
import { Field, type FieldProps } from './Field';

/** Said when the owner of a digit field gives no text of its own for a refused paste. */
export const DIGITS_TOO_LONG = 'عدد چسبانده شده از طول مجاز این خانه بلندتر است';
export const NOT_DIGITS = 'متن چسبانده شده فقط باید رقم باشد';

export type DigitNotices = Record<DigitRefusal, string>;

const DEFAULT_NOTICES: DigitNotices = { 'not-a-number': NOT_DIGITS, 'too-long': DIGITS_TOO_LONG };

/** The text of a refusal: the field's own, or the general one. */
export const noticeOf = (reason: DigitRefusal, notices?: Partial<DigitNotices>): string =>
  notices?.[reason] ?? DEFAULT_NOTICES[reason];

/** What the field's owner hears of a refused paste; without it the field says why itself. */
export interface DigitRefusalProps {
  onRefused?: (reason: DigitRefusal) => void;
  /** The field's own texts for the refusals, in place of the general ones. */
  notices?: Partial<DigitNotices>;
}

/**
 * A change of a digit field under its rules: an accepted text goes to `onChangeText`; a refused one
 * leaves the value as it was and gives the refusal's text (or the owner's `onRefused` hears of it).
 */
export function useDigitChange(
  value: string,
  onChangeText: (text: string) => void,
  rules: DigitRules,
  { onRefused, notices }: DigitRefusalProps,
) {
  const [notice, setNotice] = useState<string>();
  const change = (text: string) => {
    const edit = digitEdit(value, text, rules);
    if (edit.accepted) {
      setNotice(undefined);
      onChangeText(edit.text);
    } else if (onRefused) onRefused(edit.reason);
    else setNotice(noticeOf(edit.reason, notices));
  };
  return { change, notice };
}

export type DigitFieldProps = Omit<FieldProps, 'keyboard' | 'maxLength' | 'ltr'> &
  DigitRules &
  DigitRefusalProps & { keyboard?: 'number' | 'phone' };

/**
 * A field of digits written left to right: typed characters that are not digits are dropped, and the
 * length applies to what is left, so a pasted number with spaces or dashes still fits. A paste with
 * anything else in it, or with more digits than fit, changes nothing and the field says why: cut or
 * filtered, it would be another number (a mobile, a national code, a bill id).
 */
export const DigitField = forwardRef<RNTextInput, DigitFieldProps>(function DigitField(
  {
    value,
    onChangeText,
    keyboard = 'number',
    maxLength,
    latin,
    wholeNumberPaste,
    pastePrefix,
    onRefused,
    notices,
    error,
    ...rest
  },
  ref,
) {
  const { change, notice } = useDigitChange(
    value,
    onChangeText,
    { maxLength, latin, wholeNumberPaste, pastePrefix },
    { onRefused, notices },
  );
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
