// Internet packages: the list of an operator's packages for a SIM type, and a package bought from the
// wallet (paid.mjs debits it).
import { fail, MSG, ok } from '../http.mjs';
import { debitWallet } from '../paid.mjs';
import { onReset } from '../world.mjs';

export const MSG_UNKNOWN_OPERATOR = 'اپراتور انتخاب شده معتبر نیست';
export const MSG_BAD_SIM_TYPE = 'نوع سیم کارت معتبر نیست';
export const MSG_NO_PACKAGE = 'بسته انتخاب شده یافت نشد';
export const MSG_WRONG_AMOUNT = 'مبلغ با قیمت بسته یکسان نیست';
/** A number the operator refuses to serve: answered with "success" false, nothing debited. */
export const INACTIVE_NUMBER = '09129999999';
const MSG_INACTIVE = 'سیم کارت غیر فعال است';
const MOBILE = /^09[0-9]{9}$/;

/** "type" of a request: 1 prepaid ("اعتباری"), 0 postpaid ("دائمی"). */
const PREPAID = 1;
const POSTPAID = 0;

const OPERATORS = {
  Mci: { id: 'MCI', title: 'همراه اول', priceShare: 1 },
  Mtn: { id: 'MTN', title: 'ایرانسل', priceShare: 0.95 },
  Rightel: { id: 'RTL', title: 'رایتل', priceShare: 0.85 },
};

const DURATIONS = { 1: 'یک روزه', 7: 'هفت روزه', 30: 'یک ماهه', 90: 'سه ماهه' };

// Groups as the operators list them: the monthly packages first, so the durations are not in order.
// Each entry is [days, gigabytes, price in Rial before the operator's share].
const GROUPS = {
  [PREPAID]: [
    [
      [30, 5, 450_000],
      [30, 10, 690_000],
      [30, 25, 1_150_000],
    ],
    [
      [7, 2, 190_000],
      [7, 5, 320_000],
    ],
    [
      [1, 1, 65_000],
      [1, 3, 120_000],
    ],
    [[90, 40, 2_450_000]],
  ],
  [POSTPAID]: [
    [
      [30, 5, 420_000],
      [30, 10, 650_000],
      [30, 25, 1_090_000],
    ],
    [[7, 2, 180_000]],
    [[90, 40, 2_300_000]],
  ],
};

const roundToThousand = (amount) => Math.round(amount / 1000) * 1000;

/** The operator's packages for a SIM type, in groups, as "service/mobile/internet-packages" sends them. */
export function packageGroups(operatorCode, type) {
  const operator = OPERATORS[operatorCode];
  return GROUPS[type].map((group) =>
    group.map(([day, gigabytes, price]) => ({
      dataName: `بسته ${gigabytes} گیگابایت ${DURATIONS[day]}`,
      amount: roundToThousand(price * operator.priceShare),
      value: `${operator.id}-${type === PREPAID ? 'PRE' : 'POST'}-${day}D-${gigabytes}G`,
      day,
    })),
  );
}

let counter = 0;
onReset(() => {
  counter = 0;
});

const nextCode = () => `IP${String(Date.now()).slice(-7)}${String(++counter).padStart(3, '0')}`;
const validType = (type) => type === PREPAID || type === POSTPAID;

export const routes = {
  'service/mobile/internet-packages': {
    method: 'POST',
    handle: ({ body }) => {
      const { operator, type } = body ?? {};
      if (!Object.hasOwn(OPERATORS, operator ?? '')) return fail(400, MSG_UNKNOWN_OPERATOR);
      if (!validType(type)) return fail(400, MSG_BAD_SIM_TYPE);
      return ok(packageGroups(operator, type));
    },
  },

  'service/mobile/purchase-internet': {
    method: 'POST',
    handle: ({ body, member }) => {
      const { operator, type, bill_amount: amount, package_id: packageId, mobile } = body ?? {};
      if (typeof mobile !== 'string' || !MOBILE.test(mobile) || !Number.isSafeInteger(amount)) {
        return fail(400, MSG.badRequest);
      }
      if (!Object.hasOwn(OPERATORS, operator ?? '')) return fail(400, MSG_UNKNOWN_OPERATOR);
      if (!validType(type)) return fail(400, MSG_BAD_SIM_TYPE);
      const chosen = packageGroups(operator, type)
        .flat()
        .find((item) => item.value === packageId);
      if (!chosen) return fail(404, MSG_NO_PACKAGE);
      if (chosen.amount !== amount) return fail(400, MSG_WRONG_AMOUNT);
      const submitTime = Date.now();
      const answer = { amount, code: nextCode(), submit_time: submitTime };
      if (mobile === INACTIVE_NUMBER) return ok({ ...answer, success: false, error_message: MSG_INACTIVE });
      const debited = debitWallet(member, amount, `خرید بسته اینترنت ${OPERATORS[operator].title}`, {
        date: submitTime,
      });
      if (debited.error) return debited.error;
      return ok({ ...answer, success: true, error_message: null });
    },
  },
};
