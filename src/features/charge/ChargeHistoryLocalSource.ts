import type { RecordDatabase } from '@/core/storage/records';
import type { ChargePurchaseModel } from '@/core/storage/records/types';

import { HistoryBoxHolder } from './HistoryBoxHolder';

/** Owns `simCardChargeHistoryBox` while the charge and internet page is open. */
export class ChargeHistoryLocalSource {
  private readonly holder: HistoryBoxHolder<'simCardChargeHistoryBox'>;

  constructor(database?: RecordDatabase) {
    this.holder = new HistoryBoxHolder('simCardChargeHistoryBox', database);
  }

  openHistory(): Promise<void> {
    return this.holder.open();
  }

  closeHistory(): Promise<void> {
    return this.holder.close();
  }

  /** Every stored purchase, oldest first, as a new list. */
  async purchasedCharges(): Promise<ChargePurchaseModel[]> {
    return (await this.holder.box()).values();
  }

  /**
   * Adds the purchase at the end under a new key. A purchase equal to a stored one is added again: each
   * one is its own entry of the list.
   */
  async addPurchase(record: ChargePurchaseModel): Promise<void> {
    await (await this.holder.box()).add(record);
  }
}
