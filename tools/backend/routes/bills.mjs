// The five bill inquiries. Bills are the utility companies', not a member's: every member who asks
// for an id sees the same bill. Unknown ids and numbers are refused as the real services refuse them.
import { fail, isText, MSG, ok } from '../http.mjs';
import { serviceDay } from '../dates.mjs';
import { onReset } from '../world.mjs';

export const MSG_BILL_NOT_FOUND = 'قبضی با این شناسه یافت نشد';
export const MSG_PHONE_BILL_NOT_FOUND = 'قبضی برای این شماره یافت نشد';

/**
 * The dates of a bill as the billing services write them (month/day/year and a time), counted from
 * today: the meter read `read` days ago, the reading before two months earlier, due in `due` days.
 */
const billDates = (read, due) => ({
  CurrentDate: serviceDay(-read),
  PaymentDate: serviceDay(due),
  PreviousDate: serviceDay(-read - 60),
});

const gasBills = () => ({
  1234567890: {
    Amount: 120_000,
    ConsumptionType: 'خانگی',
    ...billDates(8, 7),
    FullName: 'علی رضایی',
    Insurance: '1500',
    PaymentID: '12040',
    Tax: '9800',
    BillID: '1234567890123',
  },
  2233445566: {
    Amount: 0,
    ConsumptionType: 'تجاری',
    ...billDates(16, -1),
    FullName: 'مریم احمدی',
    Insurance: '2500',
    PaymentID: null,
    Tax: '0',
    BillID: null,
  },
});

const electricityBill = (billId, fields) => ({
  Address: 'تهران، خیابان ولیعصر، کوچه بهار، پلاک ۱۲',
  AverageConsumption: '215',
  BillID: billId,
  FullName: 'علی رضایی',
  InsuranceAmount: '2000',
  PaytollAmount: '18500',
  PowerPaytollAmount: '6200',
  TaxAmount: '24300',
  TotalDays: '60',
  ...billDates(11, 5),
  ...fields,
});

const electricityBills = () => ({
  8001234567890: electricityBill('8001234567890', { Amount: 345_000, PaymentID: '34540' }),
  // The company answers under the bill's current id, not the old one asked for.
  8005555555555: electricityBill('8005555555599', {
    Amount: 98_000,
    PaymentID: '9840',
    FullName: 'شرکت نمونه',
  }),
});

const waterBills = () => ({
  '0123456789': {
    Amount: 85_000,
    ...billDates(14, 2),
    PaymentID: '8530',
    FullName: 'علی رضایی',
    BillID: '123456789',
  },
});

const term = (amount, billId, paymentId) => ({ Amount: amount, BillID: billId, PaymentID: paymentId });

const phoneBills = () => ({
  '02188776655': {
    MidTerm: term(45_000, '7788665510', '4520'),
    FinalTerm: term(98_000, '7788665511', '9820'),
  },
  // A line whose mid-term bill is already settled.
  '02633445566': { MidTerm: null, FinalTerm: term(61_000, '3344556610', '6120') },
});

/** Mobile bills by operator: each operator's service knows its own numbers only. */
const mobileBills = () => ({
  mci: {
    '09121234567': {
      MidTerm: term(73_000, '9121234501', '7310'),
      FinalTerm: term(152_000, '9121234502', '15210'),
    },
  },
  mtn: {
    '09351234567': {
      MidTerm: term(38_000, '9351234501', '3810'),
      FinalTerm: term(91_000, '9351234502', '9110'),
    },
  },
  rightel: {
    '09211234567': { MidTerm: term(26_000, '9211234501', '2610'), FinalTerm: null },
  },
});

/** A bill as seeded today, before any payment (a journey scripting the service's answer starts from it). */
export const seededBill = (kind, id) =>
  ({ gas: gasBills, electricity: electricityBills, water: waterBills })[kind]()[id];

/** Today's bills by kind and id; payments change them in place. */
export const bills = {};

function seed() {
  Object.assign(bills, {
    gas: gasBills(),
    electricity: electricityBills(),
    water: waterBills(),
    phone: phoneBills(),
    ...mobileBills(),
  });
}

onReset(seed);

/** One inquiry: the id under `key` of the body, looked up in today's bills of `kind`. */
function inquiry(kind, key, notFound) {
  return {
    method: 'POST',
    handle: ({ body }) => {
      const id = body?.[key];
      if (!isText(id)) return fail(400, MSG.missingFields);
      const bill = Object.hasOwn(bills[kind], id) ? bills[kind][id] : undefined;
      return bill ? ok(structuredClone(bill)) : fail(404, notFound);
    },
  };
}

export const routes = {
  'service/bill/gas': inquiry('gas', 'participateCode', MSG_BILL_NOT_FOUND),
  'service/bill/electricity': inquiry('electricity', 'electricityBillID', MSG_BILL_NOT_FOUND),
  'service/bill/water': inquiry('water', 'waterBillID', MSG_BILL_NOT_FOUND),
  'service/bill/phone': inquiry('phone', 'phoneNumber', MSG_PHONE_BILL_NOT_FOUND),
  'service/bill/mci': inquiry('mci', 'phoneNumber', MSG_PHONE_BILL_NOT_FOUND),
  'service/bill/mtn': inquiry('mtn', 'phoneNumber', MSG_PHONE_BILL_NOT_FOUND),
  'service/bill/rightel': inquiry('rightel', 'phoneNumber', MSG_PHONE_BILL_NOT_FOUND),
};
