/*
 * Drives the whole home page through a real navigator and registry, with a fake repository and a
 * fake app controller in place of the back end. Each test opens the page, acts by pressing,
 * scrolling, pulling or going back, and then checks both the visible text and the requests the
 * fakes recorded. Time is faked, so pauses and intervals pass only when a test advances the clock.
 * The navigator and registry are shared between tests, which is why they are reset around each
 * one.
 */
import { RefreshControl, SectionList } from 'react-native';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { navigator } from '@/core/navigation';
import type { ApiResult } from '@/core/network';
import { registry } from '@/core/state';
import { registerFakeAppController } from '@/test/fakes/appController';
import { deferred, FakeHomeRepository, transactionJson, transactionPage } from '@/test/fakes/homeRepository';
import { NavigatorHost } from '@/test/NavigatorHost';

import { HomeBinding } from './HomeBinding';
import { HomeController } from './HomeController';
import { HomePage } from './HomePage';
import { emptyHomePageOpeners, type HomePageOpeners } from './homePages';
import { HomeRepository } from './HomeRepository';

const BILLS_TILE = 'قبوض';
const FeaturePage = () => null;

interface Options {
  hidden?: boolean;
  openers?: Partial<HomePageOpeners>;
  exitApp?: () => void;
}

/**
 * Opens the page on a first page of two rows out of three pages and returns the fakes for later
 * checks. Tests that need other answers replace entries in `repository.pages` afterwards, which
 * affects only requests made from then on.
 */
async function openHome({ hidden = false, openers = {}, exitApp }: Options = {}) {
  const app = registerFakeAppController();
  const repository = new FakeHomeRepository(hidden);
  repository.pages.set(1, () =>
    transactionPage(1, 3, [
      transactionJson({ amount: 1_234_567, payment_type: 'واریز', title: 'افزایش موجودی کیف پول' }),
      transactionJson({ amount: 50_000, title: 'خرید شارژ' }),
    ]),
  );
  // The fake has to be registered before navigation, because the binding and the page resolve
  // their dependencies from the registry.
  registry.put(HomeRepository, repository);
  void navigator.offAll(HomePage, {
    binding: new HomeBinding({ openers: { ...emptyHomePageOpeners(), ...openers }, exitApp }),
    arguments: { model: { access_token: 'a', user: { asset: 2_500_000, username: '09120000001' } } },
  });
  render(<NavigatorHost />);
  // Advancing by 0 ms runs the timers already due and lets pending promises settle inside act, so
  // the first page is rendered when this returns.
  await act(() => jest.advanceTimersByTimeAsync(0));
  return { app, repository, controller: registry.find(HomeController) };
}

/** Scrolls the list to its very end. */
function scrollToEnd() {
  // fireEvent.scroll only delivers the event, so the geometry is made up: 2,000 of content minus
  // 500 of viewport gives a largest offset of 1,500, exactly the offset sent. HomePage subtracts
  // its tolerance of 1, so the controller sees 1,500 against a maximum of 1,499.
  const list = screen.UNSAFE_getByType(SectionList);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { y: 1_500, x: 0 },
      contentSize: { height: 2_000, width: 360 },
      layoutMeasurement: { height: 500, width: 360 },
    },
  });
}

async function pullToRefresh() {
  // Calls the handler directly, since there is no pull gesture to simulate here. It returns the
  // refresh promise, so act waits until the refresh has finished.
  await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
}

beforeEach(() => {
  // Fake timers come first, so that whatever a test schedules lands on the fake clock.
  jest.useFakeTimers();
  navigator.reset();
  registry.reset();
});
afterEach(() => {
  navigator.reset();
  jest.useRealTimers();
});

