import type { GasBillModel, RecordDatabase } from '@/core/storage/records';

import { BillAnswerLocalSource } from '../BillAnswerLocalSource';

/** The last gas answers, each tied to its saved id by the participation code asked. */
export class GasBillLocalSource extends BillAnswerLocalSource<'gasBillHistoryBox'> {
  constructor(database?: RecordDatabase) {
    super('gasBillHistoryBox', database);
  }

  belongsTo(record: GasBillModel, id: string): boolean {
    return record.participateCode === id;
  }
}
