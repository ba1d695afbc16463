// Answer helpers shared by the route files.

export const MSG = {
  unauthorized: 'دسترسی غیرمجاز است، لطفا دوباره وارد شوید',
  expired: 'نشست شما منقضی شده است، لطفا دوباره وارد شوید',
  notFound: 'آدرس درخواست شده یافت نشد',
  methodNotAllowed: 'روش درخواست مجاز نیست',
  badRequest: 'درخواست نامعتبر است',
  missingFields: 'اطلاعات ارسال شده ناقص است',
  tooLarge: 'حجم درخواست بیش از حد مجاز است',
  serverError: 'خطای داخلی سرور',
};

/** A success answer: the envelope {"payload": ...}. */
export function ok(payload, status = 200) {
  return { status, body: { payload } };
}

/** An error answer: the envelope {"msg": ...}. */
export function fail(status, msg) {
  return { status, body: { msg } };
}

export function isText(value) {
  return typeof value === 'string' && value.length > 0;
}
