import { navigator } from '@/core/navigation';
import { registry, TapGuard } from '@/core/state';
import type { ChargePurchaseModel } from '@/core/storage/records/types';
import { showMessageSnackbar } from '@/core/views/messages';
import { AppController } from '@/services/AppController';

import { ChargeAmountBinding } from './ChargeAmountBinding';
import { ChargeAmountPage } from './ChargeAmountPage';
import { continueRefusal, type ChargeAmountArguments } from './chargeAmounts';
import { confirmAndBuyCharge, type ChargeBuyer } from './chargePurchase';
import type { ChargeOrder } from './chargePurchaseRequest';
import { DirectChargeRepository } from './DirectChargeRepository';
import { NumberEntryController, type NumberEntryOptions } from './numberEntry/NumberEntryController';
import { showPurchasedCharges } from './PurchasedChargesSheet';

/** The direct charge tab: the number entry, "ادامه" to the amounts, and the purchases bought before. */
export class DirectChargeController extends NumberEntryController implements ChargeBuyer {
  readonly repository: DirectChargeRepository;
  private opening: Promise<void> = Promise.resolve();
  private readonly purchasesGuard = new TapGuard();

  constructor(
    repository: DirectChargeRepository = registry.find(DirectChargeRepository),
    options: Partial<NumberEntryOptions> = {},
  ) {
    super({ appController: options.appController ?? registry.find(AppController), ...options });
    this.repository = repository;
  }

  protected override onStart(): void {
    // The tab shows at once; a read of the history waits for this in the local source.
    this.opening = this.repository.openHistory().catch(() => undefined);
  }

  protected override onClose(): void {
    super.onClose();
    this.purchasesGuard.close();
    void this.opening.then(() => this.repository.closeHistory()).catch(() => undefined);
  }

  /** "ادامه": the amount page for the number and its operator; the tab keeps what was entered. */
  continueToAmounts(): void {
    const text = this.numberField.value;
    const refusal = continueRefusal(text, this.operatorName);
    if (refusal) {
      showMessageSnackbar(refusal, true);
      return;
    }
    this.dismissKeyboard();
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
    const purchases = await this.repository.purchasedCharges().catch(() => []);
    if (this.isClosed) return;
    const record = await showPurchasedCharges(purchases);
    if (record === undefined || this.isClosed) return;
    await this.rebuyCharge(record);
  }

  rebuyCharge(record: ChargePurchaseModel): Promise<void> {
    return confirmAndBuyCharge(this, orderOf(record));
  }

  purchaseCharge(order: ChargeOrder) {
    return this.repository.purchaseCharge(order);
  }
}

function orderOf(record: ChargePurchaseModel): ChargeOrder {
  return { amount: record.amount ?? 0, operatorName: record.operatorName, mobile: record.mobile ?? '' };
}
