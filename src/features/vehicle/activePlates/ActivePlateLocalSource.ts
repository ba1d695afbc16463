import { recordDatabase, type RecordBox, type RecordDatabase } from '@/core/storage/records';
import { ActivePlateHistoryModel, type NCodePhoneModel } from '@/core/storage/records/types';
import { inquiryTimeNow } from '@/features/paid';

import { rowOfPair } from '../personInquiry/NCodePhoneList';
import type { ActivePlateItem } from './activePlateItem';

/** The last active-plates answer of each pair: one row per plate, carrying the pair's two values. */
export class ActivePlateLocalSource {
  private box?: RecordBox<ActivePlateHistoryModel>;

  constructor(private readonly database: RecordDatabase = recordDatabase) {}

  async openActivePlateBox(): Promise<void> {
    if (this.box?.isOpen) return;
    this.box = await this.database.openBox('activePlateHistoryBox');
  }

  readActivePlateRowsOf(pair: NCodePhoneModel): ActivePlateHistoryModel[] {
    return this.opened()
      .values()
      .filter((row) => rowOfPair(row, pair));
  }

  /** The pair's rows go as a set and the answer's come in, in answer order, all with one time. */
  async replaceActivePlateRows(items: readonly ActivePlateItem[], pair: NCodePhoneModel): Promise<void> {
    await this.deleteRowsOf(pair);
    if (items.length === 0) return;
    const inquiryTime = inquiryTimeNow();
    await this.opened().addAll(
      items.map(
        (item) =>
          new ActivePlateHistoryModel({
            mobile: pair.mobile,
            nationalId: pair.nationalId,
            plateNumber: item.plateNumber,
            revoked: item.revoked,
            revokedDateTime: item.revokedDateTime,
            revokedDescription: item.revokedDescription,
            serialNumber: item.serialNumber,
            inquiryTime,
          }),
      ),
    );
  }

  /** With the pair itself: a failure here must not stop the pair's deletion. */
  async deleteActivePlateRowsOf(pair: NCodePhoneModel): Promise<void> {
    try {
      await this.deleteRowsOf(pair);
    } catch (error) {
      console.warn('active plates: stored rows not deleted', error instanceof Error ? error.message : '');
    }
  }

  async closeActivePlateBox(): Promise<void> {
    const box = this.box;
    this.box = undefined;
    await box?.close();
  }

  private async deleteRowsOf(pair: NCodePhoneModel): Promise<void> {
    const box = this.opened();
    const keys = box
      .entries()
      .filter(([, row]) => rowOfPair(row, pair))
      .map(([key]) => key);
    if (keys.length > 0) await box.deleteAll(keys);
  }

  private opened(): RecordBox<ActivePlateHistoryModel> {
    if (!this.box) throw new Error('activePlateHistoryBox is not open');
    return this.box;
  }
}
