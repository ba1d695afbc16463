import type { ApiClient, ApiResult } from '@/core/network';
import { registry } from '@/core/state';
import { PlateDatabaseService } from '@/core/storage/PlateDatabaseService';
import type { NCodePhoneModel } from '@/core/storage/records/types';
import type { ServiceFeeModel } from '@/core/views/serviceCodes';
import { getPriceList, type PriceListBody } from '@/features/paid';

import type { NCodePhoneLocalSource } from './identity/NCodePhoneLocalSource';
import type { PlateKind, PlateOf } from './plates/plateKind';
import { PlateRepository, type PlateStore } from './plates/PlateRepository';

/** The car services page's storage (the two plate boxes and the saved pairs) and its fee request. */
export abstract class CarServicesRepository extends PlateRepository {
  /** The plate services' fees (`PlateFeeRepository`). */
  abstract getPriceList(body: PriceListBody): Promise<ApiResult<ServiceFeeModel>>;

  abstract openNCodePhoneBox(): Promise<void>;
  abstract closeNCodePhoneBox(): Promise<void>;
  abstract readNCodePhones(): Promise<NCodePhoneModel[]>;
  abstract readNCodePhoneEntries(): Promise<Map<number, NCodePhoneModel>>;
  abstract addNCodePhoneRecord(pair: NCodePhoneModel): Promise<number>;
  abstract deleteNCodePhoneAt(key: number): Promise<void>;
}

/** Plates through `PlateDatabaseService`, found at each call; pairs through the page's local source. */
export class CarServicesRepositoryImpl extends CarServicesRepository {
  constructor(
    private readonly nCodePhones: NCodePhoneLocalSource,
    private readonly apiClient: ApiClient,
  ) {
    super();
  }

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

  plates<K extends PlateKind>(kind: K): PlateStore<PlateOf<K>> {
    const { carPlates, motorPlates } = this.database;
    return (kind === 'car' ? carPlates : motorPlates) as unknown as PlateStore<PlateOf<K>>;
  }

  openNCodePhoneBox() {
    return this.nCodePhones.openNCodePhoneBox();
  }

  closeNCodePhoneBox() {
    return this.nCodePhones.closeNCodePhoneBox();
  }

  readNCodePhones() {
    return this.nCodePhones.readNCodePhones();
  }

  readNCodePhoneEntries() {
    return this.nCodePhones.readNCodePhoneEntries();
  }

  addNCodePhoneRecord(pair: NCodePhoneModel) {
    return this.nCodePhones.addNCodePhoneRecord(pair);
  }

  deleteNCodePhoneAt(key: number) {
    return this.nCodePhones.deleteNCodePhoneAt(key);
  }
}
