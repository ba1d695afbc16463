/*
 * Drives real gateway payments through a scripted back end and a fake link source, and checks what
 * the paying flow is told and what the member sees. `setUp` registers the payment service and a
 * stubbed app controller, `pay` sends the member off and drains the outcomes into arrays, and
 * `returnWith` delivers the gateway's return link and moves the fake clock. Each test scripts its
 * answers before it pays, and pays before it returns. The navigator, snackbar, dialog text and
 * registry are shared module state, so they are reset before every test.
 */
import type { ComponentType } from 'react';

import { navigator } from '@/core/navigation/navigator';
import { snackbar } from '@/core/navigation/snackbar';
import { UNKNOWN_OUTCOME } from '@/core/network';
import { Observable, registry } from '@/core/state';
import { clearDialogMessage, dialogMessage } from '@/core/views/dialogMessage';
import { ERROR_COLOR } from '@/core/views/messages';
import { AppController } from '@/services/AppController';
import { FakeLinking } from '@/test/fakes/linking';
import { failed, lost, ok, ScriptedApiClient } from '@/test/fakes/scriptedApiClient';

import {
  CHECK_TOPUP_ERROR,
  CHECKING_TOPUP,
  GATEWAY_ERROR,
  payThroughGateway,
  showGatewayError,
  TO_GATEWAY,
  TOPUP_FAILED,
  TOPUP_PENDING_TEXT,
  walletCreditedText,
  type GatewayDialog,
  type GatewayOptions,
} from './payThroughGateway';
import {
  CHECK_TOPUP_PATH,
  PaymentGatewayService,
  RETURN_DELAY_MS,
  WALLET_TOPUP_PATH,
} from './PaymentGatewayService';
import { outcomesOf } from './paymentOutcome';
import type { TopupStatusModel } from './TopupStatusModel';

/**
 * Also the host of the return links below: `readReturnLink` gives undefined for a link whose host
 * differs from the application id.
 */
const APP_ID = 'com.dorvik.wallet';
const ADDRESS = 'https://gateway.example/pay?tx=tx-1';
const Page: ComponentType = () => null;
const Sheet: ComponentType = () => null;

/**
 * Has to run inside a test, after `beforeEach` has emptied the registry: `sendToGateway` looks up
 * both the service and the app controller there.
 */
function setUp() {
  const linking = new FakeLinking();
  const api = new ScriptedApiClient();
  registry.put(PaymentGatewayService, new PaymentGatewayService(linking, APP_ID, api.asClient()));
  // Holds just the two members the payment flow touches: the balance refresh on a checked return,
  // and the reload flag set when the owner is gone.
  const appController = {
    refreshWalletAsset: jest.fn(async () => {}),
    reloadRequested: new Observable(false),
  } as unknown as AppController & { refreshWalletAsset: jest.Mock };
  registry.put(AppController, appController);
  // Collects the messages of refused, unknown and pending outcomes alike, so a test tells them
  // apart by text.
  const errors: string[] = [];
  const successes: TopupStatusModel[] = [];
  const dialogs: GatewayDialog[] = [];
  /** Sends the member to the gateway, and keeps every outcome the flow is told, in order. */
  const pay = async (provider?: string, options: GatewayOptions = {}) => {
    // `provider` comes after the spread, so the argument wins over one in `options`; left
    // undefined, it lets the default of `payThroughGateway` apply.
    const payment = await payThroughGateway(50_000, { ...options, provider });
    // Not awaited: the loop runs until a final outcome, which may need a return link the test
    // delivers after `pay` has resolved.
    void (async () => {
      for await (const outcome of outcomesOf(payment)) {
        if (outcome.kind === 'done') successes.push(outcome.value);
        else errors.push(outcome.message);
        dialogs.push(outcome.dialog);
      }
    })();
    // Lets pending promises run, so a payment refused before the gateway opened is already in the
    // arrays when `pay` resolves.
    await jest.advanceTimersByTimeAsync(0);
  };
  // Under fake timers the return delay passes only when the clock is moved; the async variant also
  // lets the promises of the check settle.
  const returnWith = async (id: string) => {
    linking.deliver(`app://${APP_ID}?id=${id}`);
    await jest.advanceTimersByTimeAsync(RETURN_DELAY_MS);
  };
  return { linking, api, appController, errors, successes, dialogs, pay, returnWith };
}

