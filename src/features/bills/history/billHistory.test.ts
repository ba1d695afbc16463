/*
 * Drives the payment history through the bills page's controller while scripted answers stand in
 * for the back end, then checks the requests sent, the rows kept, the status, the snackbar and the
 * navigator. Answers are queued per path and handed out in the order the requests are made, so
 * their order in a test matters. The clock is faked once the page is open, and a further page
 * shows in the rows only after a test has advanced it by the pager's delay.
 */
import { navigator, snackbar } from '@/core/navigation';
import type { ApiResult } from '@/core/network';
import { ERROR_COLOR } from '@/core/views/messages';
import { NEXT_PAGE_DELAY_MS } from '@/core/views/Pager';
import { LoadStatus } from '@/core/views/LoadStatus';
import { openBillsPage, type BillsWorld } from '@/test/billsSetup';
import { failed, ok } from '@/test/fakes/scriptedApiClient';

import { BillPaymentResultRoute } from '../payment/BillPaymentResultPage';
import { BILL_PAYMENT_CODES } from './BillHistoryPaging';
import { historyLogoOf } from './BillPaymentHistoryList';

const HISTORY = 'user/bill-history';
const DETAILS = 'user/bill-history-details';
const CODES = ['0401', '0402', '0403', '0404', '0408'];

/**
 * A row in the back end's own field names: the code sits under type_id, which the reader turns
 * into typeId.
 */
const entry = (id: string, success = true) => ({
  amount: 120_000,
  type_id: '0402',
  date: 1_750_000_000_000,
  id,
  success,
  title: 'پرداخت قبض گاز',
});
const page = (current: number, total: number, ...ids: string[]) =>
  ok({ current_page: current, total_page: total, data: ids.map((id) => entry(id)) });

/** An answer the test releases when it wants. */
function deferred() {
  // The promise runs its callback at once, so release is set before deferred returns.
  let release!: (result: ApiResult) => void;
  const answer = new Promise<ApiResult>((resolve) => (release = resolve));
  return { answer: () => answer, release };
}

let world: BillsWorld;
const bills = () => world.bills;
const ids = () => bills().historyItems.map((item) => item.id);
/**
 * 300 >= 300 less the tolerance holds, so this counts as the end of the list. The load it starts
 * is not awaited; tests move the clock instead.
 */
const toEnd = () => bills().onHistoryScroll({ offset: 300, maxOffset: 300 });

beforeEach(async () => {
  world = await openBillsPage();
  // Faked only after the page has opened, so the opening itself runs on real timers.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  // Snackbar and navigator are shared by all tests here; a message left over would break the check
  // that a failed page is silent.
  snackbar.clear();
  navigator.reset();
});

describe('the history pages', () => {
  it('asks the first page without "page", then each further page at the end of the list', async () => {
    world.api.answer(HISTORY, page(1, 3, 'a', 'b'), page(2, 3, 'c'), page(3, 3, 'd'));
    await bills().loadBillHistory();
    expect(bills().status.value).toBe(LoadStatus.success);

    toEnd();
    // Already true with nothing awaited: the flag rises within the scroll call, and
    // onHistoryScroll reads it to turn away the next one.
    expect(bills().loadingMore.value).toBe(true);
    await jest.advanceTimersByTimeAsync(NEXT_PAGE_DELAY_MS);
    expect(bills().loadingMore.value).toBe(false);
    toEnd();
    await jest.advanceTimersByTimeAsync(NEXT_PAGE_DELAY_MS);
    toEnd();
    await jest.advanceTimersByTimeAsync(NEXT_PAGE_DELAY_MS);

    expect(world.api.bodies(HISTORY)).toEqual([
      { type_id: CODES },
      { page: 2, type_id: CODES },
      { page: 3, type_id: CODES },
    ]);
    expect(ids()).toEqual(['a', 'b', 'c', 'd']);
    expect([...BILL_PAYMENT_CODES]).toEqual(CODES);
  });

  it('asks one further page however often the end is reached meanwhile, and none past the last', async () => {
    world.api.answer(HISTORY, page(1, 2, 'a'), page(2, 2, 'b'));
    await bills().loadBillHistory();
    toEnd();
    toEnd();
    await jest.advanceTimersByTimeAsync(NEXT_PAGE_DELAY_MS / 2);
    toEnd();
    await jest.advanceTimersByTimeAsync(NEXT_PAGE_DELAY_MS);
    toEnd();
    expect(world.api.bodies(HISTORY)).toHaveLength(2);
    expect(ids()).toEqual(['a', 'b']);
  });

  it('asks the next page when the first one does not fill the list', async () => {
    world.api.answer(HISTORY, page(1, 2, 'a'), page(2, 2, 'b'));
    await bills().loadBillHistory();
    // As from entries 200 high in a list 600 high: 200 - 600 = -400, and offset 0 is past that, so
    // the next page is asked without a scroll.
    bills().onHistoryScroll({ offset: 0, maxOffset: -400 });
    await jest.advanceTimersByTimeAsync(NEXT_PAGE_DELAY_MS);
    expect(ids()).toEqual(['a', 'b']);
  });

  it('keeps the list on a failed further page, silently, and asks the same page again', async () => {
    world.api.answer(HISTORY, page(1, 2, 'a'), failed('خطای سرور'), page(2, 2, 'b'));
    await bills().loadBillHistory();
    toEnd();
    await jest.advanceTimersByTimeAsync(NEXT_PAGE_DELAY_MS);
    expect(ids()).toEqual(['a']);
    expect(bills().loadingMore.value).toBe(false);
    expect(snackbar.visible).toBeNull();

    toEnd();
    await jest.advanceTimersByTimeAsync(NEXT_PAGE_DELAY_MS);
    expect(world.api.bodies(HISTORY).slice(1)).toEqual([
      { page: 2, type_id: CODES },
      { page: 2, type_id: CODES },
    ]);
    expect(ids()).toEqual(['a', 'b']);
  });

  it('shows the error view and the message in red when the first page fails', async () => {
    world.api.answer(HISTORY, page(1, 1, 'a'), failed('خطای سرور'));
    await bills().loadBillHistory();
    // The second load starts from a shown list; its failure empties that list rather than leaving
    // old rows under the error.
    await bills().loadBillHistory();
    expect(bills().status.value).toBe(LoadStatus.error);
    expect(ids()).toEqual([]);
    expect(snackbar.visible).toMatchObject({ text: 'خطای سرور', color: ERROR_COLOR });
  });
});

