import { openLoadingDialog } from '@/core/views/LoadingDialog';
import type { GatewayPayment, PaymentOutcome } from '@/services/payment/paymentOutcome';
import type { TopupStatusModel } from '@/services/payment/TopupStatusModel';

/** A gateway top-up whose return a test gives: `confirm` or `refuse`, each with the return's dialog. */
export function scriptedTopup() {
  let give: (outcome: PaymentOutcome<TopupStatusModel>) => void = () => undefined;
  const payment: GatewayPayment<TopupStatusModel> = { outcome: new Promise((resolve) => (give = resolve)) };
  return {
    payment,
    confirm: (amount: number) =>
      give({ kind: 'done', value: { amount, status: 'confirm', id: 'tx-1' }, dialog: openLoadingDialog() }),
    refuse: (message: string) => give({ kind: 'refused', message, dialog: openLoadingDialog() }),
  };
}
