import { ApiClient, ApiFailure, type ApiResult, ApiSuccess, OperationKey, Session } from '@/core/network';
import { registry } from '@/core/state';
import type { LinkingPort } from '@/platform/linking/port';
import type { Subscription } from '@/platform/push/port';

import { readBillHistoryDetails, type BillHistoryDetails } from './BillHistoryDetails';
import { BookedReturns } from './BookedReturns';
import { backendProviderOf, gatewayLinkReaderOf, readSadadLink, type SadadLinkModel } from './gatewayLinks';
import { readReturnLink } from './returnLink';
import { isFinalTopup, readTopupStatus, type TopupStatusModel } from './TopupStatusModel';

export const WALLET_TOPUP_PATH = 'service/wallet/topup';
export const CHECK_TOPUP_PATH = 'transaction/topup';
export const BILL_PAYMENT_PATH = 'service/wallet/bill';
export const BILL_PAYMENT_DETAILS_PATH = 'user/bill-history-details';
/** The gateway's return may come with a second link close behind it; only the first one acts. */
export const RETURN_DELAY_MS = 500;

/** The return check of the latest gateway payment: gets the link's "id", or undefined without one. */
export type ReturnCallback = (id: string | undefined) => void;

/** One gateway payment's hold on the return slot, handed back to `keepReturnCheck`. */
export interface ReturnRegistration {
  readonly callback: ReturnCallback;
  /** The session it was made in: a return after sign-out is not this member's. */
  readonly session: number;
}

/**
 * Gateway addresses and the gateway's return link. It holds one registration slot: the latest gateway
 * payment's return check, delivered once per registration unless the check asks to keep waiting (a
 * pending transaction). A return whose transaction was already seen settled for this member (kept on the
 * device, so also after a restart) is no return of the payment now waiting, and is ignored.
 */
export class PaymentGatewayService {
  readonly appLinks: LinkingPort;
  readonly apiClient: ApiClient;
  private linkSubscription: Subscription | null;
  returnHandled = false;
  onReturn: ReturnCallback | undefined;
  private registration: ReturnRegistration | undefined;
  /** Deliveries still waiting out their delay; cancelled with the subscription. */
  private readonly pendingReturns = new Set<ReturnType<typeof setTimeout>>();
  /** Transactions whose final status was read, kept on the device for the signed-in member. */
  private readonly booked: BookedReturns;
  private readonly topupKey = new OperationKey();
  /**
   * Told of a return no payment waits for: the app started from the link, the payment's flow has
   * already had its return, or the member paid in a second gateway tab. Each id is told once.
   */
  onUnclaimedReturn: ((id: string) => void) | undefined;
  /** Ids handed to a payment's check or to `onUnclaimedReturn`. */
  private readonly claimed = new Set<string>();

  constructor(
    appLinks: LinkingPort,
    /** The host of the return link: the application id of the build. */
    readonly applicationId: string,
    apiClient: ApiClient = registry.find(ApiClient),
    booked: BookedReturns = new BookedReturns(),
  ) {
    this.appLinks = appLinks;
    this.apiClient = apiClient;
    this.booked = booked;
    this.linkSubscription = appLinks.subscribe((url) => this.onDeepLink(url));
  }

  onDeepLink(url: string): void {
    if (!readReturnLink(url, this.applicationId)) return;
    const timer = setTimeout(() => {
      this.pendingReturns.delete(timer);
      this.deliverGatewayReturn(url);
    }, RETURN_DELAY_MS);
    this.pendingReturns.add(timer);
  }

  deliverGatewayReturn(url: string): void {
    const id = readReturnLink(url, this.applicationId)?.id;
    // An old return link (a gateway tab of an earlier payment) must not settle the payment now waiting.
    if (id !== undefined && this.isBooked(id)) return;
    const waiting =
      !this.returnHandled && this.onReturn !== undefined && this.registration?.session === Session.generation;
    if (!waiting) {
      // Money may have moved all the same; whoever listens checks it and tells the member.
      if (id !== undefined && !this.claimed.has(id)) {
        this.claimed.add(id);
        this.onUnclaimedReturn?.(id);
      }
      return;
    }
    this.returnHandled = true;
    if (id !== undefined) this.claimed.add(id);
    this.onReturn?.(id);
  }

