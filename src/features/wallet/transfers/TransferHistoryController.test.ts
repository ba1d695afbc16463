/*
 * Runs the received and sent history controllers against a scripted repository, then checks the
 * helpers that name and mask a transfer's parties. The fake notes each request body and takes its
 * answers from a queue, so a test fixes both what the back end says and when. Answers start as raw
 * payloads and go through the same reader as the page model, so the controllers get parsed rows.
 * Timers are fake because a further page that answered is held back for NEXT_PAGE_DELAY_MS; a test
 * that expects such a page to show has to move the clock itself.
 */
import { ApiFailure, ApiSuccess, readAnswer, type ApiResult, type JsonObject } from '@/core/network';
import { readTransactionPage } from '@/features/home/TransactionModel';
import { LoadStatus } from '@/core/views/LoadStatus';
import { NEXT_PAGE_DELAY_MS } from '@/core/views/Pager';

import { fullNameOf, maskPhone, maskUserName, NOT_REGISTERED } from './partyText';
import { ReceivedTransfersController, SentTransfersController } from './TransferHistoryController';
import { TransferHistoryRepository } from './TransferHistoryRepository';

/**
 * Raw back-end shape, before readTransactionPage; only the id differs between rows, since the
 * paging tests tell rows apart by id alone.
 */
const row = (id: string) => ({
  id,
  amount: 50_000,
  date: 1_700_000_000_000,
  title: 'انتقال وجه',
  payment_type: 'انتقال',
  auto_pay: false,
  type_id: '3',
  from_user: { first_name: 'علی', last_name: 'رضایی', phone: '09120000001', is_dorvik: false },
  to_user: { first_name: 'مریم', last_name: 'احمدی', phone: '09350000002', is_dorvik: false },
});

/**
 * The page numbers are given apart from the ids, so a test can build odd cases such as page 1 of 2
 * with no rows, or a second page that repeats a row of the first.
 */
const page = (current: number, total: number, ids: string[]): ApiResult =>
  new ApiSuccess({ payload: { current_page: current, total_page: total, data: ids.map(row) } });

/**
 * Bodies are kept in the order asked. Answers are functions, called only when their request
 * arrives, and a request beyond the queue gets a failure instead of hanging.
 */
class FakeHistoryRepository extends TransferHistoryRepository {
  bodies: JsonObject[] = [];
  answers: (() => Promise<ApiResult>)[] = [];
  async getTransactions(body: JsonObject) {
    this.bodies.push(body);
    const next = this.answers.shift();
    return readAnswer(next ? await next() : new ApiFailure('none'), readTransactionPage);
  }
}

/**
 * An answer the test releases by hand. The promise executor runs at once, so send is already the
 * real resolve when it is returned.
 */
