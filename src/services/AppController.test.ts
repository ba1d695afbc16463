/*
 * Drives the real controller through its start, push messages, overlapping balance requests and
 * gateway returns, with fake ports underneath its services. setUp fills the registry first because
 * the constructor looks its services up there; putting the controller in the registry then starts
 * it. Fake timers hold back the 200 ms push registration and the 500 ms wait before a gateway
 * return. advanceTimersByTimeAsync also lets pending promises run, which is why some tests advance
 * by 0 ms.
 */
import { snackbar } from '@/core/navigation/snackbar';
import { ApiClient, ApiFailure, ApiSuccess, type ApiResult } from '@/core/network';
import { registry } from '@/core/state';
import { PreferencesService } from '@/core/storage/PreferencesService';
import { NotificationService } from '@/services/notifications/NotificationService';
import { PaymentGatewayService } from '@/services/payment/PaymentGatewayService';
import { FakeLinking } from '@/test/fakes/linking';
import { makePreferences } from '@/test/fakes/preferences';
import { FakeNotifications, FakePush } from '@/test/fakes/push';

import { AppController, UNCLAIMED_PAYMENT_CONFIRMED, WALLET_REFRESH_ERROR } from './AppController';

/**
 * The returned object carries push, so it can be passed whole as the controller's ports. The cast
 * on the default balance widens its type so that a test may also hand in an ApiFailure.
 */
async function setUp({
  prefs = {},
  credentials = {},
  balance = new ApiSuccess({ payload: { asset: 120000 } }, 120000) as ApiResult<number>,
} = {}) {
  registry.reset();
  const preferences = await makePreferences(prefs, credentials);
  registry.put(PreferencesService, preferences.service);
  const getBalance = jest.fn(async () => balance);
  registry.put(ApiClient, { getBalance } as unknown as ApiClient);
  const notifications = new FakeNotifications();
  registry.put(NotificationService, new NotificationService(notifications));
  const push = new FakePush();
  const linking = new FakeLinking();
  registry.put(PaymentGatewayService, new PaymentGatewayService(linking, 'com.dorvik.wallet'));
  return { preferences, getBalance, notifications, push, linking };
}

beforeEach(() => {
  jest.useFakeTimers();
  snackbar.clear();
});
afterEach(() => jest.useRealTimers());

describe('AppController start', () => {
  // The default is written only when neither auto_login nor access_token is stored: the first row
  // has neither and becomes true, the second stays undefined because of its token, and the third
  // keeps the stored false.
  it.each([
    ['first start', {}, {}, true],
    ['token stored, auto_login never stored', {}, { access_token: 't' }, undefined],
    ['auto_login stored false', { auto_login: false }, {}, false],
  ])('%s', async (_name, prefs, credentials, expected) => {
    const { preferences, push } = await setUp({ prefs, credentials });
    registry.put(AppController, new AppController({ push }));
    expect(preferences.service.getAutoLogin()).toBe(expected);
  });

  it('asks for the push permission only after 200 ms and stores the token once granted', async () => {
    const { preferences, push } = await setUp();
    registry.put(AppController, new AppController({ push }));
    // At 199 ms the wait is still running; the next millisecond ends it and lets permission,
    // token, storage and subscription follow in the same call.
    await jest.advanceTimersByTimeAsync(199);
    expect(push.permissionRequests).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(push.permissionRequests).toBe(1);
    // The token belongs in the credential store; the plain preferences on disk must not hold it.
    expect(preferences.credentialPort.items.get('fcm')).toBe('device-token');
    expect(preferences.port.disk.has('fcm')).toBe(false);
    expect(push.subscriptions).toBe(1);
  });

  it('stores nothing and subscribes to nothing when the permission is refused', async () => {
    const { preferences, push } = await setUp();
    push.permission = 'denied';
    const controller = registry.put(AppController, new AppController({ push }));
    // requestPushToken returns on any answer but 'granted', before it reads the device token, so
    // the storing and subscribing steps are not reached.
    await jest.advanceTimersByTimeAsync(200);
    expect(preferences.credentialPort.items.has('fcm')).toBe(false);
    expect(push.subscriptions).toBe(0);
    expect(controller.messageSubscription).toBeNull();
  });

  it('subscribes to foreground messages once however often the token is asked for', async () => {
    const { push } = await setUp();
    const controller = registry.put(AppController, new AppController({ push }));
    await jest.advanceTimersByTimeAsync(200);
    // The start already registered at 200 ms; this second run stores the token again but finds
    // messageSubscription set and leaves it. A second subscription would handle each message
    // twice.
    await controller.requestPushToken();
    expect(push.subscriptions).toBe(1);
  });

  it('lets the payment service go of incoming links on close', async () => {
    const { push, linking } = await setUp();
    registry.put(AppController, new AppController({ push }));
    expect(linking.subscribers).toBe(1);
    registry.delete(AppController);
    // onClose does not await cancelLinkSubscription, so one microtask turn is given for it to
    // finish.
    await Promise.resolve();
    expect(linking.subscribers).toBe(0);
  });
});

