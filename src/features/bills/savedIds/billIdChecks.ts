import { isMobileNumber, MOBILE_LENGTH } from '@/core/views/inputChecks';

export const MOBILE_NUMBER_LENGTH = MOBILE_LENGTH;
/**
 * Longer than any bill or subscription id the companies issue: typing is not limited in practice,
 * while a pasted run of 40 digits or a page of text is refused rather than sent.
 */
export const BILL_ID_MAX_LENGTH = 20;

/** The most digits a saved-id field takes. */
export const billIdLength = (mobile: boolean): number => (mobile ? MOBILE_NUMBER_LENGTH : BILL_ID_MAX_LENGTH);

function mobileNumberProblem(id: string): string | undefined {
  if (id.length !== MOBILE_NUMBER_LENGTH) return 'شماره موبایل کامل وارد نشده';
  if (!isMobileNumber(id)) return 'شماره موبایل درست وارد نشده';
  return undefined;
}

/** The first failing check of the add sheet's "تایید", or nothing when the id may be saved. */
export function addBillIdProblem(title: string, id: string, mobile: boolean): string | undefined {
  if (title === '') return mobile ? 'عنوان یا شماره وارد نشده' : 'عنوان و شناسه را وارد کنید';
  if (mobile) return mobileNumberProblem(id);
  if (id === '') return 'شناسه وارد نشده';
  return undefined;
}

/**
 * The first failing check of the edit sheet's "ذخیره". An edited mobile number must still be one, as
 * a new one must.
 */
export function editBillIdProblem(
  title: string,
  id: string,
  { mobile, numberFlag }: { mobile: boolean; numberFlag: boolean },
): string | undefined {
  if (title === '') return 'عنوان نمیتواند خالی باشد';
  if (id === '') return numberFlag ? 'شماره نمیتواند خالی باشد' : 'شناسه نمیتواند خالی باشد';
  if (mobile) return mobileNumberProblem(id);
  return undefined;
}
