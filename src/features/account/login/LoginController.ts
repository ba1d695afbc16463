import { closeDialogs } from '@/core/navigation';
import { ApiFailure, type ApiResult, CONNECTION_ERROR } from '@/core/network';
import { Controller, Observable, registry, TapGuard, wait } from '@/core/state';
import { toLatinDigits } from '@/core/views/formatters';
import { type LoadingDialogHandle, openLoadingDialog } from '@/core/views/LoadingDialog';
import { showMessageSnackbar } from '@/core/views/messages';
import { AppController } from '@/services/AppController';
import { BiometricService } from '@/services/biometrics/BiometricService';

import { openHome } from '../homeOpener';
import { LOCK_MS, LOCK_TICK_MS, lockCountdownText, runningLockEnd } from '../lockCountdown';
import { listenForSmsCode, stopListeningForSmsCode } from '../otp/listenForSmsCode';
import { SmsCodeReader } from '../otp/SmsCodeReader';
import type { LoginData, LoginResponse } from './LoginModels';
import { LoginRepository, type LoginRequestBody } from './LoginRepository';
import { startSession, storeLoginData } from './loginSession';

export const TIME_LIMITATION_ID = 'time_limitation';
export const FINGERPRINT_ID = 'deviceHasFingerPrint';
export const MISSING_INPUT = 'اطلاعات وارد نشده';
export const NO_STORED_CREDENTIALS = 'اطلاعات ثبت شده ای نیست';
/** Pause between the code sheet closing with a code and the login sent with it. */
export const OTP_SUBMIT_DELAY_MS = 500;
/** The login controller reads the signature twice and keeps the second answer. */
const SIGNATURE_READS = 2;

/** The roads to "auth/login"; each closes its dialog and waits before saving in its own way. */
type LoginPath = 'auto' | 'fingerprintStart' | 'fingerprintButton' | 'form' | 'code';

interface PathRule {
  /** Whether the stored credentials are sent; the code step carries on with those of its road. */
  useStored: boolean;
  /** The button paths pop just their dialog; the others close every dialog down to the page. */
  closeBy: 'pop' | 'closeDialogs';
  saveDelayMs: number;
}

const PATHS: Record<LoginPath, PathRule> = {
  auto: { useStored: true, closeBy: 'closeDialogs', saveDelayMs: 0 },
  fingerprintStart: { useStored: true, closeBy: 'closeDialogs', saveDelayMs: 100 },
  fingerprintButton: { useStored: true, closeBy: 'pop', saveDelayMs: 200 },
  form: { useStored: false, closeBy: 'pop', saveDelayMs: 0 },
  code: { useStored: false, closeBy: 'closeDialogs', saveDelayMs: 0 },
};

export interface LoginControllerOptions {
  /** The clock, epoch milliseconds. */
  now?: () => number;
  /** Opens the code sheet for the code holder; resolves with the code, or nothing when cancelled. */
  askForCode: (codeSource: Observable<string | undefined>) => Promise<string | undefined>;
  /** The account-creation page, "ساخت حساب"; nothing happens while it is not built. */
  createAccount?: (() => Promise<unknown>) | null;
  /**
   * The password reset, "فراموشی رمز": given the end of a running reset lock (0 when none) and the
   * SMS signature, it resolves true once a code request succeeded.
   */
  passwordReset?: ((lockEnd: number, authHash: () => string | null) => Promise<boolean>) | null;
}

/** Login by the form, by fingerprint with the stored credentials, or automatically at start. */
export class LoginController extends Controller {
  readonly repository: LoginRepository;
  readonly smsCodeReader: SmsCodeReader;
  readonly appController: AppController;
  readonly mobileField = new Observable('');
  readonly passwordField = new Observable('');
  readonly smsCode = new Observable<string | undefined>(undefined);
  readonly passwordHidden = new Observable(true);
  fingerprintAvailable = false;
  authHash: string | null = null;
  lockEnd = 0;
  private lockTimer: ReturnType<typeof setInterval> | null = null;
  private readonly now: () => number;
  private readonly askForCode: LoginControllerOptions['askForCode'];
  private started = false;
  private readonly createAccount: LoginControllerOptions['createAccount'];
  private readonly passwordReset: LoginControllerOptions['passwordReset'];
  /** Account creation or the password reset is open from this page. */
  private readonly linkGuard = new TapGuard();
  /** A login sent from the button and not yet answered: a second tap must not send another. */
  private readonly formLoginGuard = new TapGuard();
  /** The loading dialog a button path pops when its answer comes. */
  private loadingDialog: LoadingDialogHandle | undefined;

