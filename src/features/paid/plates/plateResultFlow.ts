import { closeDialogs, navigator, type RouteView } from '@/core/navigation';
import { wait, type Binding } from '@/core/state';

import { requestHomeReload } from '../homeReload';
import { PaidPageFlow, type PageMode } from '../PaidPageFlow';
import type { PaymentChoice } from '../paymentSheetFamily';
import type { VehicleInquiryFeeResult } from '../VehicleInquiryFeeSheet';
import {
  plateOnly,
  type PlateFlowContext,
  type PlateRequestBase,
  type PlateServiceFlow,
} from './plateRequest';

/** Lets the fee sheet (or the gateway's loading dialog) go before the result page comes. */
export const PLATE_PAGE_DELAY_MS = 500;

/**
 * A plate service's result page, pushed after a pause; it runs its own paid inquiry or reads the
 * stored answer. The home page reloads its list when it is back, also after a stored answer only.
 */
export async function openPlateResultPage<A>(
  context: Pick<PlateFlowContext, 'appController' | 'isClosed'>,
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

/** How a service whose result page runs its own inquiry opens that page. */
export interface PlatePageOpening<Q extends PlateRequestBase, A> {
  view: RouteView<A>;
  /** The page's binding, given the captured request, the mode and the service's catalogue title. */
  binding: (request: Q, mode: PageMode, service: string) => Binding;
  /** The route arguments of the request in the mode. */
  args: (request: Q, mode: PageMode) => A;
  /** Replaces the gateway return's text once the top-up is confirmed, until the page comes. */
  gatewayText?: string;
}

/**
 * The flow of a service on the engine's page mode: paid as chosen (the wallet at once, the gateway
 * first), then its page after the pause; the stored answer opens the same page in its stored mode.
 */
export function pageModeFlow<Q extends PlateRequestBase, A>(
  opening: PlatePageOpening<Q, A>,
): PlateServiceFlow<Q> {
  const pages = (context: PlateFlowContext) =>
    new PaidPageFlow<Q>({
      owner: context,
      gatewayText: opening.gatewayText,
      // The page's own request, as `PlatePageController` makes it: a retry is told by its key.
      pageRequest: (request) => ({ service: context.fee.title, request: plateOnly(request) }),
      open: (request, mode) =>
        openPlateResultPage(
          context,
          opening.view,
          opening.binding(request, mode, context.fee.title),
          opening.args(request, mode),
        ),
    });
  return {
    retryHeld: (request, context) => pages(context).retryHeld(request),
    startNew: (request, context) => pages(context).startNew(request, ...plateFeeChoice(request.fee)),
    showStored: (request, context) => pages(context).showStored(request),
  };
}
