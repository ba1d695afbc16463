import { forwardRef } from 'react';
import type { TextInput as RNTextInput } from 'react-native';

import { AMOUNT_MAX_LENGTH } from '@/core/views/inputChecks';

import { DigitField, type DigitFieldProps, type DigitNotices } from './DigitField';

export const NOT_A_WHOLE_AMOUNT = 'مبلغ چسبانده شده عدد صحیح نیست';
export const AMOUNT_TOO_LONG = 'مبلغ چسبانده شده بیش از حد مجاز است';

const NOTICES: DigitNotices = { 'not-a-number': NOT_A_WHOLE_AMOUNT, 'too-long': AMOUNT_TOO_LONG };

export type AmountFieldProps = Omit<
  DigitFieldProps,
  'latin' | 'wholeNumberPaste' | 'onRefused' | 'notices' | 'keyboard'
>;

/**
 * An amount in whole Rials, at most `AMOUNT_MAX_LENGTH` digits unless the owner gives another length.
 * A typed character that is not a digit is dropped; a pasted text that is not a whole number, or longer
 * than fits, changes nothing and the field says why: joining the digits of "50000.5" or "5e4" would send
 * another amount than the member copied.
 */
export const AmountField = forwardRef<RNTextInput, AmountFieldProps>(function AmountField(
  { maxLength = AMOUNT_MAX_LENGTH, ...rest },
  ref,
) {
  return <DigitField ref={ref} {...rest} maxLength={maxLength} wholeNumberPaste notices={NOTICES} />;
});
