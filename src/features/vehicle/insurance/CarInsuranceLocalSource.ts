import type { RecordBox, RecordDatabase } from '@/core/storage/records';
import { CarInsuranceModel } from '@/core/storage/records/types';
import { AnswerBox } from '@/features/paid';

import type { InsuranceEntry, PolicyValues } from './carInsurance';

/** The saved policies, each with its last answer in its own record. Every write is by key. */
export class CarInsuranceLocalSource {
  private readonly box: AnswerBox<'carInsuranceBox'>;

  constructor(database?: RecordDatabase) {
    this.box = new AnswerBox('carInsuranceBox', database);
  }

  openInsuranceBox(): Promise<void> {
    return this.box.open();
  }

  /** Copies of the stored records with their keys, in box order. */
  storedInsurances(): InsuranceEntry[] {
    return this.box.opened.entries().map(([key, record]) => ({ key, record: new CarInsuranceModel(record) }));
  }

  storedInsurance(key: number): CarInsuranceModel | undefined {
    return recordAt(this.box.opened, key);
  }

  addInsurance(values: PolicyValues): Promise<number> {
    return this.box.write((box) => box.add(new CarInsuranceModel(values)));
  }

  /** The policy's two values change; an answer stored earlier stays with it. */
  editInsurance(key: number, values: PolicyValues): Promise<boolean> {
    return this.box.write(async (box) => {
      const stored = recordAt(box, key);
      if (!stored) return false;
      await box.put(key, new CarInsuranceModel({ ...stored, ...values }));
      return true;
    });
  }

  /** The answered record at the entry's key; an entry deleted meanwhile is not written again. */
  replaceInsurance(key: number, record: CarInsuranceModel): Promise<void> {
    return this.box.write(async (box) => {
      if (recordAt(box, key)) await box.put(key, record);
    });
  }

  deleteInsurance(key: number): Promise<void> {
    return this.box.write((box) => box.delete(key));
  }

  closeInsuranceBox(): Promise<void> {
    return this.box.close();
  }
}

/** A copy of the record at `key`, or nothing when none is stored there. */
function recordAt(box: RecordBox<CarInsuranceModel>, key: number): CarInsuranceModel | undefined {
  const stored = box.entries().find(([storedKey]) => storedKey === key)?.[1];
  return stored ? new CarInsuranceModel(stored) : undefined;
}
