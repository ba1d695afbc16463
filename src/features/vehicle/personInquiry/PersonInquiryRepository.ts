import type { ApiClient, ApiResult, JsonObject, Reader } from '@/core/network';
import type { ServiceFeeModel } from '@/core/views/serviceCodes';
import { getPriceList, inquiryRequest, type PriceListBody } from '@/features/paid';

/** The back end of every person inquiry: its fee and its one paid request, read strictly. */
export class PersonInquiryRepository {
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
}
