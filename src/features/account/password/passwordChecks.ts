import { hasMobilePrefix, isShortOfMobileLength } from '@/core/views/inputChecks';

export const PHONE_MISSING = 'شماره تماس وارد نشده';
export const PHONE_BAD_START = 'شماره تماس به درستی وارد نشده';
export const PHONE_INCOMPLETE = 'شماره تماس کامل وارد نشده';
export const RESET_CODE_MISSING = 'کد تایید وارد نشده';
export const NEW_PASSWORD_TOO_SHORT = 'حداقل رمز باید ۸ کاراکتر باشد';
export const REPEAT_MISSING = 'تکرار رمز عبور نباید خالی باشد';
export const REPEAT_DIFFERS = 'رمز عبور با تکرارش یکسان نیست';

const NEW_PASSWORD_MIN_LENGTH = 8;
export const RESET_CODE_LENGTH = 6;

/** The first failing check of the phone sheet, or null when the number may be sent. */
export function resetPhoneError(phone: string): string | null {
  if (phone === '') return PHONE_MISSING;
  if (!hasMobilePrefix(phone)) return PHONE_BAD_START;
  if (isShortOfMobileLength(phone)) return PHONE_INCOMPLETE;
  return null;
}

/** The first failing check of the reset sheet, or null when the code and password may be sent. */
export function resetFormError(boxes: readonly string[], password: string, repeat: string): string | null {
  if (boxes.length < RESET_CODE_LENGTH || boxes.some((box) => box === '')) return RESET_CODE_MISSING;
  if (password.length < NEW_PASSWORD_MIN_LENGTH) return NEW_PASSWORD_TOO_SHORT;
  if (repeat === '') return REPEAT_MISSING;
  if (password !== repeat) return REPEAT_DIFFERS;
  return null;
}
