import { orElse, type ApiClient, type ApiResult } from '@/core/network';

import { readChargePurchaseResult, type ChargePurchaseResult } from './ChargePurchaseResult';
import { chargeOperatorCode } from './operators';

export const PURCHASE_CHARGE_PATH = 'service/mobile/purchase-charge';

/** What one charge purchase buys: the amount in Rial for the number, on the operator of that name. */
export interface ChargeOrder {
  amount: number;
  operatorName: string | undefined;
  mobile: string;
}

/**
 * The purchase answer, or null for an answer that came but does not read: the back end may have moved
 * money then, which the caller must know apart from a refused request.
 */
export type ChargePurchaseAnswer = ChargePurchaseResult | null;

const readAnswer = orElse(readChargePurchaseResult, null);

/** The one request of both repositories that buy charge. */
export function purchaseCharge(
  apiClient: ApiClient,
  order: ChargeOrder,
): Promise<ApiResult<ChargePurchaseAnswer>> {
  return apiClient.postRequest(
    { operator: chargeOperatorCode(order.operatorName), mobile: order.mobile, amount: order.amount },
    PURCHASE_CHARGE_PATH,
    readAnswer,
  );
}
