import type { FeeState, PageMode, VehicleInquiryFeeResult } from '@/features/paid';
import type { AppController } from '@/services/AppController';

import { copyPlate, plateKeyOf, type KindedPlate, type PlateKind, type PlateOf } from '../plates/plateKind';

/** The owner's pair the plate was saved with: the identity every plate inquiry is asked with. */
export interface PlatePair {
  readonly mobile: string;
  readonly nationalId: string;
}

/**
 * What a plate service inquires, captured when the member taps the plate: the vehicle kind, a copy of
 * the plate carrying its pair, and the key its answers are kept under. A flow that goes on after the
 * gateway or any other awaited step reads this value alone: plates opened, added or edited meanwhile
 * change nothing in it.
 */
export type PlateServiceRequest = KindedPlate & { readonly pair: PlatePair; readonly key: string };

/** A new, paid inquiry: the request with the member's choice in the fee sheet. */
export type PaidPlateRequest = PlateServiceRequest & { readonly fee: VehicleInquiryFeeResult };

/** What a plate flow needs of the car services page besides the request. */
export interface PlateFlowContext {
  readonly appController: AppController;
  /** A flow that comes back after the page closed ends silently. */
  readonly isClosed: boolean;
  /** The fee step of the service the flow runs: its catalogue title keys the paid request. */
  readonly fee: FeeState;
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

/** Which answer a plate result page shows. */
export type PlatePageMode = PageMode;

const pairOf = (plate: { mobile?: string; nationalId?: string }): PlatePair =>
  Object.freeze({ mobile: plate.mobile ?? '', nationalId: plate.nationalId ?? '' });

/** A plate's request: a frozen copy, so that an edit of the saved record cannot reach it. */
export function plateRequest<K extends PlateKind>(kind: K, plate: PlateOf<K>): PlateServiceRequest {
  const kinded = { kind, plate: Object.freeze(copyPlate(kind, plate)) } as KindedPlate;
  return Object.freeze({ ...kinded, pair: pairOf(plate), key: plateKeyOf(kinded) });
}

export function withFee(request: PlateServiceRequest, fee: VehicleInquiryFeeResult): PaidPlateRequest {
  return Object.freeze({ ...request, fee: Object.freeze({ ...fee }) });
}

/** The request without the fee choice: what a paid request is keyed by, however its fee was paid. */
export function plateOnly(request: PlateServiceRequest): PlateServiceRequest {
  const { kind, plate, pair, key } = request;
  return Object.freeze({ kind, plate, pair, key } as PlateServiceRequest);
}
