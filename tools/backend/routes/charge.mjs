// Direct mobile charge bought from the wallet (paid.mjs debits it).
import { fail, MSG, ok } from '../http.mjs';
import { debitWallet } from '../paid.mjs';
import { onReset } from '../world.mjs';

export const MSG_SHORT_BALANCE = 'موجودی کیف پول کافی نیست';
export const MSG_UNKNOWN_OPERATOR = 'اپراتور انتخاب شده معتبر نیست';
/** A number the operator refuses to charge: answered with "success" false, nothing debited. */
export const INACTIVE_NUMBER = '09129999999';
const MSG_INACTIVE = 'سیم کارت غیر فعال است';
/**
 * The anchors allow exactly eleven characters: 09 and nine more digits, with no country prefix or
 * spaces.
 */
const MOBILE = /^09[0-9]{9}$/;
const OPERATOR_TITLES = { Mci: 'همراه اول', Mtn: 'ایرانسل', Rightel: 'رایتل' };

let counter = 0;
onReset(() => {
  counter = 0;
});

/**
 * Joins the last seven digits of the millisecond clock to a counter raised first, so a clock
 * ending 0123456 and a counter at 0 give CH0123456001. The counter keeps codes from the same
 * millisecond apart.
 */
const nextCode = () => `CH${String(Date.now()).slice(-7)}${String(++counter).padStart(3, '0')}`;

export const routes = {
  'service/mobile/purchase-charge': {
    method: 'POST',
    handle: ({ body, member }) => {
      const { operator, mobile, amount } = body ?? {};
      if (
        typeof mobile !== 'string' ||
        !MOBILE.test(mobile) ||
        !Number.isSafeInteger(amount) ||
        amount <= 0
      ) {
        return fail(400, MSG.badRequest);
      }
      // Object.hasOwn stops inherited names such as "toString" from passing as an operator, and a
      // missing operator falls through to the refusal below.
      const title = Object.hasOwn(OPERATOR_TITLES, operator ?? '') ? OPERATOR_TITLES[operator] : undefined;
      if (!title) return fail(400, MSG_UNKNOWN_OPERATOR);
      const submitTime = Date.now();
      // Tested before the debit, so the wallet stays untouched, though the answer still uses up a
      // code.
      if (mobile === INACTIVE_NUMBER) {
        return ok({
          amount,
          code: nextCode(),
          submit_time: submitTime,
          success: false,
          error_message: MSG_INACTIVE,
        });
      }
      const debited = debitWallet(member, amount, `خرید شارژ ${title}`, {
        shortBalance: MSG_SHORT_BALANCE,
        date: submitTime,
      });
      if (debited.error) return debited.error;
      return ok({ amount, code: nextCode(), submit_time: submitTime, success: true, error_message: null });
    },
  },
};
