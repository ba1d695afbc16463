/*
 * Posts the gas inquiry and passes the reader that types its answer. The controller knows only the
 * abstract class, which is also the registry token; the binding pairs it with the implementation.
 */
import type { ApiResult, JsonObject } from '@/core/network';

import { BillAnswerRepository } from '../BillAnswerRepository';
import { type GasBillResult, readGasBillResult } from './GasBillResult';

export const GAS_BILL_PATH = 'service/bill/gas';

export abstract class GasBillRepository extends BillAnswerRepository<'gasBillHistoryBox'> {
  abstract getGasBill(body: JsonObject): Promise<ApiResult<GasBillResult>>;
}

export class GasBillRepositoryImpl extends GasBillRepository {
  getGasBill(body: JsonObject): Promise<ApiResult<GasBillResult>> {
    return this.apiClient.postRequest(body, GAS_BILL_PATH, readGasBillResult);
  }
}
