/** Texts the charge pages share; each is written once here. */
export const DIRECT_CHARGE = 'شارژ مستقیم';
export const MOBILE_LABEL = 'شماره موبایل';
export const CHARGE_AMOUNT_LABEL = 'مبلغ شارژ';
export const OPERATOR_LABEL = 'اپراتور';
export const BUYING_CHARGE = 'درخواست خرید شارژ';
export const BAD_NUMBER = 'شماره تماس معتبر نیست';
/**
 * continueRefusal gives this for every text that is not 11 characters long, so a number of ten
 * characters gets it as well as an empty field.
 */
export const NO_NUMBER = 'شماره تماس وارد نشده';
export const OWN_NUMBER = 'انتخاب شماره خودم';
export const PREVIOUS_PURCHASES = 'خرید های قبلی';
export const CHANGE_OPERATOR = 'تغییر اپراتور';
export const CONTINUE = 'ادامه';
export const COPIED = 'ذخیره شد';
