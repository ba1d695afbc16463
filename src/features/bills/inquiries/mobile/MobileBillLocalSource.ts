import type { MobileBillModel, RecordDatabase } from '@/core/storage/records';

import { BillAnswerLocalSource } from '../BillAnswerLocalSource';

/** The last mobile and fixed-line answers (one box for both), tied to the number as saved. */
export class MobileBillLocalSource extends BillAnswerLocalSource<'mobileBillHistoryBox'> {
  constructor(database?: RecordDatabase) {
    super('mobileBillHistoryBox', database);
  }

  belongsTo(record: MobileBillModel, id: string): boolean {
    return record.phoneNumber === id;
  }
}
