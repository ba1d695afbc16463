import type { ApiResult } from '@/core/network';
import type { ServiceFeeModel } from '@/core/views/serviceCodes';
import type { PriceListBody } from '@/features/paid';

/** Where the plate services ask their fees: the car services page's repository. */
export abstract class PlateFeeRepository {
  abstract getPriceList(body: PriceListBody): Promise<ApiResult<ServiceFeeModel>>;
}
