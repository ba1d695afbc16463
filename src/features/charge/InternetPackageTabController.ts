import { Observable, registry } from '@/core/state';
import type { InternetPurchaseModel } from '@/core/storage/records/types';
import { showMessageSnackbar } from '@/core/views/messages';

import { NO_NUMBER } from './chargeTexts';
import { InternetHistoryRepository } from './InternetHistoryRepository';
import { HistoryTabController } from './numberEntry/HistoryTabController';
import type { NumberEntryOptions } from './numberEntry/NumberEntryController';
import { operatorLogoOfCode } from './operators';
import { openInternetPackages } from './packages/InternetPackagesPage';
import { confirmAndBuyPackage, type PackageBuyer, type PackageOrder } from './packages/packagePurchase';
import { showInternetPurchaseResult } from './packages/PackagePurchaseResultPage';
import { showPurchasedPackages } from './packages/PurchasedPackagesSheet';

/** "simCardType" of the packages page: 1 for "اعتباری", 0 for "دائمی". */
export const simCardTypeOf = (postpaid: boolean): number => (postpaid ? 0 : 1);

/**
 * The internet package tab. Made when the tab is first shown, so the package history is opened only
 * for a member who goes there. The tab's flows (SIM type, packages page, purchased packages) build on
 * the shared number entry here.
 */
export class InternetPackageTabController
  extends HistoryTabController<InternetHistoryRepository>
  implements PackageBuyer
{
  /** The SIM-type switch: false "اعتباری", true "دائمی". */
  readonly postpaidSim = new Observable(false);

  constructor(
    repository: InternetHistoryRepository = registry.find(InternetHistoryRepository),
    options: Partial<NumberEntryOptions> = {},
  ) {
    super(repository, options);
  }

  protected override onClose(): void {
    super.onClose();
    this.postpaidSim.close();
  }

  /** The SIM-type switch, at once. */
  setPostpaidSim(postpaid: boolean): void {
    this.postpaidSim.value = postpaid;
  }

  /** "ادامه": the packages of the operator and SIM type for the number; the tab does not wait. */
  continueToPackages(): void {
    if (this.operatorName === undefined) {
      showMessageSnackbar(NO_NUMBER, true);
      return;
    }
    this.dismissKeyboard();
    void openInternetPackages({
      operatorImage: this.operatorLogo.value,
      operator: this.operatorName,
      simCardType: simCardTypeOf(this.postpaidSim.value),
      phone: this.numberField.value,
    });
  }

  /** "خرید های قبلی": the stored purchases; one chosen is bought again as it was stored. */
  openPurchasedPackages(): Promise<void> {
    return this.purchasesGuard.run(() => this.buyAgainFromList()).then(() => undefined);
  }

  private async buyAgainFromList(): Promise<void> {
    const records = await this.repository.purchasedPackages().catch(() => []);
    if (this.isClosed) return;
    const record = await showPurchasedPackages(records);
    if (record === undefined || this.isClosed) return;
    await confirmAndBuyPackage(
      this,
      orderOf(record),
      {
        mobile: record.mobile ?? '',
        packageTitle: record.packageTitle ?? '',
        packagePrice: record.amount ?? 0,
        daysText: String(record.days ?? 0),
        logo: operatorLogoOfCode(record.operator),
      },
      (result) => showInternetPurchaseResult({ record, result }),
    );
  }

  purchaseInternetPackage(order: PackageOrder, idempotencyKey: string) {
    return this.repository.purchaseInternetPackage(order, idempotencyKey);
  }

  saveInternetPurchase(record: InternetPurchaseModel): Promise<void> {
    return this.repository.saveInternetPurchase(record);
  }
}

/** A stored purchase as it is bought again: its operator text and SIM type unchanged. */
function orderOf(record: InternetPurchaseModel): PackageOrder {
  return {
    operator: record.operator ?? '',
    simCardType: record.simCardType ?? 0,
    amount: record.amount ?? 0,
    packageId: record.packageId ?? '',
    mobile: record.mobile ?? '',
    packageTitle: record.packageTitle ?? '',
    days: record.days ?? 0,
  };
}
