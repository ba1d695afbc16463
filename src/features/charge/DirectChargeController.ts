/*
 * Drives the direct charge tab from the entered number in two directions. Continuing checks the
 * entry and pushes the amount page with its own binding and arguments, while the purchase list
 * lets a stored record be turned back into an order and bought from here. Both the repeat purchase
 * and the list go through the tab's repository.
 */
import { navigator } from '@/core/navigation';
import { registry } from '@/core/state';
import type { ChargePurchaseModel } from '@/core/storage/records/types';
import { showMessageSnackbar } from '@/core/views/messages';

import { ChargeAmountBinding } from './ChargeAmountBinding';
import { ChargeAmountPage } from './ChargeAmountPage';
import { continueRefusal, type ChargeAmountArguments } from './chargeAmounts';
import { confirmAndBuyCharge, type ChargeBuyer } from './chargePurchase';
import type { ChargeOrder } from './chargePurchaseRequest';
import { DirectChargeRepository } from './DirectChargeRepository';
import { HistoryTabController } from './numberEntry/HistoryTabController';
import type { NumberEntryOptions } from './numberEntry/NumberEntryController';
import { showPurchasedCharges } from './PurchasedChargesSheet';

/** The direct charge tab: the number entry, "ادامه" to the amounts, and the purchases bought before. */
export class DirectChargeController
  extends HistoryTabController<DirectChargeRepository>
  implements ChargeBuyer
{
  constructor(
    repository: DirectChargeRepository = registry.find(DirectChargeRepository),
    options: Partial<NumberEntryOptions> = {},
  ) {
    super(repository, options);
  }

  /** "ادامه": the amount page for the number and its operator; the tab keeps what was entered. */
  continueToAmounts(): void {
    const text = this.numberField.value;
    // A refusal is the message to show. The `operatorName!` below relies on an undefined operator
    // being refused here.
    const refusal = continueRefusal(text, this.operatorName);
    if (refusal) {
      showMessageSnackbar(refusal, true);
      return;
    }
    this.dismissKeyboard();
    // The push is not awaited, so this method returns while the amount page is open.
    // `ChargeAmountController` reads these arguments in its constructor.
    void navigator.push<unknown, ChargeAmountArguments>(ChargeAmountPage, {
      binding: new ChargeAmountBinding(),
      arguments: { operator: this.operatorName!, number: text, logo: this.operatorLogo.value },
    });
  }

  /** "خرید های قبلی": the stored purchases; one chosen is bought again, and not recorded again. */
  openPurchasedCharges(): Promise<void> {
    return this.purchasesGuard.run(() => this.buyAgainFromList()).then(() => undefined);
  }

  private async buyAgainFromList(): Promise<void> {
    // A failed read is treated as an empty history, so the sheet still opens.
    const purchases = await this.repository.purchasedCharges().catch(() => []);
    // The tab may be closed during either wait, so this is checked after the read and again after
    // the sheet; otherwise a sheet or a purchase would start for a tab that is gone.
    if (this.isClosed) return;
    const record = await showPurchasedCharges(purchases);
    if (record === undefined || this.isClosed) return;
    await this.rebuyCharge(record);
  }

  rebuyCharge(record: ChargePurchaseModel): Promise<void> {
    return confirmAndBuyCharge(this, orderOf(record));
  }

  purchaseCharge(order: ChargeOrder, idempotencyKey: string) {
    return this.repository.purchaseCharge(order, idempotencyKey);
  }
}

/**
 * Fills gaps in a stored record: without an amount and a mobile it gives amount 0 and an empty
 * number, while a missing operator stays undefined.
 */
function orderOf(record: ChargePurchaseModel): ChargeOrder {
  return { amount: record.amount ?? 0, operatorName: record.operatorName, mobile: record.mobile ?? '' };
}
