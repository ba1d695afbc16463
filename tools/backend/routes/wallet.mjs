// The member's wallet transactions, newest first, in pages.
import { fail, MSG, ok } from '../http.mjs';
import { onReset, world } from '../world.mjs';

export const TRANSACTION_PAGE_SIZE = 10;
const TYPES = ['all', 'receive', 'send'];
const INCOMING = 'واریز';
const OUTGOING = 'برداشت';
const DAY_MS = 24 * 60 * 60 * 1000;
const SERVICE_PARTY = { first_name: null, last_name: null, phone: '02100000000', is_dorvik: true };

function party(mobile) {
  const member = world.members.get(mobile);
  return {
    first_name: member?.firstName ?? null,
    last_name: member?.lastName ?? null,
    phone: mobile,
    is_dorvik: false,
  };
}

/** mobile -> transactions, newest first */
const transactions = new Map();

// Rows are dated back from the seeding moment so the first row is always "today".
function seed() {
  transactions.clear();
  const start = Date.now();
  let counter = 0;
  const row = (mobile, daysAgo, fields) => ({
    id: `tx-${mobile.slice(-4)}-${++counter}`,
    date: start - daysAgo * DAY_MS,
    auto_pay: false,
    type_id: '1',
    to_user: null,
    from_user: null,
    ...fields,
  });
  const ali = '09120000001';
  const maryam = '09350000002';
  const aliRows = [
    row(ali, 0, { amount: 1_234_567, title: 'افزایش موجودی کیف پول', payment_type: INCOMING, type_id: '1' }),
    row(ali, 1, { amount: 50_000, title: 'خرید شارژ همراه اول', payment_type: OUTGOING, type_id: '2' }),
    row(ali, 2, {
      amount: 200_000,
      title: 'انتقال وجه به مریم احمدی',
      payment_type: 'انتقال',
      type_id: '3',
      from_user: party(ali),
      to_user: party(maryam),
    }),
    row(ali, 3, { amount: 320_000, title: 'پرداخت قبض برق', payment_type: OUTGOING, type_id: '4' }),
    row(ali, 5, {
      amount: 15_000,
      title: 'بازگشت وجه استعلام',
      payment_type: INCOMING,
      type_id: '5',
      from_user: SERVICE_PARTY,
      to_user: party(ali),
    }),
  ];
  // Enough older rows for three pages, so that paging can be walked in the app.
  for (let i = 0; i < 20; i++) {
    aliRows.push(
      row(ali, 7 + i, {
        amount: 10_000 * (i + 1),
        title: i % 2 === 0 ? 'خرید بسته اینترنت' : 'افزایش موجودی کیف پول',
        payment_type: i % 2 === 0 ? OUTGOING : INCOMING,
        type_id: i % 2 === 0 ? '2' : '1',
      }),
    );
  }
  transactions.set(ali, aliRows);
  transactions.set(maryam, [
    row(maryam, 2, {
      amount: 200_000,
      title: 'دریافت وجه از علی رضایی',
      payment_type: INCOMING,
      type_id: '3',
      from_user: party(ali),
      to_user: party(maryam),
    }),
  ]);
  // The third member has none: the app shows its empty list.
}

onReset(seed);

let recorded = 0;

/**
 * Puts a new row at the top of the member's list, for the routes of other files that move money
 * (a top-up, a payment...). `fields` as in the rows above: amount, title, payment_type, type_id...
 */
export function recordTransaction(mobile, fields) {
  const row = {
    id: `tx-${mobile.slice(-4)}-r${++recorded}`,
    date: Date.now(),
    auto_pay: false,
    type_id: '1',
    to_user: null,
    from_user: null,
    ...fields,
  };
  transactions.set(mobile, [row, ...(transactions.get(mobile) ?? [])]);
  return row;
}

/** The texts of a row's kind of movement. */
export const PAYMENT_TYPE = { incoming: INCOMING, outgoing: OUTGOING };

function matchesType(type, mobile) {
  if (type === 'all') return () => true;
  // Transfers between members only: the side the member is on decides.
  if (type === 'receive') return (tx) => tx.to_user?.phone === mobile && tx.from_user !== null;
  return (tx) => tx.from_user?.phone === mobile && tx.to_user !== null;
}

export const routes = {
  'user/transaction': {
    method: 'POST',
    handle: ({ body, member }) => {
      const page = body?.page;
      const type = body?.type;
      if (!Number.isInteger(page) || page < 1 || !TYPES.includes(type)) return fail(400, MSG.badRequest);
      const rows = (transactions.get(member.mobile) ?? []).filter(matchesType(type, member.mobile));
      const totalPage = Math.max(1, Math.ceil(rows.length / TRANSACTION_PAGE_SIZE));
      const from = (page - 1) * TRANSACTION_PAGE_SIZE;
      return ok({
        current_page: page,
        total_page: totalPage,
        data: rows.slice(from, from + TRANSACTION_PAGE_SIZE),
      });
    },
  },
};
