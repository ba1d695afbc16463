import { BoxHolder } from '@/core/storage/BoxHolder';
import type { RecordDatabase } from '@/core/storage/records';
import type { InternetPurchaseModel } from '@/core/storage/records/types';

/**
 * Owns `internetPurchasesHistoryBox` while the charge and internet page is open; the internet tab
 * opens it and the packages page, above the tab, writes through the same instance.
 */
export class InternetPurchaseLocalSource {
  private readonly holder: BoxHolder<'internetPurchasesHistoryBox'>;

  constructor(database?: RecordDatabase) {
    this.holder = new BoxHolder('internetPurchasesHistoryBox', database);
  }

  openHistory(): Promise<void> {
    return this.holder.open();
  }

  closeHistory(): Promise<void> {
    return this.holder.close();
  }

  /** Every stored package purchase in key order, as a new list. */
  async purchasedPackages(): Promise<InternetPurchaseModel[]> {
    return (await this.holder.ready()).values();
  }

  /**
   * Stores a purchase as the newest entry; the same package bought before for the same number goes, so
   * it is listed once.
   */
  async saveInternetPurchase(record: InternetPurchaseModel): Promise<void> {
    await this.holder.ready();
    await this.holder.write(async (box) => {
      const same = box
        .entries()
        .find(([, stored]) => stored.mobile === record.mobile && stored.packageId === record.packageId);
      if (same) await box.delete(same[0]);
      await box.add(record);
    });
  }
}
