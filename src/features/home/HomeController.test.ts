/*
 * Checks how the home page's transaction list behaves when loads overlap, fail or repeat. A fake
 * repository answers each page from a map of functions, so a test can swap an answer between two
 * requests or hold one open with a deferred promise. Creating the controller starts its first
 * load, so page 1 has to be scripted before `start` is called. The tests then compare the rows
 * shown, the pages requested and the flags left behind.
 */
import { ApiSuccess, type ApiResult } from '@/core/network';
import { registry } from '@/core/state';
import { LoadStatus } from '@/core/views/LoadStatus';
import { registerFakeAppController } from '@/test/fakes/appController';
import { deferred, FakeHomeRepository, transactionJson, transactionPage } from '@/test/fakes/homeRepository';

import { HomeController } from './HomeController';
import { emptyHomePageOpeners } from './homePages';
import { HomeRepository } from './HomeRepository';

function setUp() {
  const app = registerFakeAppController();
  const repository = new FakeHomeRepository();
  registry.put(HomeRepository, repository);
  // A function rather than a ready controller, so that each test can first script the repository
  // and set the app's state. The repository is registered above, ahead of any controller.
  const start = () => registry.put(HomeController, new HomeController({ openers: emptyHomePageOpeners() }));
  return { app, repository, start };
}

