import { recordDatabase, type RecordBox, type RecordDatabase } from '@/core/storage/records';
import { CarLicenseStateHistoryModel } from '@/core/storage/records/types';

/**
 * The last car card and document answer of each car plate, in `carLicenseStateHistoryBox`. Closing
 * waits for the writes under way.
 */
export class CarLicenseStateLocalSource {
  private box?: RecordBox<CarLicenseStateHistoryModel>;
  private writes: Promise<unknown> = Promise.resolve();

  constructor(private readonly database: RecordDatabase = recordDatabase) {}

  async open(): Promise<void> {
    if (this.box?.isOpen) return;
    this.box = await this.database.openBox('carLicenseStateHistoryBox');
  }

  async close(): Promise<void> {
    const box = this.box;
    this.box = undefined;
    await this.writes;
    await box?.close();
  }

  /** Copies of the stored records with their keys, in box order. */
  entries(): [number, CarLicenseStateHistoryModel][] {
    return this.opened()
      .entries()
      .map(([key, record]) => [key, new CarLicenseStateHistoryModel(record)]);
  }

  add(record: CarLicenseStateHistoryModel): Promise<number> {
    return this.write(() => this.opened().add(record));
  }

  put(key: number, record: CarLicenseStateHistoryModel): Promise<void> {
    return this.write(() => this.opened().put(key, record));
  }

  private write<T>(step: () => Promise<T>): Promise<T> {
    const run = this.writes.then(step);
    this.writes = run.catch(() => undefined);
    return run;
  }

  private opened(): RecordBox<CarLicenseStateHistoryModel> {
    if (!this.box) throw new Error('carLicenseStateHistoryBox is not open');
    return this.box;
  }
}
