import { recordDatabase, type RecordBox, type RecordDatabase } from '@/core/storage/records';
import { NegativeLicenseModel } from '@/core/storage/records/types';
import { inquiryTimeNow } from '@/features/paid';

import type { NegativeLicenseEntry, NegativePointsResult } from './negativeLicense';

/** The saved licences, each with its last answer inside its own record. Every write is by key. */
export class NegativeLicenseLocalSource {
  private box?: RecordBox<NegativeLicenseModel>;

  constructor(private readonly database: RecordDatabase = recordDatabase) {}

  async openNegativeLicenseBox(): Promise<void> {
    if (this.box?.isOpen) return;
    this.box = await this.database.openBox('negativeLicenseBox');
  }

  /** Copies of the stored records with their keys, in box order. */
  readLicenses(): NegativeLicenseEntry[] {
    return this.opened()
      .entries()
      .map(([key, record]) => ({ key, record: new NegativeLicenseModel(record) }));
  }

  readLicense(key: number): NegativeLicenseModel | undefined {
    return this.readLicenses().find((entry) => entry.key === key)?.record;
  }

  addLicense(record: NegativeLicenseModel): Promise<number> {
    return this.opened().add(record);
  }

  /** Only the three saved values change; the licence keeps its stored answer. */
  async editLicense(
    key: number,
    values: Pick<NegativeLicenseModel, 'licenseNumber' | 'nationalId' | 'mobile'>,
  ): Promise<boolean> {
    const stored = this.readLicense(key);
    if (!stored) return false;
    await this.opened().put(key, new NegativeLicenseModel({ ...stored, ...values }));
    return true;
  }

  /** The answer goes into the licence at its key; one deleted meanwhile is not written again. */
  async saveAnswer(key: number, answer: NegativePointsResult): Promise<void> {
    const stored = this.readLicense(key);
    if (!stored) return;
    await this.opened().put(
      key,
      new NegativeLicenseModel({
        ...stored,
        inquiryTime: inquiryTimeNow(),
        allowedToDrive: answer.allowedToDrive,
        point: answer.point,
      }),
    );
  }

  deleteLicense(key: number): Promise<void> {
    return this.opened().delete(key);
  }

  async closeNegativeLicenseBox(): Promise<void> {
    const box = this.box;
    this.box = undefined;
    await box?.close();
  }

  private opened(): RecordBox<NegativeLicenseModel> {
    if (!this.box) throw new Error('negativeLicenseBox is not open');
    return this.box;
  }
}
