export const TRACKING_CODE_LENGTH = 24;
export const BAD_TRACKING_CODE = 'کد رهگیری مرسوله به درستی وارد نشده';

/** "ادامه" of the add sheet: exactly 24 digits, or the red message. */
export function checkTrackingCode(code: string): { error: string } | { code: string } {
  return /^\d{24}$/.test(code) ? { code } : { error: BAD_TRACKING_CODE };
}
