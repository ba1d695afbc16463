import { ApiClient, type ApiResult, ApiSuccess } from '@/core/network';
import { registry } from '@/core/state';
import type { LinkingPort } from '@/platform/linking/port';
import type { Subscription } from '@/platform/push/port';

import { readBillHistoryDetails, type BillHistoryDetails } from './BillHistoryDetails';
import { backendProviderOf, gatewayLinkReaderOf, readSadadLink, type SadadLinkModel } from './gatewayLinks';
import { readReturnLink } from './returnLink';
import { readTopupStatus, type TopupStatusModel } from './TopupStatusModel';

export const WALLET_TOPUP_PATH = 'service/wallet/topup';
export const CHECK_TOPUP_PATH = 'transaction/topup';
export const BILL_PAYMENT_PATH = 'service/wallet/bill';
export const BILL_PAYMENT_DETAILS_PATH = 'user/bill-history-details';
/** The gateway's return may come with a second link close behind it; only the first one acts. */
export const RETURN_DELAY_MS = 500;

/** The return check of the latest gateway payment: gets the link's "id", or undefined without one. */
export type ReturnCallback = (id: string | undefined) => void;

/**
 * Gateway addresses and the gateway's return link. It holds one registration slot: the latest gateway
 * payment's return check, delivered at most once per registration.
 */
export class PaymentGatewayService {
  readonly appLinks: LinkingPort;
  readonly apiClient: ApiClient;
  private linkSubscription: Subscription | null;
  returnHandled = false;
  onReturn: ReturnCallback | undefined;
  /** Deliveries still waiting out their delay; cancelled with the subscription. */
  private readonly pendingReturns = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    appLinks: LinkingPort,
    /** The host of the return link: the application id of the build. */
    readonly applicationId: string,
    apiClient: ApiClient = registry.find(ApiClient),
  ) {
    this.appLinks = appLinks;
    this.apiClient = apiClient;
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
    if (this.returnHandled) return;
    this.returnHandled = true;
    this.onReturn?.(readReturnLink(url, this.applicationId)?.id);
  }

  setReturnCallback(callback: ReturnCallback): void {
    this.returnHandled = false;
    this.onReturn = callback;
  }

  /** The gateway address for a top-up of `amount` Rial, or undefined on any failure. */
  async walletTopup(amount: number, provider: string): Promise<string | undefined> {
    const result = await this.apiClient.postRequest(
      { amount, provider: backendProviderOf(provider) },
      WALLET_TOPUP_PATH,
      gatewayLinkReaderOf(provider),
    );
    return result instanceof ApiSuccess ? result.value.link : undefined;
  }

  /** How the gateway transaction `id` ended; an answer about another transaction is no answer. */
  async checkTopup(id: string): Promise<TopupStatusModel | undefined> {
    const result = await this.apiClient.postRequest({ id }, CHECK_TOPUP_PATH, readTopupStatus);
    if (!(result instanceof ApiSuccess) || result.value.id !== id) return undefined;
    return result.value;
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
