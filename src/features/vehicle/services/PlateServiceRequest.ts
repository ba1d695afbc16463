import { CarPlateModel, MotorPlateModel } from '@/core/storage/records/types';
import type { FeeState, VehicleInquiryFeeResult } from '@/features/paid';
import type { AppController } from '@/services/AppController';

/** The three paid services of a plate, by the names their sheet results carry. */
export type PlateService = 'violation' | 'plateHistory' | 'carLicenseState';

/** The owner's pair the plate was saved with: the identity every plate inquiry is asked with. */
export interface PlatePair {
  readonly mobile: string;
  readonly nationalId: string;
}

/**
 * What a plate service inquires, captured when the member taps the plate: the vehicle kind, a copy of
 * the plate carrying its pair, and (for a new inquiry) the fee choice of the fee sheet. A flow that goes
 * on after the gateway or any other awaited step reads this value alone: plates opened, added or
 * edited meanwhile change nothing in it.
 */
export type PlateServiceRequest = Readonly<
  | { kind: 'car'; plate: Readonly<CarPlateModel>; pair: PlatePair }
  | { kind: 'motor'; plate: Readonly<MotorPlateModel>; pair: PlatePair }
>;

/** A new, paid inquiry: the request with the member's choice in the fee sheet. */
export type PaidPlateRequest = PlateServiceRequest & { readonly fee: VehicleInquiryFeeResult };

/** What the plate flows need of the car services page besides the request. */
export interface PlateFlowContext {
  readonly appController: AppController;
  /** A flow that comes back after the page closed ends silently. */
  readonly isClosed: boolean;
  readonly plateHistoryFee: FeeState;
}

/** One plate service's inquiry, run on its captured request. */
export interface PlateServiceFlow {
  /**
   * A try of a plate whose last paid request had no known outcome: the same request again, before the
   * fee sheet. True when it went; false when nothing was held (or it was refused): the fee sheet follows.
   */
  retryHeld?(request: PlateServiceRequest, context: PlateFlowContext): Promise<boolean>;
  /** "استعلام جدید", paid as chosen in the fee sheet (the wallet, or the gateway and then the wallet). */
  startNew(request: PaidPlateRequest, context: PlateFlowContext): Promise<void>;
  /** "استعلام قبلی": the plate's stored answer, without a request. */
  showStored(request: PlateServiceRequest, context: PlateFlowContext): Promise<void>;
}

const pairOf = (plate: { mobile?: string; nationalId?: string }): PlatePair =>
  Object.freeze({ mobile: plate.mobile ?? '', nationalId: plate.nationalId ?? '' });

/** A car plate's request: a frozen copy, so that an edit of the saved record cannot reach it. */
export function carPlateRequest(plate: CarPlateModel): PlateServiceRequest {
  return Object.freeze({
    kind: 'car',
    plate: Object.freeze(new CarPlateModel({ ...plate })),
    pair: pairOf(plate),
  });
}

export function motorPlateRequest(plate: MotorPlateModel): PlateServiceRequest {
  return Object.freeze({
    kind: 'motor',
    plate: Object.freeze(new MotorPlateModel({ ...plate })),
    pair: pairOf(plate),
  });
}

export function withFee(request: PlateServiceRequest, fee: VehicleInquiryFeeResult): PaidPlateRequest {
  return Object.freeze({ ...request, fee: Object.freeze({ ...fee }) });
}
