import { recordDatabase, type RecordBox, type RecordDatabase } from '@/core/storage/records';
import { IncreaseRetirementSalaryModel } from '@/core/storage/records/types';

import type { RetirementEntry, RetirementEntryFields } from './retirementEntry';

/**
 * The saved retirement entries, each with the key it is stored under. Every write is by that key, so
 * two entries with the same numbers never overwrite each other. Closing waits for writes under way.
 */
export class RetirementLocalSource {
  private box?: RecordBox<IncreaseRetirementSalaryModel>;
  private writes: Promise<unknown> = Promise.resolve();

  constructor(private readonly database: RecordDatabase = recordDatabase) {}

  async open(): Promise<void> {
    if (this.box?.isOpen) return;
    this.box = await this.database.openBox('increaseRetirementSalaryBox');
  }

  /** Copies of the stored records with their keys, in box order. */
  readEntries(): RetirementEntry[] {
    return this.opened()
      .entries()
      .map(([key, record]) => ({ key, record: new IncreaseRetirementSalaryModel(record) }));
  }

  readEntry(key: number): RetirementEntry | undefined {
    return this.readEntries().find((entry) => entry.key === key);
  }

  addEntry(fields: RetirementEntryFields): Promise<number> {
    const record = new IncreaseRetirementSalaryModel({
      nationalId: fields.nId,
      accountNumber: fields.accNum,
      uniqueNumber: fields.uniNum,
      label: fields.label,
    });
    return this.write(() => this.opened().add(record));
  }

  /** Only the four entry fields change; an answer stored earlier stays with the entry. */
  editEntry(entry: RetirementEntry, fields: RetirementEntryFields): Promise<void> {
    const stored = this.readEntry(entry.key)?.record ?? entry.record;
    const record = new IncreaseRetirementSalaryModel({
      ...stored,
      nationalId: fields.nId,
      accountNumber: fields.accNum,
      uniqueNumber: fields.uniNum,
      label: fields.label,
    });
    return this.write(() => this.opened().put(entry.key, record));
  }

  deleteEntry(entry: RetirementEntry): Promise<void> {
    return this.write(() => this.opened().delete(entry.key));
  }

  /** The entry with its answer, at its own key. */
  saveAnswer(entry: RetirementEntry): Promise<void> {
    return this.write(() => this.opened().put(entry.key, entry.record));
  }

  async close(): Promise<void> {
    const box = this.box;
    this.box = undefined;
    await this.writes;
    await box?.close();
  }

  private write<T>(step: () => Promise<T>): Promise<T> {
    const run = this.writes.then(step);
    this.writes = run.catch(() => undefined);
    return run;
  }

  private opened(): RecordBox<IncreaseRetirementSalaryModel> {
    if (!this.box) throw new Error('increaseRetirementSalaryBox is not open');
    return this.box;
  }
}
