/*
 * Drives the pager against a hand-operated back end: every fetch notes its page number and leaves
 * a promise waiting, and the test settles the oldest one. Timers are fake, so the pause before a
 * further page passes at once. The table's cases share one final check of the pages asked, the
 * rows, the page number and the loading flag; the last two tests cover the loading row and
 * closing.
 */
import { ApiFailure, ApiSuccess, type ApiResult } from '@/core/network';

import { NEXT_PAGE_DELAY_MS, Pager, type Page } from './Pager';

interface Row {
  id: number;
}

/** A back end whose answers the test gives one by one, in the order they were asked for. */
function pagerWithBackEnd() {
  const asked: number[] = [];
  const pending: ((result: ApiResult<Page<Row>>) => void)[] = [];
  const loading: boolean[] = [];
  const pager = new Pager<Row, Page<Row>>({
    fetch: (page) => {
      asked.push(page);
      return new Promise((resolve) => pending.push(resolve));
    },
    // The answer type here is already a page, so there is nothing to unpack.
    read: (answer) => answer,
    keyOf: (row) => row.id,
    onLoadingMore: (shown) => loading.push(shown),
  });
  // Settles the oldest waiting request, then runs the clock through the pause a further page is
  // held for. A load must be started first: with nothing waiting, the answer is silently lost.
  const answer = async (ids: number[], currentPage: number, totalPages: number) => {
    pending.shift()?.(
      new ApiSuccess(undefined, { rows: ids.map((id) => ({ id })), currentPage, totalPages }),
    );
    await jest.advanceTimersByTimeAsync(NEXT_PAGE_DELAY_MS);
  };
  // A failure skips the pause, so letting the promises settle is enough.
  const fail = async () => {
    pending.shift()?.(new ApiFailure('خطا'));
    await jest.advanceTimersByTimeAsync(0);
  };
  const ids = () => pager.rows.map((row) => row.id);
  return { pager, asked, answer, fail, ids, loading };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Case = {
  name: string;
  run: (backEnd: ReturnType<typeof pagerWithBackEnd>) => Promise<void>;
  asked: number[];
  rows: number[];
  page: number;
};

it.each<Case>([
  {
    name: 'a second further page while one is on its way (or being added) asks nothing',
    run: async ({ pager, answer }) => {
      void pager.reload();
      await answer([1, 2], 1, 3);
      void pager.loadMore();
      expect(await pager.loadMore()).toBe('ignored');
      await answer([3, 4], 2, 3);
    },
    asked: [1, 2],
    rows: [1, 2, 3, 4],
    page: 2,
  },
  {
    name: 'a further page asked before a reload is dropped when it answers after it',
    // Two requests wait here, page 2 of the old list and page 1 of the new one. Answers go out
    // oldest first, so 9 and 10 reach the page 2 request, made under number 1 while the reload has
    // moved on to 2, and are dropped.
    run: async ({ pager, answer }) => {
      void pager.reload();
      await answer([1, 2], 1, 3);
      const stale = pager.loadMore();
      void pager.reload({ clear: true });
      await answer([9, 10], 2, 3);
      expect(await stale).toBe('stale');
      await answer([11, 12], 1, 2);
    },
    asked: [1, 2, 1],
    rows: [11, 12],
    page: 1,
  },
  {
    name: 'an answer echoing an older page does not put the page number back',
    // The answer to page 2 claims to be page 1; the pager keeps max(2, 1) = 2, so the next request
    // is for page 3 and not for page 2 again.
    run: async ({ pager, answer }) => {
      void pager.reload();
      await answer([1, 2], 1, 3);
      void pager.loadMore();
      await answer([3, 4], 1, 3);
      void pager.loadMore();
      await answer([5, 6], 3, 3);
    },
    asked: [1, 2, 3],
    rows: [1, 2, 3, 4, 5, 6],
    page: 3,
  },
  {
    name: 'a row listed already (the pages shifted by a new row) is listed once',
    // Row 2 comes in both pages; only row 3 is new when the second is added.
    run: async ({ pager, answer }) => {
      void pager.reload();
      await answer([1, 2], 1, 2);
      void pager.loadMore();
      await answer([2, 3], 2, 2);
    },
    asked: [1, 2],
    rows: [1, 2, 3],
    page: 2,
  },
  {
    name: 'past the last page, or an empty first page, nothing is asked',
    // Two different stops: the first list has no rows although it claims 4 pages, the second is on
    // page 1 of 1.
    run: async ({ pager, answer }) => {
      void pager.reload();
      await answer([], 1, 4);
      expect(await pager.loadMore()).toBe('ignored');
      void pager.reload();
      await answer([1], 1, 1);
      expect(await pager.loadMore()).toBe('ignored');
    },
    asked: [1, 1],
    rows: [1],
    page: 1,
  },
  {
    name: 'a failed further page keeps the list and is asked again at the end',
    // The failure leaves the page number at 1 and releases the loading flag, so the next call asks
    // for page 2 again.
    run: async ({ pager, answer, fail }) => {
      void pager.reload();
      await answer([1], 1, 2);
      const failed = pager.loadMore();
      await fail();
      expect(await failed).toBeInstanceOf(ApiFailure);
      void pager.loadMore();
      await answer([2], 2, 2);
    },
    asked: [1, 2, 2],
    rows: [1, 2],
    page: 2,
  },
])('$name', async ({ run, asked, rows, page }) => {
  const backEnd = pagerWithBackEnd();
  await run(backEnd);
  expect(backEnd.asked).toEqual(asked);
  expect(backEnd.ids()).toEqual(rows);
  expect(backEnd.pager.currentPage).toBe(page);
  // A flag left set would make the pager ignore every later further page until a reload or close.
  expect(backEnd.pager.loadingMore).toBe(false);
});

it('the loading row shows while a further page is asked for and goes with its answer or a reload', async () => {
  const { pager, answer, loading } = pagerWithBackEnd();
  void pager.reload();
  await answer([1], 1, 3);
  void pager.loadMore();
  await answer([2], 2, 3);
  void pager.loadMore();
  // The second further page is still unanswered here, so the final `false` comes from the reload
  // itself. The first reload reported nothing, as no further page was on its way.
  void pager.reload();
  expect(loading).toEqual([true, false, true, false]);
});

it('a list closed drops the answers still on their way', async () => {
  const { pager, answer } = pagerWithBackEnd();
  const first = pager.reload();
  // Closing raises the list's number from 1 to 2, so the answer to the request made under 1 is
  // stale and the rows stay empty.
  pager.close();
  await answer([1], 1, 1);
  expect(await first).toBe('stale');
  expect(pager.rows).toEqual([]);
});
