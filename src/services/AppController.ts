import { ApiClient, ApiSuccess } from '@/core/network';
import { Controller, Observable, registry, wait } from '@/core/state';
import { PreferencesService } from '@/core/storage/PreferencesService';
import { showMessageSnackbar } from '@/core/views/messages';
import type { PushMessage, PushPort, Subscription } from '@/platform/push/port';
import { NotificationService } from '@/services/notifications/NotificationService';
import { PaymentGatewayService } from '@/services/payment/PaymentGatewayService';
import { isPendingTopup, TOPUP_FAIL } from '@/services/payment/TopupStatusModel';

export const WALLET_ASSET_ID = 'wallet_asset';
export const WALLET_REFRESH_ERROR = 'خطا در به روزرسانی کیف پول';
/** A gateway payment confirmed with no flow left to show it (the app was closed, or a second tab). */
export const UNCLAIMED_PAYMENT_CONFIRMED = 'پرداخت شما در درگاه تایید شد؛ نتیجه آن را در سوابق ببینید';
const PUSH_TOKEN_DELAY_MS = 200;

export interface AppControllerPorts {
  push: PushPort;
}

/** The one controller of the whole run: wallet balance, the push reload request, loose gateway returns. */
export class AppController extends Controller {
  readonly apiClient: ApiClient;
  readonly preferencesService: PreferencesService;
  readonly notificationService: NotificationService;
  /** Told of returns no payment waits for; flows find the gateway service in the registry. */
  private readonly paymentGatewayService: PaymentGatewayService;
  walletAsset = 0.0;
  messageSubscription: Subscription | null = null;
  /**
   * Set by a feature (`requestHomeReload`) or a push message when home's latest transactions changed.
   * Home takes the request (sets it back to false) as soon as it starts the reload, so a request made
   * while that reload runs notifies again instead of being lost.
   */
  readonly reloadRequested = new Observable(false);
  private readonly push: PushPort;
  /** Counts balance requests sent and balances set; see `refreshWalletAsset`. */
  private balanceVersion = 0;

  constructor(ports: AppControllerPorts) {
    super();
    this.apiClient = registry.find(ApiClient);
    this.preferencesService = registry.find(PreferencesService);
    this.notificationService = registry.find(NotificationService);
    this.push = ports.push;
    this.paymentGatewayService = registry.find(PaymentGatewayService);
    this.paymentGatewayService.onUnclaimedReturn = (id) => void this.settleUnclaimedReturn(id);
  }

  protected override onStart(): void {
    this.ensureAutoLoginDefault();
    // Not awaited, so start-up does not wait for the delay or the permission request.
    void this.getPushToken();
  }

  protected override onClose(): void {
    this.messageSubscription?.remove();
    // Cleared so that the guard in `requestPushToken` would allow a new listener.
    this.messageSubscription = null;
    void this.paymentGatewayService.cancelLinkSubscription();
    this.reloadRequested.close();
  }

  ensureAutoLoginDefault(): void {
    const prefs = this.preferencesService;
    // Both must be missing: a stored false stays false, and an existing access token blocks the
    // default too.
    if (prefs.getAutoLogin() === undefined && prefs.getAccessToken() === undefined) prefs.setAutoLogin(true);
  }

  /**
   * Asks the balance again. Refreshes overlap (after every money answer, on a push message, on
   * pull-to-refresh) and their answers come back in any order: an answer is taken only while no
   * later request went out and no balance was set after this one was sent, so an older balance never
   * replaces a newer one. A dropped answer shows no error either: the newer one speaks for it.
   */
  async refreshWalletAsset({ showError = false }: { showError?: boolean } = {}): Promise<void> {
    const sent = ++this.balanceVersion;
    const result = await this.apiClient.getBalance();
    if (sent !== this.balanceVersion) return;
    if (result instanceof ApiSuccess) {
      this.showWalletAsset(result.value);
      return;
    }
    if (showError) showMessageSnackbar(WALLET_REFRESH_ERROR, true);
  }

  /** A balance known from an answer (a purchase, the login): newer than every refresh out now. */
  /**
   * A gateway return that no payment waited for: its money may have moved, so the balance and home
   * follow it, and a confirmed one is said (it may have paid a bill as well as a top-up).
   */
  async settleUnclaimedReturn(id: string): Promise<void> {
    const result = await this.paymentGatewayService.checkTransaction(id);
    if (this.isClosed) return;
    void this.refreshWalletAsset();
    if (!(result instanceof ApiSuccess)) return;
    if (isPendingTopup(result.value) || result.value.status === TOPUP_FAIL) return;
    this.reloadRequested.value = true;
    showMessageSnackbar(UNCLAIMED_PAYMENT_CONFIRMED);
  }

  setWalletAsset(value: number): void {
    this.balanceVersion++;
    this.showWalletAsset(value);
  }

  private showWalletAsset(value: number): void {
    this.walletAsset = value;
    this.update([WALLET_ASSET_ID]);
  }

  async getPushToken(): Promise<string | undefined> {
    await wait(PUSH_TOKEN_DELAY_MS);
    // Closed meanwhile: nothing is asked and no subscription is left behind for a controller that is gone.
    if (this.isClosed) return undefined;
    return this.requestPushToken();
  }

  async requestPushToken(): Promise<string | undefined> {
    let permission;
    try {
      permission = await this.push.requestPermission();
    } catch (error) {
      console.warn('push permission', errorText(error));
      return undefined;
    }
    if (permission !== 'granted') return undefined;
    try {
      const token = await this.push.getDeviceToken();
      // A falsy storing result becomes an error, so the catch below ends the registration before a
      // listener is added.
      if (!(await this.preferencesService.setFcmToken(token ?? '')))
        throw new Error('the push token was not stored');
      // A repeated call stores the token again but keeps the one listener; a second would handle
      // each message twice.
      if (!this.messageSubscription) {
        this.messageSubscription = this.push.onForegroundMessage((message) =>
          this.onForegroundMessage(message),
        );
      }
      return token ?? '';
    } catch (error) {
      // Never the token itself: only what went wrong.
      console.warn('push registration', errorText(error));
      return undefined;
    }
  }

  onForegroundMessage(message: PushMessage): void {
    void this.refreshWalletAsset({ showError: true });
    // Only the presence of the key counts: `{ update: 'false' }` raises the flag as well.
    if (Object.prototype.hasOwnProperty.call(message.data ?? {}, 'update')) this.reloadRequested.value = true;
    const notification = message.notification;
    // A data-only message ends here, after the wallet refresh and the flag.
    if (!notification) return;
    const title = String(notification.title ?? '');
    const body = String(notification.body ?? '');
    // A push body may carry an amount or a code: a release build prints nothing of it.
    if (__DEV__) {
      console.log('TITLE ' + title);
      console.log('BODY ' + body);
    }
    this.notificationService.showNotification(title, body).catch(() => {});
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
