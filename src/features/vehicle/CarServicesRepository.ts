/*
 * Gives the page one repository for its two needs: the saved plates, passed on to the plate
 * database, and the service fees, requested through the API client. The abstract class doubles as
 * the type the callers depend on.
 */
import type { ApiClient, ApiResult } from '@/core/network';
import { registry } from '@/core/state';
import { PlateDatabaseService } from '@/core/storage/PlateDatabaseService';
import type { ServiceFeeModel } from '@/core/views/serviceCodes';
import { getPriceList, type PriceListBody } from '@/features/paid';

import type { PlateKind, PlateOf } from './plates/plateKind';
import { PlateRepository, type PlateStore } from './plates/PlateRepository';

/** The car services page's storage (the two plate boxes) and its fee request. */
export abstract class CarServicesRepository extends PlateRepository {
  /** The plate services' fees (`PlateFeeRepository`). */
  abstract getPriceList(body: PriceListBody): Promise<ApiResult<ServiceFeeModel>>;
}

/** Plates through `PlateDatabaseService`, found at each call. */
export class CarServicesRepositoryImpl extends CarServicesRepository {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  /**
   * The call inside reaches the imported function of the same name, not this method, so it does
   * not recurse.
   */
  getPriceList(body: PriceListBody): Promise<ApiResult<ServiceFeeModel>> {
    return getPriceList(this.apiClient, body);
  }

  private get database(): PlateDatabaseService {
    return registry.find(PlateDatabaseService);
  }

  openPlateBoxes() {
    return this.database.openBoxes();
  }

  closePlateBoxes() {
    return this.database.closeBoxes();
  }

  /**
   * TypeScript does not narrow `K` from the comparison, hence the cast. It holds as long as there
   * are two kinds: anything other than "car" gets the motorcycle store.
   */
  plates<K extends PlateKind>(kind: K): PlateStore<PlateOf<K>> {
    const { carPlates, motorPlates } = this.database;
    return (kind === 'car' ? carPlates : motorPlates) as unknown as PlateStore<PlateOf<K>>;
  }
}
