// Bill payments: straight through the gateway (never from the wallet), the member's payment history
// and the receipt of each payment. A paid bill is paid for everyone: its next inquiry answers 0.
import { randomInt } from 'node:crypto';

import { gatewayAddress, openGatewayTransaction, registerGatewayKind } from '../gateway.mjs';
import { fail, isText, MSG, ok } from '../http.mjs';
import { now, onReset } from '../world.mjs';
import { bills } from './bills.mjs';
import { PAYMENT_TYPE, recordTransaction } from './wallet.mjs';

export const BILL_KIND = 'bill';
export const BILL_HISTORY_PAGE_SIZE = 10;
export const MSG_BAD_BILL_TYPE = 'نوع قبض نامعتبر است';
export const MSG_BAD_AMOUNT = 'مبلغ وارد شده معتبر نیست';
export const MSG_BILL_NOT_FOUND = 'قبضی با این مشخصات یافت نشد';
export const MSG_WRONG_AMOUNT = 'مبلغ پرداخت با مبلغ قبض یکسان نیست';
export const MSG_ALREADY_PAID = 'این قبض قبلا پرداخت شده است';
export const MSG_NO_PAYMENT = 'پرداختی با این شناسه یافت نشد';
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * billType -> { title, find(billId, payId) -> { amount, markPaid() } | undefined }. Fines pay through
 * the same request: their route file registers its own codes with `registerBillPayee`.
 */
const payees = new Map();

export function registerBillPayee(billType, payee) {
  if (payees.has(billType)) throw new Error(`bill type ${billType} is registered twice`);
  payees.set(billType, payee);
}

/** A whole bill (gas, electricity, water) whose "BillID" and "PaymentID" are the ones paid. */
function wholeBill(kind, sameId = (a, b) => a === b) {
  return (billId, payId) => {
    const bill = Object.values(bills[kind]).find(
      (candidate) =>
        candidate.BillID != null && sameId(candidate.BillID, billId) && candidate.PaymentID === payId,
    );
    return bill && { amount: bill.Amount, markPaid: () => (bill.Amount = 0) };
  };
}

/** One term of a fixed-line or mobile bill. */
function billTerm(kinds) {
  return (billId, payId) => {
    for (const kind of kinds) {
      for (const bill of Object.values(bills[kind])) {
        for (const term of [bill.MidTerm, bill.FinalTerm]) {
          if (term && term.BillID === billId && term.PaymentID === payId) {
            return { amount: term.Amount, markPaid: () => (term.Amount = 0) };
          }
        }
      }
    }
    return undefined;
  };
}

// A stored water bill is paid with its id as a number, so leading zeros are gone.
const sameWaterId = (stored, asked) =>
  /^\d+$/.test(stored) && /^\d+$/.test(asked) && BigInt(stored) === BigInt(asked);

registerBillPayee('0401', { title: 'پرداخت قبض برق', find: wholeBill('electricity') });
registerBillPayee('0402', { title: 'پرداخت قبض گاز', find: wholeBill('gas') });
registerBillPayee('0403', { title: 'پرداخت قبض آب', find: wholeBill('water', sameWaterId) });
registerBillPayee('0404', { title: 'پرداخت قبض تلفن ثابت', find: billTerm(['phone']) });
registerBillPayee('0408', { title: 'پرداخت قبض تلفن همراه', find: billTerm(['mci', 'mtn', 'rightel']) });

/** mobile -> payments, newest first: { id, amount, type_id, date, success, title, bill_id, pay_id, ref_id } */
const history = new Map();

const refId = () => String(randomInt(100_000_000, 999_999_999));

// The first member has two pages of past payments, a failed one among them; the second a couple;
// the newcomer none.
function seed() {
  history.clear();
  const start = now();
  let counter = 0;
  const payment = (mobile, daysAgo, typeId, amount, success = true) => ({
    id: `bp-${mobile.slice(-4)}-${++counter}`,
    amount,
    type_id: typeId,
    date: start - daysAgo * DAY_MS - (counter % 4) * 53 * 60 * 1000,
    success,
    title: payees.get(typeId).title,
    bill_id: `${typeId.slice(-1)}0${1_000_000 + counter * 7919}`,
    pay_id: String(amount / 1000 + counter),
    ref_id: success ? refId() : undefined,
  });
  const ali = '09120000001';
  const codes = ['0401', '0402', '0403', '0404', '0408'];
  const aliPayments = [];
  for (let i = 0; i < 13; i++) {
    aliPayments.push(payment(ali, 3 + i * 4, codes[i % codes.length], 40_000 + i * 15_000, i % 6 !== 4));
  }
  history.set(ali, aliPayments);
  const maryam = '09350000002';
  history.set(maryam, [payment(maryam, 2, '0402', 64_000), payment(maryam, 20, '0408', 88_000, false)]);
}