describe('HomePage', () => {
  it('shows the balance of the login answer, the tiles and the first page of transactions', async () => {
    await openHome();
    expect(screen.getByText('موجودی کیف پول')).toBeTruthy();
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('2,500,000');
    for (const tile of [BILLS_TILE, 'شارژ و اینترنت', 'خدمات خودرو', 'سایر']) {
      expect(screen.getByText(tile)).toBeTruthy();
    }
    expect(screen.getByText('1,234,567 ریال')).toBeTruthy();
    expect(screen.getByText('50,000 ریال')).toBeTruthy();
    // 2024-03-20 08:30 UTC is 1403/01/01 12:00 in Tehran.
    expect(screen.getAllByText('1403/01/01 12:00')).toHaveLength(2);
    expect(screen.getByText('آخرین ها')).toBeTruthy();
  });

  // Each row gives the stored flag, the balance before the press, then a list amount and the
  // balance after it. The amounts are masked with six asterisks and the balance with seven, so the
  // two texts cannot be mistaken for each other.
  it.each([
    ['shown', false, '2,500,000', '******', '*******'],
    ['hidden', true, '*******', '1,234,567 ریال', '2,500,000'],
  ])(
    'starts with the balance %s as stored, and the eye toggles card and list and stores it',
    async (_state, hidden, balanceBefore, amountAfter, balanceAfter) => {
      const { repository } = await openHome({ hidden });
      expect(screen.getByTestId('wallet-balance')).toHaveTextContent(balanceBefore);
      expect(screen.queryAllByText(hidden ? '******' : '1,234,567 ریال')).not.toHaveLength(0);

      fireEvent.press(screen.getByTestId('toggle-balance'));

      expect(screen.getByTestId('wallet-balance')).toHaveTextContent(balanceAfter);
      expect(screen.queryAllByText(amountAfter)).not.toHaveLength(0);
      // The stored value is the new hidden flag: starting from shown (false), one press stores
      // true.
      expect(repository.storedVisibility).toEqual([!hidden]);
      // Masking is purely visual, so toggling must not request the transactions again.
      expect(repository.requestedPages).toEqual([1]);
    },
  );

  it.each([
    ['asks for the balance only, when nothing was paid there', false, [1]],
    ['reloads balance and transactions, when a payment there set the flag', true, [1, 1]],
  ])('returning from a page %s', async (_case, flagged, pages) => {
    const openBills = () => navigator.push(FeaturePage);
    const { app, repository, controller } = await openHome({ openers: { bills: openBills } });

    fireEvent.press(screen.getByText(BILLS_TILE));
    expect(navigator.currentPageName).toBe('FeaturePage');
    // Opening the page asks for nothing; the balance request belongs to the return.
    expect(app.balanceRequests).toBe(0);
    // Stands for a payment made on the opened page. It has to be set before going back, because
    // the return is when the flag is read.
    if (flagged) controller.reloadFlag = true;
    await act(async () => navigator.back());

    expect(app.balanceRequests).toBe(1);
    expect(repository.requestedPages).toEqual(pages);
  });

  it('does nothing for a tile whose page is not built yet', async () => {
    const { app, repository } = await openHome();
    fireEvent.press(screen.getByText('سایر'));
    // One second is allowed to pass, so that a delayed navigation or request would show up as
    // well.
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    expect(navigator.entries).toHaveLength(1);
    expect(app.balanceRequests).toBe(0);
    expect(repository.requestedPages).toEqual([1]);
  });

  // The first pull runs even though the page has only just loaded, so the initial load does not
  // start the interval.
  it('ignores a pull-to-refresh 5 s after the last one and runs one after 11 s', async () => {
    const { app, repository } = await openHome();
    await pullToRefresh();
    expect(app.balanceRequests).toBe(1);
    expect(repository.requestedPages).toEqual([1, 1]);

    await act(() => jest.advanceTimersByTimeAsync(5_000));
    await pullToRefresh();
    expect(app.balanceRequests).toBe(1);
    expect(repository.requestedPages).toEqual([1, 1]);

    // This pull comes 11 s after the one that ran but only 6 s after the ignored one, which shows
    // that an ignored pull does not restart the interval.
    await act(() => jest.advanceTimersByTimeAsync(6_000));
    await pullToRefresh();
    expect(app.balanceRequests).toBe(2);
    expect(repository.requestedPages).toEqual([1, 1, 1]);
  });

  it('reloads on a push request and clears it afterwards', async () => {
    const { app, repository } = await openHome();
    // The answer is replaced after the first load, so the new amount can appear only through a
    // second request.
    repository.pages.set(1, () => transactionPage(1, 1, [transactionJson({ amount: 777_000 })]));
    await act(async () => {
      app.reloadRequested.value = true;
    });
    expect(screen.getByText('777,000 ریال')).toBeTruthy();
    expect(app.reloadRequested.value).toBe(false);
  });

  it('asks "خروج از برنامه" on back press: "لغو" keeps the page, "تایید" exits after the pause', async () => {
    const exitApp = jest.fn();
    await openHome({ exitApp });

    await act(async () => navigator.handleBackPress());
    expect(screen.getByText('خروج از برنامه')).toBeTruthy();
    fireEvent.press(screen.getByText('لغو'));
    // Cancelling closes the dialog and leaves the route in place, so the next back press can ask
    // again.
    expect(screen.queryByText('خروج از برنامه')).toBeNull();
    expect(navigator.currentPageName).toBe('HomePage');
    expect(navigator.entries).toHaveLength(1);

    await act(async () => navigator.handleBackPress());
    fireEvent.press(screen.getByText('تایید'));
    expect(navigator.isDialogOpen).toBe(false);
    // The dialog is already closed here, yet the exit callback waits for the pause; it has run
    // once 300 ms have passed.
    expect(exitApp).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('pages 1 -> 2 -> 3 at the end of the list and asks nothing more at the last page', async () => {
    const { repository } = await openHome();
    // A promise the test resolves by hand keeps page 2 pending, so the loading title in the pinned
    // header can be observed.
    const secondPage = deferred<ApiResult>();
    repository.pages.set(2, () => secondPage.promise);
    repository.pages.set(3, () => transactionPage(3, 3, [transactionJson({ amount: 3_000_003 })]));

    await act(async () => scrollToEnd());
    expect(screen.getByText('آپدیت لیست')).toBeTruthy();
    await act(async () =>
      secondPage.resolve(transactionPage(2, 3, [transactionJson({ amount: 2_000_002 })])),
    );
    // The answer has arrived, but the rows are held back for a moment: they are absent now and
    // present after 500 ms.
    expect(screen.queryByText('2,000,002 ریال')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(screen.getByText('2,000,002 ریال')).toBeTruthy();
    expect(screen.getByText('آخرین ها')).toBeTruthy();
    // Index 1 is the second request; the first one was page 1.
    expect(repository.requests[1]).toEqual({ type: 'all', page: 2 });

    await act(async () => scrollToEnd());
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(screen.getByText('3,000,003 ریال')).toBeTruthy();

    // Page 3 of 3 is loaded, so this scroll must add no request. The four rows below are two from
    // page 1 and one each from pages 2 and 3.
    await act(async () => scrollToEnd());
    expect(repository.requestedPages).toEqual([1, 2, 3]);
    expect(screen.getAllByTestId('transaction-row')).toHaveLength(4);
  });

  it('keeps the rows after a failed next page and asks the same page again', async () => {
    const { repository } = await openHome();
    // No answer is set for page 2, which the fake turns into a failure. The page number must not
    // advance on it, hence the second request for 2 instead of 3.
    await act(async () => scrollToEnd());
    expect(screen.getByText('آخرین ها')).toBeTruthy();
    await act(async () => scrollToEnd());
    expect(repository.requestedPages).toEqual([1, 2, 2]);
    expect(screen.getAllByTestId('transaction-row')).toHaveLength(2);
  });

  it('shows the error row after a failed first page, and its retry loads the rows', async () => {
    const registryAnswer = transactionPage(1, 1, [transactionJson({ amount: 42_000 })]);
    // Set up by hand instead of through openHome, because page 1 must have no answer at the first
    // load. No route arguments are passed either.
    const repository = new FakeHomeRepository();
    registerFakeAppController();
    registry.put(HomeRepository, repository);
    void navigator.offAll(HomePage, { binding: new HomeBinding({ openers: emptyHomePageOpeners() }) });
    render(<NavigatorHost />);
    await act(() => jest.advanceTimersByTimeAsync(0));

    expect(screen.getByText('خطا در دریافت اطلاعات')).toBeTruthy();
    // The error row takes the place of the normal pinned title, so the two never show together.
    expect(screen.queryByText('آخرین ها')).toBeNull();
    repository.pages.set(1, () => registryAnswer);
    await act(async () => fireEvent.press(screen.getByTestId('transactions-retry')));
    expect(screen.getByText('42,000 ریال')).toBeTruthy();
    expect(screen.queryByText('خطا در دریافت اطلاعات')).toBeNull();
  });

  it('shows "لیست شما خالیه" for an empty first page', async () => {
    const { repository } = await openHome();
    // The page opens with two rows and the refresh then answers with none, so this also checks
    // that the old rows go away.
    repository.pages.set(1, () => transactionPage(1, 1, []));
    await pullToRefresh();
    expect(screen.getByText('لیست شما خالیه')).toBeTruthy();
    expect(screen.queryAllByTestId('transaction-row')).toHaveLength(0);
  });

  it('hides the labelled buttons with the round button and brings them back', async () => {
    const openTransfer = jest.fn(() => Promise.resolve());
    await openHome({ openers: { transfer: openTransfer } });
    fireEvent.press(screen.getByTestId('home-actions-toggle'));
    fireEvent.press(screen.getByText('انتقال'));
    // The label is still in the tree after collapsing, so the text is found; the press is blocked
    // by `pointerEvents` being 'none' on its wrapper.
    expect(openTransfer).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('home-actions-toggle'));
    fireEvent.press(screen.getByText('انتقال'));
    expect(openTransfer).toHaveBeenCalledTimes(1);
  });
});
