// The request sheet's fee and checks, apart from the view so that they can be tested as a table.

import { IBAN_LENGTH, isIbanDigits } from '@/core/views/inputChecks';

export const MIN_WITHDRAW_AMOUNT = 150_000;
export const SHEBA_LENGTH = IBAN_LENGTH;
export { AMOUNT_MAX_LENGTH } from '@/core/views/inputChecks';

export const AMOUNT_MISSING = 'مبلغ وارد نشده';
export const AMOUNT_BELOW_MINIMUM = 'حداقل مبلغ قابل برداشت 150,000 ریال است';
export const SHEBA_INVALID = 'شماره شبا به درستی وارد نشده';
export const AMOUNT_ABOVE_BALANCE = 'مبلغ برداشت نمیتواند بیشتر از میزان موجودی باشد';

const UPPER_TIER_FROM = 1_000_000_000;
const LOWER_TIER_DIVISOR = 10_000;
const LOWER_TIER_MIN_FEE = 2_400;
const LOWER_TIER_MAX_FEE = 30_000;
const UPPER_TIER_DIVISOR = 5_000;
const UPPER_TIER_MAX_FEE = 280_000;

/** The amount field's text as an integer; 0 when empty. */
export function amountOf(text: string): number {
  return text === '' ? 0 : Number.parseInt(text, 10);
}

/** The fee of an amount: nothing below the minimum, then 0.01 % (2,400 to 30,000), above 10^9 0.02 % (at most 280,000). */
export function withdrawFee(amount: number): number {
  if (amount < MIN_WITHDRAW_AMOUNT) return 0;
  if (amount <= UPPER_TIER_FROM) {
    const fee = Math.floor(amount / LOWER_TIER_DIVISOR);
    return Math.min(Math.max(fee, LOWER_TIER_MIN_FEE), LOWER_TIER_MAX_FEE);
  }
  return Math.min(Math.floor(amount / UPPER_TIER_DIVISOR), UPPER_TIER_MAX_FEE);
}

/** What the sheet closes with: the amount with its fee added, and the IBAN digits without "IR". */
export interface WithdrawForm {
  amount: number;
  sheba: string;
}

/** The sheet's checks in order: the first failing one's text, or the form to send. */
export function submitWithdrawForm(
  amountText: string,
  shebaText: string,
  balance: number,
): { error: string } | { form: WithdrawForm } {
  if (amountText === '') return { error: AMOUNT_MISSING };
  const amount = amountOf(amountText);
  if (amount < MIN_WITHDRAW_AMOUNT) return { error: AMOUNT_BELOW_MINIMUM };
  if (!isIbanDigits(shebaText)) return { error: SHEBA_INVALID };
  // The balance is held against the amount alone; the back end refuses what the fee pushes over.
  if (amount > balance) return { error: AMOUNT_ABOVE_BALANCE };
  return { form: { amount: amount + withdrawFee(amount), sheba: shebaText } };
}
