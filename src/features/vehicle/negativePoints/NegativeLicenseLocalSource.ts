import type { RecordBox, RecordDatabase } from '@/core/storage/records';
import { NegativeLicenseModel } from '@/core/storage/records/types';
import { AnswerBox, inquiryTimeNow } from '@/features/paid';

import type { NegativeLicenseEntry, NegativePointsResult } from './negativeLicense';

/** The saved licences, each with its last answer inside its own record. Every write is by key. */
export class NegativeLicenseLocalSource {
  private readonly box: AnswerBox<'negativeLicenseBox'>;

  constructor(database?: RecordDatabase) {
    this.box = new AnswerBox('negativeLicenseBox', database);
  }

  openNegativeLicenseBox(): Promise<void> {
    return this.box.open();
  }

  /** Copies of the stored records with their keys, in box order. */
  readLicenses(): NegativeLicenseEntry[] {
    return this.box.opened
      .entries()
      .map(([key, record]) => ({ key, record: new NegativeLicenseModel(record) }));
  }

  readLicense(key: number): NegativeLicenseModel | undefined {
    return recordAt(this.box.opened, key);
  }

  addLicense(record: NegativeLicenseModel): Promise<number> {
    return this.box.write((box) => box.add(record));
  }

  /** Only the three saved values change; the licence keeps its stored answer. */
  editLicense(
    key: number,
    values: Pick<NegativeLicenseModel, 'licenseNumber' | 'nationalId' | 'mobile'>,
  ): Promise<boolean> {
    return this.box.write(async (box) => {
      const stored = recordAt(box, key);
      if (!stored) return false;
      await box.put(key, new NegativeLicenseModel({ ...stored, ...values }));
      return true;
    });
  }

  /** The answer goes into the licence at its key; one deleted meanwhile is not written again. */
  saveAnswer(key: number, answer: NegativePointsResult): Promise<void> {
    const inquiryTime = inquiryTimeNow();
    return this.box.write(async (box) => {
      const stored = recordAt(box, key);
      if (!stored) return;
      await box.put(
        key,
        new NegativeLicenseModel({
          ...stored,
          inquiryTime,
          allowedToDrive: answer.allowedToDrive,
          point: answer.point,
        }),
      );
    });
  }

  deleteLicense(key: number): Promise<void> {
    return this.box.write((box) => box.delete(key));
  }

  closeNegativeLicenseBox(): Promise<void> {
    return this.box.close();
  }
}

/** A copy of the record at `key`, or nothing when none is stored there. */
function recordAt(box: RecordBox<NegativeLicenseModel>, key: number): NegativeLicenseModel | undefined {
  const stored = box.entries().find(([storedKey]) => storedKey === key)?.[1];
  return stored ? new NegativeLicenseModel(stored) : undefined;
}
