/*
 * Drives the paid inquiry from the first tap to the shown answer, with a scripted API client, a
 * fake app controller and fake deep links around the real navigator, snackbar and gateway service.
 * Each test builds a harness, scripts the answers by path, starts a flow and steps it forward by
 * flushing promises, closing the payment sheet with a result or delivering a return link. It then
 * checks the recorded requests, messages, stored answers and shown results. Timers are fake, so a
 * flow moves on only when the test lets it, and a flow that waits at a sheet must not be awaited
 * before the sheet is closed.
 */
import type { ComponentType } from 'react';

import { navigator } from '@/core/navigation/navigator';
import { snackbar } from '@/core/navigation/snackbar';
import { object, Session, text, UNKNOWN_OUTCOME } from '@/core/network';
import { registry } from '@/core/state';
import { clearDialogMessage, dialogMessage } from '@/core/views/dialogMessage';
import { ERROR_COLOR, SUCCESS_COLOR } from '@/core/views/messages';
import { LoadStatus } from '@/core/views/LoadStatus';
import {
  CHECK_TOPUP_PATH,
  PaymentGatewayService,
  RETURN_DELAY_MS,
  WALLET_TOPUP_PATH,
} from '@/services/payment/PaymentGatewayService';
import { TOPUP_PENDING_TEXT } from '@/services/payment/payThroughGateway';
import { registerFakeAppController, type FakeAppController } from '@/test/fakes/appController';
import { FakeLinking } from '@/test/fakes/linking';
import { failed, lost, ok, ScriptedApiClient } from '@/test/fakes/scriptedApiClient';

import { FeeState, getPriceList, INQUIRY_FEE_TITLES, PRICE_LIST_PATH } from './feeStep';
import { inquiryRequest } from './inquiryRequest';
import { PaidInquiry, type PaidInquiryConfig } from './PaidInquiry';
import { FEE_ERROR } from './paidTexts';
import { paymentResultOf } from './paymentSheetFamily';

/**
 * The gateway service is built with this id and the return links in the tests carry it, so both
 * sides have to keep using the one constant.
 */
const APP_ID = 'com.dorvik.wallet';
/**
 * The gateway test for a closed page expects this amount spelled out as "5,000" in its message, so
 * a new value means changing that text as well.
 */
const FEE = 5_000;
const INQUIRY_PATH = 'service/test/inquiry';
const GATEWAY_ADDRESS = 'https://gateway.example/pay?tx=tx-9';
/**
 * An empty page put at the bottom of the navigator, so that whatever a flow opens lies on top of
 * it as a sheet or dialog.
 */
const Page: ComponentType = () => null;

type Item = { key: number; code: string };
/**
 * Both fields must be text. The case that answers with `Status: 3` depends on this reader
 * rejecting a number.
 */
const readAnswer = object({ Owner: text, Status: text });
type Answer = ReturnType<typeof readAnswer>;

interface Harness {
  api: ScriptedApiClient;
  app: FakeAppController;
  linking: FakeLinking;
  inquiry: PaidInquiry<Item, Answer, Answer>;
  /**
   * A plain mutable object, so a test can set `isClosed` in the middle of a flow to act as a page
   * that went away.
   */
  owner: { isClosed: boolean };
  stored: Map<number, Answer>;
  /** What each shown result saw: the answer and whether it was stored by then. */
  shown: { answer: Answer; storedFirst: boolean; mode: 'fresh' | 'stored' }[];
  shows: jest.SpyInstance;
}

/**
 * The overrides are spread last and replace whole entries: a test that passes `payment` drops the
 * sheet settings entirely instead of merging with them.
 */
