import type { ApiResult } from '@/core/network';
import type { ServiceFeeModel } from '@/core/views/serviceCodes';

import type { PriceListBody } from '../feeStep';

/** Where the plate services ask their fees: the repository of the page that lists the plates. */
export abstract class PlateFeeRepository {
  abstract getPriceList(body: PriceListBody): Promise<ApiResult<ServiceFeeModel>>;
}
