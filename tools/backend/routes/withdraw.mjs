// Withdrawals to an IBAN: the history, the request (which "sends" a code) and its confirmation.
import { jalaliDay } from '../dates.mjs';
import { fail, MSG, ok } from '../http.mjs';
import { now, onReset, world } from '../world.mjs';

export const WITHDRAW_PAGE_SIZE = 10;
export const MIN_WITHDRAW = 150_000;
export const MSG_LOW_BALANCE = 'موجودی کیف پول شما کافی نیست';
export const MSG_BELOW_MINIMUM = 'حداقل مبلغ قابل برداشت 150,000 ریال است';
export const MSG_BAD_SHEBA = 'شماره شبا معتبر نیست';
export const MSG_NO_PENDING_REQUEST = 'درخواست برداشتی برای تایید وجود ندارد';
export const MSG_WRONG_CODE = 'کد تایید وارد شده صحیح نیست';
export const MSG_CODE_EXPIRED = 'کد تایید منقضی شده است، دوباره درخواست دهید';

/**
 * The 24 digits alone: a number sent with its country letters or with spaces is refused.
 */
const SHEBA = /^\d{24}$/;
const DAY_MS = 24 * 60 * 60 * 1000;
/** How long a sent code stays good. */
const CODE_LIFETIME_MS = 2 * 60 * 1000;

/** mobile -> withdrawal requests, newest first */
const history = new Map();
/** mobile -> { amount, sheba, sentAt }: the request waiting for its code */
const awaitingCode = new Map();
let nextTrackingCode = 1;

/**
 * Takes the next number on each call: 1 gives WD00000001. Padding sets a minimum length, so larger
 * numbers are not cut.
 */
function trackingCode() {
  return `WD${String(nextTrackingCode++).padStart(8, '0')}`;
}

// The first member has two settled requests, so the page shows its states; the others have none.
function seed() {
  history.clear();
  awaitingCode.clear();
  nextTrackingCode = 1;
  const start = now();
  const item = (daysAgo, fields) => ({
    amount: 0,
    bank_tracking_code: null,
    created_at: start - daysAgo * DAY_MS,
    db_tracking_code: trackingCode(),
    description: null,
    sheba_number: '',
    status: 'pending',
    last_modify_date: start - daysAgo * DAY_MS,
    ...fields,
  });
  history.set('09120000001', [
    item(3, {
      amount: 502_400,
      // The bank's code starts with the Jalali day it paid.
      bank_tracking_code: `${jalaliDay(-3, start).replaceAll('/', '')}0001`,
      sheba_number: '120170000000123456789012',
      status: 'done',
      description: 'واریز شد',
    }),
    item(9, {
      amount: 1_002_400,
      sheba_number: '560560000000987654321098',
      status: 'reject',
      description: 'شماره شبا به نام صاحب حساب نیست',
    }),
  ]);
}

onReset(seed);

export const routes = {
  'user/withdraw-history': {
    method: 'POST',
    handle: ({ body, member }) => {
      const page = body?.page;
      if (!Number.isInteger(page) || page < 1) return fail(400, MSG.badRequest);
      const rows = history.get(member.mobile) ?? [];
      // Never below 1, so a member without withdrawals sees page 1 of 1 with no rows.
      const totalPage = Math.max(1, Math.ceil(rows.length / WITHDRAW_PAGE_SIZE));
      const from = (page - 1) * WITHDRAW_PAGE_SIZE;
      return ok({
        current_page: page,
        total_page: totalPage,
        data: rows.slice(from, from + WITHDRAW_PAGE_SIZE),
      });
    },
  },

  // "amount" carries the fee already; the code goes out by SMS (the configured one-time code).
  'transaction/withdraw-request': {
    method: 'POST',
    handle: ({ body, member }) => {
      const amount = body?.amount;
      const sheba = body?.sheba_number;
      if (!Number.isSafeInteger(amount) || typeof sheba !== 'string') return fail(400, MSG.missingFields);
      if (!SHEBA.test(sheba)) return fail(400, MSG_BAD_SHEBA);
      // The minimum itself is accepted, and so is an amount equal to the whole balance in the next
      // check.
      if (amount < MIN_WITHDRAW) return fail(400, MSG_BELOW_MINIMUM);
      if (amount > member.balance) return fail(400, MSG_LOW_BALANCE);
      // Nothing is debited yet. Each member has one waiting request: a second one replaces the
      // first and starts the code's lifetime again.
      awaitingCode.set(member.mobile, { amount, sheba, sentAt: now() });
      return ok({ otp: true });
    },
  },

  'transaction/withdraw-request-otp': {
    method: 'POST',
    handle: ({ body, member }) => {
      const otp = body?.otp;
      if (typeof otp !== 'string' || otp === '') return fail(400, MSG.missingFields);
      const request = awaitingCode.get(member.mobile);
      if (!request) return fail(400, MSG_NO_PENDING_REQUEST);
      // Expiry is tested before the code, so even the right code fails when late. Exactly 120,000
      // ms still passes, and one more does not. The request is removed, so the next try reports
      // that none is pending.
      if (now() - request.sentAt > CODE_LIFETIME_MS) {
        awaitingCode.delete(member.mobile);
        return fail(400, MSG_CODE_EXPIRED);
      }
      // A wrong code leaves the request waiting, and it can be tried again until it expires.
      if (otp !== world.settings.otpCode) return fail(400, MSG_WRONG_CODE);
      // The balance may have moved since the code was sent.
      if (request.amount > member.balance) {
        // The request is given up here, so topping up the wallet afterwards does not revive it.
        // The member has to start a new one.
        awaitingCode.delete(member.mobile);
        return fail(400, MSG_LOW_BALANCE);
      }
      // Removed with the debit, so one request is paid out once: sending the same code again finds
      // nothing pending.
      awaitingCode.delete(member.mobile);
      member.balance -= request.amount;
      // Read once, so the created and modified dates of a new entry are equal.
      const at = now();
      const entry = {
        amount: request.amount,
        bank_tracking_code: null,
        created_at: at,
        db_tracking_code: trackingCode(),
        description: null,
        sheba_number: request.sheba,
        status: 'pending',
        last_modify_date: at,
      };
      // Put in front to keep the newest-first order, which the history route relies on because it
      // slices pages without sorting.
      history.set(member.mobile, [entry, ...(history.get(member.mobile) ?? [])]);
      return ok({ db_tracking_code: entry.db_tracking_code });
    },
  },
};
