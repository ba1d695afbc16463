import type { ApiClient, ApiResult } from '@/core/network';

import { readChargePurchaseResult, type ChargePurchaseResult } from './ChargePurchaseResult';
import { chargeOperatorCode } from './operators';

export const PURCHASE_CHARGE_PATH = 'service/mobile/purchase-charge';

/** What one charge purchase buys: the amount in Rial for the number, on the operator of that name. */
export interface ChargeOrder {
  amount: number;
  operatorName: string | undefined;
  mobile: string;
}

/** The body of a charge purchase: what is sent, so also what makes two purchases the same one. */
export function chargePurchaseBody(order: ChargeOrder) {
  return { operator: chargeOperatorCode(order.operatorName), mobile: order.mobile, amount: order.amount };
}

/**
 * The one request of both repositories that buy charge. An answer that does not read is an unknown
 * outcome (the back end may have charged the number), told apart from a refusal by the failure.
 */
export function purchaseCharge(
  apiClient: ApiClient,
  order: ChargeOrder,
  idempotencyKey: string,
): Promise<ApiResult<ChargePurchaseResult>> {
  return apiClient.postRequest(
    chargePurchaseBody(order),
    PURCHASE_CHARGE_PATH,
    readChargePurchaseResult,
    undefined,
    { idempotencyKey },
  );
}