function held() {
  let send: (result: ApiResult) => void = () => {};
  const promise = new Promise<ApiResult>((resolve) => (send = resolve));
  return { promise, send };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('transfer histories', () => {
  // The table holds factories rather than controllers, so each controller is built inside its
  // test, after the fake timers are in place.
  it.each([
    ['received', () => new ReceivedTransfersController(new FakeHistoryRepository()), 'receive'],
    ['sent', () => new SentTransfersController(new FakeHistoryRepository()), 'send'],
  ] as const)('the %s page asks for its own direction, type before page', async (_name, make, type) => {
    const controller = make();
    const repository = controller.repository as FakeHistoryRepository;
    repository.answers.push(
      async () => page(1, 2, ['a', 'b']),
      async () => page(2, 2, ['c']),
    );
    await controller.loadTransfers();
    // The further page waits on a timer before it settles, so the clock has to move while the call
    // is pending; awaiting the call alone would never end under fake timers.
    await Promise.all([controller.loadMoreTransfers(), jest.advanceTimersByTimeAsync(NEXT_PAGE_DELAY_MS)]);
    // Compared as JSON text because toEqual on objects ignores key order, and the order, type
    // before page, is part of what is checked.
    expect(repository.bodies.map((body) => JSON.stringify(body))).toEqual([
      JSON.stringify({ type, page: 1 }),
      JSON.stringify({ type, page: 2 }),
    ]);
    expect(controller.transactions.map((t) => t.id)).toEqual(['a', 'b', 'c']);
  });

  // Two ways for a list to end: page 1 of 1, and a page without rows even though the total claims
  // a second one.
  it.each([
    ['a single page', page(1, 1, ['a'])],
    ['an empty first page', page(1, 2, [])],
  ])('asks no further page after %s', async (_name, answer) => {
    const repository = new FakeHistoryRepository();
    repository.answers.push(async () => answer);
    const controller = new SentTransfersController(repository);
    await controller.loadSentTransfers();
    await controller.loadMoreSentTransfers();
    // Only the first load reached the repository; the further call settled without a request and
    // left the status at success.
    expect(repository.bodies).toHaveLength(1);
    expect(controller.status).toBe(LoadStatus.success);
  });

  it('asks once while a further page is out or being shown, and again after one failed', async () => {
    const repository = new FakeHistoryRepository();
    const second = held();
    repository.answers.push(
      async () => page(1, 3, ['a']),
      () => Promise.resolve(new ApiFailure('x')),
      () => second.promise,
    );
    const controller = new ReceivedTransfersController(repository);
    await controller.loadReceivedTransfers();

    // A failed further page settles without the display delay, so no clock step is needed. The
    // current page stays 1, which makes the next attempt ask for page 2 again.
    await controller.loadMoreReceivedTransfers();
    expect(controller.isLoadingMore).toBe(false);
    expect(controller.pager.currentPage).toBe(1);

    const more = controller.loadMoreReceivedTransfers();
    expect(controller.isLoadingMore).toBe(true);
    // This call comes while page 2 is still held, so it must add no request.
    void controller.loadMoreReceivedTransfers();
    second.send(page(2, 3, ['a', 'b']));
    // Half the delay leaves the answer received but not shown; the full delay added further down
    // takes the clock past the end of the wait.
    await jest.advanceTimersByTimeAsync(NEXT_PAGE_DELAY_MS / 2);
    // Answered but not yet shown: the end of the list reached now asks nothing.
    void controller.loadMoreReceivedTransfers();
    await jest.advanceTimersByTimeAsync(NEXT_PAGE_DELAY_MS);
    await more;

    // Page 1, the failed page 2 and its repeat: the two extra calls made in between left no trace.
    expect(repository.bodies.map((body) => body.page)).toEqual([1, 2, 2]);
    // The row that shifted onto the next page shows once.
    expect(controller.transactions.map((t) => t.id)).toEqual(['a', 'b']);
    expect(controller.pager.currentPage).toBe(2);
  });

  it('shows the error after a failed first page, and the retry starts again from page 1', async () => {
    const repository = new FakeHistoryRepository();
    repository.answers.push(
      async () => new ApiFailure('x'),
      async () => page(1, 1, ['a']),
    );
    const controller = new SentTransfersController(repository);
    await controller.loadSentTransfers();
    expect(controller.status).toBe(LoadStatus.error);
    // Not awaited yet, so the next check sees the loading status that is set before the answer
    // arrives.
    const retry = controller.loadSentTransfers();
    expect(controller.status).toBe(LoadStatus.loading);
    await retry;
    expect(controller.status).toBe(LoadStatus.success);
    expect(repository.bodies.map((body) => body.page)).toEqual([1, 1]);
  });

  // The second load starts while page 2 of the first is still held. When 'b' arrives it belongs to
  // the replaced list, so only 'z' remains, and the dropped call settles without moving the clock.
  it('drops a further page that answers after the list was loaded again', async () => {
    const repository = new FakeHistoryRepository();
    const late = held();
    repository.answers.push(
      async () => page(1, 2, ['a']),
      () => late.promise,
      async () => page(1, 2, ['z']),
    );
    const controller = new SentTransfersController(repository);
    await controller.loadSentTransfers();
    const more = controller.loadMoreSentTransfers();
    await controller.loadSentTransfers();
    late.send(page(2, 2, ['b']));
    await more;
    expect(controller.transactions.map((t) => t.id)).toEqual(['z']);
  });

  // The last offset starts at 0, so 120 counts as moving towards the end and hides the button. The
  // same 120 again is no movement and changes nothing; 60 is a move back and shows it.
  it('shows the action button towards the start and hides it towards the end', () => {
    const controller = new SentTransfersController(new FakeHistoryRepository());
    controller.onHistoryScroll({ offset: 120 });
    expect(controller.showActionButton.value).toBe(false);
    controller.onHistoryScroll({ offset: 120 });
    expect(controller.showActionButton.value).toBe(false);
    controller.onHistoryScroll({ offset: 60 });
    expect(controller.showActionButton.value).toBe(true);
  });
});

// A first name alone is enough for a name, a last name alone is not, and a missing party reads the
// same as an unregistered one.
describe('party texts', () => {
  it.each([
    [{ first_name: 'مریم', last_name: 'احمدی' }, 'مریم احمدی'],
    [{ first_name: 'مریم', last_name: null }, 'مریم'],
    [{ first_name: null, last_name: 'احمدی' }, NOT_REGISTERED],
    [null, NOT_REGISTERED],
  ])('%j is named %j', (party, name) => {
    expect(fullNameOf(party)).toBe(name);
  });

  // Both masks keep the first four and last four characters. The number of stars is fixed per
  // mask, not a count of what is hidden: three digits of an 11-digit number become three stars in
  // one and four in the other. Texts as short as these come back unmasked.
  it.each([
    [maskPhone, '09350000002', '0935***0002'],
    [maskPhone, '0935000', '0935000'],
    [maskUserName, '09120000001', '0912****0001'],
    [maskUserName, '0912', '0912'],
  ])('%p masks %j as %j', (mask, text, masked) => {
    expect(mask(text)).toBe(masked);
  });
});
