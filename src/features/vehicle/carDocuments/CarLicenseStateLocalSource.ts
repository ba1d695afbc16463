import type { RecordDatabase } from '@/core/storage/records';
import { CarLicenseStateHistoryModel } from '@/core/storage/records/types';
import { AnswerBox } from '@/features/paid';

/**
 * The last car card and document answer of each car plate, in `carLicenseStateHistoryBox`. Closing
 * waits for the writes under way.
 */
export class CarLicenseStateLocalSource {
  private readonly box: AnswerBox<'carLicenseStateHistoryBox'>;

  constructor(database?: RecordDatabase) {
    this.box = new AnswerBox('carLicenseStateHistoryBox', database);
  }

  open(): Promise<void> {
    return this.box.open();
  }

  close(): Promise<void> {
    return this.box.close();
  }

  /** Copies of the stored records with their keys, in box order. */
  entries(): [number, CarLicenseStateHistoryModel][] {
    return this.box.opened.entries().map(([key, record]) => [key, new CarLicenseStateHistoryModel(record)]);
  }

  add(record: CarLicenseStateHistoryModel): Promise<number> {
    return this.box.write((box) => box.add(record));
  }

  put(key: number, record: CarLicenseStateHistoryModel): Promise<void> {
    return this.box.write((box) => box.put(key, record));
  }
}
