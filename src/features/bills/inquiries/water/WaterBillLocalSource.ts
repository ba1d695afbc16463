import type { WaterBillModel, RecordDatabase } from '@/core/storage/records';

import { BillAnswerLocalSource } from '../BillAnswerLocalSource';
import { waterBillNumber } from './waterBillNumber';

/** The last water answers, tied to a saved id by that id read as a whole number. */
export class WaterBillLocalSource extends BillAnswerLocalSource<'waterBillHistoryBox'> {
  constructor(database?: RecordDatabase) {
    super('waterBillHistoryBox', database);
  }

  belongsTo(record: WaterBillModel, id: string): boolean {
    const number = waterBillNumber(id);
    return number !== undefined && record.billId === number;
  }
}
