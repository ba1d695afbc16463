import type { RecordDatabase } from '@/core/storage/records';
import { LicenseStateHistoryModel, type NCodePhoneModel } from '@/core/storage/records/types';
import { inquiryTimeNow } from '@/features/paid';

import { PairAnswerRows } from '../personInquiry/PairAnswerRows';
import type { DrivingLicenseItem } from './drivingLicense';

/** The last licence-status answer of each pair: one row per licence, carrying the pair's values. */
export class LicenseStateLocalSource {
  private readonly rows: PairAnswerRows<'licenseStateHistoryBox'>;

  constructor(database?: RecordDatabase) {
    this.rows = new PairAnswerRows('licenseStateHistoryBox', database);
  }

  openLicenseStateBox(): Promise<void> {
    return this.rows.open();
  }

  readStoredLicenses(pair: NCodePhoneModel): LicenseStateHistoryModel[] {
    return this.rows.rowsOf(pair);
  }

  /** The pair's rows go as a set; the answer's come in, in answer order, all with one time. */
  replaceStoredLicenses(licences: readonly DrivingLicenseItem[], pair: NCodePhoneModel): Promise<void> {
    const inquiryTime = inquiryTimeNow();
    return this.rows.replaceRowsOf(
      pair,
      licences.map(
        (licence) =>
          new LicenseStateHistoryModel({
            nationalId: pair.nationalId,
            mobile: pair.mobile,
            inquiryTime,
            ...licence,
          }),
      ),
    );
  }

  deleteStoredLicenses(pair: NCodePhoneModel): Promise<void> {
    return this.rows.deleteRowsOf(pair);
  }

  closeLicenseStateBox(): Promise<void> {
    return this.rows.close();
  }
}
