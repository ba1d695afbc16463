/*
 * Posts the electricity inquiry and passes the reader that types its answer. The abstract class
 * serves as the registry token, so the controller depends on it alone while the binding names the
 * implementation that does the posting.
 */
import type { ApiResult, JsonObject } from '@/core/network';

import { BillAnswerRepository } from '../BillAnswerRepository';
import { type ElectricityBillResult, readElectricityBillResult } from './ElectricityBillResult';

export const ELECTRICITY_BILL_PATH = 'service/bill/electricity';

export abstract class ElectricityBillRepository extends BillAnswerRepository<'tavanirBillHistoryBox'> {
  abstract getElectricityBill(body: JsonObject): Promise<ApiResult<ElectricityBillResult>>;
}

export class ElectricityBillRepositoryImpl extends ElectricityBillRepository {
  getElectricityBill(body: JsonObject): Promise<ApiResult<ElectricityBillResult>> {
    return this.apiClient.postRequest(body, ELECTRICITY_BILL_PATH, readElectricityBillResult);
  }
}
