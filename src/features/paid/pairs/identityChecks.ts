import type { NCodePhoneModel } from '@/core/storage/records/types';
import {
  hasMobilePrefix,
  isShortOfMobileLength,
  MOBILE_LENGTH,
  NATIONAL_CODE_LENGTH as NATIONAL_ID_LENGTH,
} from '@/core/views/inputChecks';

export { MOBILE_LENGTH, NATIONAL_ID_LENGTH };

export const ENTRY_MOBILE_INVALID = 'شماره تماس درست نیست';
export const ENTRY_NATIONAL_ID_INVALID = 'کدملی کامل وارد نشده';
export const ENTRY_PAIR_TAKEN = 'این شماره و کدملی قبلا ثبت شده';
export const EDIT_MOBILE_INVALID = 'شماره موبایل به درستی وارد نشده';
export const EDIT_NATIONAL_ID_INVALID = 'کدملی به درستی وارد نشده';

/** Both values equal as typed: the pair's one identity besides its key. */
export function samePair(pair: NCodePhoneModel, nationalId: string, mobile: string): boolean {
  return pair.nationalId === nationalId && pair.mobile === mobile;
}

/** The entry sheet's save checks in their order; the first failing one's text, or null. */
export function newPairError(
  mobile: string,
  nationalId: string,
  savedPairs: readonly NCodePhoneModel[],
): string | null {
  if (isShortOfMobileLength(mobile) || !hasMobilePrefix(mobile)) return ENTRY_MOBILE_INVALID;
  if (nationalId.length < NATIONAL_ID_LENGTH) return ENTRY_NATIONAL_ID_INVALID;
  if (savedPairs.some((pair) => samePair(pair, nationalId, mobile))) return ENTRY_PAIR_TAKEN;
  return null;
}

/** The edit sheet's checks: lengths only, no "09" and no duplicate test. */
export function editedPairError(mobile: string, nationalId: string): string | null {
  if (isShortOfMobileLength(mobile)) return EDIT_MOBILE_INVALID;
  if (nationalId.length < NATIONAL_ID_LENGTH) return EDIT_NATIONAL_ID_INVALID;
  return null;
}
