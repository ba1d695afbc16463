import { navigator } from '@/core/navigation';
import { e2eSignIn, SEEDED_PASSWORD } from '@/features/account/login/e2eSignIn';
import { registerE2eHook } from '@/platform/e2eHooks';

import { HomeBinding } from './HomeBinding';
import { HomePage } from './HomePage';

const E2E_MEMBER = '09120000001';

/**
 * The end-to-end build's way to the home page until the login page can take a journey there: signs a
 * seeded member in through the app's own client and opens the home page with the login data.
 */
async function openHome(mobile = E2E_MEMBER, password = SEEDED_PASSWORD): Promise<boolean> {
  const loginData = await e2eSignIn(mobile, password);
  if (!loginData) return false;
  void navigator.offAll(HomePage, { binding: new HomeBinding(), arguments: { model: loginData } });
  return true;
}

export function registerHomeE2eHooks(): void {
  registerE2eHook('openHome', openHome as (...args: never[]) => unknown);
}
