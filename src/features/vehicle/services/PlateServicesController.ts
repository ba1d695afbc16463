import { Controller, registry } from '@/core/state';
import type { CarPlateModel, MotorPlateModel } from '@/core/storage/records/types';
import { showMessageSnackbar } from '@/core/views/messages';
import { FeeState, INQUIRY_FEE_TITLES, showVehicleInquiryFeeSheet } from '@/features/paid';
import { AppController } from '@/services/AppController';

import { CarServicesRepository } from '../CarServicesRepository';
import { plateServiceFlows } from './plateServiceFlows';
import {
  carPlateRequest,
  motorPlateRequest,
  withFee,
  type PlateFlowContext,
  type PlateService,
  type PlateServiceRequest,
} from './PlateServiceRequest';
import { showPlateServicesSheet } from './PlateServicesSheet';

export const CAR_VIOLATION_FEE_ID = 'carViolationFee';
export const MOTOR_VIOLATION_FEE_ID = 'motorViolationFee';
export const PLATE_HISTORY_FEE_ID = 'plateHistoryFee';
export const CAR_LICENSE_FEE_ID = 'carLicenseFee';
export const NO_STORED_INQUIRY = 'استعلام ذخیره شده ای وجود ندارد';
export const MOTOR_VIOLATION_TITLE = 'استعلام خلافی موتورسیکلت';

/**
 * The paid services of a saved plate with their four fees. A tap on a plate captures its request; the
 * fee sheet adds the member's choice to it, and the service's flow runs on that value alone.
 */
export class PlateServicesController extends Controller implements PlateFlowContext {
  // The motorcycle fines keep their own fee, so a late answer of one never prices the other.
  readonly carViolationFee = this.feeState('fetchCarViolationFee', CAR_VIOLATION_FEE_ID);
  readonly motorViolationFee = this.feeState('fetchMotorViolationFee', MOTOR_VIOLATION_FEE_ID);
  readonly plateHistoryFee = this.feeState('fetchPlateHistoryFee', PLATE_HISTORY_FEE_ID);
  readonly carLicenseFee = this.feeState('fetchCarLicenseFee', CAR_LICENSE_FEE_ID);

  constructor(
    readonly repository: CarServicesRepository = registry.find(CarServicesRepository),
    readonly appController: AppController = registry.find(AppController),
  ) {
    super();
  }

  protected override onClose(): void {
    for (const fee of [
      this.carViolationFee,
      this.motorViolationFee,
      this.plateHistoryFee,
      this.carLicenseFee,
    ])
      fee.close();
  }

  private feeState(step: keyof typeof INQUIRY_FEE_TITLES, updateId: string): FeeState {
    return new FeeState({
      title: INQUIRY_FEE_TITLES[step],
      getPriceList: (body) => this.repository.getPriceList(body),
      onChange: () => this.update([updateId]),
    });
  }

  /** A tap on a saved car plate, and the end of the new-plate flow: the three services and their fees. */
  async openCarPlateServices(plate: CarPlateModel): Promise<void> {
    const request = carPlateRequest(plate);
    void this.carViolationFee.fetch();
    void this.plateHistoryFee.fetch();
    void this.carLicenseFee.fetch();
    const result = await showPlateServicesSheet({ carPlate: plate, isCar: true, fees: this });
    if (!result || this.isClosed) return;
    if ('type' in result) await this.payThenStart(result.type, request);
    else await this.showStored(result.prv, request);
  }

  async openMotorPlateServices(plate: MotorPlateModel): Promise<void> {
    const request = motorPlateRequest(plate);
    void this.motorViolationFee.fetch();
    const result = await showPlateServicesSheet({ motorPlate: plate, isCar: false, fees: this });
    if (!result || this.isClosed) return;
    if ('type' in result) await this.payThenStart(result.type, request);
    else await this.showStored(result.prv, request);
  }

  private feeOf(service: PlateService, request: PlateServiceRequest): FeeState {
    if (service === 'violation')
      return request.kind === 'car' ? this.carViolationFee : this.motorViolationFee;
    return service === 'plateHistory' ? this.plateHistoryFee : this.carLicenseFee;
  }

  /** The fee sheet of the service, then its paid inquiry on the request and the choice made. */
  async payThenStart(service: PlateService, request: PlateServiceRequest): Promise<void> {
    const fee = this.feeOf(service, request);
    // No fee, no payment: the sheet offers its buttons only once the fee came.
    if (!fee.ready || !fee.fee) return;
    // A retry after an unknown outcome pays nothing again: the back end may have charged the first try.
    if (await plateServiceFlows[service]?.retryHeld?.(request, this)) return;
    const title = request.kind === 'car' ? fee.fee.description : MOTOR_VIOLATION_TITLE;
    const payment = await showVehicleInquiryFeeSheet(title, fee.fee.price);
    if (!payment || this.isClosed) return;
    await plateServiceFlows[service]?.startNew(withFee(request, payment), this);
  }

  /** "استعلام قبلی": the request's stored answer, without a fee or a request. */
  async showStored(service: PlateService, request: PlateServiceRequest): Promise<void> {
    const flow = plateServiceFlows[service];
    if (!flow) {
      showMessageSnackbar(NO_STORED_INQUIRY, true);
      return;
    }
    await flow.showStored(request, this);
  }
}
