import { ApiClient, payloadOf, Session } from '@/core/network';
import { registry } from '@/core/state';

import { type LoginData, parseLoginData } from './LoginModels';
import { LOGIN_PATH } from './LoginRepository';
import { startSession } from './loginSession';

/** The password of the local back end's seeded members. */
export const SEEDED_PASSWORD = 'pass1234';

/**
 * Signs a seeded member in for the browser journeys, as a login answer would (memory only: nothing is
 * stored), so a page can be opened without going through the login page. Undefined when refused.
 */
export async function e2eSignIn(mobile: string, password = SEEDED_PASSWORD): Promise<LoginData | undefined> {
  const result = await registry
    .find(ApiClient)
    .postRequest({ login_data: mobile, password, firebase_token: '' }, LOGIN_PATH);
  const loginData = parseLoginData(payloadOf(result)?.login_data);
  if (!loginData) return undefined;
  // A fresh sign-in: nothing of the member signed in before stays (a member without a name shows none).
  Session.clear();
  startSession(loginData);
  return loginData;
}
