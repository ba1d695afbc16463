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
   * The answer of the entry `asked` goes into the entry stored at its key as it is when the write runs,
   * so a new title given meanwhile stays. An entry deleted meanwhile stays deleted, and one whose
   * numbers were changed keeps them without the answer: nothing is written.
   */
  saveAnswer(asked: RetirementEntry, answer: RetirementAnswerFields): Promise<void> {
    return this.box.write(async (box) => {
      const stored = box.entries().find(([key]) => key === asked.key)?.[1];
      if (!stored || !sameNumbers(stored, asked.record)) return;
      await box.put(asked.key, new IncreaseRetirementSalaryModel({ ...stored, ...answer }));
    });
  }

  close(): Promise<void> {
    return this.box.close();
  }
}

/** The three numbers an inquiry is asked by. */
function sameNumbers(a: IncreaseRetirementSalaryModel, b: IncreaseRetirementSalaryModel): boolean {
  return (
    a.nationalId === b.nationalId && a.accountNumber === b.accountNumber && a.uniqueNumber === b.uniqueNumber
  );
}
