import { registerE2eHook } from '@/platform/e2eHooks';
import { navigator } from '@/core/navigation';
import { ApiClient, isJsonObject, payloadOf, Session } from '@/core/network';
import { registry } from '@/core/state';

// The password of the local back end's seeded members.
const SEEDED_PASSWORD = 'pass1234';
const LOGIN_PATH = 'auth/login';

/**
 * Signs a seeded member in for the browser journeys, as a login answer would (memory only: nothing is
 * stored), so the identity and ticket pages can be opened before the profile page exists.
 */
async function signIn(mobile: string): Promise<boolean> {
  const result = await registry
    .find(ApiClient)
    .postRequest({ login_data: mobile, password: SEEDED_PASSWORD, firebase_token: '' }, LOGIN_PATH);
  const data = payloadOf(result)?.login_data;
  if (!isJsonObject(data) || !isJsonObject(data.user)) return false;
  const user = data.user;
  Session.accessToken = String(data.access_token);
  Session.refreshToken = String(data.refresh_token);
  Session.tokenExpire = Number(data.expire);
  Session.currentUsername = String(user.username);
  Session.refNumber = typeof user.ref_number === 'number' ? user.ref_number : undefined;
  Session.fullName = typeof user.first_name === 'string' ? `${user.first_name} ${user.last_name}` : undefined;
  return true;
}

// The pages are loaded on first use: through the route table they lead back to the module that installs
// these hooks, and a static import here would close that loop while it is still initialising.
const loadTickets = () => import('./tickets/openTickets');
const loadKyc = () => import('./kyc/openKyc');

/**
 * Stands in for the home and profile pages under the opened page. The login route must not stay below:
 * going back to "/login" while an older login route is still in the stack would hand the new one the old
 * one's registrations, which then go with the old route.
 */
function E2eBasePage() {
  return null;
}

async function openAs(mobile: string, open: () => Promise<unknown>): Promise<boolean> {
  if (!(await signIn(mobile))) return false;
  void navigator.offAll(E2eBasePage);
  void open();
  return true;
}

/** `window.__e2e.openTickets(mobile)` and `window.__e2e.openKyc(mobile)`: true once the page is open. */
export function registerSupportE2eHooks(): void {
  registerE2eHook('openTickets', async (mobile: string) => openAs(mobile, (await loadTickets()).openTickets));
  registerE2eHook('openKyc', async (mobile: string) => openAs(mobile, (await loadKyc()).openKyc));
}
