import type { ComponentType } from 'react';

import { navigator } from '@/core/navigation/navigator';
import { snackbar } from '@/core/navigation/snackbar';
import { ApiClient, ApiSuccess } from '@/core/network';
import { registry, type Observable } from '@/core/state';
import { recordDatabase, type RecordDatabase, registerRecordAdapters } from '@/core/storage/records';
import { CarPlateModel, MotorPlateModel } from '@/core/storage/records/types';
import { LoadStatus } from '@/core/views/LoadStatus';
import type { ServiceFeeModel } from '@/core/views/serviceCodes';
import { FeeState, withFee, type PlateFlowContext, type VehicleInquiryFeeResult } from '@/features/paid';
import {
  plateRequest,
  type PaidVehicleRequest,
  type PlateServiceRequest,
} from '@/features/vehicle/plates/PlateServiceRequest';
import type { AppController } from '@/services/AppController';
import { RECEIPT_DELAY_MS } from '@/services/payment/payBill';
import { PaymentGatewayService, RETURN_DELAY_MS } from '@/services/payment/PaymentGatewayService';

import { registerFakeAppController, type FakeAppController } from './fakes/appController';
import { FakeLinking } from './fakes/linking';
import type { ScriptedApiClient } from './fakes/scriptedApiClient';
import { SqliteRecordFilePort } from './fakes/SqliteRecordFilePort';

const APP_ID = 'com.dorvik.wallet';

/** The page under the plate result pages: a test asks whether anything opened above it. */
export const BasePage: ComponentType = () => null;

/**
 * Call at the top of a test file, before its own hooks: every test runs on fake timers from an empty
 * registry and snackbar, with `BasePage` alone on the navigator.
 */
export function setUpPlateWorld(): void {
  beforeEach(() => {
    jest.useFakeTimers();
    registry.reset();
    navigator.reset();
    snackbar.clear();
    void navigator.offAll(BasePage);
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    navigator.reset();
    await recordDatabase.close();
    jest.useRealTimers();
  });
}

/** The saved plates the plate services run on. */
export const CAR_PLATE = new CarPlateModel({
  leftDigits: '12',
  letter: 'ب',
  middleDigits: '345',
  regionCode: '67',
  nationalId: '0012345678',
  mobile: '09121112233',
});
export const MOTOR_PLATE = new MotorPlateModel({
  leftDigits: '123',
  rightDigits: '45678',
  nationalId: '0012345678',
  mobile: '09121112233',
});

/** The app's record database on an empty SQLite file, closed again after the test. */
export async function memoryRecordDatabase(): Promise<RecordDatabase> {
  await recordDatabase.init(new SqliteRecordFilePort());
  await registerRecordAdapters(recordDatabase);
  return recordDatabase;
}

export interface GatewayWorld {
  app: FakeAppController;
  linking: FakeLinking;
  /** The member comes back from the gateway with the transaction `id`; the return check runs. */
  returnFromGateway(id: string): Promise<void>;
}

/** The fake app controller with a real gateway service over the scripted back end, which the
 * plate inquiries find as the app's `ApiClient`. */
export function registerGatewayAppController(api: ScriptedApiClient): GatewayWorld {
  const app = registerFakeAppController();
  registry.put(ApiClient, api.asClient());
  const linking = new FakeLinking();
  registry.put(PaymentGatewayService, new PaymentGatewayService(linking, APP_ID, api.asClient()));
  return {
    app,
    linking,
    async returnFromGateway(id) {
      linking.deliver(`app://${APP_ID}?id=${id}`);
      await jest.advanceTimersByTimeAsync(RETURN_DELAY_MS + RECEIPT_DELAY_MS);
    },
  };
}

/** A fee that has come: what the plate services sheet leaves behind once a service was chosen. */
export function knownFee(fee: ServiceFeeModel): FeeState {
  const state = new FeeState({ title: fee.description, getPriceList: async () => new ApiSuccess({}, fee) });
  state.fee = fee;
  (state.status as Observable<LoadStatus>).value = LoadStatus.success;
  return state;
}

/** The car services page as a plate flow sees it: its app controller and the service's fee. */
export function plateFlowContext(
  app: FakeAppController,
  fee: FeeState = knownFee({ description: 'استعلام تاریخچه پلاک', price: 12_000 }),
): PlateFlowContext & { isClosed: boolean } {
  return { appController: app as unknown as AppController, isClosed: false, fee };
}

/** The captured request of a saved plate of either kind. */
export function requestOf(plate: CarPlateModel | MotorPlateModel): PlateServiceRequest {
  return plate instanceof MotorPlateModel ? plateRequest('motor', plate) : plateRequest('car', plate);
}

/** A new inquiry of `plate`, paid from the wallet unless told otherwise. */
export function paidRequest(
  plate: CarPlateModel | MotorPlateModel = CAR_PLATE,
  fee: VehicleInquiryFeeResult = { payment: 'wallet', amount: 5_000 },
): PaidVehicleRequest {
  return withFee(requestOf(plate), fee);
}
