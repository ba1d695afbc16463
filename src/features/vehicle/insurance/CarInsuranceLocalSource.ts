import { recordDatabase, type RecordBox, type RecordDatabase } from '@/core/storage/records';
import { CarInsuranceModel } from '@/core/storage/records/types';

import type { InsuranceEntry, PolicyValues } from './carInsurance';

/** The saved policies, each with its last answer in its own record. Every write is by key. */
export class CarInsuranceLocalSource {
  private box?: RecordBox<CarInsuranceModel>;

  constructor(private readonly database: RecordDatabase = recordDatabase) {}

  async openInsuranceBox(): Promise<void> {
    if (this.box?.isOpen) return;
    this.box = await this.database.openBox('carInsuranceBox');
  }

  /** Copies of the stored records with their keys, in box order. */
  storedInsurances(): InsuranceEntry[] {
    return this.opened()
      .entries()
      .map(([key, record]) => ({ key, record: new CarInsuranceModel(record) }));
  }

  storedInsurance(key: number): CarInsuranceModel | undefined {
    return this.storedInsurances().find((entry) => entry.key === key)?.record;
  }

  addInsurance(values: PolicyValues): Promise<number> {
    return this.opened().add(new CarInsuranceModel(values));
  }

  /** The policy's two values change; an answer stored earlier stays with it. */
  async editInsurance(key: number, values: PolicyValues): Promise<boolean> {
    const stored = this.storedInsurance(key);
    if (!stored) return false;
    await this.opened().put(key, new CarInsuranceModel({ ...stored, ...values }));
    return true;
  }

  /** The answered record at the entry's key; an entry deleted meanwhile is not written again. */
  async replaceInsurance(key: number, record: CarInsuranceModel): Promise<void> {
    if (!this.storedInsurance(key)) return;
    await this.opened().put(key, record);
  }

  deleteInsurance(key: number): Promise<void> {
    return this.opened().delete(key);
  }

  async closeInsuranceBox(): Promise<void> {
    const box = this.box;
    this.box = undefined;
    await box?.close();
  }

  private opened(): RecordBox<CarInsuranceModel> {
    if (!this.box) throw new Error('carInsuranceBox is not open');
    return this.box;
  }
}
