import type { ApiResult, OperationKey } from '@/core/network';

import { confirmCharge } from './ChargeConfirmSheet';
import type { ChargePurchaseResult } from './ChargePurchaseResult';
import type { ChargeOrder } from './chargePurchaseRequest';
import { showChargeResult } from './ChargeResultPage';
import { BUYING_CHARGE } from './chargeTexts';
import { payAsChosen, type WalletPurchase } from './walletPurchase';

/** Who buys: the amount page (which records its purchases) or the tab's repeat purchase (which does not). */
export interface ChargeBuyer {
  readonly isClosed: boolean;
  /** The charge purchases' key, shared by the amount page and the tab's repeat purchase. */
  readonly purchaseKey: OperationKey;
  purchaseCharge(order: ChargeOrder, idempotencyKey: string): Promise<ApiResult<ChargePurchaseResult>>;
  /** Stores a purchase that went through; absent for a repeat purchase. */
  recordPurchase?(order: ChargeOrder): Promise<void>;
}

function chargePurchaseOf(buyer: ChargeBuyer, order: ChargeOrder): WalletPurchase<ChargePurchaseResult> {
  return {
    amount: order.amount,
    loadingText: BUYING_CHARGE,
    order,
    key: buyer.purchaseKey,
    request: (idempotencyKey) => buyer.purchaseCharge(order, idempotencyKey),
    keep: buyer.recordPurchase ? () => buyer.recordPurchase!(order) : undefined,
    showResult: (answer) =>
      showChargeResult({ result: answer, operatorName: order.operatorName, mobile: order.mobile }),
  };
}

/** The confirmation sheet, then the wallet or the gateway; nothing when the sheet is dismissed. */
export async function confirmAndBuyCharge(buyer: ChargeBuyer, order: ChargeOrder): Promise<void> {
  const choice = await confirmCharge(order.mobile, order.amount);
  await payAsChosen(choice, buyer, chargePurchaseOf(buyer, order));
}
