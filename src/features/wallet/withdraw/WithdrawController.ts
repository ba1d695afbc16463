import { ApiFailure, ApiSuccess, moneyFailureText, OperationKey, Session } from '@/core/network';
import { Controller, Observable, registry, TapGuard } from '@/core/state';
import { openLoadingDialog } from '@/core/views/LoadingDialog';
import { showMessageSnackbar } from '@/core/views/messages';
import { LOCK_MS, LOCK_TICK_MS, lockCountdownText, runningLockEnd } from '@/features/account/lockCountdown';
import { listenForSmsCode, stopListeningForSmsCode } from '@/features/account/otp/listenForSmsCode';
import { SmsCodeReader } from '@/features/account/otp/SmsCodeReader';
import { AppController } from '@/services/AppController';

import type { WithdrawForm } from './withdrawForm';
import type { WithdrawHistoryItem } from './WithdrawHistoryItem';
import { WithdrawRepository } from './WithdrawRepository';

export const WITHDRAW_HISTORY_ID = 'withdraw_history';
export const LIMITATION_TIME_ID = 'limitation_time';
export const WITHDRAW_REGISTERED = 'درخواست شما ثبت شد';

export interface WithdrawControllerPorts {
  /** The identity gate: offers the identity page and opens it when accepted. */
  offerKyc: () => Promise<unknown>;
  /** The request sheet for a balance; resolves with the form, or nothing when dismissed. */
  showRequestSheet: (balance: number) => Promise<WithdrawForm | undefined>;
  /** The code sheet for a code holder; resolves with the code, or nothing when cancelled. */
  showOtpSheet: (codeSource: Observable<string | undefined>) => Promise<string | undefined>;
}

/**
 * One withdrawal (amount and IBAN) keeps its key from the first step until its code step has a known
 * outcome, so a withdrawal asked again after an unknown outcome is the same one to the back end, also
 * from a page opened again; the session is part of the request, so another sign-in starts afresh.
 */
const requestKey = new OperationKey();
const codeKey = new OperationKey();

/** The withdrawal page: history, the two-step request with its code, the lock after a confirmed one. */
export class WithdrawController extends Controller {
  readonly appController: AppController;
  readonly smsCodeReader: SmsCodeReader;
  readonly repository: WithdrawRepository;
  /** The SMS application signature, sent as "auth_hash"; nothing until read. */
  authHash: string | null = null;
  readonly smsCode = new Observable<string | undefined>(undefined);
  /** The loaded requests; undefined when the last answer held none. */
  historyItems: WithdrawHistoryItem[] | undefined = [];
  /** End of the lock in epoch milliseconds; 0 while none runs. */
  lockEnd = 0;
  countdownTimer: ReturnType<typeof setInterval> | null = null;
  private ready = false;
  /** A withdrawal flow is under way: a second tap must not open a second sheet. */
  private readonly withdrawGuard = new TapGuard();
  /** The key of the request whose code is asked for: a code belongs to its request. */
  private requestInProgress: string | undefined;

  constructor(private readonly ports: WithdrawControllerPorts) {
    super();
    this.appController = registry.find(AppController);
    this.smsCodeReader = registry.find(SmsCodeReader);
    this.repository = registry.find(WithdrawRepository);
  }

  protected override onStart(): void {
    this.startWithdrawCountdown();
    void listenForSmsCode(this, (code) => (this.smsCode.value = code));
  }

  /** After the page's first frame: the loading dialog needs a page to open above. */
  override onReady(): void {
    if (this.ready || this.isClosed) return;
    this.ready = true;
    void this.loadWithdrawHistory();
  }

  protected override onClose(): void {
    void stopListeningForSmsCode(this.smsCodeReader);
    this.smsCode.close();
    this.stopCountdown();
    this.withdrawGuard.close();
  }

  /** The line shown in place of "ادامه" while the lock runs. */
  get countdownText(): string {
    return lockCountdownText(this.lockEnd, Date.now());
  }

  async loadWithdrawHistory(): Promise<void> {
    const dialog = openLoadingDialog();
    const result = await this.repository.getWithdrawHistory({ page: 1 });
    dialog.close();
    if (this.isClosed) return;
    if (!(result instanceof ApiSuccess)) {
      showMessageSnackbar(result.message, true);
      return;
    }
    this.historyItems = result.value.length > 0 ? result.value : undefined;
    this.update([WITHDRAW_HISTORY_ID]);
  }