describe('reloading the first page', () => {
  it('keeps the shown list until the new first page arrives, without the placeholder rows', async () => {
    const reload = deferred();
    world.api.answer(HISTORY, page(1, 1, 'a'), reload.answer);
    await bills().loadBillHistory();
    const loading = bills().loadBillHistory();
    // Still success while the reload is pending: loading is set only when the status is not
    // success already.
    expect(bills().status.value).toBe(LoadStatus.success);
    expect(ids()).toEqual(['a']);
    reload.release(page(1, 1, 'new', 'a'));
    await loading;
    expect(ids()).toEqual(['new', 'a']);
  });

  it('drops the answer of an older load, and a further page that a reload overtook', async () => {
    const older = deferred();
    const further = deferred();
    // Handed out in turn to the first load, page 2 from toEnd, the first reload and the second
    // reload.
    world.api.answer(HISTORY, page(1, 2, 'a'), further.answer, older.answer, page(1, 2, 'fresh'));
    await bills().loadBillHistory();
    toEnd();
    const first = bills().loadBillHistory();
    const second = bills().loadBillHistory();
    await second;
    // Both late answers arrive after the fresh page is in place. The older reload ends as stale
    // and returns before it touches the rows or the status.
    older.release(page(1, 1, 'stale'));
    further.release(page(2, 2, 'old-page-2'));
    await first;
    // Gives the overtaken page 2 its full delay, so its absence below is not just a matter of
    // timing.
    await jest.advanceTimersByTimeAsync(NEXT_PAGE_DELAY_MS);

    expect(ids()).toEqual(['fresh']);
    expect([bills().currentPage, bills().totalPage]).toEqual([1, 2]);
    expect(bills().loadingMore.value).toBe(false);
  });

  it('shows an entry that a new payment pushed onto the next page once', async () => {
    // Page 2 repeats 'a'. Rows are keyed by id, so 2 + 2 rows give three.
    world.api.answer(HISTORY, page(1, 2, 'new', 'a'), page(2, 2, 'a', 'b'));
    await bills().loadBillHistory();
    toEnd();
    await jest.advanceTimersByTimeAsync(NEXT_PAGE_DELAY_MS);
    expect(ids()).toEqual(['new', 'a', 'b']);
  });
});

describe('an entry', () => {
  it('opens its receipt under its own title', async () => {
    world.api.answer(HISTORY, page(1, 1, 'gw-1'));
    world.api.answer(
      DETAILS,
      ok({ amount: 120_000, bill_id: '1234567890123', pay_id: '12040', id: 'gw-1', success: true, date: 1 }),
    );
    await bills().loadBillHistory();
    // Not awaited yet, because the call goes on to wait for the receipt page; it is awaited after
    // back() below.
    const opening = bills().openBillHistoryDetails(bills().historyItems[0]);
    expect(navigator.top?.kind).toBe('dialog');
    await jest.advanceTimersByTimeAsync(0);

    expect(world.api.bodies(DETAILS)).toEqual([{ id: 'gw-1' }]);
    expect(navigator.top?.view).toBe(BillPaymentResultRoute);
    expect(navigator.top?.options.arguments).toEqual({
      details: expect.objectContaining({ id: 'gw-1', refId: undefined, billId: '1234567890123' }),
      title: 'پرداخت قبض گاز',
    });
    expect(navigator.entries.filter((route) => route.kind === 'dialog')).toHaveLength(0);
    navigator.back();
    await opening;
  });

  it('says in red when its receipt cannot be had, and opens nothing', async () => {
    world.api.answer(HISTORY, page(1, 1, 'gw-1'));
    world.api.answer(DETAILS, failed('رسید یافت نشد'));
    await bills().loadBillHistory();
    await bills().openBillHistoryDetails(bills().historyItems[0]);
    // The loading dialog closes before the result is examined, so a failure leaves the bills page
    // on top.
    expect(navigator.top?.name).toBe('BillsPage');
    expect(snackbar.visible).toMatchObject({ text: 'رسید یافت نشد', color: ERROR_COLOR });
  });

  it.each([
    ['0401', 'electronic_logo.png'],
    ['0402', 'gas_logo.png'],
    ['0403', 'water_logo.png'],
    ['0404', 'phone_logo.png'],
    ['0408', 'cell_phone.webp'],
    ['0405', 'cell_phone.webp'],
  ])('of code %s shows %s', (code, logo) => {
    // '0408' is asked for but has no logo of its own, and '0405' is not among the codes asked;
    // both take the fallback picture.
    expect(historyLogoOf(code)).toBe(logo);
  });
});
