import { closeDialogs, navigator, type RouteView } from '@/core/navigation';
import { wait, type Binding } from '@/core/state';
import { requestHomeReload, type PaymentChoice, type VehicleInquiryFeeResult } from '@/features/paid';

import type { PlateFlowContext } from '../services/PlateServiceRequest';

/** Lets the fee sheet (or the gateway's loading dialog) go before the result page comes. */
export const PLATE_PAGE_DELAY_MS = 500;

/**
 * A plate service's result page, pushed after a pause; it runs its own paid inquiry or reads the
 * stored answer. The home page reloads its list when it is back, also after a stored answer only.
 */
export async function openPlateResultPage<A>(
  context: PlateFlowContext,
  view: RouteView<A>,
  binding: Binding,
  args: A,
): Promise<void> {
  requestHomeReload(context.appController);
  await wait(PLATE_PAGE_DELAY_MS);
  // After a gateway payment the return check's loading dialog is still open.
  closeDialogs();
  if (context.isClosed) return;
  void navigator.push(view, { binding, arguments: args });
}

/** The fee sheet's result as the engine takes it: the payment choice and the amount. */
export function plateFeeChoice(fee: VehicleInquiryFeeResult): [PaymentChoice, number] {
  return [fee.payment === 'bmi' ? 'gateway' : 'wallet', fee.amount];
}
