import { navigator } from '@/core/navigation';
import { registerE2eHook } from '@/platform/e2eHooks';

import { e2eSignIn } from './login/e2eSignIn';

// The identity and ticket pages are opened straight away, before the profile page leads there.
// They are loaded on first use: through the route table they lead back to the module that installs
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
  if (!(await e2eSignIn(mobile))) return false;
  void navigator.offAll(E2eBasePage);
  void open();
  return true;
}

/** `window.__e2e.openTickets(mobile)` and `window.__e2e.openKyc(mobile)`: true once the page is open. */
export function registerSupportE2eHooks(): void {
  registerE2eHook('openTickets', async (mobile: string) => openAs(mobile, (await loadTickets()).openTickets));
  registerE2eHook('openKyc', async (mobile: string) => openAs(mobile, (await loadKyc()).openKyc));
}
