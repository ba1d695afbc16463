import type { RecordDatabase } from '@/core/storage/records';
import { ActivePlateHistoryModel, type NCodePhoneModel } from '@/core/storage/records/types';
import { inquiryTimeNow } from '@/features/paid';

import { PairAnswerRows } from '../personInquiry/PairAnswerRows';
import type { ActivePlateItem } from './activePlateItem';

/** The last active-plates answer of each pair: one row per plate, carrying the pair's two values. */
export class ActivePlateLocalSource {
  private readonly rows: PairAnswerRows<'activePlateHistoryBox'>;

  constructor(database?: RecordDatabase) {
    this.rows = new PairAnswerRows('activePlateHistoryBox', database);
  }

  openActivePlateBox(): Promise<void> {
    return this.rows.open();
  }

  readActivePlateRowsOf(pair: NCodePhoneModel): ActivePlateHistoryModel[] {
    return this.rows.rowsOf(pair);
  }

  /** The pair's rows go as a set and the answer's come in, in answer order, all with one time. */
  replaceActivePlateRows(items: readonly ActivePlateItem[], pair: NCodePhoneModel): Promise<void> {
    const inquiryTime = inquiryTimeNow();
    return this.rows.replaceRowsOf(
      pair,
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
      await this.rows.deleteRowsOf(pair);
    } catch (error) {
      console.warn('active plates: stored rows not deleted', error instanceof Error ? error.message : '');
    }
  }

  closeActivePlateBox(): Promise<void> {
    return this.rows.close();
  }
}
