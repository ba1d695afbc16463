import { forwardRef, useState } from 'react';
import type { TextInput as RNTextInput } from 'react-native';

import { DigitField, type DigitFieldProps, type RefusedReason } from './DigitField';

export const NOT_A_WHOLE_AMOUNT = 'مبلغ چسبانده شده عدد صحیح نیست';
export const AMOUNT_TOO_LONG = 'مبلغ چسبانده شده بیش از حد مجاز است';

const NOTICES: Record<RefusedReason, string> = {
  'not-whole-number': NOT_A_WHOLE_AMOUNT,
  'too-long': AMOUNT_TOO_LONG,
};

export type AmountFieldProps = Omit<
  DigitFieldProps,
  'latin' | 'refuseOverlong' | 'wholeNumberPaste' | 'onRefused' | 'keyboard'
>;

/**
 * An amount in whole Rials. A typed character that is not a digit is dropped; a pasted text that is not
 * a whole number, or longer than fits, changes nothing and the field says why: joining the digits of
 * "50000.5" or "5e4" would send another amount than the member copied.
 */
export const AmountField = forwardRef<RNTextInput, AmountFieldProps>(function AmountField(
  { onChangeText, error, ...rest },
  ref,
) {
  const [notice, setNotice] = useState<string>();
  return (
    <DigitField
      ref={ref}
      {...rest}
      error={notice ?? error}
      wholeNumberPaste
      refuseOverlong
      onRefused={(reason) => setNotice(NOTICES[reason])}
      onChangeText={(text) => {
        setNotice(undefined);
        onChangeText(text);
      }}
    />
  );
});
