import { paymentChoiceOf, showPaymentMethodSheet, type PaymentChoice } from '@/features/paid';

import { CHARGE_AMOUNT_LABEL, DIRECT_CHARGE, MOBILE_LABEL } from './chargeTexts';

/**
 * "شارژ مستقیم": the number and the charge amount, paid from the wallet, or through the gateway while
 * the balance is below the amount. Resolves {"type": "wallet" | "ipg", "amount"}, or nothing.
 */
export function showChargeConfirmSheet(mobile: string, amount: number): Promise<unknown> {
  return showPaymentMethodSheet({
    family: 'chargeConfirm',
    title: DIRECT_CHARGE,
    rows: [{ label: MOBILE_LABEL, value: mobile, ltr: true }],
    feeLabel: CHARGE_AMOUNT_LABEL,
    fee: amount,
  });
}

/** The choice of the sheet: "wallet", "gateway", or nothing when it was dismissed. */
export async function confirmCharge(mobile: string, amount: number): Promise<PaymentChoice | undefined> {
  return paymentChoiceOf('chargeConfirm', await showChargeConfirmSheet(mobile, amount));
}