onReset(seed);

function addPayment(tx, success) {
  const { billType, billId, payId, title } = tx.data;
  const entry = {
    id: tx.id,
    amount: tx.amount,
    type_id: billType,
    date: tx.settledAt ?? now(),
    success,
    title,
    bill_id: billId,
    pay_id: payId,
    ref_id: success ? refId() : undefined,
  };
  history.set(tx.mobile, [entry, ...(history.get(tx.mobile) ?? [])]);
  return entry;
}

registerGatewayKind(BILL_KIND, {
  title: 'پرداخت قبض',
  // The page says which bill: "پرداخت قبض گاز", "پرداخت خلافی خودرو"...
  titleOf: (tx) => tx.data.title,
  pay: (tx) => {
    const { billType, billId, payId } = tx.data;
    // Paid meanwhile through another transaction: this one is refused and fails.
    const bill = payees.get(billType)?.find(billId, payId);
    if (!bill || bill.amount !== tx.amount) return MSG_ALREADY_PAID;
    bill.markPaid();
    tx.settledAt = now();
    addPayment(tx, true);
    recordTransaction(tx.mobile, {
      amount: tx.amount,
      title: tx.data.title,
      payment_type: PAYMENT_TYPE.outgoing,
      type_id: '4',
    });
    return undefined;
  },
  cancel: (tx) => addPayment(tx, false),
});

const isTextList = (value) => Array.isArray(value) && value.every((item) => typeof item === 'string');

export const routes = {
  'service/wallet/bill': {
    method: 'POST',
    handle: ({ body, member, headers }) => {
      const { billType, payId, amount } = body ?? {};
      const rawBillId = body?.billId;
      const payee = typeof billType === 'string' ? payees.get(billType) : undefined;
      if (!payee) return fail(400, MSG_BAD_BILL_TYPE);
      if (!Number.isSafeInteger(amount) || amount < 1) return fail(400, MSG_BAD_AMOUNT);
      const billIdOk = isText(rawBillId) || (Number.isSafeInteger(rawBillId) && rawBillId >= 0);
      if (!billIdOk || !isText(payId)) return fail(400, MSG.missingFields);
      const billId = String(rawBillId);
      const bill = payee.find(billId, payId);
      if (!bill) return fail(404, MSG_BILL_NOT_FOUND);
      if (bill.amount < 1) return fail(400, MSG_ALREADY_PAID);
      if (bill.amount !== amount) return fail(400, MSG_WRONG_AMOUNT);
      // No gateway is named by the app for a bill: this back end picks Bank Melli's.
      const tx = openGatewayTransaction({
        kind: BILL_KIND,
        mobile: member.mobile,
        amount,
        provider: 'bmi',
        data: { billType, billId, payId, title: payee.title },
      });
      return ok({ link: { payload: gatewayAddress(headers, tx) } });
    },
  },

  'user/bill-history': {
    method: 'POST',
    handle: ({ body, member }) => {
      const types = body?.type_id;
      const page = body?.page ?? 1;
      if (!isTextList(types) || !Number.isInteger(page) || page < 1) return fail(400, MSG.badRequest);
      const items = (history.get(member.mobile) ?? []).filter((item) => types.includes(item.type_id));
      const totalPage = Math.max(1, Math.ceil(items.length / BILL_HISTORY_PAGE_SIZE));
      const from = (page - 1) * BILL_HISTORY_PAGE_SIZE;
      return ok({
        current_page: page,
        total_page: totalPage,
        data: items
          .slice(from, from + BILL_HISTORY_PAGE_SIZE)
          .map(({ amount, type_id, date, id, success, title }) => ({
            amount,
            type_id,
            date,
            id,
            success,
            title,
          })),
      });
    },
  },

  'user/bill-history-details': {
    method: 'POST',
    handle: ({ body, member }) => {
      const id = body?.id;
      if (!isText(id)) return fail(400, MSG.missingFields);
      // Another member's payment is as unknown as one that does not exist.
      const entry = (history.get(member.mobile) ?? []).find((item) => item.id === id);
      if (!entry) return fail(404, MSG_NO_PAYMENT);
      const { amount, bill_id, pay_id, success, ref_id, date } = entry;
      return ok({ amount, bill_id, pay_id, id: entry.id, success, ref_id: ref_id ?? null, date });
    },
  },
};