function setUp(overrides: Partial<PaidInquiryConfig<Item, Answer, Answer>> = {}): Harness {
  const api = new ScriptedApiClient().answer(
    PRICE_LIST_PATH,
    ok({ description: 'تست', price: FEE, service_code: '0306' }),
  );
  const app = registerFakeAppController();
  const linking = new FakeLinking();
  registry.put(PaymentGatewayService, new PaymentGatewayService(linking, APP_ID, api.asClient()));
  const owner = { isClosed: false };
  const stored = new Map<number, Answer>();
  const shown: Harness['shown'] = [];
  const fee = new FeeState({
    title: INQUIRY_FEE_TITLES.fetchLicenseStatusFee,
    getPriceList: (body) => getPriceList(api.asClient(), body),
  });
  const inquiry = new PaidInquiry<Item, Answer, Answer>({
    owner,
    fee,
    payment: {
      kind: 'sheet',
      family: 'licenseStatus',
      fee: 'live',
      content: (item) => ({ rows: [{ label: 'کد', value: item.code }] }),
    },
    // The prepared value is left out of the request on purpose of the body check: only the item's
    // code is sent, while `money` carries the idempotency key.
    request: (item, _prepared, money) =>
      inquiryRequest(api.asClient(), INQUIRY_PATH, { code: item.code }, readAnswer, money),
    loadingTexts: { gateway: 'ارسال استعلام' },
    store: async (item, answer) => void stored.set(item.key, answer),
    // Looks into the map at the moment of showing, so `storedFirst` would turn false if the result
    // were ever shown before its answer was stored.
    showFresh: (item, answer) =>
      void shown.push({ answer, storedFirst: stored.has(item.key), mode: 'fresh' }),
    stored: {
      read: (item) => stored.get(item.key),
      // Here `storedFirst` is a constant, since a stored answer exists by definition; only the
      // fresh mode proves the order.
      open: (_item, answer) => void shown.push({ answer: answer!, storedFirst: true, mode: 'stored' }),
      missing: { message: 'محتوای ذخیره شده ای یافت نشد' },
    },
    ...overrides,
  });
  const shows = jest.spyOn(snackbar, 'show');
  return { api, app, linking, inquiry, owner, stored, shown, shows };
}

const ITEM: Item = { key: 7, code: '0012345678' };
const ANSWER: Answer = { Owner: 'علی رضایی', Status: 'فعال' };
/**
 * Advancing by zero lets pending promises and timers already due run without moving the clock, so
 * the gateway's return delay does not elapse by accident.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);
const top = () => navigator.top;
/**
 * Counts each entry that is not a page, sheets included, so zero means that the flow left nothing
 * open at all.
 */
const dialogsOpen = () => navigator.entries.filter((entry) => entry.kind !== 'page').length;
/**
 * Keeps just the text and the colour of each snackbar call, so further arguments do not affect the
 * comparisons.
 */
const messages = (h: Harness) => h.shows.mock.calls.map(([message, color]) => [message, color]);

/** The open payment sheet closes as if its button was pressed. */
async function choose(choice: 'wallet' | 'gateway') {
  expect(top()?.kind).toBe('sheet');
  // The result goes back the way a button press would send it, and the sheet check above keeps a
  // test from popping some other entry by mistake.
  navigator.back(paymentResultOf('licenseStatus', choice, FEE));
  await settle();
}

// Fake timers come first so that anything scheduled by the resets or by the new root page already
// runs on the test's clock.
beforeEach(() => {
  jest.useFakeTimers();
  // The engine's keys live for a session: each test is a session of its own.
  Session.clear();
  registry.reset();
  navigator.reset();
  snackbar.clear();
  clearDialogMessage();
  void navigator.offAll(Page);
});
afterEach(() => {
  jest.restoreAllMocks();
  navigator.reset();
  jest.useRealTimers();
});

