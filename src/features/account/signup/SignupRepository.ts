/*
 * Puts the network client and the stored preferences behind one abstract class, which both
 * account-creation controllers look up in the registry. An abstract class still exists at run
 * time, so it can serve as the registry key where an interface could not. The implementation holds
 * no state of its own: requests go to the client, and stored values go to the preferences.
 */
import { type ApiClient, type ApiResult, type JsonObject, unused } from '@/core/network';
import type { PreferencesService } from '@/core/storage/PreferencesService';
import { type LoginResponse, readLoginResponse } from '@/features/account/login/LoginModels';
import { LOGIN_PATH } from '@/features/account/login/LoginRepository';

export const SIGNUP_VERIFICATION_PATH = 'auth/signup-verification';
export const PHONE_VERIFY_PATH = 'auth/phone-verify';
export const SIGNUP_PATH = 'auth/signup';
/**
 * Signing in after signup posts to the same path as the login form, so a change there carries
 * over.
 */
export const SIGNUP_LOGIN_PATH = LOGIN_PATH;

/** Account creation's back-end calls and the preferences it keeps; registered under this type. */
export abstract class SignupRepository {
  /**
   * A failed request is told by the `ApiResult`: callers test for `ApiSuccess` before going on.
   */
  abstract signupVerification(body: JsonObject): Promise<ApiResult<void>>;
  abstract phoneVerify(body: JsonObject): Promise<ApiResult<void>>;
  abstract signup(body: JsonObject): Promise<ApiResult<void>>;
  abstract login(body: JsonObject): Promise<ApiResult<LoginResponse>>;
  /**
   * The end of the code lock in epoch milliseconds, not its length. The controller stores
   * `Date.now() + LOCK_MS` and compares it with the clock when the page starts.
   */
  abstract getCreateAccountTimeLimitation(): number;
  abstract setCreateAccountTimeLimitation(value: number): void;
  /**
   * `SignupController` passes the whole repository to `storeLoginData` once a login has brought a
   * session.
   */
  abstract setAccessToken(value: string): void;
  abstract setRefreshToken(value: string): void;
  abstract setUsername(value: string): void;
  abstract setExpireToken(value: number): void;
  abstract setPassword(value: string): void;
}

export class SignupRepositoryImpl extends SignupRepository {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly preferences: PreferencesService,
  ) {
    super();
  }

  signupVerification(body: JsonObject) {
    // `unused` stands where a reader of the answer goes, since callers need only success or
    // failure here.
    return this.apiClient.postRequest(body, SIGNUP_VERIFICATION_PATH, unused);
  }
  phoneVerify(body: JsonObject) {
    return this.apiClient.postRequest(body, PHONE_VERIFY_PATH, unused);
  }
  signup(body: JsonObject) {
    return this.apiClient.postRequest(body, SIGNUP_PATH, unused);
  }
  login(body: JsonObject) {
    // The one call whose answer is read: `readLoginResponse` supplies the `otp` and `loginData`
    // that decide whether signup can go on to the home page.
    return this.apiClient.postRequest(body, SIGNUP_LOGIN_PATH, readLoginResponse);
  }

  getCreateAccountTimeLimitation() {
    return this.preferences.getCreateAccountTimeLimitation();
  }
  setCreateAccountTimeLimitation(value: number) {
    this.preferences.setCreateAccountTimeLimitation(value);
  }
  setAccessToken(value: string) {
    this.preferences.setAccessToken(value);
  }
  setRefreshToken(value: string) {
    this.preferences.setRefreshToken(value);
  }
  setUsername(value: string) {
    this.preferences.setUsername(value);
  }
  setExpireToken(value: number) {
    this.preferences.setExpireToken(value);
  }
  setPassword(value: string) {
    this.preferences.setPassword(value);
  }
}
