import { LOGIN_ROUTE, navigator } from '@/core/navigation';
import { Session } from '@/core/network';
import { registry } from '@/core/state';
import type { PreferencesService } from '@/core/storage/PreferencesService';
import { PaymentGatewayService } from '@/services/payment/PaymentGatewayService';

/**
 * Ends the signed-in state: the session in memory, then the six stored session keys one by one, then
 * every route gives way to the login page. Settings, locks and saved records stay on the device; the
 * member's booked gateway returns do not.
 */
export async function logout(preferences: PreferencesService): Promise<void> {
  const member = Session.currentUsername;
  Session.clear();
  await preferences.removeSessionKeys();
  if (registry.isRegistered(PaymentGatewayService))
    await registry.find(PaymentGatewayService).forgetBookedReturns(member);
  navigator.offAllNamed(LOGIN_ROUTE);
}
