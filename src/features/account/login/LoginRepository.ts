/*
 * Sends login requests to the back end and passes tokens, name, password and time limits to and
 * from the preferences service. Callers depend on the abstract class, which exists at run time and
 * so can serve as a registration key; the implementation forwards each call and keeps no state of
 * its own. Its setters match `LoginDataStore` by shape, so `storeLoginData` can write a whole
 * login answer through it.
 */
import type { ApiClient, ApiResult } from '@/core/network';
import type { PreferencesService } from '@/core/storage/PreferencesService';

import { type LoginResponse, readLoginResponse } from './LoginModels';

export const LOGIN_PATH = 'auth/login';

/** The body of "auth/login"; the automatic login at start leaves "otp" out. */
export interface LoginRequestBody {
  /**
   * TypeScript gives an interface no implicit index signature, so without this line the body could
   * not be passed where an indexed object type is asked for. Each named field has to fit this
   * value type.
   */
  [key: string]: string | null | undefined;
  login_data: string | null;
  password: string | null;
  firebase_token: string;
  otp?: string | null;
  auth_hash: string | null;
}

/** The login page's back-end call and the preferences it keeps; registered under this type. */
export abstract class LoginRepository {
  abstract login(body: LoginRequestBody): Promise<ApiResult<LoginResponse>>;
  /**
   * Goes to the preferences only; the in-memory `Session` is filled separately by `startSession`.
   */
  abstract setAccessToken(value: string): void;
  abstract hasAccessToken(): boolean;
  abstract setRefreshToken(value: string): void;
  abstract setUsername(value: string): void;
  abstract getUsername(): string | undefined;
  abstract setExpireToken(value: number): void;
  abstract setPassword(value: string): void;
  abstract getPassword(): string | undefined;
  abstract getAutoLogin(): boolean | undefined;
  abstract setLoginTimeLimitation(value: number): void;
  abstract getLoginTimeLimitation(): number;
  abstract setForgetPasswordTimeLimitation(value: number): void;
  /**
   * Goes through the same preferences method as `PasswordRepository`, so both sides work on one
   * reset lock.
   */
  abstract getForgetPasswordTimeLimitation(): number;
}

export class LoginRepositoryImpl extends LoginRepository {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly preferences: PreferencesService,
  ) {
    super();
  }

  login(body: LoginRequestBody): Promise<ApiResult<LoginResponse>> {
    // The reader turns the answer into a `LoginResponse`; `e2eSignIn` posts to the same path
    // without it and parses the payload itself.
    return this.apiClient.postRequest(body, LOGIN_PATH, readLoginResponse);
  }

  setAccessToken(value: string): void {
    this.preferences.setAccessToken(value);
  }
  hasAccessToken(): boolean {
    // Only undefined counts as missing: a stored empty text would still be reported as a token.
    return this.preferences.getAccessToken() !== undefined;
  }
  setRefreshToken(value: string): void {
    this.preferences.setRefreshToken(value);
  }
  setUsername(value: string): void {
    this.preferences.setUsername(value);
  }
  getUsername(): string | undefined {
    return this.preferences.getUsername();
  }
  setExpireToken(value: number): void {
    this.preferences.setExpireToken(value);
  }
  setPassword(value: string): void {
    this.preferences.setPassword(value);
  }
  getPassword(): string | undefined {
    return this.preferences.getPassword();
  }
  getAutoLogin(): boolean | undefined {
    return this.preferences.getAutoLogin();
  }
  setLoginTimeLimitation(value: number): void {
    this.preferences.setLoginTimeLimitation(value);
  }
  getLoginTimeLimitation(): number {
    return this.preferences.getLoginTimeLimitation();
  }
  setForgetPasswordTimeLimitation(value: number): void {
    this.preferences.setForgetPasswordTimeLimitation(value);
  }
  getForgetPasswordTimeLimitation(): number {
    return this.preferences.getForgetPasswordTimeLimitation();
  }
}
