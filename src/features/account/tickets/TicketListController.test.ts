/*
 * Exercises the ticket list controller through its own binding and the navigator, with a fake
 * repository that records requests and answers from functions a test can swap. A test opens the
 * list, feeds it scroll events or a form result, moves the fake clock on, then checks the pages
 * asked for and the rows kept. Answers begin as raw JSON and pass through the model's readers, so
 * an unreadable payload turns into a failure here too.
 */
import { navigator, snackbar } from '@/core/navigation';
import { ApiFailure, ApiSuccess, readAnswer, type ApiResult, type JsonObject, unused } from '@/core/network';
import { registry } from '@/core/state';
import { LoadStatus } from '@/core/views/LoadStatus';
import { NEXT_PAGE_DELAY_MS } from '@/core/views/Pager';

import { NewTicketPage } from './NewTicketPage';
import { TicketListBinding } from './TicketListBinding';
import { TICKET_CREATED, TicketListController } from './TicketListController';
import { TicketListRepository } from './TicketListRepository';
import { readTicketPage, type TicketPage } from './TicketModel';

type Answer = (body: JsonObject) => Promise<ApiResult>;

/** A page of the list whose tickets have the ids given. */
function page(current: number, total: number, ids: number[]): ApiResult {
  return new ApiSuccess({
    payload: {
      current_page: current,
      total_page: total,
      data: ids.map((id) => ({
        ticket_id: id,
        title: `تیکت ${id}`,
        status: 'open',
        last_response_at: 1_700_000_000_000 + id,
        last_user_role: 'support',
      })),
    },
  });
}

/** Three pages of two tickets: 1-2, 3-4, 5-6. */
const threePages: Answer = async (body) => {
  // Page n holds ids 2n-1 and 2n, so page 2 gives 3 and 4, and the total stays 3 whatever page is
  // asked.
  const n = body.page as number;
  return page(n, 3, [2 * n - 1, 2 * n]);
};

class FakeTicketListRepository extends TicketListRepository {
  pages: number[] = [];
  tickets: JsonObject[] = [];
  listAnswer: Answer = threePages;
  ticketAnswer: () => Promise<ApiResult> = async () => new ApiSuccess({ payload: {} });

  async getTicketList(body: JsonObject): Promise<ApiResult<TicketPage>> {
    // Recorded before the answer is awaited, so the array shows requests in sending order,
    // including those that fail or whose rows are dropped later.
    this.pages.push(body.page as number);
    return readAnswer(await this.listAnswer(body), readTicketPage);
  }

  async supportTicket(body: JsonObject): Promise<ApiResult<void>> {
    this.tickets.push(body);
    return readAnswer(await this.ticketAnswer(), unused);
  }
}

/** An answer the test sends when it chooses. */
function held() {
  let send: (result: ApiResult) => void = () => {};
  // A promise runs its executor at once, so send already holds the real resolve function when the
  // object below is built.
  const promise = new Promise<ApiResult>((resolve) => (send = resolve));
  return { promise, send };
}

const Stub = () => null;
let repository: FakeTicketListRepository;

async function openList(): Promise<TicketListController> {
  // The push's promise settles when the page leaves, so waiting for it here would hang the test.
  // The binding's registrations are in place as soon as push returns, which lets the next line
  // find the controller.
  void navigator.push(Stub, { binding: new TicketListBinding() });
  const controller = registry.find(TicketListController);
  await settle();
  return controller;
}

/**
 * The async form also lets promise callbacks run while the fake clock moves, which the awaits
 * between a request and its rows need.
 */
const settle = () => jest.advanceTimersByTimeAsync(NEXT_PAGE_DELAY_MS);
/**
 * Offset equal to maxOffset meets the end-of-list condition for any tolerance of zero or more.
 */
const reachEnd = (controller: TicketListController) =>
  controller.onListScroll({ offset: 400, maxOffset: 400 });
const ids = (controller: TicketListController) => controller.tickets.map((ticket) => ticket.ticketId);

beforeEach(() => {
  jest.useFakeTimers();
  registry.reset();
  navigator.reset();
  navigator.defineRoutes([{ name: '/profile', view: Stub }]);
  navigator.initialize('/profile');
  repository = new FakeTicketListRepository();
  // Registered before the binding runs. The tests count on the binding's lazyPut leaving this
  // entry in place rather than putting the real repository over it.
  registry.put(TicketListRepository, repository);
});

afterEach(() => {
  snackbar.clear();
  jest.useRealTimers();
});