  /** The first step: the back end checks the request and sends the code. */
  async sendWithdrawRequest(amount: number, sheba: string): Promise<boolean> {
    const body = { amount, sheba_number: sheba, auth_hash: this.authHash };
    // The signature read meanwhile does not make it another request.
    const idempotencyKey = requestKey.keyFor({ amount, sheba, session: Session.generation });
    // This request sends a new code: one kept from an earlier request must not fill its sheet.
    this.smsCode.value = undefined;
    const dialog = openLoadingDialog();
    const result = await this.repository.withdrawRequest(body, idempotencyKey);
    // A success keeps the key: the withdrawal is not done before its code step.
    if (result instanceof ApiFailure) requestKey.settle(result);
    dialog.close();
    if (result instanceof ApiFailure) this.askMoneyAgain();
    if (this.isClosed) return false;
    if (result instanceof ApiFailure) {
      void this.loadWithdrawHistory();
      showMessageSnackbar(moneyFailureText(result), true);
      return false;
    }
    this.requestInProgress = idempotencyKey;
    this.requestHomeReload();
    return true;
  }

  async confirmWithdrawOtp(code: string): Promise<void> {
    const idempotencyKey = codeKey.keyFor({ request: this.requestInProgress, otp: code });
    const dialog = openLoadingDialog();
    const result = await this.repository.withdrawRequestOtp({ otp: code }, idempotencyKey);
    codeKey.settle(result);
    requestKey.settle(result);
    dialog.close();
    // Whatever the answer, the wallet may have been debited now (not at the first step), also when the
    // page closed meanwhile.
    this.askMoneyAgain();
    if (this.isClosed) return;
    void this.loadWithdrawHistory();
    if (!(result instanceof ApiSuccess)) {
      showMessageSnackbar(moneyFailureText(result), true);
      return;
    }
    this.repository.setWithdrawTimeLimitation(Date.now() + LOCK_MS);
    this.startWithdrawCountdown();
    showMessageSnackbar(WITHDRAW_REGISTERED);
  }

  /** Reads the stored lock; while it runs, rebuilds the countdown every second. */
  startWithdrawCountdown(): void {
    this.stopCountdown();
    this.lockEnd = runningLockEnd(this.repository.getWithdrawTimeLimitation(), Date.now());
    this.update([LIMITATION_TIME_ID]);
    if (this.lockEnd === 0) return;
    this.countdownTimer = setInterval(() => {
      if (Date.now() < this.lockEnd) {
        this.update([LIMITATION_TIME_ID]);
        return;
      }
      this.lockEnd = 0;
      this.update([LIMITATION_TIME_ID]);
      this.stopCountdown();
    }, LOCK_TICK_MS);
  }

  /** The button "درخواست برداشت". */
  async startWithdraw(): Promise<void> {
    await this.withdrawGuard.run(() => this.runWithdraw());
  }

  private async runWithdraw(): Promise<void> {
    if (Session.fullName === undefined) {
      await this.ports.offerKyc();
      return;
    }
    const form = await this.ports.showRequestSheet(Math.trunc(this.appController.walletAsset));
    if (!form || this.isClosed) return;
    if (!(await this.sendWithdrawRequest(form.amount, form.sheba)) || this.isClosed) return;
    const code = await this.ports.showOtpSheet(this.smsCode);
    // Dismissed: the first step stays unconfirmed, and the button starts a new request (a new code).
    if (!code || this.isClosed) {
      requestKey.reset();
      return;
    }
    await this.confirmWithdrawOtp(code);
  }

  /** The balance and home asked again: an answer of a step may have moved money. */
  private askMoneyAgain(): void {
    void this.appController.refreshWalletAsset();
    this.requestHomeReload();
  }

  /** The home page reloads its latest transactions: the withdrawal shows there. */
  private requestHomeReload(): void {
    this.appController.reloadRequested.value = true;
  }

  private stopCountdown(): void {
    if (this.countdownTimer) clearInterval(this.countdownTimer);
    this.countdownTimer = null;
  }
}
