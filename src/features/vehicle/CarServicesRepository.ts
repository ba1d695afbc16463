import type { ApiClient, ApiResult } from '@/core/network';
import { registry } from '@/core/state';
import { PlateDatabaseService } from '@/core/storage/PlateDatabaseService';
import type { CarPlateModel, MotorPlateModel } from '@/core/storage/records/types';
import type { ServiceFeeModel } from '@/core/views/serviceCodes';
import { getPriceList, type PriceListBody } from '@/features/paid';

/** The car services page's storage (the two plate boxes and the saved pairs) and its fee request. */
export abstract class CarServicesRepository {
  abstract getPriceList(body: PriceListBody): Promise<ApiResult<ServiceFeeModel>>;

  abstract openCarPlateBox(): Promise<void>;
  abstract openMotorPlateBox(): Promise<void>;
  abstract closePlateBoxes(): Promise<void>;

  abstract carPlates(): Promise<CarPlateModel[]>;
  abstract carPlateExists(plate: CarPlateModel): Promise<boolean>;
  abstract addCarPlateUnlessPresent(plate: CarPlateModel): Promise<number | undefined>;
  abstract carPlateEntries(): Promise<Map<number, CarPlateModel>>;
  abstract deleteCarPlateAt(key: number): Promise<void>;
  abstract putCarPlateAt(key: number, plate: CarPlateModel): Promise<void>;

  abstract motorPlates(): Promise<MotorPlateModel[]>;
  abstract motorPlateExists(plate: MotorPlateModel): Promise<boolean>;
  abstract addMotorPlateUnlessPresent(plate: MotorPlateModel): Promise<number | undefined>;
  abstract motorPlateEntries(): Promise<Map<number, MotorPlateModel>>;
  abstract deleteMotorPlateAt(key: number): Promise<void>;
  abstract putMotorPlateAt(key: number, plate: MotorPlateModel): Promise<void>;
}

/** Plates through `PlateDatabaseService`, found at each call; pairs through the page's local source. */
export class CarServicesRepositoryImpl extends CarServicesRepository {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  getPriceList(body: PriceListBody): Promise<ApiResult<ServiceFeeModel>> {
    return getPriceList(this.apiClient, body);
  }

  private get plates(): PlateDatabaseService {
    return registry.find(PlateDatabaseService);
  }

  openCarPlateBox() {
    return this.plates.openCarPlateBox();
  }

  openMotorPlateBox() {
    return this.plates.openMotorPlateBox();
  }

  closePlateBoxes() {
    return this.plates.closeBoxes();
  }

  carPlates() {
    return this.plates.carPlates.list();
  }

  carPlateExists(plate: CarPlateModel) {
    return this.plates.carPlates.exists(plate);
  }

  addCarPlateUnlessPresent(plate: CarPlateModel) {
    return this.plates.carPlates.addUnlessPresent(plate);
  }

  carPlateEntries() {
    return this.plates.carPlates.entries();
  }

  deleteCarPlateAt(key: number) {
    return this.plates.carPlates.deleteAt(key);
  }

  putCarPlateAt(key: number, plate: CarPlateModel) {
    return this.plates.carPlates.putAt(key, plate);
  }

  motorPlates() {
    return this.plates.motorPlates.list();
  }

  motorPlateExists(plate: MotorPlateModel) {
    return this.plates.motorPlates.exists(plate);
  }

  addMotorPlateUnlessPresent(plate: MotorPlateModel) {
    return this.plates.motorPlates.addUnlessPresent(plate);
  }

  motorPlateEntries() {
    return this.plates.motorPlates.entries();
  }

  deleteMotorPlateAt(key: number) {
    return this.plates.motorPlates.deleteAt(key);
  }

  putMotorPlateAt(key: number, plate: MotorPlateModel) {
    return this.plates.motorPlates.putAt(key, plate);
  }
}
