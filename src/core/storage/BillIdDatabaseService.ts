import { recordDatabase, type RecordBox, type RecordDatabase } from './records';
import type { BillIdModel } from './records/types';

/** Holds `billIdBox`: opened by the first operation that needs it and kept open for the run. */
export class BillIdDatabaseService {
  billIdBox?: RecordBox<BillIdModel>;
  private opening?: Promise<RecordBox<BillIdModel>>;

  constructor(private readonly database: RecordDatabase = recordDatabase) {}

  /** Every operation starts here. */
  async openBillIdBox(): Promise<RecordBox<BillIdModel>> {
    if (this.billIdBox?.isOpen) return this.billIdBox;
    this.opening ??= this.database.openBox('billIdBox').finally(() => (this.opening = undefined));
    this.billIdBox = await this.opening;
    return this.billIdBox;
  }
}
