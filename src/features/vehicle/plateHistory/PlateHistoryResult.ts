import { list, object, text, type Read } from '@/core/network';
import type { CarPlateModel } from '@/core/storage/records/types';

const readPlateHistoryItem = object({
  AttachDate: text,
  DetachDate: text,
  VehicleBrand: text,
  VehicleModel: text,
  VehicleType: text,
});
export type PlateHistoryItem = Read<typeof readPlateHistoryItem>;

/** The "payload" of a plate history answer: the plate's status and every vehicle that carried it. */
export const readPlateHistoryResult = object({
  PlateStatus: text,
  PlateHistory: list(readPlateHistoryItem),
});
export type PlateHistoryResult = Read<typeof readPlateHistoryResult>;

/** The inquiry's body, keys in the order the back end expects; the letter as picked. */
export function plateHistoryBody(plate: CarPlateModel | undefined) {
  return {
    mobileNumber: plate?.mobile ?? '',
    nID: plate?.nationalId ?? '',
    left: plate?.leftDigits ?? '',
    mid: plate?.middleDigits ?? '',
    right: plate?.regionCode ?? '',
    alphabet: plate?.letter ?? '',
  };
}
export type PlateHistoryBody = ReturnType<typeof plateHistoryBody>;
