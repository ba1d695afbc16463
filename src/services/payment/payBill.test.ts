/*
 * Drives `payBill` end to end with a real `PaymentGatewayService` over a fake link port and a
 * scripted API client, so the assertions see request bodies, opened addresses and dialogs rather
 * than internals. A test scripts the answers by path, pays, then delivers a return link, which
 * runs through the service's delay, the status check and, when confirmed, the receipt. Outcomes
 * are collected in the background as they arrive, each with the number of dialogs open at that
 * moment. Time is faked, so nothing after a delay happens until a test advances the clock.
 */
import type { ComponentType } from 'react';

import { navigator } from '@/core/navigation/navigator';
import { UNKNOWN_OUTCOME } from '@/core/network';
import { registry } from '@/core/state';
import { clearDialogMessage, dialogMessage } from '@/core/views/dialogMessage';
import { AppController } from '@/services/AppController';
import { FakeLinking } from '@/test/fakes/linking';
import { failed, lost, ok, ScriptedApiClient } from '@/test/fakes/scriptedApiClient';

import type { BillHistoryDetails } from './BillHistoryDetails';
import { BILL_PAYMENT_ERROR, BILL_PENDING_TEXT, payBill, RECEIPT_DELAY_MS } from './payBill';
import { outcomesOf } from './paymentOutcome';
import { GATEWAY_ERROR, TO_GATEWAY } from './payThroughGateway';
import {
  BILL_PAYMENT_DETAILS_PATH,
  BILL_PAYMENT_PATH,
  CHECK_TOPUP_PATH,
  PaymentGatewayService,
  RETURN_DELAY_MS,
} from './PaymentGatewayService';

const APP_ID = 'com.dorvik.wallet';
/**
 * Has to pass the http or https test of `readSadadLink`; otherwise the payment would end as an
 * unknown outcome before the gateway opens.
 */
const ADDRESS = 'http://127.0.0.1:8088/gateway?tx=gw-1';
const Page: ComponentType = () => null;
/**
 * Written with the back end's field names. `bill_id` and `pay_id` equal what `pay` sends by
 * default, which is what makes `payBill` accept the receipt as this bill's.
 */
const RECEIPT = {
  amount: 120_000,
  bill_id: '1234567890123',
  pay_id: '12040',
  id: 'gw-1',
  success: true,
  ref_id: '778899',
  date: 1_750_000_000_000,
};

function setUp() {
  const linking = new FakeLinking();
  const api = new ScriptedApiClient();
  // Constructing the service subscribes it to `linking`, so this must come before any link is
  // delivered.
  registry.put(PaymentGatewayService, new PaymentGatewayService(linking, APP_ID, api.asClient()));
  const balance = { requests: 0 };
  registry.put(AppController, {
    refreshWalletAsset: async () => {
      balance.requests++;
    },
  } as unknown as AppController);
  /** What the flow is told, in order: a message, or what a confirmed payment brought. */
  const outcomes: (string | BillHistoryDetails | undefined)[] = [];
  // Runs parallel to `outcomes`: entry n is the dialog count when outcome n was told. Counting
  // later would miss a dialog closed in between.
  const dialogsAtOutcome: number[] = [];
  const pay = async (billId: string | number = '1234567890123') => {
    const payment = await payBill({ amount: 120_000, billId, payId: '12040', billType: '0402' });
    // Not awaited: the outcomes stay open until a return comes, so waiting for the loop here would
    // keep `pay` from resolving.
    void (async () => {
      for await (const outcome of outcomesOf(payment)) {
        outcomes.push(outcome.kind === 'done' ? outcome.value : outcome.message);
        dialogsAtOutcome.push(dialogsOpen());
      }
    })();
    // Moves no time, but lets queued promise callbacks run, so a payment refused at once is
    // already in `outcomes` when `pay` resolves.
    await jest.advanceTimersByTimeAsync(0);
    return payment;
  };
  // The link's host must be the application id to be read as a return. The clock moves 500 + 500 =
  // 1000 ms, enough for both the delivery delay and the wait before the receipt.
  const returnWith = async (id: string) => {
    linking.deliver(`app://${APP_ID}?id=${id}`);
    await jest.advanceTimersByTimeAsync(RETURN_DELAY_MS + RECEIPT_DELAY_MS);
  };
  return { linking, api, outcomes, dialogsAtCallback: dialogsAtOutcome, pay, returnWith, balance };
}

const dialogsOpen = () => navigator.entries.filter((entry) => entry.kind === 'dialog').length;
/**
 * With an id other than the returned one, `checkTransaction` turns even a confirmed status into an
 * unknown failure.
 */
const status = (value: string, id = 'gw-1') => ok({ amount: 120_000, status: value, id });

