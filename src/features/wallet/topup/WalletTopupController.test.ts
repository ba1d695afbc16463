/*
 * Drives the real controller, repository and gateway service over a scripted API client and a fake
 * linking module, on fake timers. setUp registers the services before the controller, because the
 * controller looks up its repository and the app controller while it is built. A top-up is played
 * by scripting the answers, opening the sheet, delivering the app link of the gateway's return and
 * moving the clock by RETURN_DELAY_MS. The outcome is then read from the request bodies, the
 * snackbar, the arguments handed to the result page and the mocked app controller.
 */
import type { ComponentType } from 'react';

import { navigator } from '@/core/navigation/navigator';
import { UNKNOWN_OUTCOME } from '@/core/network';
import { snackbar } from '@/core/navigation/snackbar';
import { Observable, registry } from '@/core/state';
import { clearDialogMessage, dialogMessage } from '@/core/views/dialogMessage';
import { ERROR_COLOR } from '@/core/views/messages';
import { LoadStatus } from '@/core/views/LoadStatus';
import { AppController } from '@/services/AppController';
import { TOPUP_FAILED, TOPUP_PENDING_TEXT } from '@/services/payment/payThroughGateway';
import {
  CHECK_TOPUP_PATH,
  PaymentGatewayService,
  RETURN_DELAY_MS,
  WALLET_TOPUP_PATH,
} from '@/services/payment/PaymentGatewayService';
import { FakeLinking } from '@/test/fakes/linking';
import { failed, lost, ok, ScriptedApiClient } from '@/test/fakes/scriptedApiClient';
import { startOn } from '@/test/renderNavigatorHost';
import { NEXT_PAGE_DELAY_MS } from '@/core/views/Pager';

import { WalletTopupController, type TopupResultArguments } from './WalletTopupController';
import {
  TOPUP_HISTORY_PATH,
  WalletTopupRepository,
  WalletTopupRepositoryImpl,
} from './WalletTopupRepository';

const APP_ID = 'com.dorvik.wallet';
const Page: ComponentType = () => null;

/**
 * Items differ only in their id, so the tests can compare whole lists by ids.
 */
const item = (id: string) => ({
  amount: 100_000,
  date: 1_700_000_000_000,
  id,
  provider: 'bmi',
  success: true,
});
/**
 * Uses the field names of the server, which readTopupHistoryPage maps to currentPage, totalPage
 * and items.
 */
const page = (current: number, total: number, ids: string[]) =>
  ok({ current_page: current, total_page: total, data: ids.map(item) });

type AmountSheet = () => Promise<{ amount: number; provider: string } | undefined>;

/**
 * By default the history is one page of one item, and the sheet closes at once with 50,000 at
 * "zarin".
 */
function setUp(
  history = [page(1, 1, ['a'])],
  showAmountSheet: AmountSheet = async () => ({ amount: 50_000, provider: 'zarin' }),
) {
  const api = new ScriptedApiClient().answer(TOPUP_HISTORY_PATH, ...history);
  const linking = new FakeLinking();
  registry.put(PaymentGatewayService, new PaymentGatewayService(linking, APP_ID, api.asClient()));
  // The cast below is needed because only these two members exist. The controller itself sets
  // reloadRequested; the balance refresh is not called from its code.
  const app = {
    refreshWalletAsset: jest.fn(async () => {}),
    reloadRequested: new Observable(false),
  };
  registry.put(AppController, {
    ...app,
  } as unknown as AppController);
  registry.put(WalletTopupRepository, new WalletTopupRepositoryImpl(api.asClient()));
  const results: TopupResultArguments[] = [];
  // Does nothing until a result page is shown, then holds the function that closes that page.
  let closeResult: () => void = () => {};
  // Stays pending like an open page, so a test can look at the state before the reload that
  // follows the close.
  const showResultPage = jest.fn((args: TopupResultArguments) => {
    results.push(args);
    return new Promise<unknown>((resolve) => (closeResult = () => resolve(args.status)));
  });
  const controller = registry.put(
    WalletTopupController,
    new WalletTopupController({ showAmountSheet, showResultPage }),
  );
  // Plays the member's return: the app link carries the transaction id, and the outcome can be
  // asserted once the delay has passed.
  const returnWith = async (id: string) => {
    linking.deliver(`app://${APP_ID}?id=${id}`);
    await jest.advanceTimersByTimeAsync(RETURN_DELAY_MS);
  };
  // closeResult is wrapped because the variable is reassigned when the page is shown; handing it
  // out directly would give the tests the initial function that does nothing.
  return { api, controller, app, results, closeResult: () => closeResult(), returnWith };
}

