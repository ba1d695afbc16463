/*
 * Holds the state of one charge purchase and turns it into an order. Number, operator and logo are
 * read once from the route's arguments; the chip amount, the typed text and the custom switch
 * change as the page calls the setters. Submitting settles on one amount and hands the order to
 * `confirmAndBuyCharge` with this controller as the buyer, so the request and the history record
 * both go through its repository.
 */
import { navigator } from '@/core/navigation';
import { Controller, Observable, registry, TapGuard } from '@/core/state';
import { ChargePurchaseModel } from '@/core/storage/records/types';
import { showMessageSnackbar } from '@/core/views/messages';
import { AppController } from '@/services/AppController';

import { chargeAmountsFor, checkCustomAmount, type ChargeAmountArguments } from './chargeAmounts';
import { confirmAndBuyCharge, type ChargeBuyer } from './chargePurchase';
import type { ChargeOrder } from './chargePurchaseRequest';
import { ChargePurchaseRepository } from './ChargePurchaseRepository';

/** The charge amount page: a chip of the operator's amounts or a custom amount, then the purchase. */
export class ChargeAmountController extends Controller implements ChargeBuyer {
  readonly repository: ChargePurchaseRepository;
  readonly appController: AppController;
  readonly customAmountField = new Observable('');
  readonly operatorName: string | undefined;
  readonly number: string;
  readonly logo: string;
  readonly amounts: readonly number[];
  /** The selected chip's amount. */
  readonly amount: Observable<number>;
  /**
   * Decides which of the two amounts counts: false takes the chip, true takes the typed text.
   */
  readonly customAmount = new Observable(false);
  private readonly payGuard = new TapGuard();

  constructor(
    repository: ChargePurchaseRepository = registry.find(ChargePurchaseRepository),
    appController: AppController = registry.find(AppController),
    // Read now: the controller is made while its route's binding runs.
    args: ChargeAmountArguments | undefined = navigator.argumentsAs<ChargeAmountArguments>(),
  ) {
    super();
    this.repository = repository;
    this.appController = appController;
    this.operatorName = args?.operator;
    // Without route arguments, number and logo become empty text and the operator stays undefined,
    // so construction does not fail.
    this.number = args?.number ?? '';
    this.logo = args?.logo ?? '';
    this.amounts = chargeAmountsFor(this.operatorName);
    // The first amount starts out selected, so a submit without touching a chip has a value. This
    // relies on `chargeAmountsFor` giving at least one amount, for an undefined operator too.
    this.amount = new Observable(this.amounts[0]);
  }

  /**
   * Closes just what this controller made; the repository and the app controller are passed in or
   * found in the registry and are left alone.
   */
  protected override onClose(): void {
    this.customAmountField.close();
    this.amount.close();
    this.customAmount.close();
    this.payGuard.close();
  }

  selectAmount(amount: number): void {
    this.amount.value = amount;
  }

  setCustomAmountText(text: string): void {
    this.customAmountField.value = text;
  }

  /**
   * Leaves the chip and the typed text as they are, so unticking goes back to the chip chosen
   * before.
   */
  setCustomAmount(used: boolean): void {
    this.customAmount.value = used;
  }

  /** "پرداخت": the amount checked, then the confirmation and the purchase. */
  submitChargeAmount(): Promise<void> {
    // The last step drops the guard's own result, so callers get a plain `Promise<void>`.
    return this.payGuard.run(() => this.submit()).then(() => undefined);
  }

  /**
   * A typed amount replaces the chip: with chip 50,000 and an accepted text of 70,000, the order
   * is for 70,000. A refused text shows its error and ends here, before any confirmation.
   */
  private async submit(): Promise<void> {
    let amount = this.amount.value;
    if (this.customAmount.value) {
      const checked = checkCustomAmount(this.customAmountField.value, this.operatorName);
      if ('error' in checked) {
        showMessageSnackbar(checked.error, true);
        return;
      }
      amount = checked.amount;
    }
    await confirmAndBuyCharge(this, { amount, operatorName: this.operatorName, mobile: this.number });
  }

  purchaseCharge(order: ChargeOrder, idempotencyKey: string) {
    return this.repository.purchaseCharge(order, idempotencyKey);
  }

  recordPurchase(order: ChargeOrder): Promise<void> {
    return this.repository.addPurchase(
      new ChargePurchaseModel({
        amount: order.amount,
        operatorName: order.operatorName,
        mobile: order.mobile,
      }),
    );
  }
}