beforeEach(() => {
  jest.useFakeTimers();
  registry.reset();
  navigator.reset();
  clearDialogMessage();
  void navigator.offAll(Page);
});
afterEach(() => {
  navigator.reset();
  jest.useRealTimers();
});

describe('payBill', () => {
  it('asks for the gateway with the bill, opens it and returns while the member pays', async () => {
    const { api, linking, pay, outcomes } = setUp();
    api.answer(BILL_PAYMENT_PATH, ok({ link: { payload: ADDRESS } }));
    // Left unawaited so the loading dialog can be seen while the request is still under way.
    const paying = pay();
    expect(dialogMessage.value).toBe(TO_GATEWAY);
    expect(dialogsOpen()).toBe(1);
    await paying;

    expect(api.bodies(BILL_PAYMENT_PATH)).toEqual([
      { billType: '0402', payId: '12040', billId: '1234567890123', amount: 120_000 },
    ]);
    expect(linking.opened).toEqual([ADDRESS]);
    expect(dialogsOpen()).toBe(0);
    expect(dialogMessage.value).toBeUndefined();
    expect(outcomes).toEqual([]);
  });

  it('sends a stored water bill id as a number', async () => {
    const { api, pay, outcomes, returnWith } = setUp();
    api.answer(BILL_PAYMENT_PATH, ok({ link: { payload: ADDRESS } }));
    api.answer(CHECK_TOPUP_PATH, status('confirm'));
    api.answer(BILL_PAYMENT_DETAILS_PATH, ok({ ...RECEIPT, bill_id: '123456789' }));
    await pay(123_456_789);
    // The number goes out unchanged, while the receipt is compared with `String(billId)`, here
    // '123456789'. Comparing the number itself with the receipt's text would drop the receipt.
    expect(api.bodies(BILL_PAYMENT_PATH)[0].billId).toBe(123_456_789);
    // Its receipt names the id as text: still this bill's.
    await returnWith('gw-1');
    expect(outcomes).toEqual([expect.objectContaining({ billId: '123456789' })]);
  });

  it.each([
    ['a refusal', failed('قبض یافت نشد'), GATEWAY_ERROR],
    // No answer that reads: the request may have been registered, which the member is told.
    ['no answer', lost(), UNKNOWN_OUTCOME],
    ['no link', ok({}), UNKNOWN_OUTCOME],
    ['a link that is not a web address', ok({ link: { payload: 'javascript:alert(1)' } }), UNKNOWN_OUTCOME],
  ])(
    'reports %s with the dialog open; no gateway opened, so no return is its own',
    async (_, answer, text) => {
      const { api, pay, outcomes, dialogsAtCallback, linking, returnWith } = setUp();
      api.answer(BILL_PAYMENT_PATH, answer);
      // Scripted so that a return wrongly reaching a check would show up as a second outcome,
      // `BILL_PAYMENT_ERROR`.
      api.answer(CHECK_TOPUP_PATH, status('fail'));
      await pay();
      expect(outcomes).toEqual([text]);
      expect(dialogsAtCallback).toEqual([1]);
      expect(linking.opened).toEqual([]);

      await returnWith('gw-1');
      expect(outcomes).toEqual([text]);
    },
  );

  // 'settled' is neither pending nor `TOPUP_CONFIRM`, so it falls to the last branch of
  // `onBillChecked` and is refused like 'fail'.
  it.each([
    ['pending', status('pending'), BILL_PENDING_TEXT],
    ['fail', status('fail'), BILL_PAYMENT_ERROR],
    ['an unknown status', status('settled'), BILL_PAYMENT_ERROR],
    // A status that cannot be read: the bill may be paid, which the flow is told as unknown.
    ['a refused check', failed('x'), UNKNOWN_OUTCOME],
    ['an answer about another transaction', status('confirm', 'gw-2'), UNKNOWN_OUTCOME],
  ])(
    'a return with %s is not done, asks for no receipt and asks the balance again',
    async (_, answer, message) => {
      const { api, pay, outcomes, dialogsAtCallback, returnWith, balance } = setUp();
      api.answer(BILL_PAYMENT_PATH, ok({ link: { payload: ADDRESS } }));
      api.answer(CHECK_TOPUP_PATH, answer);
      await pay();
      await returnWith('gw-1');
      expect(outcomes).toEqual([message]);
      expect(dialogsAtCallback).toEqual([1]);
      expect(api.bodies(BILL_PAYMENT_DETAILS_PATH)).toEqual([]);
      expect(balance.requests).toBe(1);
    },
  );

  it.each([
    ['pending', status('pending'), BILL_PENDING_TEXT],
    // Not known how it ended: the gateway's repeated return is checked again.
    ['no readable answer', lost(), UNKNOWN_OUTCOME],
  ])(
    'a return with %s keeps the check: the real return after paying in the open tab completes the payment',
    async (_, first, message) => {
      const { api, pay, outcomes, returnWith, balance } = setUp();
      api.answer(BILL_PAYMENT_PATH, ok({ link: { payload: ADDRESS } }));
      // Answers are used in order: the first return gets `first`, the second the confirmation.
      api.answer(CHECK_TOPUP_PATH, first, status('confirm'));
      api.answer(BILL_PAYMENT_DETAILS_PATH, ok(RECEIPT));
      await pay();
      await returnWith('gw-1');
      expect(outcomes).toEqual([message]);

      // The same id passes again because neither first answer booked it, and `waitOn` reopened the
      // slot.
      await returnWith('gw-1');
      expect(api.bodies(CHECK_TOPUP_PATH)).toHaveLength(2);
      expect(outcomes).toEqual([message, expect.objectContaining({ id: 'gw-1', success: true })]);
      expect(balance.requests).toBe(2);
      // Settled: a third return of the same transaction is ignored.
      await returnWith('gw-1');
      // The confirmation booked 'gw-1', so `deliverGatewayReturn` stops at `isBooked` before it
      // looks at the slot.
      expect(api.bodies(CHECK_TOPUP_PATH)).toHaveLength(2);
    },
  );

  it("a refused check is the end: a later return is not this payment's", async () => {
    const { api, pay, outcomes, returnWith } = setUp();
    api.answer(BILL_PAYMENT_PATH, ok({ link: { payload: ADDRESS } }));
    // The second answer must stay unused. A refusal is a failure that is not `unknown`, so
    // `waitOn` isn't called and the slot stays handled.
    api.answer(CHECK_TOPUP_PATH, failed('x'), status('confirm'));
    await pay();
    await returnWith('gw-1');
    await returnWith('gw-1');
    expect(outcomes).toEqual([UNKNOWN_OUTCOME]);
    expect(api.bodies(CHECK_TOPUP_PATH)).toHaveLength(1);
  });

  it('reads the receipt of a confirmed payment half a second after the check', async () => {
    const { api, pay, outcomes, dialogsAtCallback, linking } = setUp();
    api.answer(BILL_PAYMENT_PATH, ok({ link: { payload: ADDRESS } }));
    api.answer(CHECK_TOPUP_PATH, status('confirm'));
    api.answer(BILL_PAYMENT_DETAILS_PATH, ok(RECEIPT));
    await pay();
    linking.deliver(`app://${APP_ID}?id=gw-1`);
    // Stops exactly between the two delays: the status has been checked, but the wait before the
    // receipt has not run out.
    await jest.advanceTimersByTimeAsync(RETURN_DELAY_MS);
    // The return's own dialog, without the gateway text.
    expect(dialogsOpen()).toBe(1);
    expect(dialogMessage.value).toBeUndefined();
    expect(api.bodies(BILL_PAYMENT_DETAILS_PATH)).toEqual([]);

    await jest.advanceTimersByTimeAsync(RECEIPT_DELAY_MS);
    expect(api.bodies(BILL_PAYMENT_DETAILS_PATH)).toEqual([{ id: 'gw-1' }]);
    expect(outcomes).toEqual([
      {
        amount: 120_000,
        billId: '1234567890123',
        payId: '12040',
        id: 'gw-1',
        success: true,
        refId: '778899',
        date: 1_750_000_000_000,
      },
    ]);
    expect(dialogsAtCallback).toEqual([1]);
  });

  // Each payment here is confirmed, so the outcome is 'done' whatever the receipt. Only the bill
  // id and payment id decide whose it is, so one lacking its own id and reference is still kept.
  it.each([
    ['fails', failed('x'), undefined],
    ['does not read', ok({ ...RECEIPT, amount: '120000' }), undefined],
    // A gateway tab of an earlier payment, paid late, returns into this payment's slot.
    ['is of another bill', ok({ ...RECEIPT, bill_id: '8001234567890' }), undefined],
    ['is of another payment id', ok({ ...RECEIPT, pay_id: '34540' }), undefined],
    [
      'has no id and no reference',
      ok({ ...RECEIPT, id: null, ref_id: undefined }),
      expect.objectContaining({ id: '', refId: undefined }),
    ],
  ])('a receipt that %s', async (_, answer, expected) => {
    const { api, pay, outcomes, returnWith } = setUp();
    api.answer(BILL_PAYMENT_PATH, ok({ link: { payload: ADDRESS } }));
    api.answer(CHECK_TOPUP_PATH, status('confirm'));
    api.answer(BILL_PAYMENT_DETAILS_PATH, answer);
    await pay();
    await returnWith('gw-1');
    // For undefined this expects one entry holding undefined, a finished payment without a
    // receipt, which differs from an empty list where no outcome came.
    expect(outcomes).toEqual([expected]);
  });
});