/**
 * Waits until pending promise callbacks have run. It works with real timers only: jest's fake
 * timers replace `setImmediate` too, so tests that use them advance the clock by 0 instead.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => registry.reset());

describe('HomeController reloads', () => {
  it('drops the answer of an older reload that arrives after a newer one started', async () => {
    const { repository, start } = setUp();
    const older = deferred<ApiResult>();
    repository.pages.set(1, () => older.promise);
    const controller = start();

    const newerRows = [transactionJson({ id: 'new-1' }), transactionJson({ id: 'new-2' })];
    // Replaces the answer for later requests only; the first load already holds the deferred
    // promise.
    repository.pages.set(1, () => transactionPage(1, 1, newerRows));
    await controller.onReloadRequested(true);
    // Now the older answer arrives last. Were it applied, old-1 would replace the two newer rows.
    older.resolve(transactionPage(1, 1, [transactionJson({ id: 'old-1' })]));
    await flush();

    expect(controller.transactions.map((row) => row.id)).toEqual(['new-1', 'new-2']);
    expect(controller.reloadFlag).toBe(false);
  });

  it('drops a next page that was asked for before a reload emptied the list', async () => {
    jest.useFakeTimers();
    try {
      const { repository, start } = setUp();
      repository.pages.set(1, () => transactionPage(1, 3, [transactionJson({ id: 'p1' })]));
      const controller = start();
      await jest.advanceTimersByTimeAsync(0);

      const nextPage = deferred<ApiResult>();
      repository.pages.set(2, () => nextPage.promise);
      void controller.loadMoreTransactions();
      // Raised by hand, because the reload is called directly here and not through a request of
      // the app.
      controller.reloadFlag = true;
      await controller.reloadTransactions();
      nextPage.resolve(transactionPage(2, 3, [transactionJson({ id: 'p2' })]));
      // Gives the late page 2 time to be handled, including the pause that belongs to loading a
      // next page.
      await jest.advanceTimersByTimeAsync(1_000);

      expect(controller.transactions.map((row) => row.id)).toEqual(['p1']);
      // Dropping the rows is not enough: the loading state has to end too, or the list would go on
      // showing that it loads more.
      expect(controller.pager.loadingMore).toBe(false);
      expect(controller.loadingMoreShown.value).toBe(false);
    } finally {
      // In `finally`, so that a failed check does not leave fake timers on for later tests, whose
      // `flush` would then never resolve.
      jest.useRealTimers();
    }
  });

  it('asks a next page once when the end of the list is reached again during the pause', async () => {
    jest.useFakeTimers();
    try {
      const { repository, start } = setUp();
      repository.pages.set(1, () => transactionPage(1, 3, [transactionJson({ id: 'p1' })]));
      repository.pages.set(2, () => transactionPage(2, 3, [transactionJson({ id: 'p2' })]));
      const controller = start();
      await jest.advanceTimersByTimeAsync(0);

      // The end is reached when the offset equals the largest possible one. The second report
      // comes 100 ms after the first, while that page is still on its way, and must not ask for
      // page 2 again.
      const atEnd = { offset: 100, maxOffset: 100 };
      controller.onTransactionsScroll(atEnd);
      await jest.advanceTimersByTimeAsync(100);
      controller.onTransactionsScroll(atEnd);
      await jest.advanceTimersByTimeAsync(1_000);

      expect(repository.requestedPages).toEqual([1, 2]);
      expect(controller.transactions.map((row) => row.id)).toEqual(['p1', 'p2']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows a row once when the pages shift, and never falls behind the page it asked for', async () => {
    jest.useFakeTimers();
    try {
      const { repository, start } = setUp();
      repository.pages.set(1, () =>
        transactionPage(1, 3, [transactionJson({ id: 'a' }), transactionJson({ id: 'b' })]),
      );
      // A new transaction arrived meanwhile: "b" slides onto page 2, and the answer echoes page 1.
      repository.pages.set(2, () =>
        transactionPage(1, 3, [transactionJson({ id: 'b' }), transactionJson({ id: 'c' })]),
      );
      const controller = start();
      await jest.advanceTimersByTimeAsync(0);
      // Run together because loading waits on a timer: awaiting it alone would hang, as nothing
      // would move the fake clock.
      await Promise.all([controller.loadMoreTransactions(), jest.advanceTimersByTimeAsync(1_000)]);

      expect(controller.transactions.map((row) => row.id)).toEqual(['a', 'b', 'c']);
      // The page asked for counts, not the 1 echoed in the answer. Otherwise the next request
      // would be for page 2 again.
      expect(controller.pager.currentPage).toBe(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['a failed request', undefined],
    ['a payload without "total_page"', new ApiSuccess({ payload: { current_page: 1, data: [] } })],
    ['a row without "type_id"', transactionPage(1, 1, [{ ...transactionJson(), type_id: undefined }])],
    [
      'a row whose party has no phone',
      transactionPage(1, 1, [transactionJson({ to_user: { is_dorvik: false } })]),
    ],
    ['an amount given as text', transactionPage(1, 1, [transactionJson({ amount: '1000' })])],
  ])('treats %s as a failure and keeps the reload flag', async (_case, answer) => {
    const { repository, start } = setUp();
    // Without a scripted answer the fake fails the request. The other cases do answer, but with
    // one field missing or of the wrong type, and a single bad row rejects the whole page.
    if (answer) repository.pages.set(1, () => answer);
    const controller = start();
    await flush();

    expect(controller.status.value).toBe(LoadStatus.error);
    // The flag stays up because the reload is still owed; lowering it here would lose the request.
    expect(controller.reloadFlag).toBe(true);
    expect(controller.transactions).toEqual([]);
  });

  it('reads parties and optional names, and asks the first page with "page" before "type"', async () => {
    const { repository, start } = setUp();
    const party = { first_name: null, phone: '02100000000', is_dorvik: true };
    repository.pages.set(1, () => transactionPage(1, 1, [transactionJson({ from_user: party })]));
    const controller = start();
    await flush();

    // `last_name` is missing from the payload and reads as null, just like the `first_name` sent
    // as null.
    expect(controller.transactions[0].from_user).toEqual({ ...party, last_name: null });
    expect(controller.transactions[0].to_user).toBeNull();
    expect(Object.keys(repository.requests[0])).toEqual(['page', 'type']);
    expect(repository.requests[0]).toEqual({ page: 1, type: 'all' });
  });

  it.each([
    ['its first load', false],
    ['a reload asked for earlier', true],
  ])('reloads again for a request made during %s, so the later purchase shows', async (_name, earlier) => {
    const { app, repository, start } = setUp();
    const running = deferred<ApiResult>();
    // Either the first load itself is held open, or it finishes with an empty page and the reload
    // requested next is the one held open.
    if (earlier) repository.pages.set(1, () => transactionPage(1, 1, []));
    else repository.pages.set(1, () => running.promise);
    const controller = start();
    await flush();
    if (earlier) {
      repository.pages.set(1, () => running.promise);
      app.reloadRequested.value = true;
    }

    const both = [transactionJson({ id: 'second' }), transactionJson({ id: 'first' })];
    repository.pages.set(1, () => transactionPage(1, 1, both));
    app.reloadRequested.value = true;
    // The running load answers with only the first purchase, as it was asked before the second
    // existed. The request made meanwhile therefore has to cause one more load.
    running.resolve(transactionPage(1, 1, [transactionJson({ id: 'first' })]));
    await flush();

    expect(controller.transactions.map((row) => row.id)).toEqual(['second', 'first']);
    // With an earlier reload there are three loads: the first, the requested one and the repeat.
    // Without it there are two.
    expect(repository.requestedPages).toEqual(earlier ? [1, 1, 1] : [1, 1]);
    expect(app.reloadRequested.value).toBe(false);
  });

  it('serves a push request made before the page existed, so later requests notify again', async () => {
    const { app, repository, start } = setUp();
    // Set before the controller exists, so no change is left for it to hear; it has to look at the
    // current value when it starts.
    app.reloadRequested.value = true;
    repository.pages.set(1, () => transactionPage(1, 1, []));
    start();
    await flush();

    expect(app.reloadRequested.value).toBe(false);
    // The first load already serves the request, so page 1 is asked for once and not twice.
    expect(repository.requestedPages).toEqual([1]);
  });
});
