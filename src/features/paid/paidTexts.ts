import { STATUS_RED } from '@/core/theme/statusColors';

/** Texts every paid inquiry shares; each is written once here. */
export const FEE_ERROR = 'خطا در دریافت کارمزد';
/** An inquiry answer that does not read: nothing is stored and no result opens. */
export const ANSWER_UNREADABLE = 'خطا در دریافت اطلاعات';
export const INQUIRY_FEE_LABEL = 'کارمزد استعلام';
export const RIAL = ' ریال';
export const NEW_INQUIRY = 'استعلام جدید';
export const PREVIOUS_INQUIRY = 'استعلام قبلی';
export const INQUIRY_TIME_LABEL = 'تاریخ استعلام';
/** The wallet button while the balance is below the fee. */
export const SHORT_BALANCE_RED = STATUS_RED;
/** "استعلام قبلی" with nothing stored, in the two wordings the inquiries use. */
export const NO_STORED_CONTENT = 'محتوای ذخیره شده ای یافت نشد';
export const NO_STORED_INQUIRY = 'استعلام ذخیره شده ای یافت نشد';
