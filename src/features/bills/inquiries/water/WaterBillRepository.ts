/*
 * Posts the water inquiry and passes the reader that types its answer. The abstract class is the
 * registry token the controller looks up, and the implementation is named only in the binding.
 */
import type { ApiResult, JsonObject } from '@/core/network';

import { BillAnswerRepository } from '../BillAnswerRepository';
import { readWaterBillResult, type WaterBillResult } from './WaterBillResult';

export const WATER_BILL_PATH = 'service/bill/water';

export abstract class WaterBillRepository extends BillAnswerRepository<'waterBillHistoryBox'> {
  abstract getWaterBill(body: JsonObject): Promise<ApiResult<WaterBillResult>>;
}

export class WaterBillRepositoryImpl extends WaterBillRepository {
  getWaterBill(body: JsonObject): Promise<ApiResult<WaterBillResult>> {
    return this.apiClient.postRequest(body, WATER_BILL_PATH, readWaterBillResult);
  }
}