const dialogsOpen = () => navigator.entries.filter((entry) => entry.kind === 'dialog').length;

beforeEach(() => {
  jest.useFakeTimers();
  registry.reset();
  navigator.reset();
  snackbar.clear();
  // Several tests end with a dialog text still set, which would break the next test's expectation
  // of none.
  clearDialogMessage();
  // Puts one page at the bottom of the stack, which the sheet test below counts on.
  void navigator.offAll(Page);
});
afterEach(() => {
  navigator.reset();
  jest.useRealTimers();
});

describe('payThroughGateway', () => {
  it('opens the gateway outside the app and returns before the member is back', async () => {
    const { api, linking, pay, errors, successes } = setUp();
    api.answer(WALLET_TOPUP_PATH, ok({ link: { payload: ADDRESS } }));

    // Left unawaited because the first dialog opens synchronously, before the request is answered,
    // and is closed again once the link is known.
    const paying = pay();
    expect(dialogsOpen()).toBe(1);
    expect(dialogMessage.value).toBe(TO_GATEWAY);
    await paying;

    expect(api.bodies(WALLET_TOPUP_PATH)).toEqual([{ amount: 50_000, provider: 'bmi' }]);
    expect(linking.opened).toEqual([ADDRESS]);
    expect(dialogsOpen()).toBe(0);
    expect(dialogMessage.value).toBeUndefined();
    expect([errors, successes]).toEqual([[], []]);
  });

  it('passes the chosen provider on', async () => {
    const { api, pay, linking } = setUp();
    // Here the link is a bare string rather than an object with `payload`; both forms must open
    // the same address.
    api.answer(WALLET_TOPUP_PATH, ok({ link: ADDRESS }));
    await pay('zarin');
    expect(api.bodies(WALLET_TOPUP_PATH)).toEqual([{ amount: 50_000, provider: 'zarin' }]);
    expect(linking.opened).toEqual([ADDRESS]);
  });

  it('reports no address with the dialog still open; a later return is none of its own', async () => {
    const { api, pay, errors, successes, linking, returnWith } = setUp();
    const unclaimed: string[] = [];
    registry.find(PaymentGatewayService).onUnclaimedReturn = (id) => unclaimed.push(id);
    api.answer(WALLET_TOPUP_PATH, failed('سرور در دسترس نیست'));

    await pay();
    // The flow gets the fixed text, not the server's own message.
    expect(errors).toEqual([GATEWAY_ERROR]);
    expect(dialogsOpen()).toBe(1);
    expect(linking.opened).toEqual([]);

    // No gateway page opened for it: a return link goes to the app's own check of loose returns.
    await returnWith('tx-1');
    expect(successes).toEqual([]);
    expect(unclaimed).toEqual(['tx-1']);
  });

  // The last column is 'success' or the expected error text. Only pending and fail are singled out
  // among readable statuses, so 'settled' counts as done, while a missing status or a foreign id
  // makes the result unknown.
  it.each([
    ['confirm', { amount: 50_000, status: 'confirm', id: 'tx-1' }, 'success'],
    ['an unknown status', { amount: 50_000, status: 'settled', id: 'tx-1' }, 'success'],
    ['fail', { amount: 50_000, status: 'fail', id: 'tx-1' }, TOPUP_FAILED],
    ['no status', { amount: 50_000, id: 'tx-1' }, UNKNOWN_OUTCOME],
    ['another transaction', { amount: 50_000, status: 'confirm', id: 'tx-2' }, UNKNOWN_OUTCOME],
  ])('a return with %s', async (_, payload, outcome) => {
    const { api, pay, errors, successes, returnWith, appController } = setUp();
    api.answer(WALLET_TOPUP_PATH, ok({ link: { payload: ADDRESS } }));
    api.answer(CHECK_TOPUP_PATH, ok(payload));
    await pay();

    await returnWith('tx-1');
    expect(dialogMessage.value).toBe(CHECKING_TOPUP);
    // Either way the callback gets the dialog open.
    expect(dialogsOpen()).toBe(1);
    if (outcome === 'success') {
      expect(successes).toEqual([payload]);
      expect(errors).toEqual([]);
    } else {
      expect(errors).toEqual([outcome]);
      expect(successes).toEqual([]);
    }
    // The refresh is requested before the status is looked at, so a failed or unreadable top-up
    // causes it as well.
    expect(appController.refreshWalletAsset).toHaveBeenCalledTimes(1);
  });

  it('says a refused check as such and a check with no answer as unknown, and checks that one again', async () => {
    const { api, pay, errors, successes, returnWith, appController } = setUp();
    api.answer(WALLET_TOPUP_PATH, ok({ link: { payload: ADDRESS } }));
    // One answer per check, in order: the lost one keeps the check registered, the confirmed one
    // ends the first payment, and the failed one ends the second.
    api.answer(
      CHECK_TOPUP_PATH,
      lost(),
      ok({ amount: 50_000, status: 'confirm', id: 'tx-1' }),
      failed('تراکنش یافت نشد'),
    );
    await pay();
    await returnWith('tx-1');
    expect(errors).toEqual([UNKNOWN_OUTCOME]);
    await returnWith('tx-1');
    expect(successes).toHaveLength(1);

    await pay();
    await returnWith('tx-2');
    // A refusal is final, so this repeat is not checked: four returns give three requests and
    // three refreshes.
    await returnWith('tx-2');
    expect(errors).toEqual([UNKNOWN_OUTCOME, CHECK_TOPUP_ERROR]);
    expect(api.bodies(CHECK_TOPUP_PATH)).toHaveLength(3);
    expect(appController.refreshWalletAsset).toHaveBeenCalledTimes(3);
  });

  it('keeps waiting after a pending status: the payment made in the open tab still counts', async () => {
    const { api, pay, errors, successes, returnWith, appController } = setUp();
    api.answer(WALLET_TOPUP_PATH, ok({ link: { payload: ADDRESS } }));
    api.answer(
      CHECK_TOPUP_PATH,
      ok({ amount: 50_000, status: 'pending', id: 'tx-1' }),
      ok({ amount: 50_000, status: 'confirm', id: 'tx-1' }),
    );
    await pay();
    await returnWith('tx-1');
    // The error callback says it: the top-up page then reloads its history, as after every end.
    expect([errors, successes]).toEqual([[TOPUP_PENDING_TEXT], []]);
    expect(appController.refreshWalletAsset).toHaveBeenCalledTimes(1);

    // The loop started by `pay` is still running and receives this result through `next` of the
    // pending outcome.
    await returnWith('tx-1');
    expect(successes).toEqual([{ amount: 50_000, status: 'confirm', id: 'tx-1' }]);
  });

  it('ignores an old return link of a transaction already settled', async () => {
    const { api, pay, successes, returnWith } = setUp();
    api.answer(WALLET_TOPUP_PATH, ok({ link: { payload: ADDRESS } }));
    api.answer(
      CHECK_TOPUP_PATH,
      ok({ amount: 50_000, status: 'confirm', id: 'tx-1' }),
      ok({ amount: 20_000, status: 'confirm', id: 'tx-2' }),
    );
    await pay();
    await returnWith('tx-1');
    await pay();
    // The second payment is waiting now, yet this id was settled by the first. It must neither
    // trigger a check nor use up the registration that tx-2 needs.
    await returnWith('tx-1');
    // This is the dialog of the first outcome, which the test leaves open; the ignored return adds
    // none.
    expect(dialogsOpen()).toBe(1);
    expect(api.bodies(CHECK_TOPUP_PATH)).toEqual([{ id: 'tx-1' }]);
    await returnWith('tx-2');
    expect(successes.map((status) => status.id)).toEqual(['tx-1', 'tx-2']);
  });

  it('tells the member the amount was added when the flow that paid is gone', async () => {
    const { api, pay, errors, successes, returnWith, appController } = setUp();
    api.answer(WALLET_TOPUP_PATH, ok({ link: { payload: ADDRESS } }));
    api.answer(CHECK_TOPUP_PATH, ok({ amount: 8_000, status: 'confirm', id: 'tx-1' }));
    const owner = { isClosed: false };
    await pay(undefined, { owner });
    // Closed only after the payment started, because `isClosed` is read when the return has been
    // checked.
    owner.isClosed = true;
    await returnWith('tx-1');
    expect([errors, successes]).toEqual([[], []]);
    expect(dialogsOpen()).toBe(0);
    expect(snackbar.visible?.text).toBe(walletCreditedText(8_000));
    // Spelled out besides the helper call, so a change in wording or digit grouping is noticed:
    // 8_000 reads 8,000.
    expect(snackbar.visible?.text).toBe('مبلغ 8,000 ریال به کیف پول شما اضافه شد');
    expect(appController.refreshWalletAsset).toHaveBeenCalledTimes(1);
    expect(appController.reloadRequested.value).toBe(true);
  });

  it('shows nothing for a return without id', async () => {
    const { api, pay, linking, errors, successes } = setUp();
    api.answer(WALLET_TOPUP_PATH, ok({ link: { payload: ADDRESS } }));
    await pay();
    // Scheme and host match, but the id is undefined, so the return handler stops before it opens
    // a dialog or asks the back end.
    linking.deliver(`app://${APP_ID}?status=ok`);
    await jest.advanceTimersByTimeAsync(RETURN_DELAY_MS);
    expect(dialogsOpen()).toBe(0);
    expect(api.bodies(CHECK_TOPUP_PATH)).toEqual([]);
    expect([errors, successes]).toEqual([[], []]);
  });

  it('gives the return of an earlier payment to the latest one', async () => {
    const { api, linking } = setUp();
    api.answer(WALLET_TOPUP_PATH, ok({ link: { payload: ADDRESS } }));
    api.answer(CHECK_TOPUP_PATH, ok({ amount: 50_000, status: 'confirm', id: 'tx-1' }));
    const told: string[] = [];
    // Called directly instead of through `pay`, which would mix the outcomes of both payments in
    // one array.
    const first = await payThroughGateway(50_000);
    const second = await payThroughGateway(70_000);
    void first.outcome.then(() => told.push('first'));
    void second.outcome.then(() => told.push('second'));
    linking.deliver(`app://${APP_ID}?id=tx-1`);
    await jest.advanceTimersByTimeAsync(RETURN_DELAY_MS);
    // The second registration replaced the first, so `first.outcome` stays unsettled even though
    // the link arrived after both.
    expect(told).toEqual(['second']);
  });
});

describe('the flow dialog', () => {
  it('closes only itself, once', async () => {
    const { api, pay, dialogs } = setUp();
    // A refused request is the shortest way to an open flow dialog, with no return link needed.
    api.answer(WALLET_TOPUP_PATH, failed('x'));
    await pay();
    void navigator.showSheet(Sheet);
    const [dialog] = dialogs;

    dialog.close();
    // The sheet is now on top, so a close that simply popped the stack would remove it here.
    dialog.close();
    expect(navigator.entries.map((entry) => entry.kind)).toEqual(['page', 'sheet']);
  });

  it('is closed by the shared error routine, which says the text in red', async () => {
    const { api, pay, dialogs, errors } = setUp();
    api.answer(WALLET_TOPUP_PATH, failed('x'));
    await pay();
    showGatewayError(errors[0], dialogs[0]);
    expect(dialogsOpen()).toBe(0);
    expect(dialogMessage.value).toBeUndefined();
    expect(snackbar.visible).toMatchObject({ text: GATEWAY_ERROR, color: ERROR_COLOR });
  });
});
