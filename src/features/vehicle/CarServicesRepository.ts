import type { ApiClient, ApiResult } from '@/core/network';
import { registry } from '@/core/state';
import { PlateDatabaseService } from '@/core/storage/PlateDatabaseService';
import type { NCodePhoneModel } from '@/core/storage/records/types';
import type { ServiceFeeModel } from '@/core/views/serviceCodes';
import { getPriceList, type PriceListBody } from '@/features/paid';

import type { NCodePhoneLocalSource } from './identity/NCodePhoneLocalSource';
import type { PlateKind, PlateOf } from './plates/plateKind';

/** The plate operations of one plate box (the car services repository's table of plate operations). */
export interface PlateStore<T> {
  /** The records in key order. */
  list(): Promise<T[]>;
  /** True when a record of the same plate parts is stored; the pair takes no part. */
  exists(plate: T): Promise<boolean>;
  /** Appends the record unless its plate is stored; its new key, or nothing. */
  addUnlessPresent(plate: T): Promise<number | undefined>;
  entries(): Promise<Map<number, T>>;
  deleteAt(key: number): Promise<void>;
  putAt(key: number, plate: T): Promise<void>;
}

/** The car services page's storage (the two plate boxes and the saved pairs) and its fee request. */
export abstract class CarServicesRepository {
  abstract getPriceList(body: PriceListBody): Promise<ApiResult<ServiceFeeModel>>;

  abstract openPlateBoxes(): Promise<void>;
  abstract closePlateBoxes(): Promise<void>;
  /** The plate operations on the box of the kind's plates. */
  abstract plates<K extends PlateKind>(kind: K): PlateStore<PlateOf<K>>;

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
