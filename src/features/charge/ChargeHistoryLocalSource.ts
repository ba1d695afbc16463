import { BoxHolder } from '@/core/storage/BoxHolder';
import type { RecordDatabase } from '@/core/storage/records';
import type { ChargePurchaseModel } from '@/core/storage/records/types';

/** Owns `simCardChargeHistoryBox` while the charge and internet page is open. */
export class ChargeHistoryLocalSource {
  private readonly holder: BoxHolder<'simCardChargeHistoryBox'>;

  constructor(database?: RecordDatabase) {
    this.holder = new BoxHolder('simCardChargeHistoryBox', database);
  }

  openHistory(): Promise<void> {
    return this.holder.open();
  }

  closeHistory(): Promise<void> {
    return this.holder.close();
  }

  /** Every stored purchase, oldest first, as a new list. */
  async purchasedCharges(): Promise<ChargePurchaseModel[]> {
    return (await this.holder.ready()).values();
  }

  /**
   * Adds the purchase at the end under a new key. A purchase equal to a stored one is added again: each
   * one is its own entry of the list.
   */
  async addPurchase(record: ChargePurchaseModel): Promise<void> {
    await this.holder.ready();
    await this.holder.write((box) => box.add(record));
  }
}
