import { object, text, type Read } from '@/core/network';
import type { CarPlateModel } from '@/core/storage/records/types';

/** The "payload" of a car card and document answer: all six keys, each a text. */
export const readCarDocumentsResult = object({
  CardDateTime: text,
  CardPostalBarcode: text,
  CardTitle: text,
  DocumentDateTime: text,
  DocumentTitle: text,
  PlateNumber: text,
});
export type CarDocumentsResult = Read<typeof readCarDocumentsResult>;

/** The inquiry's body, keys in the order the back end expects. */
export function carDocumentsBody(plate: CarPlateModel | undefined) {
  return {
    left: plate?.leftDigits ?? '',
    mid: plate?.middleDigits ?? '',
    right: plate?.regionCode ?? '',
    alphabet: plate?.letter ?? '',
    mobileNumber: plate?.mobile ?? '',
    nID: plate?.nationalId ?? '',
  };
}
export type CarDocumentsBody = ReturnType<typeof carDocumentsBody>;
