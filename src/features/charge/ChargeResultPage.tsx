/*
 * Shows the outcome of a charge purchase by passing route arguments to the shared result sheet
 * with the charge labels. The caller hands over the answer, operator name and number, and the logo
 * is looked up here at render.
 */
import { navigator, routeView, useRouteArguments } from '@/core/navigation';

import type { ChargePurchaseResult } from './ChargePurchaseResult';
import { CHARGE_AMOUNT_LABEL, DIRECT_CHARGE, MOBILE_LABEL } from './chargeTexts';
import { operatorNameImage } from './operatorLogos';
import { PurchaseResultSheet } from './PurchaseResultSheet';

export interface ChargeResultArguments {
  result: ChargePurchaseResult;
  /**
   * May be undefined, as a stored purchase can lack its operator; the logo lookup takes it as it
   * is.
   */
  operatorName: string | undefined;
  mobile: string;
}

function ChargeResult() {
  const args = useRouteArguments<ChargeResultArguments>();
  // Without route arguments there is nothing to show, so the sheet stays empty.
  if (!args) return null;
  return (
    <PurchaseResultSheet
      kind="charge"
      title={DIRECT_CHARGE}
      result={args.result}
      logo={operatorNameImage(args.operatorName)}
      mobileLabel={MOBILE_LABEL}
      mobile={args.mobile}
      amountLabel={CHARGE_AMOUNT_LABEL}
    />
  );
}

export const ChargeResultPage = routeView<ChargeResultArguments>(ChargeResult);

/** The result of a purchase, as a sheet over the page that bought it; not awaited by the purchase. */
export function showChargeResult(args: ChargeResultArguments): Promise<unknown> {
  return navigator.showSheet(ChargeResultPage, { arguments: args });
}
