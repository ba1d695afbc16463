/*
 * Posts mobile bill inquiries, with a separate path for each operator but one reader for all
 * three, so the answers share a type. MobileBillController picks the method from the number's
 * prefix.
 */
import type { ApiResult, JsonObject } from '@/core/network';

import { BillAnswerRepository } from '../BillAnswerRepository';
import { type MobileBillResult, readMobileBillResult } from './MobileBillResult';

export const MCI_BILL_PATH = 'service/bill/mci';
export const MTN_BILL_PATH = 'service/bill/mtn';
export const RIGHTEL_BILL_PATH = 'service/bill/rightel';

/** One request per operator. */
export abstract class MobileBillRepository extends BillAnswerRepository<'mobileBillHistoryBox'> {
  /**
   * Also serves numbers whose prefix matches no operator. The prefix is characters 1 to 3 of the
   * saved number, so 09121234567 is looked up as 912.
   */
  abstract getMciBill(body: JsonObject): Promise<ApiResult<MobileBillResult>>;
  /**
   * Used for numbers whose operator key is IRANCELL.
   */
  abstract getMtnBill(body: JsonObject): Promise<ApiResult<MobileBillResult>>;
  abstract getRightelBill(body: JsonObject): Promise<ApiResult<MobileBillResult>>;
}

export class MobileBillRepositoryImpl extends MobileBillRepository {
  getMciBill(body: JsonObject): Promise<ApiResult<MobileBillResult>> {
    return this.apiClient.postRequest(body, MCI_BILL_PATH, readMobileBillResult);
  }

  getMtnBill(body: JsonObject): Promise<ApiResult<MobileBillResult>> {
    return this.apiClient.postRequest(body, MTN_BILL_PATH, readMobileBillResult);
  }

  getRightelBill(body: JsonObject): Promise<ApiResult<MobileBillResult>> {
    return this.apiClient.postRequest(body, RIGHTEL_BILL_PATH, readMobileBillResult);
  }
}
