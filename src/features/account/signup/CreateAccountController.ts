import { Keyboard } from 'react-native';

import { closeDialogs, navigator } from '@/core/navigation';
import { ApiSuccess, type ApiResult } from '@/core/network';
import { Controller, Observable, registry, TapGuard, wait } from '@/core/state';
import { toLatinDigits } from '@/core/views/formatters';
import { isMobileNumber } from '@/core/views/inputChecks';
import { openLoadingDialog } from '@/core/views/LoadingDialog';
import { showMessageSnackbar } from '@/core/views/messages';
import { LOCK_MS, LOCK_TICK_MS, lockCountdownText, runningLockEnd } from '@/features/account/lockCountdown';
import { listenForSmsCode, stopListeningForSmsCode } from '@/features/account/otp/listenForSmsCode';
import { showOtpSheet } from '@/features/account/otp/OtpSheet';
import { SmsCodeReader } from '@/features/account/otp/SmsCodeReader';

import { failureText } from './failureText';
import { SignupBinding } from './SignupBinding';
import type { SignupArguments } from './SignupController';
import { SignupPage } from './SignupPage';
import { SignupRepository } from './SignupRepository';

export const TIME_LIMITATION_ID = 'time_limitation';
export const MALFORMED_PHONE = 'فرمت شماره تماس درست نیست';
export const CODE_NOT_ENTERED = 'کد تایید وارد نشده';
/** The code sheet closes before the check starts. */
export const PHONE_CODE_DELAY_MS = 500;

/**
 * The page's own reader, under its own type: the login page beneath registers the shared type, and
 * closing this page must not stop the login's listening.
 */
export class CreateAccountSmsCodeReader extends SmsCodeReader {}

/** The first page of account creation: the number, the code request with its lock, the code check. */
export class CreateAccountController extends Controller {
  readonly repository: SignupRepository;
  readonly smsCodeReader: SmsCodeReader;
  readonly smsCode = new Observable<string | undefined>(undefined);
  readonly phoneField = new Observable('');
  authHash: string | null = null;
  lockEnd = 0;
  lockTimer: ReturnType<typeof setInterval> | null = null;
  /** "ادامه" was tapped and its flow has not ended: a second tap must not request a second code. */
  private readonly submitGuard = new TapGuard();

  constructor() {
    super();
    this.repository = registry.find(SignupRepository);
    this.smsCodeReader = registry.find(CreateAccountSmsCodeReader);
  }

  protected override onStart(): void {
    void listenForSmsCode(this, (code) => (this.smsCode.value = code));
    this.startCreateAccountCountdown();
  }

  protected override onClose(): void {
    void stopListeningForSmsCode(this.smsCodeReader);
    this.smsCode.close();
    this.stopTimer();
    this.submitGuard.close();
  }

  setPhone(text: string): void {
    this.phoneField.value = text;
  }

  startCreateAccountCountdown(): void {
    this.lockEnd = runningLockEnd(this.repository.getCreateAccountTimeLimitation(), Date.now());
    if (this.lockEnd === 0 || this.lockTimer) return;
    this.lockTimer = setInterval(() => {
      if (Date.now() < this.lockEnd) {
        this.update([TIME_LIMITATION_ID]);
        return;
      }
      this.lockEnd = 0;
      this.update([TIME_LIMITATION_ID]);
      this.stopTimer();
    }, LOCK_TICK_MS);
  }

  /** The line shown in place of "ادامه" while the lock runs. */
  get countdownText(): string {
    return lockCountdownText(this.lockEnd, Date.now());
  }

  /** Whatever the answer, the lock is stored: the back end may have sent a code before failing. */
  async sendSignupVerification(phone: string): Promise<ApiResult<void>> {
    // This request sends a new code: one kept from an earlier request must not fill its sheet.
    this.smsCode.value = undefined;
    const result = await this.repository.signupVerification({ phone, auth_hash: this.authHash });
    this.repository.setCreateAccountTimeLimitation(Date.now() + LOCK_MS);
    return result;
  }

  sendPhoneCode(code: string, phone: string): Promise<ApiResult<void>> {
    return this.repository.phoneVerify({ phone, code: decimalCode(code) });
  }

  /** `phone`: the number whose code was checked, whatever the field holds by now. */
  openSignupPage(phone: string): void {
    const args: SignupArguments = { phone };
    void navigator.push(SignupPage, { binding: new SignupBinding(), arguments: args });
  }

  /** The button "ادامه". */
  async submitCreateAccount(): Promise<void> {
    await this.submitGuard.run(() => this.requestAndCheckCode());
  }

  private async requestAndCheckCode(): Promise<void> {
    closeDialogs();
    const phone = toLatinDigits(this.phoneField.value);
    if (!isMobileNumber(phone)) {
      showMessageSnackbar(MALFORMED_PHONE);
      return;
    }
    openLoadingDialog();
    Keyboard.dismiss();
    const requested = await this.sendSignupVerification(phone);
    closeDialogs();
    if (!(requested instanceof ApiSuccess)) {
      showMessageSnackbar(failureText(requested), true);
      return;
    }
    if (this.isClosed) return;
    this.startCreateAccountCountdown();
    this.update([TIME_LIMITATION_ID]);
    // Closable by a tap outside, but not by dragging it down.
    const code = await showOtpSheet(this.smsCode, { dismissible: true, draggable: false });
    // The member may have left the page meanwhile: nothing of it may open or be sent then.
    if (this.isClosed) return;
    if (!code) {
      showMessageSnackbar(CODE_NOT_ENTERED, true);
      return;
    }
    await wait(PHONE_CODE_DELAY_MS);
    if (this.isClosed) return;
    const dialog = openLoadingDialog();
    const verified = await this.sendPhoneCode(code, phone);
    dialog.close();
    if (this.isClosed) return;
    if (verified instanceof ApiSuccess) this.openSignupPage(phone);
    else showMessageSnackbar(failureText(verified), true);
  }

  private stopTimer(): void {
    if (this.lockTimer) clearInterval(this.lockTimer);
    this.lockTimer = null;
  }
}

/** The code as a decimal integer written back as text, so "012345" goes out as "12345". */
export function decimalCode(code: string): string {
  return toLatinDigits(code).replace(/^0+(?=\d)/, '');
}
