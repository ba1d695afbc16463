import { CarPlateModel, MotorPlateModel } from '@/core/storage/records/types';

import { carPlateKey } from './plateRules';

/** The two kinds of saved plate: one parameter instead of a car and a motorcycle copy of each step. */
export type PlateKind = 'car' | 'motor';

export type PlateOf<K extends PlateKind> = K extends 'car' ? CarPlateModel : MotorPlateModel;

/** A plate of either kind with its kind, so that code over both narrows on `kind`. */
export type KindedPlate =
  | { readonly kind: 'car'; readonly plate: Readonly<CarPlateModel> }
  | { readonly kind: 'motor'; readonly plate: Readonly<MotorPlateModel> };

/** A copy of the plate of its kind, so that a later edit of the saved record cannot reach it. */
export function copyPlate<K extends PlateKind>(kind: K, plate: PlateOf<K>): PlateOf<K> {
  return (kind === 'car' ? new CarPlateModel({ ...plate }) : new MotorPlateModel({ ...plate })) as PlateOf<K>;
}

/**
 * The key a plate's inquiry answers are kept under: a car plate's four parts, a motorcycle plate's
 * two, joined without a separator; the owner's pair takes no part.
 */
export function plateKeyOf(plate: KindedPlate): string {
  if (plate.kind === 'car') return carPlateKey(plate.plate);
  return `${plate.plate.leftDigits ?? ''}${plate.plate.rightDigits ?? ''}`;
}
