/*
 * Exercises the withdrawal controller through its real binding, with a scripted API client,
 * in-memory ports and a fake SMS reader in place of the device. openPage builds the page and
 * returns the fakes, each test scripts the answers per path, and the checks read the sent bodies
 * and keys, the stored lock and the snackbar calls. The clock is faked and starts at NOW, so lock
 * ends can be compared to the millisecond. Navigator, registry and session are shared by the tests
 * and are set afresh before each one.
 */
import { navigator } from '@/core/navigation';
import { ApiClient, ApiSuccess, CONNECTION_ERROR, Session, UNKNOWN_OUTCOME } from '@/core/network';
import { registry } from '@/core/state';
import { PreferencesService } from '@/core/storage/PreferencesService';
import { showMessageSnackbar } from '@/core/views/messages';
import { registerFakeAppController } from '@/test/fakes/appController';
import { makePreferences } from '@/test/fakes/preferences';
import { failed, lost, ok, ScriptedApiClient } from '@/test/fakes/scriptedApiClient';
import { FakeSmsCodeReader } from '@/test/fakes/sms';

import { WithdrawBinding } from './WithdrawBinding';
import { LIMITATION_TIME_ID, WITHDRAW_REGISTERED, WithdrawController } from './WithdrawController';
import type { WithdrawForm } from './withdrawForm';
import {
  WITHDRAW_HISTORY_PATH,
  WITHDRAW_REQUEST_OTP_PATH,
  WITHDRAW_REQUEST_PATH,
} from './WithdrawRepository';

// Jest hoists this above the imports, so the controller gets the mock too. A failure is recorded
// as [text, true] and a success as [text] alone.
jest.mock('@/core/views/messages', () => ({ showMessageSnackbar: jest.fn() }));
// The device adapter loads a native module; these tests hand the binding a fake reader.
jest.mock('@/platform/sms', () => ({ deviceSmsCodeReader: null }));

const NOW = 1_700_000_000_000;
const LOCK_KEY = 'withdraw_time_limitation';
const SHEBA = '123456789012345678901234';
const FORM: WithdrawForm = { amount: 152_400, sheba: SHEBA };
const Below = () => null;
const Page = () => null;

/**
 * A history row as the back end sends it, in snake case. The given fields are spread last, so they
 * replace the defaults.
 */
const item = (fields: Record<string, unknown> = {}) => ({
  amount: 152_400,
  bank_tracking_code: null,
  created_at: NOW - 1_000,
  db_tracking_code: 'WD00000001',
  description: null,
  sheba_number: SHEBA,
  status: 'pending',
  last_modify_date: NOW,
  ...fields,
});
/**
 * With undefined the "data" key is left out altogether, which is a different answer from an empty
 * list.
 */
const historyAnswer = (data: unknown[] | undefined) =>
  ok(data === undefined ? { current_page: 1 } : { current_page: 1, total_page: 1, data });

/**
 * Opens the withdrawal page above another one, with an optional lock already in storage. The
 * preferences, API client and app controller must be registered before the push, because the
 * controller looks its collaborators up as it is built. onReady is not called here, so a test
 * starts with no history request sent.
 */
async function openPage({ lock }: { lock?: number } = {}) {
  const api = new ScriptedApiClient().answer(WITHDRAW_HISTORY_PATH, historyAnswer([]));
  const preferences = await makePreferences(lock === undefined ? {} : { [LOCK_KEY]: lock });
  registry.put(ApiClient, api.asClient());
  registry.put(PreferencesService, preferences.service);
  const app = registerFakeAppController();
  // The fraction is there on purpose: the request sheet must be given the whole part, 2_500_000.
  app.walletAsset = 2_500_000.7;
  const sms = new FakeSmsCodeReader();
  const ports = {
    offerKyc: jest.fn(async () => {}),
    showRequestSheet: jest.fn(async (_balance: number): Promise<WithdrawForm | undefined> => FORM),
    showOtpSheet: jest.fn(async (): Promise<string | undefined> => '123456'),
  };
  void navigator.offAll(Below);
  void navigator.push(Page, { binding: new WithdrawBinding(ports, sms) });
  // Found straight after the push with no wait between, so the binding must have created the
  // controller synchronously.
  const controller = registry.find(WithdrawController);
  // Lets the SMS listening begun in the start step settle before the test acts.
  await flush();
  return { api, preferences, app, sms, ports, controller };
}

