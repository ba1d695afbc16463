import type { ApiClient, ApiResult, JsonObject, Reader } from '@/core/network';
import type { ServiceFeeModel } from '@/core/views/serviceCodes';

import { getPriceList, type PriceListBody } from '../feeStep';
import { inquiryRequest } from '../inquiryRequest';

/** The back end of every inquiry over saved items: its fee, its one paid request, read strictly. */
export class ItemInquiryRepository {
  constructor(private readonly apiClient: ApiClient) {}

  getPriceList(body: PriceListBody): Promise<ApiResult<ServiceFeeModel>> {
    return getPriceList(this.apiClient, body);
  }

  /** The back end charges the fee with the answer: `idempotencyKey` keeps a resend from charging twice. */
  inquire<A>(
    path: string,
    body: JsonObject,
    reader: Reader<A>,
    idempotencyKey: string,
  ): Promise<ApiResult<A>> {
    return inquiryRequest(this.apiClient, path, body, reader, { idempotencyKey });
  }

  /** A request that moves no money (a one-time code asked before the inquiry). */
  send<A>(path: string, body: JsonObject, reader: Reader<A>): Promise<ApiResult<A>> {
    return this.apiClient.postRequest(body, path, reader);
  }
}
