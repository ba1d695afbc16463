import { Session } from '@/core/network';

import type { LoginData } from './LoginModels';

/** The preferences a login answer is kept in; the login and the account creation repositories have them. */
export interface LoginDataStore {
  setAccessToken(value: string): void;
  setRefreshToken(value: string): void;
  setUsername(value: string): void;
  setExpireToken(value: number): void;
  setPassword(value: string): void;
}

/** Keeps a login answer and the password it was given for, for the next start. */
export function storeLoginData(store: LoginDataStore, loginData: LoginData, password: string): void {
  store.setAccessToken(loginData.accessToken);
  store.setRefreshToken(loginData.refreshToken);
  store.setUsername(loginData.user.username);
  store.setExpireToken(loginData.expire);
  store.setPassword(password);
}

/**
 * Puts a login answer's session in memory. `username` is the name the session goes by: the account
 * creation keeps the number typed on its first page.
 */
export function startSession(loginData: LoginData, username: string = loginData.user.username): void {
  const { user } = loginData;
  Session.accessToken = loginData.accessToken;
  Session.tokenExpire = loginData.expire;
  Session.refreshToken = loginData.refreshToken;
  Session.currentUsername = username;
  Session.refNumber = user.refNumber;
  if (user.firstName !== undefined) Session.fullName = `${user.firstName} ${user.lastName ?? ''}`.trim();
}