describe('a paid inquiry', () => {
  it('from the wallet: the fee, the sheet, the request under the loading dialog, stored before its result shows', async () => {
    const h = setUp();
    // The balance equals the fee exactly, the smallest amount that covers it.
    h.app.walletAsset = FEE;
    h.api.answer(INQUIRY_PATH, ok(ANSWER));

    // Left unawaited because the flow stops at the payment sheet; awaiting it here would never
    // return.
    const flow = h.inquiry.startNew(ITEM);
    // Checked before any promise has run: the sheet is already open while the fee is still
    // loading, so opening does not wait for the price.
    expect(h.inquiry.fee.status.value).toBe(LoadStatus.loading);
    expect(top()?.kind).toBe('sheet');
    await settle();
    expect(h.api.bodies(PRICE_LIST_PATH)).toEqual([{ code: '0306' }]);
    expect(h.inquiry.fee.price).toBe(FEE);

    await choose('wallet');
    await flow;
    expect(h.api.bodies(INQUIRY_PATH)).toEqual([{ code: ITEM.code }]);
    expect(dialogsOpen()).toBe(0);
    expect(h.stored.get(ITEM.key)).toEqual(ANSWER);
    expect(h.shown).toEqual([{ answer: ANSWER, storedFirst: true, mode: 'fresh' }]);
    expect(h.app.reloadRequested.value).toBe(true);
    // The wallet pays: nothing went through the gateway.
    expect(h.api.bodies(WALLET_TOPUP_PATH)).toEqual([]);
  });

  it('through the gateway: tops the wallet up by the fee, then inquires under the return check’s dialog', async () => {
    const h = setUp();
    // One rial short: the wallet holds 4,999 against a fee of 5,000. The top-up expected below is
    // still the full 5,000, not the missing 1.
    h.app.walletAsset = FEE - 1;
    h.api.answer(WALLET_TOPUP_PATH, ok({ link: { payload: GATEWAY_ADDRESS } }));
    h.api.answer(CHECK_TOPUP_PATH, ok({ amount: FEE, status: 'confirm', id: 'tx-9' }));
    let release: () => void = () => {};
    // The answer is held back until `release` is called, which gives the test time to look at the
    // dialog while the inquiry is under way.
    h.api.answer(INQUIRY_PATH, () => new Promise((resolve) => (release = () => resolve(ok(ANSWER)))));

    void h.inquiry.startNew(ITEM);
    await settle();
    await choose('gateway');
    expect(h.api.bodies(WALLET_TOPUP_PATH)).toEqual([{ amount: FEE, provider: 'bmi' }]);
    expect(h.linking.opened).toEqual([GATEWAY_ADDRESS]);
    // Opening the gateway must not start the inquiry; it may go out only after the return link
    // came and the top-up was confirmed.
    expect(h.api.bodies(INQUIRY_PATH)).toEqual([]);

    h.linking.deliver(`app://${APP_ID}?id=tx-9`);
    // The check of the top-up waits for this delay after the link arrives, so flushing promises
    // alone would not reach it.
    await jest.advanceTimersByTimeAsync(RETURN_DELAY_MS);
    // One dialog throughout: the return check's text gives way to the inquiry's.
    expect(dialogsOpen()).toBe(1);
    expect(dialogMessage.value).toBe('ارسال استعلام');
    expect(h.api.bodies(INQUIRY_PATH)).toEqual([{ code: ITEM.code }]);

    release();
    await settle();
    expect(dialogsOpen()).toBe(0);
    expect(h.shown).toEqual([{ answer: ANSWER, storedFirst: true, mode: 'fresh' }]);
  });

  it('a top-up confirmed after the page closed asks nothing more: the member is told it is in the wallet', async () => {
    const h = setUp();
    h.api.answer(WALLET_TOPUP_PATH, ok({ link: { payload: GATEWAY_ADDRESS } }));
    h.api.answer(CHECK_TOPUP_PATH, ok({ amount: FEE, status: 'confirm', id: 'tx-9' }));
    void h.inquiry.startNew(ITEM);
    await settle();
    await choose('gateway');
    // The page closes while the member is at the gateway, after the top-up was requested but
    // before its confirmation.
    h.owner.isClosed = true;
    h.linking.deliver(`app://${APP_ID}?id=tx-9`);
    await jest.advanceTimersByTimeAsync(RETURN_DELAY_MS);
    expect(messages(h)).toEqual([['مبلغ 5,000 ریال به کیف پول شما اضافه شد', SUCCESS_COLOR]]);
    // The money did arrive, so the balance and home are refreshed even though no inquiry follows.
    expect(h.app.balanceRequests).toBe(1);
    expect(h.app.reloadRequested.value).toBe(true);
    expect(dialogsOpen()).toBe(0);
    expect(h.api.bodies(INQUIRY_PATH)).toEqual([]);
  });

  it('a top-up that is still pending runs no inquiry', async () => {
    const h = setUp();
    h.api.answer(WALLET_TOPUP_PATH, ok({ link: { payload: GATEWAY_ADDRESS } }));
    // Same amount and id as a confirmed top-up; only the status differs, so the status alone has
    // to stop the inquiry.
    h.api.answer(CHECK_TOPUP_PATH, ok({ amount: FEE, status: 'pending', id: 'tx-9' }));
    void h.inquiry.startNew(ITEM);
    await settle();
    await choose('gateway');
    h.linking.deliver(`app://${APP_ID}?id=tx-9`);
    await jest.advanceTimersByTimeAsync(RETURN_DELAY_MS);
    expect(dialogMessage.value).toBeUndefined();
    expect(dialogsOpen()).toBe(0);
    expect(messages(h)).toEqual([[TOPUP_PENDING_TEXT, ERROR_COLOR]]);
    expect(h.api.bodies(INQUIRY_PATH)).toEqual([]);
  });

  it('a failed fee says so once, offers nothing, and lets no request out', async () => {
    const h = setUp();
    // Far more than the fee, so a missing request can be explained only by the failed fee and not
    // by a short balance.
    h.app.walletAsset = 1_000_000;
    h.api.answer(PRICE_LIST_PATH, failed('سرور در دسترس نیست'));
    void h.inquiry.startNew(ITEM);
    await settle();
    expect(h.inquiry.fee.status.value).toBe(LoadStatus.error);
    expect(h.inquiry.fee.price).toBeUndefined();
    expect(messages(h)).toEqual([[FEE_ERROR, ERROR_COLOR]]);

    // Even a result forced out of the sheet pays nothing.
    await choose('wallet');
    expect(h.api.bodies(INQUIRY_PATH)).toEqual([]);
    expect(dialogsOpen()).toBe(0);
  });

  // Each row gives the case's name, the scripted answer, the message expected and whether the
  // second attempt must reuse the first one's key.
  it.each([
    ['no readable answer', lost(), UNKNOWN_OUTCOME, true],
    // A 2xx that does not read: the back end may have charged, so it is not known how it ended.
    ['an answer that does not read', ok({ Owner: 'علی رضایی', Status: 3 }), UNKNOWN_OUTCOME, true],
    ['a refusal', failed('موجودی کیف پول شما کافی نیست'), 'موجودی کیف پول شما کافی نیست', false],
  ])(
    '%s: red message, nothing stored, no result; the balance and home asked again; the same key only after an unknown outcome',
    async (_case, answer, message, sameKey) => {
      const h = setUp();
      h.app.walletAsset = FEE;
      h.api.answer(INQUIRY_PATH, answer);
      // The same item is asked for twice with the same scripted answer, so the two requests can be
      // compared by their keys.
      for (let round = 0; round < 2; round++) {
        const flow = h.inquiry.startNew(ITEM);
        await settle();
        // After an unknown outcome the retry goes out again with no payment sheet.
        if (round === 0 || !sameKey) await choose('wallet');
        await flow;
      }
      expect(dialogsOpen()).toBe(0);
      expect(messages(h)).toEqual([
        [message, ERROR_COLOR],
        [message, ERROR_COLOR],
      ]);
      expect(h.stored.size).toBe(0);
      expect(h.shown).toEqual([]);
      // One balance request per attempt, whether the outcome was a refusal or unknown.
      expect(h.app.balanceRequests).toBe(2);
      expect(h.app.reloadRequested.value).toBe(true);
      const [first, retry] = h.api.requests.filter((request) => request.path === INQUIRY_PATH);
      expect(first.idempotencyKey).toMatch(/^.{16,}$/);
      // A refusal is a known end, so its key is let go and the retry gets another. After an
      // unknown outcome the back end may have charged, and the same key lets it recognise the
      // repeat.
      expect(retry.idempotencyKey === first.idempotencyKey).toBe(sameKey);
    },
  );

  it('an answer lets its key go; another item is another key; a page opened again retries with the same key', async () => {
    const h = setUp();
    h.app.walletAsset = FEE;
    // `sheet` is false for a retry after an unknown outcome: no payment sheet opens then, and
    // `choose` would fail on its first check.
    const run = async (inquiry: PaidInquiry<Item, Answer, Answer>, item: Item, sheet = true) => {
      const flow = inquiry.startNew(item);
      await settle();
      if (sheet) await choose('wallet');
      await flow;
    };
    h.api.answer(INQUIRY_PATH, ok(ANSWER));
    await run(h.inquiry, ITEM);
    h.api.answer(INQUIRY_PATH, lost());
    await run(h.inquiry, ITEM);
    // Item 8 differs from ITEM, so the key still held for ITEM's lost answer must not be used for
    // it.
    await run(h.inquiry, { key: 8, code: '2' });
    // The same inquiry on a page opened again: the engine holds the key, not the page.
    const again = setUp();
    again.app.walletAsset = FEE;
    again.api.answer(INQUIRY_PATH, ok(ANSWER));
    await run(again.inquiry, ITEM, false);
    const keysOf = (api: ScriptedApiClient) =>
      api.requests
        .filter((request) => request.path === INQUIRY_PATH)
        .map((request) => request.idempotencyKey);
    // Three sends, three keys: the first was released by its answer, the second stays held after
    // the lost one, and the third belongs to item 8.
    const [answered, unknown, other] = keysOf(h.api);
    expect(new Set([answered, unknown, other]).size).toBe(3);
    // The second harness has its own client and its own inquiry, yet sends the key of the lost
    // request, which shows that the key outlives both.
    expect(keysOf(again.api)).toEqual([unknown]);
    expect(h.app.balanceRequests).toBe(3);
  });

  it('a decree paid at the gateway whose answer was lost: the retry pays nothing again and shows the answer', async () => {
    const h = setUp();
    h.app.walletAsset = FEE - 1;
    h.api.answer(WALLET_TOPUP_PATH, ok({ link: { payload: GATEWAY_ADDRESS } }));
    h.api.answer(CHECK_TOPUP_PATH, ok({ amount: FEE, status: 'confirm', id: 'tx-9' }));
    // The answers are used in order: the first inquiry is lost and the retry is answered.
    h.api.answer(INQUIRY_PATH, lost(), ok(ANSWER));
    void h.inquiry.startNew(ITEM);
    await settle();
    await choose('gateway');
    h.linking.deliver(`app://${APP_ID}?id=tx-9`);
    await jest.advanceTimersByTimeAsync(RETURN_DELAY_MS);
    expect(messages(h)).toEqual([[UNKNOWN_OUTCOME, ERROR_COLOR]]);

    // The back end charged the top-up already: the balance is short again, yet no sheet opens.
    await h.inquiry.startNew(ITEM);
    // Still the single top-up from the first attempt, so the retry did not make the member pay at
    // the gateway again.
    expect(h.api.bodies(WALLET_TOPUP_PATH)).toHaveLength(1);
    const [first, retry] = h.api.requests.filter((request) => request.path === INQUIRY_PATH);
    expect(retry.body).toEqual(first.body);
    expect(retry.idempotencyKey).toBe(first.idempotencyKey);
    expect(dialogsOpen()).toBe(0);
    expect(h.shown).toEqual([{ answer: ANSWER, storedFirst: true, mode: 'fresh' }]);
  });

  it('a refusal on the retry leads back to the payment, with a new key', async () => {
    const h = setUp();
    h.app.walletAsset = FEE;
    // One answer for each send: lost, refused on the retry with the held key, then answered after
    // a new payment.
    h.api.answer(INQUIRY_PATH, lost(), failed('موجودی کیف پول شما کافی نیست'), ok(ANSWER));
    const first = h.inquiry.startNew(ITEM);
    await settle();
    await choose('wallet');
    await first;

    const retry = h.inquiry.startNew(ITEM);
    await settle();
    // Both messages are there before anything is chosen, so the retry went out by itself and its
    // refusal came back within the same flow.
    expect(messages(h)).toEqual([
      [UNKNOWN_OUTCOME, ERROR_COLOR],
      ['موجودی کیف پول شما کافی نیست', ERROR_COLOR],
    ]);
    // Passes only if a payment sheet is on top, which shows that the refused retry led back to
    // paying.
    await choose('wallet');
    await retry;
    const keys = h.api.requests
      .filter((request) => request.path === INQUIRY_PATH)
      .map((request) => request.idempotencyKey);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
    expect(h.shown).toEqual([{ answer: ANSWER, storedFirst: true, mode: 'fresh' }]);
  });

  it('a retry after an unknown outcome keeps its key though its one-time code is new', async () => {
    const codes = ['111111', '222222'];
    // With `byBackEnd` no sheet opens, so each flow can be awaited whole. `prepare` takes the next
    // code per run: '111111' first, then '222222'.
    const h = setUp({ payment: { kind: 'byBackEnd' }, prepare: (async () => codes.shift()) as never });
    h.api.answer(INQUIRY_PATH, lost(), ok(ANSWER));
    await h.inquiry.enterThenStart(async () => ITEM);
    await h.inquiry.enterThenStart(async () => ITEM);
    const [first, retry] = h.api.requests.filter((request) => request.path === INQUIRY_PATH);
    expect(first.idempotencyKey).toMatch(/^.{16,}$/);
    // The key follows the item, not the prepared code; a key that depended on the code would
    // change here and the repeat could be charged as a new inquiry.
    expect(retry.idempotencyKey).toBe(first.idempotencyKey);
    expect(h.shown.map((entry) => entry.mode)).toEqual(['fresh']);
  });

  it('the stored answer opens without a fee or a request; none stored says so', async () => {
    const h = setUp();
    await h.inquiry.showStored(ITEM);
    // Nothing stored is reported in the success colour, as information and not as a failure.
    expect(messages(h)).toEqual([['محتوای ذخیره شده ای یافت نشد', SUCCESS_COLOR]]);
    h.stored.set(ITEM.key, ANSWER);
    await h.inquiry.showStored(ITEM);
    expect(h.shown).toEqual([{ answer: ANSWER, storedFirst: true, mode: 'stored' }]);
    // The list covers all paths, so not even the price list was asked for.
    expect(h.api.requests).toEqual([]);
  });

  it('a double tap on "استعلام قبلی" opens the stored answer once, and again after it closed', async () => {
    let closeView: () => void = () => {};
    // The promise stays pending until `closeView` runs, like a view that remains on screen.
    const open = jest.fn(() => new Promise<void>((resolve) => (closeView = resolve)));
    const h = setUp();
    // Replaced on the live config after construction, which works because the inquiry looks `open`
    // up when it is needed.
    h.inquiry.config.stored!.open = open;
    h.stored.set(ITEM.key, ANSWER);
    // Both calls finish although the view is still open, so `showStored` does not wait for it to
    // close; the second call just finds it open.
    await Promise.all([h.inquiry.showStored(ITEM), h.inquiry.showStored(ITEM)]);
    expect(open).toHaveBeenCalledTimes(1);
    closeView();
    // Lets the inquiry notice the closed view; the guard is lifted only then.
    await settle();
    await h.inquiry.showStored(ITEM);
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('a fee footer: "prv" shows the stored answer, "new" goes on to the payment', async () => {
    const h = setUp();
    h.stored.set(ITEM.key, ANSWER);
    const choices: ('new' | 'prv')[] = ['prv', 'new'];
    const chooser = jest.fn(async () => choices.shift());
    await h.inquiry.chooseThenStart(ITEM, chooser);
    expect(h.shown.map((entry) => entry.mode)).toEqual(['stored']);

    // Not awaited this time: 'new' goes on to the payment sheet and waits there, while 'prv' above
    // ended by itself.
    void h.inquiry.chooseThenStart(ITEM, chooser);
    await settle();
    expect(top()?.kind).toBe('sheet');
    expect(chooser).toHaveBeenCalledWith(ITEM, h.inquiry.fee);
  });

  it('a typed item and a step before the request: no code is asked until the fee came, none for a failed fee', async () => {
    const prepare = jest.fn(async () => '123456');
    let answerFee: (result: ReturnType<typeof ok>) => void = () => {};
    const h = setUp({ payment: { kind: 'byBackEnd' }, prepare: prepare as never });
    // Holds the price back, so the test decides when the fee arrives and can look at the flow
    // before that.
    h.api.answer(PRICE_LIST_PATH, () => new Promise((resolve) => (answerFee = resolve)));
    h.api.answer(INQUIRY_PATH, ok(ANSWER));

    // The sheet closes with the item while the fee is still on its way.
    const flow = h.inquiry.enterThenStart(async (fee) => {
      expect(fee.status.value).toBe(LoadStatus.loading);
      return ITEM;
    });
    await settle();
    // The item is already entered, yet no code has been asked for: a code for an inquiry whose fee
    // may still fail would be wasted.
    expect(prepare).not.toHaveBeenCalled();
    answerFee(ok({ description: 'تست', price: FEE, service_code: '0306' }));
    await flow;
    expect(prepare).toHaveBeenCalledWith(ITEM);
    expect(h.shown.map((entry) => entry.mode)).toEqual(['fresh']);

    h.api.answer(PRICE_LIST_PATH, failed('سرور در دسترس نیست'));
    await h.inquiry.enterThenStart(async () => ITEM);
    // Still the one call from the first flow; the failed fee ended the second before `prepare` and
    // before the request.
    expect(prepare).toHaveBeenCalledTimes(1);
    expect(h.api.bodies(INQUIRY_PATH)).toHaveLength(1);
    expect(messages(h)).toEqual([[FEE_ERROR, ERROR_COLOR]]);
  });

  it('a second tap while a flow is open opens nothing more; a flow of a closed page ends silently', async () => {
    const h = setUp();
    h.app.walletAsset = FEE;
    void h.inquiry.startNew(ITEM);
    // Runs in the same tick as the first start, so the guard has to be set before the flow first
    // waits for anything.
    void h.inquiry.startNew(ITEM);
    await settle();
    expect(navigator.entries.filter((entry) => entry.kind === 'sheet')).toHaveLength(1);
    // The page closes while the sheet is open. The wallet choice that follows reaches a flow
    // without an owner, which must drop it without a request.
    h.owner.isClosed = true;
    await choose('wallet');
    expect(h.api.bodies(INQUIRY_PATH)).toEqual([]);
    expect(dialogsOpen()).toBe(0);
  });
});
