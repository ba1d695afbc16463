import type { RecordDatabase } from '@/core/storage/records';
import { IncreaseRetirementSalaryModel } from '@/core/storage/records/types';
import { AnswerBox } from '@/features/paid';

import type { RetirementEntry, RetirementEntryFields } from './retirementEntry';
import type { RetirementAnswerFields } from './RetirementInquiryResult';

/**
 * The saved retirement entries, each with the key it is stored under. Every write is by that key, so
 * two entries with the same numbers never overwrite each other. Closing waits for writes under way.
 */
export class RetirementLocalSource {
  private readonly box: AnswerBox<'increaseRetirementSalaryBox'>;

  constructor(database?: RecordDatabase) {
    this.box = new AnswerBox('increaseRetirementSalaryBox', database);
  }

  open(): Promise<void> {
    return this.box.open();
  }

  /** Copies of the stored records with their keys, in box order. */
  readEntries(): RetirementEntry[] {
    return this.box.opened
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
    return this.box.write((box) => box.add(record));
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
    return this.box.write((box) => box.put(entry.key, record));
  }

  deleteEntry(entry: RetirementEntry): Promise<void> {
    return this.box.write((box) => box.delete(entry.key));
  }

  /**
   * The answer goes into the entry stored at `key` as it is when the write runs, so an edit made
   * while the inquiry was out stays. An entry deleted meanwhile stays deleted: nothing is written.
   */
  saveAnswer(key: number, answer: RetirementAnswerFields): Promise<void> {
    return this.box.write(async (box) => {
      const stored = box.entries().find(([storedKey]) => storedKey === key)?.[1];
      if (!stored) return;
      await box.put(key, new IncreaseRetirementSalaryModel({ ...stored, ...answer }));
    });
  }

  close(): Promise<void> {
    return this.box.close();
  }
}