  constructor(options: LoginControllerOptions) {
    super();
    this.repository = registry.find(LoginRepository);
    this.smsCodeReader = registry.find(SmsCodeReader);
    this.appController = registry.find(AppController);
    this.now = options.now ?? Date.now;
    this.askForCode = options.askForCode;
    this.createAccount = options.createAccount ?? null;
    this.passwordReset = options.passwordReset ?? null;
  }

  protected override onStart(): void {
    this.lockEnd = this.storedLockEnd();
  }

  /** The page calls this after its first frame. */
  override onReady(): void {
    if (this.started || this.isClosed) return;
    this.started = true;
    void this.autoLoginOnStart();
  }

  protected override onClose(): void {
    void stopListeningForSmsCode(this.smsCodeReader);
    this.mobileField.close();
    this.passwordField.close();
    this.smsCode.close();
    this.passwordHidden.close();
    this.stopLockTimer();
    this.linkGuard.close();
    this.formLoginGuard.close();
  }

  setMobile(text: string): void {
    this.mobileField.value = text;
  }

  setPassword(text: string): void {
    this.passwordField.value = text;
  }

  togglePasswordHidden(): void {
    this.passwordHidden.value = !this.passwordHidden.value;
  }

  get isLocked(): boolean {
    return this.lockEnd > 0;
  }

  /** The countdown line, or nothing while no lock runs. */
  get countdownText(): string | undefined {
    return this.lockEnd > 0 ? lockCountdownText(this.lockEnd, this.now()) : undefined;
  }

  get fingerprintButtonShown(): boolean {
    return this.repository.hasAccessToken() && this.fingerprintAvailable && this.lockEnd === 0;
  }

  async autoLoginOnStart(): Promise<void> {
    void this.checkFingerprintSupport();
    void this.listenForSmsCode();
    if (this.hasAccessToken() && this.isAutoLoginEnabled()) {
      if (this.lockEnd > 0) {
        this.startLoginCountdown();
        return;
      }
      this.showLoading();
      const result = await this.loginWithSavedCredentials();
      await this.handleLoginAnswer(result, 'auto');
    } else if (this.lockEnd === 0) {
      await this.loginWithFingerprint();
    } else {
      this.startLoginCountdown();
    }
  }

  async checkFingerprintSupport(): Promise<void> {
    this.fingerprintAvailable = await BiometricService.deviceHasFingerprint();
    if (!this.isClosed) this.update([FINGERPRINT_ID]);
  }

  listenForSmsCode(): Promise<void> {
    return listenForSmsCode(this, (code) => (this.smsCode.value = code), SIGNATURE_READS);
  }

  hasAccessToken(): boolean {
    return this.repository.hasAccessToken();
  }

  /** Only a stored true counts: absent is off. */
  isAutoLoginEnabled(): boolean {
    return this.repository.getAutoLogin() === true;
  }

  async submitLogin(useStored = false, otp?: string): Promise<ApiResult<LoginResponse>> {
    let loginData: string | null;
    let password: string | null;
    if (useStored) {
      const username = this.repository.getUsername();
      if (username === undefined) return new ApiFailure(NO_STORED_CREDENTIALS);
      loginData = username;
      password = this.repository.getPassword() ?? null;
    } else {
      loginData = toLatinDigits(this.mobileField.value);
      password = toLatinDigits(this.passwordField.value);
      if (loginData === '' || password === '') return new ApiFailure(MISSING_INPUT);
    }
    const firebaseToken = await this.pushToken();
    return this.sendLogin({
      login_data: loginData,
      password,
      firebase_token: firebaseToken,
      otp: otp ?? null,
      auth_hash: this.authHash,
    });
  }

  /** The automatic login: the stored credentials and no "otp" key at all. */
  async loginWithSavedCredentials(): Promise<ApiResult<LoginResponse>> {
    const firebaseToken = await this.pushToken();
    return this.sendLogin({
      login_data: this.repository.getUsername() ?? null,
      password: this.repository.getPassword() ?? null,
      firebase_token: firebaseToken,
      auth_hash: this.authHash,
    });
  }

  async sendLogin(body: LoginRequestBody): Promise<ApiResult<LoginResponse>> {
    // A login without a code may be answered with a new one: a code kept from an earlier login must not
    // fill its sheet, while one arriving from now on (even before the sheet opens) does.
    if (!body.otp) this.smsCode.value = undefined;
    return this.repository.login(body);
  }

  async loginWithFingerprint(): Promise<void> {
    if (!this.hasAccessToken()) return;
    if (!(await BiometricService.deviceHasFingerprint())) return;
    if (!(await BiometricService.authenticateForLogin()) || this.isClosed) return;
    this.showLoading();
    const result = await this.submitLogin(true);
    await this.handleLoginAnswer(result, 'fingerprintStart');
  }

  async onLoginPressed(): Promise<void> {
    await this.formLoginGuard.run(async () => {
      this.showLoading();
      const result = await this.submitLogin();
      await this.handleLoginAnswer(result, 'form');
    });
  }