  /** Takes the slot for a new gateway payment; the registration lets its check keep waiting. */
  setReturnCallback(callback: ReturnCallback): ReturnRegistration {
    const registration = { callback, session: Session.generation };
    this.registration = registration;
    this.returnHandled = false;
    this.onReturn = callback;
    return registration;
  }

  /**
   * Lets the next return reach `registration`'s check again, unless a later payment took the slot:
   * for a transaction still pending (the member may yet pay in the open gateway tab), or a status
   * that could not be read.
   */
  keepReturnCheck(registration: ReturnRegistration): boolean {
    if (this.registration !== registration) return false;
    this.returnHandled = false;
    return true;
  }

  /** True when the final status of the transaction `id` was read for this member, also before a restart. */
  isBooked(id: string): boolean {
    return this.booked.has(id);
  }

  /** Sign-out of `member`: their booked returns leave the device; other members' stay. */
  forgetBookedReturns(member: string | undefined): Promise<void> {
    return this.booked.forget(member);
  }

  /** The gateway address for a top-up of `amount` Rial, or undefined on any failure. */
  async walletTopup(amount: number, provider: string): Promise<string | undefined> {
    const body = { amount, provider: backendProviderOf(provider) };
    // The same top-up asked again after no answer came is the same gateway transaction.
    const idempotencyKey = this.topupKey.keyFor(body);
    const result = await this.apiClient.postRequest(
      body,
      WALLET_TOPUP_PATH,
      gatewayLinkReaderOf(provider),
      undefined,
      { idempotencyKey },
    );
    this.topupKey.settle(result);
    return result instanceof ApiSuccess ? result.value.link : undefined;
  }

  /**
   * How the gateway transaction `id` ended; an answer about another transaction does not read. A
   * final status books the id, so a later return of the same transaction is ignored.
   */
  async checkTransaction(id: string): Promise<ApiResult<TopupStatusModel>> {
    const result = await this.apiClient.postRequest({ id }, CHECK_TOPUP_PATH, readTopupStatus);
    if (!(result instanceof ApiSuccess)) return result;
    if (result.value.id !== id) return new ApiFailure(undefined, true);
    if (isFinalTopup(result.value)) this.booked.add(id);
    return result;
  }

  /** `checkTransaction`'s status, or undefined on any failure. */
  async checkTopup(id: string): Promise<TopupStatusModel | undefined> {
    const result = await this.checkTransaction(id);
    return result instanceof ApiSuccess ? result.value : undefined;
  }

  /**
   * The gateway address for paying a bill or fine of `amount` Rial, or the failure (an unknown outcome
   * told apart from a refusal). The back end picks the gateway. A stored water bill id goes out as the
   * number it is kept as.
   */
  requestBillPayment(
    amount: number,
    billId: string | number,
    payId: string,
    billType: string,
    idempotencyKey?: string,
  ): Promise<ApiResult<SadadLinkModel>> {
    return this.apiClient.postRequest(
      { billType, payId, billId, amount },
      BILL_PAYMENT_PATH,
      readSadadLink,
      undefined,
      { idempotencyKey },
    );
  }

  /** The receipt of the payment `id`, or undefined when it cannot be had. */
  async getBillPaymentDetails(id: string): Promise<BillHistoryDetails | undefined> {
    const result = await this.apiClient.postRequest(
      { id },
      BILL_PAYMENT_DETAILS_PATH,
      readBillHistoryDetails,
    );
    return result instanceof ApiSuccess ? result.value : undefined;
  }

  /** Opens the address outside the app; a failed launch is not reported. */
  async openExternalUrl(address: string): Promise<void> {
    try {
      await this.appLinks.openUrl(address);
    } catch {
      // The member stays in the app with the return check registered.
    }
  }

  async cancelLinkSubscription(): Promise<void> {
    this.linkSubscription?.remove();
    this.linkSubscription = null;
    // A link that came just before the close must not open a dialog after it.
    for (const timer of this.pendingReturns) clearTimeout(timer);
    this.pendingReturns.clear();
  }
}
