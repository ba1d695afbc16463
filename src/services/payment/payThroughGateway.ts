/**
 * Paying through the bank gateway: tops the wallet up by `amount` Rial and tells the flow how it ended.
 *
 * A paid feature (charge, packages, paid inquiries...) pays the fee at the default gateway, and buys
 * from the wallet once the top-up is confirmed:
 *
 *   const payment = await payThroughGateway(fee, { owner: this }); // the member is at the gateway now
 *   for await (const outcome of outcomesOf(payment)) {
 *     if (outcome.kind !== 'done') showGatewayError(outcome.message, outcome.dialog); // and go on waiting
 *     else { setDialogMessage('...'); const result = await repository.buy(...); outcome.dialog.close(); }
 *   }
 *
 * - The returned promise resolves once the member was sent to the gateway (or could not be); the
 *   outcome comes later, with the return link. Await the outcome outside a tap guard: the member may
 *   leave the gateway without paying.
 * - Every outcome comes with the flow's loading dialog open: `dialog.close()` closes exactly that
 *   dialog, once (a sheet opened above it stays). `showGatewayError` closes it, forgets its text and
 *   says the message in red.
 * - "done" carries the `TopupStatusModel` of "transaction/topup" for a settled top-up that did not
 *   fail; "fail" is "refused". Every answer of the check asks the balance again.
 * - A "pending" status is not the end: the check stays registered (`next`), so the return that follows
 *   a payment in the open gateway tab still counts. A status that could not be read is "unknown", and
 *   the check stays registered too.
 * - A return of a transaction already booked for this member (an old gateway tab) is ignored.
 * - With `owner`, a confirmed top-up whose owner has closed meanwhile (its page is gone) goes no
 *   further: the member is told the amount was added to the wallet, and the flow is told nothing.
 * - One slot for all gateway payments: a later payment takes over the return of an earlier one, and the
 *   return check runs even when the page that started the payment has been closed meanwhile.
 */
import { ApiFailure, UNKNOWN_OUTCOME } from '@/core/network';
import { registry } from '@/core/state';
import { clearDialogMessage, setDialogMessage } from '@/core/views/dialogMessage';
import { formatAmount } from '@/core/views/formatters';
import { openLoadingDialog } from '@/core/views/LoadingDialog';
import { showMessageSnackbar } from '@/core/views/messages';
import { AppController } from '@/services/AppController';

import { SADAD } from './gatewayLinks';
import { PaymentGatewayService } from './PaymentGatewayService';
import { ReturnOutcomes, type GatewayDialog, type GatewayPayment } from './paymentOutcome';
import { isPendingTopup, TOPUP_FAIL, type TopupStatusModel } from './TopupStatusModel';

export type { GatewayDialog } from './paymentOutcome';

export const TO_GATEWAY = 'انتقال به درگاه پرداخت';
export const CHECKING_TOPUP = 'استعلام شارژ کیف پول';
export const GATEWAY_ERROR = 'خطا در ورود به درگاه پرداخت';
export const CHECK_TOPUP_ERROR = 'خطا در استعلام شارژ کیف پول';
export const TOPUP_FAILED = 'خطا در شارژ کیف پول';
/** A return while the gateway has not settled the payment: the real return may still come. */
export const TOPUP_PENDING_TEXT =
  'پرداخت هنوز در درگاه تایید نشده؛ پس از پایان پرداخت، نتیجه نشان داده میشود';

/** "مبلغ 50,000 ریال به کیف پول شما اضافه شد": a confirmed top-up whose flow is gone. */
export function walletCreditedText(amount: number): string {
  return `مبلغ ${formatAmount(amount)} ریال به کیف پول شما اضافه شد`;
}

export interface GatewayOptions {
  /** "sadad" (the default) or "zarin"; only the top-up page lets the member choose. */
  provider?: string;
  /** The flow that goes on after the return; once it is closed, a confirmed top-up stops there. */
  owner?: { readonly isClosed: boolean };
}

/** A loading dialog with its text; the gateway flows' dialogs. */
export function openFlowDialog(text: string): GatewayDialog {
  const dialog = openLoadingDialog();
  setDialogMessage(text);
  return dialog;
}

/** What every flow does with a gateway failure: close the flow's dialog, forget its text, say it in red. */
export function showGatewayError(message: string, dialog: GatewayDialog): void {
  dialog.close();
  clearDialogMessage();
  showMessageSnackbar(message, true);
}

export async function payThroughGateway(
  amount: number,
  { provider = SADAD, owner }: GatewayOptions = {},
): Promise<GatewayPayment<TopupStatusModel>> {
  const service = registry.find(PaymentGatewayService);
  const outcomes = new ReturnOutcomes<TopupStatusModel>();
  const dialog = openFlowDialog(TO_GATEWAY);
  const address = await service.walletTopup(amount, provider);
  if (address === undefined) {
    // No gateway page opened: there is no return to wait for.
    outcomes.end({ kind: 'refused', message: GATEWAY_ERROR, dialog });
    return { outcome: outcomes.outcome };
  }
  dialog.close();
  clearDialogMessage();
  void service.openExternalUrl(address);
  const flow: GatewayFlow = { service, outcomes, owner };
  flow.registration = service.setReturnCallback((id) => void onGatewayReturn(flow, id));
  return { outcome: outcomes.outcome };
}

interface GatewayFlow {
  service: PaymentGatewayService;
  outcomes: ReturnOutcomes<TopupStatusModel>;
  owner: GatewayOptions['owner'];
  registration?: ReturnType<PaymentGatewayService['setReturnCallback']>;
}

async function onGatewayReturn(flow: GatewayFlow, id: string | undefined): Promise<void> {
  if (id === undefined) return;
  const { service, outcomes } = flow;
  const appController = registry.find(AppController);
  const dialog = openFlowDialog(CHECKING_TOPUP);
  const result = await service.checkTransaction(id);
  // Whatever the check says, the wallet may have moved since the balance was last read.
  void appController.refreshWalletAsset();
  // Not known how the payment ended: a repeated return may still be checked.
  const waitOn = () => flow.registration !== undefined && service.keepReturnCheck(flow.registration);
  if (result instanceof ApiFailure) {
    if (result.unknown) outcomes.interim('unknown', UNKNOWN_OUTCOME, dialog, waitOn());
    else outcomes.end({ kind: 'refused', message: CHECK_TOPUP_ERROR, dialog });
    return;
  }
  const status = result.value;
  if (isPendingTopup(status)) {
    outcomes.interim('pending', TOPUP_PENDING_TEXT, dialog, waitOn());
  } else if (status.status === TOPUP_FAIL) {
    outcomes.end({ kind: 'refused', message: TOPUP_FAILED, dialog });
  } else if (flow.owner?.isClosed) {
    dialog.close();
    clearDialogMessage();
    // Home shows the balance and its latest transactions: the top-up is one of them.
    appController.reloadRequested.value = true;
    showMessageSnackbar(walletCreditedText(status.amount));
  } else {
    outcomes.end({ kind: 'done', value: status, dialog });
  }
}