  async onFingerprintPressed(): Promise<void> {
    if (!(await BiometricService.authenticateForLogin()) || this.isClosed) return;
    this.showLoading();
    const result = await this.submitLogin(true);
    await this.handleLoginAnswer(result, 'fingerprintButton');
  }

  /** The code step: ask for the code, then send the same login again with it. */
  async loginWithOtp(useStored: boolean): Promise<void> {
    const code = await this.askForCode(this.smsCode);
    if (code === undefined || this.isClosed) return;
    this.showLoading();
    await wait(OTP_SUBMIT_DELAY_MS);
    await this.resendLoginWithOtp(useStored, code);
  }

  async resendLoginWithOtp(useStored: boolean, code: string): Promise<void> {
    const result = await this.submitLogin(useStored, code);
    await this.handleLoginAnswer(result, 'code', useStored);
  }

  async openCreateAccount(): Promise<void> {
    const createAccount = this.createAccount;
    if (!createAccount) return;
    await this.linkGuard.run(() => createAccount());
  }

  async openPasswordReset(): Promise<void> {
    // A second tap while the flow's first sheet opens would start it twice.
    const passwordReset = this.passwordReset;
    if (!passwordReset) return;
    await this.linkGuard.run(async () => {
      const stored = this.repository.getForgetPasswordTimeLimitation();
      const codeRequested = await passwordReset(runningLockEnd(stored, this.now()), () => this.authHash);
      if (codeRequested) this.repository.setForgetPasswordTimeLimitation(this.now() + LOCK_MS);
    });
  }

  startLoginLock(): void {
    this.repository.setLoginTimeLimitation(this.now() + LOCK_MS);
    this.startLoginCountdown();
  }

  startLoginCountdown(): void {
    this.lockEnd = this.storedLockEnd();
    if (this.lockEnd > 0) closeDialogs();
    this.stopLockTimer();
    this.lockTimer = setInterval(() => this.onLockTick(), LOCK_TICK_MS);
  }

  /**
   * `useStored`: the login went out with the stored credentials, so the stored password is kept and the
   * field is ignored (a stray text there would break every later automatic login).
   */
  saveLoginData(loginData: LoginData, useStored = false): void {
    if (this.isClosed) return;
    const typed = useStored ? '' : toLatinDigits(this.passwordField.value);
    const password = typed !== '' ? typed : (this.repository.getPassword() ?? '');
    storeLoginData(this.repository, loginData, password);
    startSession(loginData);
    this.openHome(loginData);
  }

  openHome(loginData: LoginData): void {
    this.stopLockTimer();
    this.repository.setLoginTimeLimitation(0);
    openHome(loginData);
  }

  /** `useStored` tells the code step which credentials its first post went out with. */
  private async handleLoginAnswer(
    result: ApiResult<LoginResponse>,
    path: LoginPath,
    useStored = PATHS[path].useStored,
  ): Promise<void> {
    const rule = PATHS[path];
    this.closeLoading(rule);
    if (this.isClosed) return;
    if (result instanceof ApiFailure) {
      showMessageSnackbar(result.message, true);
      return;
    }
    const response = result.value;
    if (response.otp) {
      // The login sent with the code is not asked for a code a second time.
      if (path === 'code') return;
      this.startLoginLock();
      void this.loginWithOtp(useStored);
      return;
    }
    const loginData = response.loginData;
    if (!loginData) {
      // Told "no code needed" but given no session: nothing to open home with.
      showMessageSnackbar(CONNECTION_ERROR, true);
      return;
    }
    if (rule.saveDelayMs > 0) await wait(rule.saveDelayMs);
    this.saveLoginData(loginData, useStored);
  }

  private onLockTick(): void {
    if (this.isClosed) {
      this.stopLockTimer();
      return;
    }
    if (this.now() >= this.lockEnd) {
      this.lockEnd = 0;
      this.stopLockTimer();
    }
    this.update([TIME_LIMITATION_ID, FINGERPRINT_ID]);
  }

  private storedLockEnd(): number {
    return runningLockEnd(this.repository.getLoginTimeLimitation(), this.now());
  }

  private stopLockTimer(): void {
    if (this.lockTimer) clearInterval(this.lockTimer);
    this.lockTimer = null;
  }

  private async pushToken(): Promise<string> {
    return (await this.appController.getPushToken()) ?? '';
  }

  private showLoading(): void {
    this.loadingDialog = openLoadingDialog();
  }

  private closeLoading(rule: PathRule): void {
    const dialog = this.loadingDialog;
    this.loadingDialog = undefined;
    if (rule.closeBy === 'closeDialogs') closeDialogs();
    // Only our own dialog: whatever else is on top by now stays.
    else dialog?.close();
  }
}
