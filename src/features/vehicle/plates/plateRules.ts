import type { CarPlateModel } from '@/core/storage/records/types';

export const CAR_PLATE_INVALID = 'پلاک به درستی وارد نشده';
export const MOTOR_PLATE_INVALID = 'شماره پلاک به درستی وارد نشده';
export const PLATE_ALREADY_SAVED = 'این شماره پلاک قبلا ثبت شده';

/**
 * How many digits each box of the two plates holds, by the plate part it fills: the motorcycle plate
 * draws its left digits in the upper row and its right digits in the lower one.
 */
export const PLATE_LENGTHS = {
  carLeft: 2,
  carMiddle: 3,
  carRegion: 2,
  motorLeft: 3,
  motorRight: 5,
} as const;

export type PlateField = keyof typeof PLATE_LENGTHS;

/** The four parts of a car plate, as typed or stored. */
export interface CarPlateParts {
  leftDigits?: string;
  letter?: string;
  middleDigits?: string;
  regionCode?: string;
}

export interface MotorPlateParts {
  leftDigits?: string;
  rightDigits?: string;
}

/** The plate input's confirm check: every box exactly full and a letter chosen. */
export function isCarPlateComplete(plate: CarPlateParts): boolean {
  return (
    plate.leftDigits?.length === PLATE_LENGTHS.carLeft &&
    !!plate.letter &&
    plate.middleDigits?.length === PLATE_LENGTHS.carMiddle &&
    plate.regionCode?.length === PLATE_LENGTHS.carRegion
  );
}

export function isMotorPlateComplete(plate: MotorPlateParts): boolean {
  return (
    (plate.leftDigits?.length ?? 0) >= PLATE_LENGTHS.motorLeft &&
    (plate.rightDigits?.length ?? 0) >= PLATE_LENGTHS.motorRight
  );
}

/** The key under which the car inquiries keep a plate's answers: the four parts without a separator. */
export function carPlateKey(plate: CarPlateModel | CarPlateParts): string {
  return `${plate.leftDigits ?? ''}${plate.letter ?? ''}${plate.middleDigits ?? ''}${plate.regionCode ?? ''}`;
}

export type FocusMove =
  'openLetterPicker' | 'carLeft' | 'carMiddle' | 'carRegion' | 'motorLeft' | 'motorRight';

type FocusRule = { field: PlateField; when: 'full' | 'empty'; then: FocusMove };

/** What follows a change of a plate box's text. */
const FOCUS_RULES: readonly FocusRule[] = [
  { field: 'carLeft', when: 'full', then: 'openLetterPicker' },
  { field: 'carMiddle', when: 'full', then: 'carRegion' },
  { field: 'carMiddle', when: 'empty', then: 'carLeft' },
  { field: 'carRegion', when: 'empty', then: 'carMiddle' },
  { field: 'motorLeft', when: 'full', then: 'motorRight' },
  { field: 'motorRight', when: 'empty', then: 'motorLeft' },
];

/**
 * The focus move after a box changed from `before` to `after`: only when the text reaches its length or
 * becomes empty, so a change that leaves it full or empty moves nothing.
 */
export function focusMoveAfter(field: PlateField, before: string, after: string): FocusMove | null {
  if (before === after) return null;
  const full = PLATE_LENGTHS[field];
  for (const rule of FOCUS_RULES) {
    if (rule.field !== field) continue;
    if (rule.when === 'full' && after.length === full && before.length !== full) return rule.then;
    if (rule.when === 'empty' && after.length === 0) return rule.then;
  }
  return null;
}

/** The box unit of the plate drawings for a screen width: floor((width - 114) / 9 - 4). */
export function plateBoxUnit(screenWidth: number): number {
  return Math.max(0, Math.floor((screenWidth - 114) / 9 - 4));
}
