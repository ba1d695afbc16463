import type { AppController } from '@/services/AppController';

import type { FeeState } from '../feeStep';
import type { VehicleInquiryFeeResult } from '../VehicleInquiryFeeSheet';

/**
 * What a plate service inquires, captured when the member taps the plate: the plate (its owner's
 * folder says what that holds) and the key its answers are kept under. A flow that goes on after the
 * gateway or any other awaited step reads this value alone.
 */
export interface PlateRequestBase {
  readonly key: string;
}

/** A new, paid inquiry: the request with the member's choice in the fee sheet. */
export type PaidPlateRequest<Q extends PlateRequestBase> = Q & { readonly fee: VehicleInquiryFeeResult };

/** What a plate flow needs of the page it started on besides the request. */
export interface PlateFlowContext {
  readonly appController: AppController;
  /** A flow that comes back after the page closed ends silently. */
  readonly isClosed: boolean;
  /** The fee step of the service the flow runs: its catalogue title keys the paid request. */
  readonly fee: FeeState;
}

/** One plate service's inquiry, run on its captured request. */
export interface PlateServiceFlow<Q extends PlateRequestBase> {
  /**
   * A try of a plate whose last paid request had no known outcome: the same request again, before the
   * fee sheet. True when it went; false when nothing was held (or it was refused): the fee sheet follows.
   */
  retryHeld?(request: Q, context: PlateFlowContext): Promise<boolean>;
  /** "استعلام جدید", paid as chosen in the fee sheet (the wallet, or the gateway and then the wallet). */
  startNew(request: PaidPlateRequest<Q>, context: PlateFlowContext): Promise<void>;
  /** "استعلام قبلی": the plate's stored answer, without a request. */
  showStored(request: Q, context: PlateFlowContext): Promise<void>;
}

export function withFee<Q extends PlateRequestBase>(
  request: Q,
  fee: VehicleInquiryFeeResult,
): PaidPlateRequest<Q> {
  return Object.freeze({ ...request, fee: Object.freeze({ ...fee }) });
}

/** The request without the fee choice: what a paid request is keyed by, however its fee was paid. */
export function plateOnly<Q extends PlateRequestBase>(request: Q | PaidPlateRequest<Q>): Q {
  const { fee, ...plate } = request as PaidPlateRequest<Q>;
  return Object.freeze(plate) as unknown as Q;
}
