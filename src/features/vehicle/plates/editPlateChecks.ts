/*
 * Decides whether an edited plate may be saved, returning the message of the first failed check or
 * null when all pass. Both plate kinds run the same order: plate parts, the owner's national ID,
 * the owner's mobile, then `taken`. The caller works out `taken` beforehand, as nothing here reads
 * stored plates.
 */
import { MOBILE_LENGTH, NATIONAL_ID_LENGTH } from '@/features/paid';
import { PLATE_ALREADY_SAVED, PLATE_LENGTHS, type CarPlateParts, type MotorPlateParts } from './plateRules';

export const NEW_PLATE_INCOMPLETE = 'پلاک جدید کامل وارد نشده';
export const EDIT_NATIONAL_ID_INVALID = 'کدملی به درستی ثبت نشده';
export const EDIT_MOBILE_INVALID = 'شماره موبایل به درستی وارد نشده';

interface Owner {
  nationalId: string;
  mobile: string;
}

/**
 * Compares lengths only, so the characters themselves are not examined here.
 */
function ownerError({ nationalId, mobile }: Owner): string | null {
  if (nationalId.length < NATIONAL_ID_LENGTH) return EDIT_NATIONAL_ID_INVALID;
  if (mobile.length < MOBILE_LENGTH) return EDIT_MOBILE_INVALID;
  return null;
}

/** The edit sheet's "ویرایش" checks in their order; `taken` tells a plate another record already has. */
export function editedCarPlateError(plate: CarPlateParts & Owner, taken: boolean): string | null {
  const complete =
    (plate.leftDigits?.length ?? 0) >= PLATE_LENGTHS.carLeft &&
    (plate.middleDigits?.length ?? 0) >= PLATE_LENGTHS.carMiddle &&
    (plate.regionCode?.length ?? 0) >= PLATE_LENGTHS.carRegion &&
    !!plate.letter;
  if (!complete) return NEW_PLATE_INCOMPLETE;
  // `??` reaches `taken` only when `ownerError` gives null, so a duplicate plate with a short
  // mobile reports the mobile.
  return ownerError(plate) ?? (taken ? PLATE_ALREADY_SAVED : null);
}

export function editedMotorPlateError(plate: MotorPlateParts & Owner, taken: boolean): string | null {
  // A missing part counts as length 0. With '123' and '4567' the second part has 4 of 5 digits, so
  // the plate is incomplete.
  const complete =
    (plate.leftDigits?.length ?? 0) >= PLATE_LENGTHS.motorLeft &&
    (plate.rightDigits?.length ?? 0) >= PLATE_LENGTHS.motorRight;
  if (!complete) return NEW_PLATE_INCOMPLETE;
  return ownerError(plate) ?? (taken ? PLATE_ALREADY_SAVED : null);
}
