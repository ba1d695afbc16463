/*
 * Posts the fixed-line inquiry to its own path but reads the reply with the mobile reader. A
 * change to that reader or to the mobile record therefore affects fixed-line bills as well.
 */
import type { ApiResult, JsonObject } from '@/core/network';

import { BillAnswerRepository } from '../BillAnswerRepository';
import { type MobileBillResult, readMobileBillResult } from '../mobile/MobileBillResult';

export const PHONE_BILL_PATH = 'service/bill/phone';

/** Fixed-line bills keep their answers in the mobile bills' box. */
export abstract class PhoneBillRepository extends BillAnswerRepository<'mobileBillHistoryBox'> {
  abstract getPhoneBill(body: JsonObject): Promise<ApiResult<MobileBillResult>>;
}

export class PhoneBillRepositoryImpl extends PhoneBillRepository {
  getPhoneBill(body: JsonObject): Promise<ApiResult<MobileBillResult>> {
    return this.apiClient.postRequest(body, PHONE_BILL_PATH, readMobileBillResult);
  }
}
