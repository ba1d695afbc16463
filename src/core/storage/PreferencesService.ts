/*
 * Gives typed access to the app's persisted settings, spread over two stores behind one class.
 * Credentials go through CredentialStore, and everything else through PreferencesStorage. Getters
 * are synchronous, while most setters start the write and return without waiting for it. Logout
 * walks a fixed key list and sends each key to the store that holds it.
 */
import { registry } from '@/core/state';

import { CredentialStore } from './CredentialStore';
import { PreferencesStorage } from './PreferencesStorage';

/**
 * These strings are the names values are stored under, so changing one orphans what is already
 * saved. The credential entries must also match CREDENTIAL_KEYS, and `as const` keeps them literal
 * so that the compiler checks this.
 */
export const PrefKey = {
  accessToken: 'access_token',
  refreshToken: 'refresh_token',
  password: 'password',
  expireToken: 'expire_token',
  username: 'username',
  autoLogin: 'auto_login',
  theme: 'theme',
  assetVisibility: 'assetVisibility',
  fcm: 'fcm',
  loginTimeLimitation: 'login_time_limitation',
  forgetPasswordTimeLimitation: 'forget_password_time_limitation',
  createAccountTimeLimitation: 'create_account_time_limitation',
  withdrawTimeLimitation: 'withdraw_time_limitation',
  address: 'address',
} as const;

/** The keys logout removes, in the order it removes them. */
export const LOGOUT_KEYS = [
  PrefKey.address,
  PrefKey.username,
  PrefKey.refreshToken,
  PrefKey.accessToken,
  PrefKey.expireToken,
  PrefKey.password,
] as const;

/** One accessor per preference key; the credentials go to the encrypted store behind the same names. */
export class PreferencesService {
  readonly storage: PreferencesStorage;

  constructor(
    readonly credentials: CredentialStore,
    storage?: PreferencesStorage,
  ) {
    // The registry is consulted only when no storage is passed; in that case PreferencesStorage
    // must have been registered beforehand.
    this.storage = storage ?? registry.find(PreferencesStorage);
  }

  setAccessToken(value: string): void {
    // The store updates its memory copy before the encrypted write starts, so `getAccessToken`
    // sees the new value at once. A failed write resolves to false, which is dropped here.
    void this.credentials.set(PrefKey.accessToken, value);
  }
  getAccessToken(): string | undefined {
    return this.credentials.get(PrefKey.accessToken);
  }
  setRefreshToken(value: string): void {
    void this.credentials.set(PrefKey.refreshToken, value);
  }
  setPassword(value: string): void {
    void this.credentials.set(PrefKey.password, value);
  }
  getPassword(): string | undefined {
    return this.credentials.get(PrefKey.password);
  }

  setExpireToken(value: number): void {
    // Must be a whole number: `setValue` refuses fractions by resolving to false, and that result
    // is not seen here.
    void this.storage.setValue(PrefKey.expireToken, value);
  }
  setUsername(value: string): void {
    void this.storage.setValue(PrefKey.username, value);
  }
  getUsername(): string | undefined {
    return this.storage.getString(PrefKey.username);
  }
  setAutoLogin(value: boolean): void {
    void this.storage.setValue(PrefKey.autoLogin, value);
  }
  getAutoLogin(): boolean | undefined {
    // Three states: true, false, and undefined when nothing was ever stored.
    return this.storage.getBool(PrefKey.autoLogin);
  }
  setTheme(value: string): void {
    void this.storage.setValue(PrefKey.theme, value);
  }
  getTheme(): string | undefined {
    return this.storage.getString(PrefKey.theme);
  }
  setAssetVisibility(value: boolean): void {
    void this.storage.setValue(PrefKey.assetVisibility, value);
  }
  getAssetVisibility(): boolean {
    // Never stored reads as false, so callers cannot tell it from an explicit false.
    return this.storage.getBool(PrefKey.assetVisibility) ?? false;
  }
  /** Resolves once stored; false when the store refused it. */
  setFcmToken(value: string): Promise<boolean> {
    // Unlike the other setters, this one hands the outcome to the caller.
    return this.credentials.set(PrefKey.fcm, value);
  }

  setLoginTimeLimitation(value: number): void {
    void this.storage.setValue(PrefKey.loginTimeLimitation, value);
  }
  getLoginTimeLimitation(): number {
    // 0 stands for no stored limit; the other three time limits below do the same.
    return this.storage.getInt(PrefKey.loginTimeLimitation) ?? 0;
  }
  setForgetPasswordTimeLimitation(value: number): void {
    void this.storage.setValue(PrefKey.forgetPasswordTimeLimitation, value);
  }
  getForgetPasswordTimeLimitation(): number {
    return this.storage.getInt(PrefKey.forgetPasswordTimeLimitation) ?? 0;
  }
  setCreateAccountTimeLimitation(value: number): void {
    void this.storage.setValue(PrefKey.createAccountTimeLimitation, value);
  }
  getCreateAccountTimeLimitation(): number {
    return this.storage.getInt(PrefKey.createAccountTimeLimitation) ?? 0;
  }
  setWithdrawTimeLimitation(value: number): void {
    void this.storage.setValue(PrefKey.withdrawTimeLimitation, value);
  }
  getWithdrawTimeLimitation(): number {
    return this.storage.getInt(PrefKey.withdrawTimeLimitation) ?? 0;
  }

  /** Logout: the six session keys, each removal awaited before the next. */
  async removeSessionKeys(): Promise<void> {
    for (const key of LOGOUT_KEYS) {
      // Besides choosing the store, these comparisons narrow `key` to the names CredentialStore
      // accepts. A credential added to LOGOUT_KEYS has to be added here too, or it would be
      // removed from the plain store instead.
      if (key === PrefKey.accessToken || key === PrefKey.refreshToken || key === PrefKey.password) {
        // The memory copy is deleted first, so the getters give undefined even if the encrypted
        // store fails to remove its own; that failure resolves to false and the loop goes on.
        await this.credentials.remove(key);
      } else {
        await this.storage.remove(key);
      }
    }
  }
}