const dialogsOpen = () => navigator.entries.filter((entry) => entry.kind === 'dialog').length;
/**
 * Moves the clock by nothing, so only promise callbacks and timers already due get to run.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => {
  jest.useFakeTimers();
  snackbar.clear();
  clearDialogMessage();
  startOn(Page);
});
afterEach(() => {
  navigator.reset();
  jest.useRealTimers();
});

describe('history paging', () => {
  it('never asks for a further page when the first is the last', async () => {
    const { api, controller } = setUp();
    await settle();
    expect(controller.status.value).toBe(LoadStatus.success);
    // Page 1 of 1 is loaded, so this ask has to end without a request.
    await controller.loadMoreTopupHistory();
    expect(api.bodies(TOPUP_HISTORY_PATH)).toEqual([{ page: 1 }]);
  });

  it('sends one request for two quick asks and appends the page after the pause', async () => {
    const { api, controller } = setUp([page(1, 3, ['a', 'b']), page(2, 3, ['c'])]);
    await settle();
    const first = controller.loadMoreTopupHistory();
    // The first ask is still running, so this one must not send a second request for page 2.
    void controller.loadMoreTopupHistory();
    expect(controller.loadingMore).toBe(true);
    // Page 2 has answered by now: the footer flag is down, but its row waits for
    // NEXT_PAGE_DELAY_MS before it joins the list.
    await settle();
    expect(controller.loadingMore).toBe(false);
    expect(controller.historyItems.map((i) => i.id)).toEqual(['a', 'b']);
    await jest.advanceTimersByTimeAsync(NEXT_PAGE_DELAY_MS);
    await first;
    expect(api.bodies(TOPUP_HISTORY_PATH)).toEqual([{ page: 1 }, { page: 2 }]);
    expect(controller.historyItems.map((i) => i.id)).toEqual(['a', 'b', 'c']);
    expect(controller.pager.currentPage).toBe(2);
  });

  // Two ways for page 2 to be unusable: the request fails, or its one item has a null id, which
  // makes the reader reject the whole page. Either way the rows of page 1 and the success status
  // must stay.
  it.each([
    ['a failure', failed('خطا')],
    ['an item without id', ok({ current_page: 2, total_page: 3, data: [{ ...item('x'), id: null }] })],
  ])('keeps the list as it was after %s on a further page', async (_, answer) => {
    const { controller } = setUp([page(1, 3, ['a']), answer]);
    await settle();
    await controller.loadMoreTopupHistory();
    expect(controller.loadingMore).toBe(false);
    expect(controller.historyItems.map((i) => i.id)).toEqual(['a']);
    expect(controller.status.value).toBe(LoadStatus.success);
  });

  it('shows the error view for a first page that does not read', async () => {
    // total_page is absent, so the reader rejects the answer even though its empty list would be
    // readable.
    const { controller } = setUp([ok({ current_page: 1, data: [] })]);
    await settle();
    expect(controller.status.value).toBe(LoadStatus.error);
  });

  it('hides the button while scrolling towards the end, shows it towards the start', () => {
    const { controller } = setUp();
    // The last offset starts at 0, so 120 is a move towards the end, and 80 after 120 is a move
    // back.
    controller.onTopupListScroll(120);
    expect(controller.buttonHidden.value).toBe(true);
    controller.onTopupListScroll(80);
    expect(controller.buttonHidden.value).toBe(false);
  });
});

describe('a top-up', () => {
  const ADDRESS = 'http://127.0.0.1:8088/gateway?tx=tx-1';

  it('shows the result page with the balance asked again, then reloads the history and home', async () => {
    const { api, controller, app, results, closeResult, returnWith } = setUp();
    api.answer(WALLET_TOPUP_PATH, ok({ link: ADDRESS }));
    api.answer(CHECK_TOPUP_PATH, ok({ amount: 50_000, status: 'confirm', id: 'tx-1' }));
    await settle();

    await controller.openTopupSheet();
    expect(api.bodies(WALLET_TOPUP_PATH)).toEqual([{ amount: 50_000, provider: 'zarin' }]);
    await returnWith('tx-1');

    expect(dialogsOpen()).toBe(0);
    expect(dialogMessage.value).toBeUndefined();
    expect(results).toEqual([
      { status: { amount: 50_000, status: 'confirm', id: 'tx-1' }, provider: 'zarin' },
    ]);
    expect(app.refreshWalletAsset).toHaveBeenCalledTimes(1);
    // The result page is still open here: the balance was asked for again, but the history has
    // only its first request.
    expect(api.bodies(TOPUP_HISTORY_PATH)).toHaveLength(1);

    closeResult();
    await settle();
    expect(api.bodies(TOPUP_HISTORY_PATH)).toHaveLength(2);
    expect(app.reloadRequested.value).toBe(true);
  });

  // Each row pairs an answer to the status check with the snackbar text it must lead to; none of
  // them may open the result page.
  it.each([
    ['a refused payment', ok({ amount: 50_000, status: 'fail', id: 'tx-1' }), TOPUP_FAILED],
    ['a check that got no answer', lost(), UNKNOWN_OUTCOME],
    ['a payment still pending', ok({ amount: 50_000, status: 'pending', id: 'tx-1' }), TOPUP_PENDING_TEXT],
  ])('ends %s in red, with the history and the balance asked again', async (_, check, message) => {
    const { api, controller, app, results, returnWith } = setUp();
    api.answer(WALLET_TOPUP_PATH, ok({ link: ADDRESS }));
    api.answer(CHECK_TOPUP_PATH, check);
    await settle();

    await controller.openTopupSheet();
    await returnWith('tx-1');
    expect(snackbar.visible).toMatchObject({ text: message, color: ERROR_COLOR });
    expect(dialogsOpen()).toBe(0);
    expect(dialogMessage.value).toBeUndefined();
    expect(results).toEqual([]);
    await settle();
    expect(api.bodies(TOPUP_HISTORY_PATH)).toHaveLength(2);
    expect(app.refreshWalletAsset).toHaveBeenCalledTimes(1);
    expect(app.reloadRequested.value).toBe(false);
  });

  it('still shows the outcome after the page was left, without touching the closed page', async () => {
    const { api, controller, app, results, closeResult, returnWith } = setUp();
    api.answer(WALLET_TOPUP_PATH, ok({ link: ADDRESS }));
    api.answer(CHECK_TOPUP_PATH, ok({ amount: 50_000, status: 'confirm', id: 'tx-1' }));
    await settle();
    await controller.openTopupSheet();

    // Closes the controller while the member is at the gateway. The payment is still followed,
    // since followTopup does not look at isClosed.
    registry.delete(WalletTopupController);
    expect(controller.isClosed).toBe(true);
    await returnWith('tx-1');
    expect(results).toHaveLength(1);
    closeResult();
    await settle();
    // Still the single request of the start, because loadTopupHistory returns early on a closed
    // controller.
    expect(api.bodies(TOPUP_HISTORY_PATH)).toHaveLength(1);
    expect(app.refreshWalletAsset).toHaveBeenCalledTimes(1);
  });

  it('opens one sheet for two quick taps', async () => {
    // The sheet stays open until the test resolves it, so the second tap comes while the guard is
    // still held.
    let resolveSheet: (value: undefined) => void = () => {};
    const showAmountSheet = jest.fn(() => new Promise<undefined>((resolve) => (resolveSheet = resolve)));
    const { controller } = setUp(undefined, showAmountSheet);
    const first = controller.openTopupSheet();
    void controller.openTopupSheet();
    resolveSheet(undefined);
    await first;
    expect(showAmountSheet).toHaveBeenCalledTimes(1);
  });
});
