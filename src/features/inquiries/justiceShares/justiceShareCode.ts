export { NATIONAL_CODE_LENGTH } from '@/core/views/inputChecks';
export const BAD_NATIONAL_CODE = 'کدملی به درستی وارد نشده';

/** "ادامه" of the add sheet: the field takes digits only, at most ten, so ten characters pass. */
export function checkNationalCode(code: string): { error: string } | { code: string } {
  return /^\d{10}$/.test(code) ? { code } : { error: BAD_NATIONAL_CODE };
}
