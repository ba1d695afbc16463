import { at, bool, object, text, type Read } from '@/core/network';
import type { NegativeLicenseModel } from '@/core/storage/records/types';

import { type KeyedEntry } from '@/features/paid';

export const LICENSE_NUMBER_LENGTH = 10;
export const LICENSE_NUMBER_INVALID = 'شماره گواهینامه به درستی وارد نشده';
export const LICENSE_NUMBER_TAKEN = 'شماره گواهینامه قبلا ثبت شده';

/** A saved licence with the key it is stored under: its answer and its edits are written there. */
export type NegativeLicenseEntry = KeyedEntry<NegativeLicenseModel>;

/** What the edit sheet changes of a licence. */
export type LicenseValues = Pick<NegativeLicenseModel, 'licenseNumber' | 'nationalId' | 'mobile'>;

/** The answer: whether the holder may drive and the licence's negative points. */
export const readNegativePoints = object({
  allowedToDrive: at('AllowedToDrive', bool),
  point: at('Point', text),
});
export type NegativePointsResult = Read<typeof readNegativePoints>;

/** The checks of "ادامه", in order: exactly ten characters, then a number not yet saved. */
export function newLicenseNumberError(number: string, saved: readonly NegativeLicenseEntry[]): string | null {
  if (number.length !== LICENSE_NUMBER_LENGTH) return LICENSE_NUMBER_INVALID;
  if (saved.some((entry) => entry.record.licenseNumber === number)) return LICENSE_NUMBER_TAKEN;
  return null;
}

/** A licence has a stored answer once an inquiry wrote its time. */
export const hasStoredAnswer = (record: NegativeLicenseModel): boolean => record.inquiryTime !== undefined;
