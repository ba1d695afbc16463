// Wallet top-ups through the gateway: the gateway address, the outcome of a transaction, the history.
import {
  findGatewayTransaction,
  gatewayAddress,
  openGatewayTransaction,
  registerGatewayKind,
} from '../gateway.mjs';
import { fail, MSG, ok } from '../http.mjs';
import { now, onReset, world } from '../world.mjs';
import { PAYMENT_TYPE, recordTransaction } from './wallet.mjs';

export const TOPUP_PAGE_SIZE = 10;
export const TOPUP_KIND = 'topup';
/** Fees of paid services are topped up too, so anything from 1 Rial up is a valid amount. */
const MAX_TOPUP = 1_000_000_000;
const PROVIDERS = ['bmi', 'zarin'];
const DAY_MS = 24 * 60 * 60 * 1000;
export const MSG_BAD_AMOUNT = 'مبلغ وارد شده معتبر نیست';
export const MSG_BAD_PROVIDER = 'درگاه پرداخت نامعتبر است';
export const MSG_NO_TRANSACTION = 'تراکنش یافت نشد';

/** mobile -> settled top-ups, newest first */
const history = new Map();

// The first member has two pages of past top-ups, paid and failed at both gateways; the second a
// couple; the newcomer none.
function seed() {
  history.clear();
  const start = now();
  let counter = 0;
  const item = (mobile, daysAgo, amount, provider, success) => ({
    amount,
    date: start - daysAgo * DAY_MS - (counter % 5) * 37 * 60 * 1000,
    id: `tp-${mobile.slice(-4)}-${++counter}`,
    provider,
    success,
  });
  const ali = '09120000001';
  const aliItems = [];
  for (let i = 0; i < 12; i++) {
    aliItems.push(item(ali, 2 + i * 3, 100_000 * (i + 1), i % 3 === 1 ? 'zarin' : 'bmi', i % 4 !== 2));
  }
  history.set(ali, aliItems);
  const maryam = '09350000002';
  history.set(maryam, [item(maryam, 1, 200_000, 'zarin', true), item(maryam, 9, 50_000, 'bmi', false)]);
}

onReset(seed);

function addToHistory(tx, success) {
  const items = history.get(tx.mobile) ?? [];
  history.set(tx.mobile, [
    { amount: tx.amount, date: tx.settledAt ?? now(), id: tx.id, provider: tx.provider, success },
    ...items,
  ]);
}

registerGatewayKind(TOPUP_KIND, {
  title: 'شارژ کیف پول',
  pay: (tx) => {
    const member = world.members.get(tx.mobile);
    if (!member) return MSG_NO_TRANSACTION;
    member.balance += tx.amount;
    tx.settledAt = now();
    addToHistory(tx, true);
    recordTransaction(tx.mobile, {
      amount: tx.amount,
      title: 'افزایش موجودی کیف پول',
      payment_type: PAYMENT_TYPE.incoming,
      type_id: '1',
    });
    return undefined;
  },
  cancel: (tx) => addToHistory(tx, false),
});

export const routes = {
  'service/wallet/topup': {
    method: 'POST',
    handle: ({ body, member, headers }) => {
      const amount = body?.amount;
      const provider = body?.provider;
      if (!Number.isInteger(amount) || amount < 1 || amount > MAX_TOPUP) return fail(400, MSG_BAD_AMOUNT);
      if (!PROVIDERS.includes(provider)) return fail(400, MSG_BAD_PROVIDER);
      const tx = openGatewayTransaction({ kind: TOPUP_KIND, mobile: member.mobile, amount, provider });
      const link = gatewayAddress(headers, tx);
      // Each gateway's answer puts the address in its own place.
      return ok(provider === 'bmi' ? { link: { payload: link } } : { link });
    },
  },

  'transaction/topup': {
    method: 'POST',
    handle: ({ body, member }) => {
      const tx = findGatewayTransaction(body?.id);
      // Another member's transaction is as unknown as one that does not exist. Every gateway return
      // is checked here, a bill's or a fine's as much as a top-up's.
      if (!tx || tx.mobile !== member.mobile) return fail(404, MSG_NO_TRANSACTION);
      return ok({ amount: tx.amount, status: tx.status, id: tx.id });
    },
  },

  'user/topup-history': {
    method: 'POST',
    handle: ({ body, member }) => {
      const page = body?.page;
      if (!Number.isInteger(page) || page < 1) return fail(400, MSG.badRequest);
      const items = history.get(member.mobile) ?? [];
      const totalPage = Math.max(1, Math.ceil(items.length / TOPUP_PAGE_SIZE));
      const from = (page - 1) * TOPUP_PAGE_SIZE;
      return ok({
        current_page: page,
        total_page: totalPage,
        data: items.slice(from, from + TOPUP_PAGE_SIZE),
      });
    },
  },
};
