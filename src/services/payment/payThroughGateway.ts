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
import { ApiFailure, UNKNOWN_OUTCOME, type ApiResult } from '@/core/network';
import { registry } from '@/core/state';
import { clearDialogMessage, setDialogMessage } from '@/core/views/dialogMessage';
import { formatAmount } from '@/core/views/formatters';
import { openLoadingDialog } from '@/core/views/LoadingDialog';
import { showMessageSnackbar } from '@/core/views/messages';
import { AppController } from '@/services/AppController';

import { SADAD } from './gatewayLinks';
import { PaymentGatewayService, type ReturnRegistration } from './PaymentGatewayService';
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

/** Closes the flow's dialog and forgets its text, which would otherwise show in the next one. */
export function closeFlowDialog(dialog: GatewayDialog): void {
  dialog.close();
  clearDialogMessage();
}

/** What every flow does with a gateway failure: close the flow's dialog, forget its text, say it in red. */
export function showGatewayError(message: string, dialog: GatewayDialog): void {
  closeFlowDialog(dialog);
  showMessageSnackbar(message, true);
}

/** A return's checked status, with the dialog open for it; `waitOn` keeps the check registered. */
export interface ReturnCheck {
  service: PaymentGatewayService;
  checked: ApiResult<TopupStatusModel>;
  dialog: GatewayDialog;
  waitOn: () => boolean;
}

/** One gateway payment's own steps around the shared ones of `sendToGateway`. */
export interface GatewaySteps<D, A> {
  outcomes: ReturnOutcomes<D>;
  /** Asks for the payment; `linkOf` reads the gateway link from the answer, or the refusal text. */
  request: (service: PaymentGatewayService) => Promise<A>;
  linkOf: (answer: A) => { link: string } | { refused: string };
  /** The text of the return's dialog; without one the dialog shows no text. */
  checkingText?: string;
  onChecked: (check: ReturnCheck) => void | Promise<void>;
}

/**
 * Asks for the payment and sends the member to the gateway, or ends the payment as refused; on the
 * return, checks the transaction and asks the balance again before `onChecked` reads the status.
 */
export async function sendToGateway<D, A>(steps: GatewaySteps<D, A>): Promise<A> {
  const service = registry.find(PaymentGatewayService);
  const dialog = openFlowDialog(TO_GATEWAY);
  const answer = await steps.request(service);
  const link = steps.linkOf(answer);
  if ('refused' in link) {
    // No gateway page opened: there is no return to wait for.
    steps.outcomes.end({ kind: 'refused', message: link.refused, dialog });
    return answer;
  }
  closeFlowDialog(dialog);
  void service.openExternalUrl(link.link);
  let registration: ReturnRegistration | undefined = undefined;
  const waitOn = () => registration !== undefined && service.keepReturnCheck(registration);
  const onReturn = async (id: string | undefined): Promise<void> => {
    if (id === undefined) return;
    const { checkingText } = steps;
    const returnDialog = checkingText === undefined ? openLoadingDialog() : openFlowDialog(checkingText);
    const checked = await service.checkTransaction(id);
    // Whatever the check says, the member may have paid at the gateway since the balance was read.
    void registry.find(AppController).refreshWalletAsset();
    await steps.onChecked({ service, checked, dialog: returnDialog, waitOn });
  };
  registration = service.setReturnCallback((id) => void onReturn(id));
  return answer;
}

export async function payThroughGateway(
  amount: number,
  { provider = SADAD, owner }: GatewayOptions = {},
): Promise<GatewayPayment<TopupStatusModel>> {
  const outcomes = new ReturnOutcomes<TopupStatusModel>();
  await sendToGateway({
    outcomes,
    request: (service) => service.walletTopup(amount, provider),
    linkOf: (address) => (address === undefined ? { refused: GATEWAY_ERROR } : { link: address }),
    checkingText: CHECKING_TOPUP,
    onChecked: (check) => onTopupChecked(check, outcomes, owner),
  });
  return { outcome: outcomes.outcome };
}

function onTopupChecked(
  { checked, dialog, waitOn }: ReturnCheck,
  outcomes: ReturnOutcomes<TopupStatusModel>,
  owner: GatewayOptions['owner'],
): void {
  // Not known how the payment ended: a repeated return may still be checked.
  if (checked instanceof ApiFailure) {
    if (checked.unknown) outcomes.interim('unknown', UNKNOWN_OUTCOME, dialog, waitOn());
    else outcomes.end({ kind: 'refused', message: CHECK_TOPUP_ERROR, dialog });
    return;
  }
  const status = checked.value;
  if (isPendingTopup(status)) {
    outcomes.interim('pending', TOPUP_PENDING_TEXT, dialog, waitOn());
  } else if (status.status === TOPUP_FAIL) {
    outcomes.end({ kind: 'refused', message: TOPUP_FAILED, dialog });
  } else if (owner?.isClosed) {
    closeFlowDialog(dialog);
    // Home shows the balance and its latest transactions: the top-up is one of them.
    registry.find(AppController).reloadRequested.value = true;
    showMessageSnackbar(walletCreditedText(status.amount));
  } else {
    outcomes.end({ kind: 'done', value: status, dialog });
  }
}
