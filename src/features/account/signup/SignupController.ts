import { ApiFailure, ApiSuccess, type ApiResult } from '@/core/network';
import { Controller, Observable, registry, TapGuard } from '@/core/state';
import { toLatinDigits } from '@/core/views/formatters';
import { openLoadingDialog } from '@/core/views/LoadingDialog';
import { showMessageSnackbar } from '@/core/views/messages';
import type { LoginData, LoginResponse } from '@/features/account/login/LoginModels';
import { startSession, storeLoginData } from '@/features/account/login/loginSession';
import { AppController } from '@/services/AppController';

import { openHome } from '../homeOpener';
import { failureText } from './failureText';
import { openReferralCodeSheet } from './ReferralCodeSheet';
import { SignupRepository } from './SignupRepository';

/** The app-bar title of both account-creation pages. */
export const CREATE_ACCOUNT_TITLE = 'ساخت حساب';
export const PASSWORD_MIN_LENGTH = 8;
export const PASSWORDS_MISSING = 'پسورد یا تکرارش وارد نشده';
export const PASSWORD_TOO_SHORT = 'طول رمز عبور شما کمتر از ۸ است';
export const PASSWORDS_DIFFER = 'رمز عبور شما با تکرارش یکسان نیست';
/** The account exists but the back end wants a code or sent no session: the login form takes over. */
export const SIGNUP_LOGIN_INCOMPLETE = 'حساب شما ساخته شد، لطفا از صفحه ورود وارد شوید';

export interface SignupArguments {
  phone: string;
}

/** The first failing check of the signup form, in the order the member sees them. */
export function signupFormError(password: string, repeat: string): string | null {
  if (password === '' || repeat === '') return PASSWORDS_MISSING;
  if (password.length < PASSWORD_MIN_LENGTH) return PASSWORD_TOO_SHORT;
  if (password !== repeat) return PASSWORDS_DIFFER;
  return null;
}

/** The second page of account creation: password, optional referral code, signup, login, home. */
export class SignupController extends Controller {
  readonly repository: SignupRepository;
  readonly appController: AppController;
  readonly passwordField = new Observable('');
  readonly repeatField = new Observable('');
  readonly referralCode = new Observable<string | undefined>(undefined);
  readonly repeatHidden = new Observable(true);
  readonly passwordHidden = new Observable(true);
  /** "تایید" was tapped and its requests are not answered yet: a second tap sends nothing. */
  private readonly submitGuard = new TapGuard();
  /**
   * The password the account was created with, once "auth/signup" succeeded. A retry after a failed
   * login then only signs in with it: signing up again would be refused, the number being taken.
   */
  private createdWith: string | undefined;

  constructor(readonly phone: string) {
    super();
    this.repository = registry.find(SignupRepository);
    this.appController = registry.find(AppController);
  }

  protected override onClose(): void {
    for (const field of [this.passwordField, this.repeatField, this.referralCode]) field.close();
    this.submitGuard.close();
  }

  setPassword(text: string): void {
    this.passwordField.value = text;
  }
  setRepeat(text: string): void {
    this.repeatField.value = text;
  }
  togglePasswordHidden(): void {
    this.passwordHidden.value = !this.passwordHidden.value;
  }
  toggleRepeatHidden(): void {
    this.repeatHidden.value = !this.repeatHidden.value;
  }

  /** The check box: ticking asks for a code (none leaves it unticked), unticking drops the code. */
  async setReferralTicked(ticked: boolean): Promise<void> {
    if (!ticked) {
      this.referralCode.value = undefined;
      return;
    }
    const code = await openReferralCodeSheet();
    if (code) this.referralCode.value = code;
  }

  /** The code box: a new code replaces the old one; none keeps it. */
  async editReferralCode(): Promise<void> {
    const code = await openReferralCodeSheet();
    if (code) this.referralCode.value = code;
  }

  private get latinPassword(): string {
    return toLatinDigits(this.passwordField.value);
  }

  private async pushToken(): Promise<string> {
    return (await this.appController.getPushToken()) ?? '';
  }

  async sendSignup(phone: string): Promise<ApiResult<void>> {
    return this.repository.signup({
      username: phone,
      password: this.latinPassword,
      phone,
      firebase_token: await this.pushToken(),
      ref_number: this.referralCode.value ?? null,
    });
  }

  async loginAfterSignup(phone: string, password = this.latinPassword): Promise<ApiResult<LoginResponse>> {
    return this.repository.login({
      login_data: phone,
      password,
      firebase_token: await this.pushToken(),
    });
  }

  /** Stores the session of the answer; the user name of `Session` is the number typed on the first page. */
  saveSignupLogin(
    response: LoginResponse & { loginData: LoginData },
    password = this.latinPassword,
  ): LoginResponse {
    const { loginData } = response;
    storeLoginData(this.repository, loginData, password);
    startSession(loginData, this.phone);
    return response;
  }

  openHomeAfterSignup(loginData: LoginData): void {
    openHome(loginData);
  }

  /** The button "تایید". */
  async submitSignup(): Promise<void> {
    await this.submitGuard.run(() => this.signupAndLogin());
  }

  private async signupAndLogin(): Promise<void> {
    const error = signupFormError(this.passwordField.value, this.repeatField.value);
    if (error) {
      showMessageSnackbar(error, true);
      return;
    }
    // Only our own dialog is closed: whatever is on top by the time the answer comes stays.
    const dialog = openLoadingDialog();
    const closeDialog = () => dialog.close();
    if (this.createdWith === undefined) {
      const password = this.latinPassword;
      const signedUp = await this.sendSignup(this.phone);
      if (!(signedUp instanceof ApiSuccess)) {
        closeDialog();
        showMessageSnackbar(failureText(signedUp), true);
        return;
      }
      this.createdWith = password;
    }
    const loggedIn = await this.loginAfterSignup(this.phone, this.createdWith);
    closeDialog();
    const response = readLogin(loggedIn);
    if (response instanceof ApiFailure) {
      showMessageSnackbar(failureText(response), true);
      return;
    }
    this.saveSignupLogin(response, this.createdWith);
    this.openHomeAfterSignup(response.loginData);
  }
}

/**
 * The login answer when it carries a session. An answer that asks for a code, or has no session, ends
 * here: the account exists, and the login form is where a code can be given.
 */
function readLogin(
  result: ApiResult<LoginResponse>,
): (LoginResponse & { loginData: LoginData }) | ApiFailure {
  if (result instanceof ApiFailure) return result;
  const { otp, loginData } = result.value;
  if (otp || !loginData) return new ApiFailure(SIGNUP_LOGIN_INCOMPLETE);
  return { otp, loginData };
}
