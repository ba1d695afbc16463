import type { PaidPlateRequest, PlateServiceFlow as EngineFlow } from '@/features/paid';

import { copyPlate, plateKeyOf, type KindedPlate, type PlateKind, type PlateOf } from './plateKind';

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
export type PaidVehicleRequest = PaidPlateRequest<PlateServiceRequest>;

/** One plate service's inquiry on a saved plate. */
export type PlateServiceFlow = EngineFlow<PlateServiceRequest>;

const pairOf = (plate: { mobile?: string; nationalId?: string }): PlatePair =>
  Object.freeze({ mobile: plate.mobile ?? '', nationalId: plate.nationalId ?? '' });

/** A plate's request: a frozen copy, so that an edit of the saved record cannot reach it. */
export function plateRequest<K extends PlateKind>(kind: K, plate: PlateOf<K>): PlateServiceRequest {
  const kinded = { kind, plate: Object.freeze(copyPlate(kind, plate)) } as KindedPlate;
  return Object.freeze({ ...kinded, pair: pairOf(plate), key: plateKeyOf(kinded) });
}

/** The request's car plate; nothing for a motorcycle's. */
export const carPlateOf = (request: PlateServiceRequest) =>
  request.kind === 'car' ? request.plate : undefined;

/** The request's motorcycle plate; nothing for a car's. */
export const motorPlateOf = (request: PlateServiceRequest) =>
  request.kind === 'motor' ? request.plate : undefined;