describe('foreground push messages', () => {
  // Waits out the 200 ms so that the message subscription exists before a test delivers; without a
  // balance, setUp's default of 120000 applies.
  async function started(balance?: ApiResult<number>) {
    const context = await setUp(balance ? { balance } : {});
    const controller = registry.put(AppController, new AppController(context));
    await jest.advanceTimersByTimeAsync(200);
    return { ...context, controller };
  }

  it('refreshes the balance, requests a reload for "update" and shows the notification', async () => {
    const { controller, push, notifications, getBalance } = await started();
    push.deliver({ data: { update: '1' }, notification: { title: 'واریز', body: 'مبلغ واریز شد' } });
    await jest.advanceTimersByTimeAsync(0);
    expect(getBalance).toHaveBeenCalledTimes(1);
    expect(controller.walletAsset).toBe(120000);
    expect(controller.reloadRequested.value).toBe(true);
    // Only Android shows local notifications; the Jest preset runs as Android.
    expect(notifications.shown).toEqual([
      expect.objectContaining({ id: 0, title: 'واریز', body: 'مبلغ واریز شد', channelId: 'notification' }),
    ]);
  });

  it('refreshes the balance only for a message without "update" or a notification part', async () => {
    const { controller, push, notifications, getBalance } = await started();
    push.deliver({ data: {} });
    await jest.advanceTimersByTimeAsync(0);
    expect(getBalance).toHaveBeenCalledTimes(1);
    expect(controller.reloadRequested.value).toBe(false);
    expect(notifications.shown).toEqual([]);
  });

  it('shows the wallet error in red when the refresh fails, keeping the balance', async () => {
    const { controller, push } = await started(new ApiFailure('x'));
    controller.walletAsset = 5;
    push.deliver({ data: {} });
    await jest.advanceTimersByTimeAsync(0);
    expect(controller.walletAsset).toBe(5);
    expect(snackbar.visible).toEqual(
      expect.objectContaining({ text: WALLET_REFRESH_ERROR, color: '#F44336' }),
    );
  });

  it('notifies the reload request once when it is set twice', async () => {
    const { controller, push } = await started();
    const listener = jest.fn();
    controller.reloadRequested.listen(listener);
    push.deliver({ data: { update: '1' } });
    push.deliver({ data: { update: '2' } });
    // The second message sets true over true, which is no change for the listener. The flag is set
    // before the handler returns, so no timer has to run first.
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('balance answers out of order', () => {
  /** A balance request whose answer the test gives when it wants. */
  function pending() {
    let answer!: (asset: number | undefined) => void;
    // The Promise constructor runs its callback at once, so answer is assigned before pending
    // returns. An undefined asset answers with a failure.
    const result = new Promise<ApiResult<number>>((resolve) => {
      answer = (asset) =>
        resolve(asset === undefined ? new ApiFailure('x') : new ApiSuccess({ payload: { asset } }, asset));
    });
    return { result, answer };
  }

  // Does not advance the clock by 200 ms, and the steps below move it by 0 ms, so push
  // registration stays out of these tests.
  async function started() {
    const context = await setUp();
    const controller = registry.put(AppController, new AppController(context));
    return { ...context, controller };
  }

  // Each send or set raises balanceVersion, and an answer counts only if its own number is still
  // the latest. First row: the requests get 1 and 2, 300 is shown, and 100 is dropped because 1 is
  // not 2. Last row: 100 is dropped for the same reason although request 2 then fails, so the
  // initial 0 stays.
  it.each([
    // [what happens, the steps in order, the balance shown at the end]
    ['the newer answer comes first', ['send 1', 'send 2', 'answer 2 = 300', 'answer 1 = 100'], 300],
    ['the answers come in order', ['send 1', 'send 2', 'answer 1 = 100', 'answer 2 = 300'], 300],
    ['a purchase answer lands after the request went out', ['send 1', 'set 700', 'answer 1 = 100'], 700],
    ['a request sent after the purchase answer', ['set 700', 'send 1', 'answer 1 = 650'], 650],
    ['the newer request fails', ['send 1', 'send 2', 'answer 1 = 100', 'answer 2 fails'], 0],
  ])('%s', async (_name, steps, shown) => {
    const { controller, getBalance } = await started();
    const requests: ReturnType<typeof pending>[] = [];
    getBalance.mockImplementation(() => {
      const request = pending();
      requests.push(request);
      return request.result;
    });
    const refreshes: Promise<void>[] = [];
    for (const step of steps) {
      // 'answer 2 = 300' splits into four parts and the '=' is skipped; 'answer 2 fails' has no
      // fourth part, so value is undefined and means failure. For 'set 700' the second part is the
      // amount.
      const [verb, number, , value] = step.split(' ');
      if (verb === 'send') refreshes.push(controller.refreshWalletAsset());
      else if (verb === 'set') controller.setWalletAsset(Number(number));
      else requests[Number(number) - 1].answer(value === undefined ? undefined : Number(value));
      // Lets the answer reach the controller before the next step, otherwise the order in the
      // table would not be the order handled.
      await jest.advanceTimersByTimeAsync(0);
    }
    await Promise.all(refreshes);
    expect(controller.walletAsset).toBe(shown);
  });

  it('shows the refresh error only for the newest request', async () => {
    const { controller, getBalance } = await started();
    const first = pending();
    const second = pending();
    getBalance.mockReturnValueOnce(first.result).mockReturnValueOnce(second.result);
    const older = controller.refreshWalletAsset({ showError: true });
    const newer = controller.refreshWalletAsset({ showError: true });
    second.answer(300);
    first.answer(undefined);
    await Promise.all([older, newer]);
    expect(controller.walletAsset).toBe(300);
    expect(snackbar.visible).toBeNull();
  });
});

describe('a gateway return no payment waits for', () => {
  it.each([
    ['confirmed', new ApiSuccess({ payload: null }, { amount: 7_000, status: 'confirm', id: 'tx-1' }), true],
    ['failed', new ApiSuccess({ payload: null }, { amount: 7_000, status: 'fail', id: 'tx-1' }), false],
    [
      'still pending',
      new ApiSuccess({ payload: null }, { amount: 7_000, status: 'pending', id: 'tx-1' }),
      false,
    ],
    ['unknown', new ApiFailure(undefined, true), false],
  ])('%s: asks the balance again, and says a confirmed payment', async (_, status, told) => {
    const { push, getBalance, linking } = await setUp();
    const gateway = registry.find(PaymentGatewayService);
    // Replaces the status request before the link arrives. The controller's constructor below sets
    // the unclaimed listener, and as no payment has registered a callback, the return goes there.
    jest.spyOn(gateway, 'checkTransaction').mockResolvedValue(status as never);
    const app = new AppController({ push });
    registry.put(AppController, app);
    linking.deliver('app://com.dorvik.wallet?id=tx-1');
    await jest.advanceTimersByTimeAsync(500);
    expect(gateway.checkTransaction).toHaveBeenCalledWith('tx-1');
    // The refresh goes out before the status is examined, so it is expected in the four rows
    // alike.
    expect(getBalance).toHaveBeenCalled();
    expect(snackbar.visible?.text === UNCLAIMED_PAYMENT_CONFIRMED).toBe(told);
    expect(app.reloadRequested.value).toBe(told);
  });
});
