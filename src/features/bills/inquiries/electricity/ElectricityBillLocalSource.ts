import type { ElectricityBillModel, RecordDatabase } from '@/core/storage/records';

import { BillAnswerLocalSource } from '../BillAnswerLocalSource';

/** The last electricity answers, tied to a saved id by the bill id the answer itself gave. */
export class ElectricityBillLocalSource extends BillAnswerLocalSource<'tavanirBillHistoryBox'> {
  constructor(database?: RecordDatabase) {
    super('tavanirBillHistoryBox', database);
  }

  belongsTo(record: ElectricityBillModel, id: string): boolean {
    return record.billId === id;
  }
}
