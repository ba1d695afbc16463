/*
 * Puts account creation's requests and stored values behind one abstract type, with an
 * implementation that keeps no state beyond its two collaborators. Requests post the given body to
 * a fixed path through ApiClient and hand back its promise; the getter and setters go straight to
 * PreferencesService. The contract is an abstract class because SignupController passes it to
 * registry.find as a key, which an interface, erased at run time, could not be.
 */
import type { ApiClient, ApiResult, JsonObject } from '@/core/network';
import type { PreferencesService } from '@/core/storage/PreferencesService';
import { LOGIN_PATH } from '@/features/account/login/LoginRepository';

export const SIGNUP_VERIFICATION_PATH = 'auth/signup-verification';
export const PHONE_VERIFY_PATH = 'auth/phone-verify';
export const SIGNUP_PATH = 'auth/signup';
/**
 * An alias, so the sign-in that follows a signup keeps using the login form's endpoint if that
 * path changes.
 */
export const SIGNUP_LOGIN_PATH = LOGIN_PATH;

/** Account creation's back-end calls and the preferences it keeps; registered under this type. */
export abstract class SignupRepository {
  abstract signupVerification(body: JsonObject): Promise<ApiResult>;
  abstract phoneVerify(body: JsonObject): Promise<ApiResult>;
  abstract signup(body: JsonObject): Promise<ApiResult>;
  /**
   * SignupController calls this after signup succeeded, and calls it alone when a failed login is
   * retried.
   */
  abstract login(body: JsonObject): Promise<ApiResult>;
  abstract getCreateAccountTimeLimitation(): number;
  abstract setCreateAccountTimeLimitation(value: number): void;
  /**
   * The setters return void, so a caller learns nothing about when a value has been written.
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
    return this.apiClient.postRequest(body, SIGNUP_VERIFICATION_PATH);
  }
  phoneVerify(body: JsonObject) {
    return this.apiClient.postRequest(body, PHONE_VERIFY_PATH);
  }
  signup(body: JsonObject) {
    return this.apiClient.postRequest(body, SIGNUP_PATH);
  }
  login(body: JsonObject) {
    return this.apiClient.postRequest(body, SIGNUP_LOGIN_PATH);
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
