import { registerE2eHook } from '@/platform/e2eHooks';
import { navigator } from '@/core/navigation';
import { ApiClient, isJsonObject, payloadOf, Session } from '@/core/network';
import { registry } from '@/core/state';

import { HomeBinding } from './HomeBinding';
import { HomePage } from './HomePage';

const E2E_MEMBER = { login_data: '09120000001', password: 'pass1234' };

/**
 * The end-to-end build's way to the home page until the login page can take a journey there: signs a
 * seeded member in through the app's own client and opens the home page with the login data.
 */
async function openHome(mobile = E2E_MEMBER.login_data, password = E2E_MEMBER.password): Promise<boolean> {
  const result = await registry
    .find(ApiClient)
    .postRequest({ login_data: mobile, password, firebase_token: '' }, 'auth/login');
  const loginData = payloadOf(result)?.login_data;
  if (!isJsonObject(loginData) || !isJsonObject(loginData.user)) return false;
  const user = loginData.user;
  Session.accessToken = String(loginData.access_token);
  Session.refreshToken = String(loginData.refresh_token);
  Session.tokenExpire = Number(loginData.expire);
  Session.currentUsername = String(user.username);
  Session.refNumber = typeof user.ref_number === 'number' ? user.ref_number : undefined;
  if (typeof user.first_name === 'string') Session.fullName = `${user.first_name} ${user.last_name ?? ''}`;
  void navigator.offAll(HomePage, { binding: new HomeBinding(), arguments: { model: loginData } });
  return true;
}

export function registerHomeE2eHooks(): void {
  registerE2eHook('openHome', openHome as (...args: never[]) => unknown);
}
