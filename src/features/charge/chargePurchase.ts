import type { ApiResult } from '@/core/network';

import { confirmCharge } from './ChargeConfirmSheet';
import type { ChargePurchaseResult } from './ChargePurchaseResult';
import { chargePurchaseBody, PURCHASE_CHARGE_PATH, type ChargeOrder } from './chargePurchaseRequest';
import { showChargeResult } from './ChargeResultPage';
import { BUYING_CHARGE } from './chargeTexts';
import { confirmThenBuy, type WalletPurchase } from './walletPurchase';

/** Who buys: the amount page (which records its purchases) or the tab's repeat purchase (which does not). */
export interface ChargeBuyer {
  readonly isClosed: boolean;
  purchaseCharge(order: ChargeOrder, idempotencyKey: string): Promise<ApiResult<ChargePurchaseResult>>;
  /** Stores a purchase that went through; absent for a repeat purchase. */
  recordPurchase?(order: ChargeOrder): Promise<void>;
}

function chargePurchaseOf(buyer: ChargeBuyer, order: ChargeOrder): WalletPurchase<ChargePurchaseResult> {
  return {
    amount: order.amount,
    loadingText: BUYING_CHARGE,
    service: PURCHASE_CHARGE_PATH,
    // The body: the amount page and the list of past purchases send the same charge alike.
    order: chargePurchaseBody(order),
    request: (idempotencyKey) => buyer.purchaseCharge(order, idempotencyKey),
    keep: buyer.recordPurchase ? () => buyer.recordPurchase!(order) : undefined,
    showResult: (answer) =>
      showChargeResult({ result: answer, operatorName: order.operatorName, mobile: order.mobile }),
  };
}

/**
 * The confirmation sheet, then the wallet or the gateway; nothing when the sheet is dismissed. A charge
 * whose last try had no known outcome is sent again from the wallet first (`confirmThenBuy`).
 */
export function confirmAndBuyCharge(buyer: ChargeBuyer, order: ChargeOrder): Promise<void> {
  return confirmThenBuy(buyer, chargePurchaseOf(buyer, order), () =>
    confirmCharge(order.mobile, order.amount),
  );
}
