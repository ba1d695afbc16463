import { recordDatabase, type RecordBox, type RecordDatabase } from '@/core/storage/records';
import { LicenseStateHistoryModel, type NCodePhoneModel } from '@/core/storage/records/types';
import { inquiryTimeNow } from '@/features/paid';

import { rowOfPair } from '../personInquiry/NCodePhoneList';
import type { DrivingLicenseItem } from './drivingLicense';

/** The last licence-status answer of each pair: one row per licence, carrying the pair's values. */
export class LicenseStateLocalSource {
  private box?: RecordBox<LicenseStateHistoryModel>;

  constructor(private readonly database: RecordDatabase = recordDatabase) {}

  async openLicenseStateBox(): Promise<void> {
    if (this.box?.isOpen) return;
    this.box = await this.database.openBox('licenseStateHistoryBox');
  }

  readStoredLicenses(pair: NCodePhoneModel): LicenseStateHistoryModel[] {
    return this.opened()
      .values()
      .filter((row) => rowOfPair(row, pair));
  }

  /** The pair's rows go as a set; the answer's come in, in answer order, all with one time. */
  async replaceStoredLicenses(licences: readonly DrivingLicenseItem[], pair: NCodePhoneModel): Promise<void> {
    await this.deleteStoredLicenses(pair);
    if (licences.length === 0) return;
    const inquiryTime = inquiryTimeNow();
    await this.opened().addAll(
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

  async deleteStoredLicenses(pair: NCodePhoneModel): Promise<void> {
    const box = this.opened();
    const keys = box
      .entries()
      .filter(([, row]) => rowOfPair(row, pair))
      .map(([key]) => key);
    if (keys.length > 0) await box.deleteAll(keys);
  }

  async closeLicenseStateBox(): Promise<void> {
    const box = this.box;
    this.box = undefined;
    await box?.close();
  }

  private opened(): RecordBox<LicenseStateHistoryModel> {
    if (!this.box) throw new Error('licenseStateHistoryBox is not open');
    return this.box;
  }
}
