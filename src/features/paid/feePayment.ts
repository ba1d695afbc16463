import { setDialogMessage } from '@/core/views/dialogMessage';
import { outcomesOf } from '@/services/payment/paymentOutcome';
import { payThroughGateway, showGatewayError } from '@/services/payment/payThroughGateway';

import type { InquiryDialog } from './inquiryDialog';

/**
 * A paid service's fee under way: paid from the wallet (go on now, under `dialog`), or at the gateway:
 * `paid` is the return check's dialog once the top-up is confirmed, or nothing when it was not (said in
 * red already). Await `paid` outside a tap guard: the member may leave the gateway without paying.
 */
export type FeePayment =
  | { readonly kind: 'paid'; readonly dialog: InquiryDialog }
  | { readonly kind: 'atGateway'; readonly paid: Promise<InquiryDialog | undefined> };

/**
 * The gateway path of a paid service: tops the wallet up by `amount` through Bank Melli. Every outcome
 * that is not a confirmed top-up closes the dialog and is said in red; a pending or unknown one waits on
 * for the next return. A confirmed top-up keeps the return check's loading dialog open for what follows
 * (its text replaced by `text`). One whose `owner` (the page that paid) closed meanwhile goes no
 * further: the member is told the amount is in the wallet.
 */
export async function payFeeByGateway(
  amount: number,
  { owner, text }: { owner?: { readonly isClosed: boolean }; text?: string } = {},
): Promise<FeePayment> {
  const payment = await payThroughGateway(amount, { owner });
  const paid = (async () => {
    for await (const outcome of outcomesOf(payment)) {
      if (outcome.kind !== 'done') {
        showGatewayError(outcome.message, outcome.dialog);
        continue;
      }
      if (text) setDialogMessage(text);
      return outcome.dialog;
    }
    return undefined;
  })();
  return { kind: 'atGateway', paid };
}