/**
 * Runs the pending promise callbacks and due timers without moving the clock: no countdown tick
 * passes, and Date.now() is still NOW afterwards.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);
const messages = () => jest.mocked(showMessageSnackbar).mock.calls;

beforeEach(() => {
  // Comes first, so that whatever the test creates afterwards already uses the fake clock.
  jest.useFakeTimers({ now: NOW });
  navigator.reset();
  registry.reset();
  jest.mocked(showMessageSnackbar).mockClear();
  Session.clear();
  // A verified member is the default; without a full name the flow stops at the identity offer.
  Session.fullName = 'علی رضایی';
});
// The reset comes before the real timers return, because a timer made by the fake clock can only
// be cleared while that clock is installed.
afterEach(() => {
  navigator.reset();
  jest.useRealTimers();
});

describe('the withdrawal lock', () => {
  it('a lock stored before the page opened counts down every second and then ends', async () => {
    const { controller } = await openPage({ lock: NOW + 2_500 });
    const rebuilds = jest.fn();
    controller.subscribe(LIMITATION_TIME_ID, rebuilds);
    expect(controller.lockEnd).toBe(NOW + 2_500);
    // The text shows whole seconds rounded down: 2_500 ms left reads 2, and 1_500 ms left reads 1.
    expect(controller.countdownText).toBe('0:2 ثانیه تا درخواست مجدد');

    await jest.advanceTimersByTimeAsync(1_000);
    expect(controller.countdownText).toBe('0:1 ثانیه تا درخواست مجدد');
    await jest.advanceTimersByTimeAsync(2_000);
    expect(controller.lockEnd).toBe(0);
    // The subscription came after the start step, so only ticks count: at 1_000 and 2_000 ms the
    // lock still runs, and at 3_000 ms, the first tick past 2_500, it is cleared with one last
    // rebuild.
    expect(rebuilds).toHaveBeenCalledTimes(3);
    expect(controller.countdownTimer).toBeNull();
  });

  // Both bounds are tested just outside: 1 ms in the past, and 1 ms more than the 60_000 ms a
  // confirmed withdrawal stores. An end too far ahead, as after the device clock was set back,
  // must not lock the button for longer than a real lock.
  it.each([
    ['an end that has passed', NOW - 1],
    ['an end more than 60 s ahead', NOW + 60_001],
  ])('%s is no lock', async (_name, stored) => {
    const { controller } = await openPage({ lock: stored });
    expect(controller.lockEnd).toBe(0);
    expect(controller.countdownTimer).toBeNull();
  });

  it('starting the countdown again replaces the running one; the close step stops it and the SMS wait', async () => {
    const { controller, sms } = await openPage({ lock: NOW + 30_000 });
    // Compared as a count before and after, since other timers may be pending too. An equal count
    // means the old interval was cleared when the new one was set.
    const timers = jest.getTimerCount();
    controller.startWithdrawCountdown();
    expect(jest.getTimerCount()).toBe(timers);
    expect(sms.isWaiting).toBe(true);

    navigator.back();
    expect(controller.isClosed).toBe(true);
    expect(controller.countdownTimer).toBeNull();
    expect(sms.isWaiting).toBe(false);
  });
});

describe('a withdrawal request', () => {
  it('runs the two steps and then locks: signature sent, code confirmed, history, balance and home reloaded', async () => {
    const { api, preferences, app, ports, controller } = await openPage();
    api.answer(WITHDRAW_REQUEST_PATH, ok({ otp: true }));
    api.answer(WITHDRAW_REQUEST_OTP_PATH, ok({ db_tracking_code: 'WD00000002' }));
    api.answer(WITHDRAW_HISTORY_PATH, historyAnswer([item()]));

    await controller.startWithdraw();
    await flush();

    // The wallet holds 2_500_000.7 and the sheet gets it truncated.
    expect(ports.showRequestSheet).toHaveBeenCalledWith(2_500_000);
    // The sheet receives the holder itself and not its current value, so a code that arrives while
    // the sheet is open can still reach it.
    expect(ports.showOtpSheet).toHaveBeenCalledWith(controller.smsCode);
    // The controller's signature starts as null, so the hash here shows that it was read before
    // the first step was sent.
    expect(api.bodies(WITHDRAW_REQUEST_PATH)).toEqual([
      { amount: 152_400, sheba_number: SHEBA, auth_hash: 'hash-one' },
    ]);
    expect(api.bodies(WITHDRAW_REQUEST_OTP_PATH)).toEqual([{ otp: '123456' }]);
    expect(messages()).toEqual([[WITHDRAW_REGISTERED]]);
    // The clock has not moved since the page opened, so the lock ends exactly 60_000 ms after NOW,
    // in storage and in the controller alike.
    expect(preferences.storage.getInt(LOCK_KEY)).toBe(NOW + 60_000);
    expect(controller.lockEnd).toBe(NOW + 60_000);
    expect(controller.countdownTimer).not.toBeNull();
    expect(controller.historyItems).toHaveLength(1);
    // One request, from the code step: a successful first step asks home to reload but leaves the
    // balance alone, as no money has moved yet.
    expect(app.balanceRequests).toBe(1);
    expect(app.reloadRequested.value).toBe(true);
    expect(navigator.isDialogOpen).toBe(false);
  });

  it('a refused first step shows the back end message and asks for no code', async () => {
    const { api, preferences, ports, controller } = await openPage();
    api.answer(WITHDRAW_REQUEST_PATH, failed('موجودی کیف پول شما کافی نیست'));
    await controller.startWithdraw();
    expect(messages()).toEqual([['موجودی کیف پول شما کافی نیست', true]]);
    expect(ports.showOtpSheet).not.toHaveBeenCalled();
    expect(preferences.storage.getInt(LOCK_KEY)).toBeUndefined();
    expect(navigator.isDialogOpen).toBe(false);
  });

  it('a refused code shows the message and sets no lock', async () => {
    const { api, preferences, controller } = await openPage();
    api.answer(WITHDRAW_REQUEST_PATH, ok({ otp: true }));
    api.answer(WITHDRAW_REQUEST_OTP_PATH, failed('کد تایید وارد شده صحیح نیست'));
    await controller.startWithdraw();
    expect(messages()).toEqual([['کد تایید وارد شده صحیح نیست', true]]);
    expect(preferences.storage.getInt(LOCK_KEY)).toBeUndefined();
    expect(controller.lockEnd).toBe(0);
    // Asked again all the same: a refusal may come from a state other than the one shown.
    expect(api.bodies(WITHDRAW_HISTORY_PATH)).toHaveLength(1);
  });

  // Neither answer tells whether the withdrawal was registered, so the member must not be told it
  // failed, and no lock is stored as if it had succeeded.
  it.each([
    // A captive portal or a proxy answering 200 with its own page: nothing was registered for sure.
    ['a 2xx page that is no answer', new ApiSuccess(undefined)],
    ['no answer at all', lost()],
  ])(
    'a code step with %s is said as unknown: no lock, balance and history asked again',
    async (_, answer) => {
      const { api, preferences, app, controller } = await openPage();
      api.answer(WITHDRAW_REQUEST_PATH, ok({ otp: true }));
      api.answer(WITHDRAW_REQUEST_OTP_PATH, answer);
      await controller.startWithdraw();
      await flush();
      expect(messages()).toEqual([[UNKNOWN_OUTCOME, true]]);
      expect(preferences.storage.getInt(LOCK_KEY)).toBeUndefined();
      expect(controller.lockEnd).toBe(0);
      expect(app.balanceRequests).toBe(1);
      expect(api.bodies(WITHDRAW_HISTORY_PATH)).toHaveLength(1);
    },
  );

  // The balance is asked again before the controller checks whether it is closed; the history and
  // the message come after that check. Moving the check up would leave the app with an old balance
  // after a debit.
  it('a code step answered after the page closed still asks the balance and home again', async () => {
    const { api, app, controller } = await openPage();
    let answer: (result: ReturnType<typeof ok>) => void = () => {};
    api.answer(WITHDRAW_REQUEST_PATH, ok({ otp: true }));
    // Holds the code step open: the promise resolves only when the test calls answer, after the
    // page is gone.
    api.answer(WITHDRAW_REQUEST_OTP_PATH, () => new Promise((resolve) => (answer = resolve)));
    const flow = controller.startWithdraw();
    // Lets the flow get as far as the code request, which also fills in answer, before the page is
    // closed.
    await flush();
    void navigator.offAll(Below);
    await flush();
    expect(controller.isClosed).toBe(true);
    answer(ok({ db_tracking_code: 'WD00000002' }));
    await flow;
    expect(app.balanceRequests).toBe(1);
    expect(app.reloadRequested.value).toBe(true);
    expect(messages()).toEqual([]);
  });

  it('a first step that got no answer shows no code sheet and is said as unknown', async () => {
    const { api, ports, app, controller } = await openPage();
    api.answer(WITHDRAW_REQUEST_PATH, new ApiSuccess(undefined));
    await controller.startWithdraw();
    expect(messages()).toEqual([[UNKNOWN_OUTCOME, true]]);
    expect(ports.showOtpSheet).not.toHaveBeenCalled();
    // Even a first step without a readable answer asks for the balance again, since the request
    // may have reached the back end.
    expect(app.balanceRequests).toBe(1);
  });

  // A repeated key is what lets the back end recognise a repeated withdrawal, so an unknown
  // outcome must keep it and a known one must release it.
  it('keeps one withdrawal under its keys until its code step has a known outcome', async () => {
    const { api, ports, controller } = await openPage();
    // Answers are used in order and the last one serves the later calls: six first steps run here
    // on two scripted answers.
    api.answer(WITHDRAW_REQUEST_PATH, lost(), ok({ otp: true }));
    api.answer(WITHDRAW_REQUEST_OTP_PATH, lost(), ok({ db_tracking_code: 'WD2' }));
    await controller.startWithdraw(); // first step: no answer
    await controller.startWithdraw(); // first step again, then the code: no answer
    await controller.startWithdraw(); // both again: registered
    await flush();
    const keys = (path: string) =>
      api.requests.filter((request) => request.path === path).map((request) => request.idempotencyKey);
    const request = keys(WITHDRAW_REQUEST_PATH);
    const code = keys(WITHDRAW_REQUEST_OTP_PATH);
    expect(request).toHaveLength(3);
    expect(request[0]).toMatch(/^[0-9a-f]{32}$/);
    expect(new Set(request).size).toBe(1);
    expect(code).toHaveLength(2);
    // The code key stands for the request key together with the typed code. Both are the same on
    // the second try, so the key is too.
    expect(code[1]).toBe(code[0]);
    expect(code[0]).not.toBe(request[0]);
    expect(messages().at(-1)).toEqual([WITHDRAW_REGISTERED]);

    // Registered: the next withdrawal is a new one, as is one whose code sheet was dismissed.
    jest.setSystemTime(NOW + 61_000);
    await controller.startWithdraw();
    // Dismissing the code sheet drops the request key, though the first step had succeeded.
    ports.showOtpSheet.mockResolvedValueOnce(undefined);
    await controller.startWithdraw();
    await controller.startWithdraw();
    const later = keys(WITHDRAW_REQUEST_PATH).slice(3);
    // Four different keys: the first withdrawal, the one registered after it, the dismissed one
    // and the one after that. A kept key would make the set smaller.
    expect(new Set([request[0], ...later]).size).toBe(4);
  });

  // Each row names the paths that must stay unused: the request sheet comes before both steps, the
  // code sheet only before the second. The const assertion keeps the sheet names literal, so they
  // can index the ports.
  it.each([
    ['the request sheet', 'showRequestSheet', [WITHDRAW_REQUEST_PATH, WITHDRAW_REQUEST_OTP_PATH]],
    ['the code sheet', 'showOtpSheet', [WITHDRAW_REQUEST_OTP_PATH]],
  ] as const)('dismissing %s sends nothing further', async (_name, sheet, unsent) => {
    const { api, ports, controller } = await openPage();
    api.answer(WITHDRAW_REQUEST_PATH, ok({ otp: true }));
    ports[sheet].mockResolvedValueOnce(undefined);
    await controller.startWithdraw();
    for (const path of unsent) expect(api.bodies(path)).toEqual([]);
    expect(messages()).toEqual([]);
  });

  it('an unverified member is offered the identity page instead', async () => {
    Session.fullName = undefined;
    const { api, ports, controller } = await openPage();
    await controller.startWithdraw();
    expect(ports.offerKyc).toHaveBeenCalledTimes(1);
    expect(ports.showRequestSheet).not.toHaveBeenCalled();
    expect(api.bodies(WITHDRAW_REQUEST_PATH)).toEqual([]);
  });

  it('a second tap while the flow runs opens no second sheet', async () => {
    const { ports, controller } = await openPage();
    // The sheet never resolves, so the first flow is still under way at the second tap and the
    // guard has to turn it away.
    ports.showRequestSheet.mockImplementation(() => new Promise(() => {}));
    void controller.startWithdraw();
    void controller.startWithdraw();
    await flush();
    expect(ports.showRequestSheet).toHaveBeenCalledTimes(1);
  });

  // The first step empties the code holder before it sends its request. An SMS delivered earlier
  // is therefore gone when the sheet opens, while one delivered during the request is kept.
  it.each([
    ['one arriving while the first step runs fills it', false, '482913'],
    ['one kept from before the first step does not', true, undefined],
  ])('the code sheet and an SMS code: %s', async (_name, beforeRequest, shown) => {
    const { api, sms, ports, controller } = await openPage();
    const message = 'کد برداشت شما: 482913';
    if (beforeRequest) {
      sms.deliver(message);
      // The old code has to be in the holder before the flow starts, or there would be nothing for
      // the first step to clear.
      await flush();
    }
    api.answer(WITHDRAW_REQUEST_PATH, async () => {
      if (!beforeRequest) sms.deliver(message);
      return ok({ otp: true });
    });
    api.answer(WITHDRAW_REQUEST_OTP_PATH, ok({ db_tracking_code: 'WD00000002' }));
    let atOpening: string | undefined;
    // Notes what the holder contains at the moment the sheet opens, then dismisses the sheet so
    // that the flow ends there.
    ports.showOtpSheet.mockImplementation(async () => {
      atOpening = controller.smsCode.value;
      return undefined;
    });
    await controller.startWithdraw();
    expect(atOpening).toBe(shown);
  });

  it('puts the code of an arriving SMS into its code holder', async () => {
    const { sms, controller } = await openPage();
    sms.deliver('کد برداشت شما: 482913');
    await flush();
    expect(controller.smsCode.value).toBe('482913');
  });
});

describe('the withdrawal history', () => {
  it('is asked for after the first frame, not in the start step', async () => {
    const { api, controller } = await openPage();
    expect(api.bodies(WITHDRAW_HISTORY_PATH)).toEqual([]);
    controller.onReady();
    // The dialog opens before the load first waits, so it is already up when onReady returns.
    expect(navigator.isDialogOpen).toBe(true);
    await flush();
    expect(api.bodies(WITHDRAW_HISTORY_PATH)).toEqual([{ page: 1 }]);
    expect(navigator.isDialogOpen).toBe(false);
  });

  // An empty list and a missing one both end as undefined. The controller starts with an empty
  // array, so undefined means an answer came and held nothing.
  it.each([
    ['requests', [item(), item({ status: 'done', db_tracking_code: 'WD00000000' })], 2],
    ['an empty list', [], undefined],
    ['no list', undefined, undefined],
  ])('an answer with %s', async (_name, data, count) => {
    const { api, controller } = await openPage();
    api.answer(WITHDRAW_HISTORY_PATH, historyAnswer(data));
    await controller.loadWithdrawHistory();
    expect(controller.historyItems?.length).toBe(count);
  });

  it('reads the optional fields as absent', async () => {
    const { api, controller } = await openPage();
    api.answer(
      WITHDRAW_HISTORY_PATH,
      historyAnswer([item({ bank_tracking_code: '1402', description: 'واریز شد' }), item()]),
    );
    await controller.loadWithdrawHistory();
    // The nulls of the plain row are read as undefined, and the snake case names become camel case
    // ones.
    expect(controller.historyItems).toEqual([
      expect.objectContaining({ bankTrackingCode: '1402', description: 'واریز شد', createdAt: NOW - 1_000 }),
      expect.objectContaining({ bankTrackingCode: undefined, description: undefined, shebaNumber: SHEBA }),
    ]);
  });

  // In the second row one date is text, and that one field fails the whole answer; the row is not
  // skipped. A history load only reads, so it reports a connection error where a money step would
  // say the outcome is unknown.
  it.each([
    ['a refused request', failed('خطای سرور'), 'خطای سرور'],
    ['a request that does not read', historyAnswer([item({ created_at: 'دیروز' })]), CONNECTION_ERROR],
  ])('%s keeps the list and shows the failure', async (_name, answer, message) => {
    const { api, controller } = await openPage();
    api.answer(WITHDRAW_HISTORY_PATH, historyAnswer([item()]));
    await controller.loadWithdrawHistory();
    const loaded = controller.historyItems;
    api.answer(WITHDRAW_HISTORY_PATH, answer);
    await controller.loadWithdrawHistory();
    // Checked by identity: the failed load must leave the very same array in place, not an equal
    // copy.
    expect(controller.historyItems).toBe(loaded);
    expect(messages()).toEqual([[message, true]]);
    expect(navigator.isDialogOpen).toBe(false);
  });
});