describe('paging', () => {
  it('asks 1, 2, 3 in turn and then nothing, one request at a time', async () => {
    const controller = await openList();
    expect(controller.status.value).toBe(LoadStatus.success);
    reachEnd(controller);
    reachEnd(controller); // the end again while page 2 is on its way
    await settle();
    reachEnd(controller);
    await settle();
    // Page 3 of 3 is already loaded, so this last visit to the end must not add a fourth request.
    reachEnd(controller);
    await settle();
    expect(repository.pages).toEqual([1, 2, 3]);
    expect(ids(controller)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(controller.loadingMore.value).toBe(false);
  });

  it('asks nothing more when there is one page', async () => {
    repository.listAnswer = async () => page(1, 1, [1]);
    const controller = await openList();
    reachEnd(controller);
    await settle();
    expect(repository.pages).toEqual([1]);
  });

  it('retries the same page after a failed one', async () => {
    const controller = await openList();
    // Swapped only after the first page has loaded, so the failure hits page 2 alone.
    repository.listAnswer = async () => new ApiFailure('خطا');
    reachEnd(controller);
    await settle();
    expect(controller.loadingMore.value).toBe(false);
    expect(ids(controller)).toEqual([1, 2]);
    repository.listAnswer = threePages;
    reachEnd(controller);
    await settle();
    // Page 2 appears twice: the failed request, then its retry. A failure must not move the
    // current page forward, or 3 and 4 would be skipped.
    expect(repository.pages).toEqual([1, 2, 2]);
    expect(ids(controller)).toEqual([1, 2, 3, 4]);
  });

  it('drops a next page that comes back after a silent reload started', async () => {
    const controller = await openList();
    const late = held();
    // The fake reads listAnswer when a request is made. Page 2 therefore keeps the held promise,
    // while the reload started after the next swap gets a normal first page.
    repository.listAnswer = () => late.promise;
    reachEnd(controller);
    repository.listAnswer = threePages;
    const reload = controller.loadTickets(false);
    await reload;
    // Page 2 arrives once the reload has finished. Its rows belong to the earlier run, so 3 and 4
    // must not be appended and the current page stays 1.
    late.send(page(2, 3, [3, 4]));
    await settle();
    expect(ids(controller)).toEqual([1, 2]);
    expect(controller.pager.currentPage).toBe(1);
    // Paging goes on from the fresh first page.
    reachEnd(controller);
    await settle();
    expect(repository.pages).toEqual([1, 2, 1, 2]);
    expect(ids(controller)).toEqual([1, 2, 3, 4]);
  });

  it('shows the error state for a failed or unreadable first page', async () => {
    // The payload lacks the page total and the ticket list, so readTicketPage refuses it and the
    // successful answer becomes a failure.
    repository.listAnswer = async () => new ApiSuccess({ payload: { current_page: 1 } });
    const controller = await openList();
    expect(controller.status.value).toBe(LoadStatus.error);
  });
});

it('hides the new-ticket button while scrolling down and shows it going up', async () => {
  const controller = await openList();
  // The last offset starts at 0, so 100 counts as down; the following 60 is below 100 and counts
  // as up.
  controller.onListScroll({ offset: 100, maxOffset: 900 });
  expect(controller.newTicketButtonVisible.value).toBe(false);
  controller.onListScroll({ offset: 60, maxOffset: 900 });
  expect(controller.newTicketButtonVisible.value).toBe(true);
});

describe('new ticket', () => {
  async function submitForm(controller: TicketListController, map: unknown) {
    // Kept as a promise, not awaited: it cannot finish until the form page goes back with a
    // result, which happens two lines below.
    const done = controller.openNewTicket();
    expect(navigator.top?.view).toBe(NewTicketPage);
    navigator.back(map);
    await settle();
    await done;
  }

  it('sends the subject, message and priority value, then reloads with the loading state', async () => {
    const controller = await openList();
    await submitForm(controller, { title: 'احراز هویت', content: 'سلام', priority: 'زیاد' });
    // The form's content goes out as text, and the priority caption is turned into the value the
    // server takes.
    expect(repository.tickets).toEqual([{ title: 'احراز هویت', text: 'سلام', priority: 'high' }]);
    expect(snackbar.visible?.text).toBe(TICKET_CREATED);
    // The second 1 is the reload, which starts over from the first page.
    expect(repository.pages).toEqual([1, 1]);
    expect(navigator.isDialogOpen).toBe(false);
  });

  it('shows the failure in red and does not reload', async () => {
    const controller = await openList();
    // Only the ticket request fails. The list would still answer, so pages staying at a single 1
    // shows that no reload was tried.
    repository.ticketAnswer = async () => new ApiFailure('ثبت نشد');
    await submitForm(controller, { title: 'سایر', content: 'x', priority: 'کم' });
    expect(snackbar.visible?.text).toBe('ثبت نشد');
    expect(repository.pages).toEqual([1]);
    expect(navigator.isDialogOpen).toBe(false);
  });

  it('sends nothing when the form page is left without a map', async () => {
    const controller = await openList();
    await submitForm(controller, undefined);
    expect(repository.tickets).toEqual([]);
  });
});
