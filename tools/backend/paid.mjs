// Paid services of the local back end: the fee of every service code and the wallet debit that pays
// one. Route files of paid inquiries call `chargeService` once their body has been checked.
import { registerControl } from './control.mjs';
import { fail } from './http.mjs';
import { PAYMENT_TYPE, recordTransaction } from './routes/wallet.mjs';
import { onReset } from './world.mjs';

export const MSG_SHORT_BALANCE = 'موجودی کیف پول شما کافی نیست';
export const MSG_UNKNOWN_SERVICE = 'کد سرویس نامعتبر است';

// Every code of the app's service catalogue with its title (the fee's description) and fee in Rial.
// Payments and top-ups cost nothing to ask; the inquiries have their own fees.
const SERVICES = [
  ['0101', 'شارژ کیف', 0],
  ['0102', 'انتقال داخلی', 0],
  ['0202', 'خرید شارژ سیمکارت', 0],
  ['0201', 'خرید بسته اینترنت', 0],
  ['0301', 'استعلام خلافی موتورسیکلت', 5_000],
  ['0302', 'استعلام خلافی خودرو', 5_000],
  ['0303', 'استعلام بیمه شخص ثالث', 8_000],
  ['0304', 'استعلام وضعیت کارت و سند خودرو', 10_000],
  ['0305', 'استعلام نمره منفی گواهینامه', 5_000],
  ['0306', 'استعلام وضعیت گواهینامه', 5_000],
  ['0307', 'استعلام وضعیت ممنوع الخروجی', 6_000],
  ['0308', 'استعلام احراز هویت با شماره ملی و شماره تماس', 2_000],
  ['0309', 'استعلام وضعیت گذرنامه', 6_000],
  ['0310', 'استعلام شماره پلاک های فعال', 12_000],
  ['0311', 'استعلام تاریخچه پلاک', 12_000],
  ['0312', 'استعلام ارزش سهام عدالت', 6_000],
  ['0313', 'استعلام اعتبار دفترچه درمان', 4_000],
  ['0314', 'رهگیری مرسوله پستی', 3_000],
  ['0315', 'استعلام حکم افزایش حقوق بازنشستگان', 7_000],
  ['0316', 'استعلام فیش حقوقی بازنشستگان', 7_000],
  ['0317', 'استعلام چک صیادی', 5_000],
  ['0318', 'تبدیل شماره حساب به شبا', 2_000],
  ['0319', 'تبدیل شماره کارت به شبا', 2_000],
  ['0320', 'تبدیل شبا به شماره حساب', 2_000],
  ['0321', 'استعلام آخرین وضعیت یارانه نقدی', 3_000],
  ['0322', 'تشخیص اطلاعات کارت', 2_000],
  ['0323', 'تشخیص اطلاعات کارت ملی به همراه اطلاعات هویتی', 4_000],
  ['0324', 'دریافت عکس پرسنلی ثبت شده در کارت ملی', 4_000],
  ['0325', 'استعلام اطلاعات هویتی', 3_000],
  ['0326', 'استعلام شاهکار', 2_000],
  ['9999', 'اطلاعات سرویس بازگردانده نشده', 0],
  ['0103', 'عودت وجه', 0],
  ['0401', 'پرداخت قبض برق', 0],
  ['0402', 'پرداخت قبض گاز', 0],
  ['0403', 'پرداخت قبض آب', 0],
  ['0404', 'پرداخت قبض تلفن ثابت', 0],
  ['0405', 'پرداخت خلافی خودرو', 0],
  ['0406', 'پرداخت خلافی موتورسیکلت', 0],
  ['0407', 'شارژ کیف پول سداد', 0],
  ['0408', 'پرداخت قبض تلفن همراه', 0],
  ['0501', 'شارژ کیف پول زرین', 0],
];

/** code -> { title, price } */
const fees = new Map();

onReset(() => {
  fees.clear();
  for (const [code, title, price] of SERVICES) fees.set(code, { title, price });
});

/** The fee of a service code, or undefined for a code the back end does not know. */
export function feeOf(code) {
  return fees.get(code);
}

/** Sets the fee of a known code; false for an unknown code or a price that is not a whole Rial amount. */
export function setFee(code, price) {
  const fee = fees.get(code);
  if (!fee || !Number.isSafeInteger(price) || price < 0) return false;
  fee.price = price;
  return true;
}

/** Every fee, for the control endpoint. */
export function allFees() {
  return Object.fromEntries([...fees].map(([code, { price }]) => [code, price]));
}

/**
 * Debits the member's wallet by `amount` Rial and lists the debit in "user/transaction" under `title`.
 * Returns `{ amount }`, or `{ error }` (an answer to return as is; 400 `shortBalance`) when the balance
 * is short. For purchases of a price the member chose (a package); a paid service uses `chargeService`.
 */
export function debitWallet(member, amount, title, { shortBalance = MSG_SHORT_BALANCE, date } = {}) {
  if (member.balance < amount) return { error: fail(400, shortBalance) };
  member.balance -= amount;
  if (amount > 0) {
    recordTransaction(member.mobile, {
      amount,
      title,
      payment_type: PAYMENT_TYPE.outgoing,
      type_id: '2',
      ...(date === undefined ? {} : { date }),
    });
  }
  return { amount };
}

/**
 * Debits the member's wallet by the service's fee and lists the debit in "user/transaction".
 * Returns `{ fee }`, or `{ error }` (an answer to return as is) when the balance is short.
 */
export function chargeService(member, code, title) {
  const fee = fees.get(code);
  if (!fee) return { error: fail(400, MSG_UNKNOWN_SERVICE) };
  const debited = debitWallet(member, fee.price, title ?? fee.title);
  if (debited.error) return debited;
  return { fee: fee.price };
}

// POST /__control/fees {"code", "price"} or {"fees": {code: price, ...}}; GET (or POST {}) reads them.
registerControl('POST fees', (body) => {
  const changes = body?.fees ?? (body?.code !== undefined ? { [body.code]: body.price } : {});
  for (const [code, price] of Object.entries(changes)) {
    if (!setFee(code, price))
      return { status: 400, body: { error: `no fee can be set for ${code}: ${price}` } };
  }
  return { status: 200, body: { fees: allFees() } };
});
registerControl('GET fees', () => ({ status: 200, body: { fees: allFees() } }));
