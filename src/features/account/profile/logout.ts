import { LOGIN_ROUTE, navigator } from '@/core/navigation';
import { Session } from '@/core/network';
import type { PreferencesService } from '@/core/storage/PreferencesService';

/**
 * Ends the signed-in state: the session in memory, then the six stored session keys one by one, then
 * every route gives way to the login page. Settings, locks and saved records stay on the device.
 */
export async function logout(preferences: PreferencesService): Promise<void> {
  Session.clear();
  await preferences.removeSessionKeys();
  navigator.offAllNamed(LOGIN_ROUTE);
}
