/*
 * Drives the thread controller through the real navigator, registry and binding, with only the
 * repository replaced by a fake. Each test starts on '/tickets' with a fresh fake registered,
 * opens a thread over it and then acts on the controller as the page would. The fake records
 * request bodies and takes its answers from replaceable functions, so a test can make a call fail
 * or never finish. Outcomes are read from the controller's fields, the recorded bodies, the
 * snackbar and the navigator's entries.
 */
import { navigator, snackbar } from '@/core/navigation';
import { ApiFailure, ApiSuccess, readAnswer, type ApiResult, type JsonObject, unused } from '@/core/network';
import { registry } from '@/core/state';
import { LoadStatus } from '@/core/views/LoadStatus';

import { TicketThreadBinding } from './TicketThreadBinding';
import { TicketThreadController, type TicketThreadArguments } from './TicketThreadController';
import { TicketThreadMenu } from './TicketThreadMenu';
import { readTicketMessage, readTicketMessages, type TicketMessageModel } from './TicketModel';
import { TicketThreadRepository } from './TicketThreadRepository';

/**
 * Serves as both the raw answer and the expected model, so the assertions hold only while reading
 * a message keeps these three fields unchanged.
 */
const support = { date: 1_700_000_000_000, role: 'support', text: 'شماره تراکنش را بفرستید' };

/**
 * Passes raw answers through the readers the real repository uses, so a payload of the wrong shape
 * shows up here too.
 */
class FakeTicketThreadRepository extends TicketThreadRepository {
  replies: JsonObject[] = [];
  closes: JsonObject[] = [];
  /**
   * The list sits under `payload.data`, whereas a reply's payload is the message itself.
   */
  listAnswer: () => Promise<ApiResult> = async () => new ApiSuccess({ payload: { data: [support] } });
  /**
   * Echoes the text it was sent, which lets a test see whether surrounding spaces survived the
   * trip.
   */
  replyAnswer: (body: JsonObject) => Promise<ApiResult> = async (body) =>
    new ApiSuccess({ payload: { date: 1_700_000_100_000, role: 'user', text: body.text } });
  closeAnswer: () => Promise<ApiResult> = async () => new ApiSuccess({ payload: {} });

  async ticketMessageList(): Promise<ApiResult<TicketMessageModel[]>> {
    return readAnswer(await this.listAnswer(), readTicketMessages);
  }

  async supportTicket(body: JsonObject): Promise<ApiResult<TicketMessageModel>> {
    // Recorded before the answer is awaited, so a request that fails or never settles still counts
    // as sent.
    this.replies.push(body);
    return readAnswer(await this.replyAnswer(body), readTicketMessage);
  }

  async closeTicket(body: JsonObject): Promise<ApiResult<void>> {
    this.closes.push(body);
    return readAnswer(await this.closeAnswer(), unused);
  }
}

const Stub = () => null;
let repository: FakeTicketThreadRepository;
/**
 * Promise callbacks already queued run before a `setImmediate` callback, so one flush is enough
 * for a list answer that waits on no timer.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Returns a thread whose first load has settled, unless the test made the list answer hang.
 */
async function openThread(status = 'open'): Promise<TicketThreadController> {
  const args: TicketThreadArguments = { ticketId: 42, status };
  // Not awaited, because the push settles only when the route closes; the binding has already run
  // when `find` looks for the controller.
  void navigator.push(Stub, { binding: new TicketThreadBinding(), arguments: args });
  const controller = registry.find(TicketThreadController);
  await flush();
  return controller;
}

beforeEach(() => {
  registry.reset();
  navigator.reset();
  navigator.defineRoutes([{ name: '/tickets', view: Stub }]);
  navigator.initialize('/tickets');
  repository = new FakeTicketThreadRepository();
  // Comes after the reset and before a thread opens, since the controller looks up its repository
  // while being constructed. The binding's own lazy registration must leave this one in place.
  registry.put(TicketThreadRepository, repository);
});

afterEach(async () => {
  snackbar.clear();
  navigator.reset();
  // Lets the scroll-to-end frames of the test run before the environment goes.
  await new Promise((resolve) => requestAnimationFrame(resolve));
});

// The status decides only whether replies are taken: a closed ticket still loads and shows its
// messages.
it.each([
  ['open', true],
  ['pending', true],
  ['closed', false],
])('a "%s" ticket takes replies: %s', async (status, open) => {
  const controller = await openThread(status);
  expect(controller.ticketId).toBe(42);
  expect(controller.open).toBe(open);
  expect(controller.status.value).toBe(LoadStatus.success);
  expect(controller.messages).toEqual([support]);
});

describe('reply', () => {
  // The last case needs both steps of the check: removing the five marks leaves ' ', and trimming
  // that leaves length 0. Trimming alone would keep the marks and send them.
  it.each(['', '   ', '\n\t ', '\u200E\u200B \u2068\u202B\u2060'])('sends nothing for %j', async (text) => {
    const controller = await openThread();
    controller.reply.value = text;
    await controller.sendTicketReply();
    expect(repository.replies).toEqual([]);
  });

  it('sends the reply as typed with "low", empties the field and adds the message last', async () => {
    const controller = await openThread();
    controller.reply.value = ' سلام ';
    await controller.sendTicketReply();
    // Trimming is only for the emptiness check, so the spaces around the word reach the request.
    expect(repository.replies).toEqual([{ ticket_id: 42, text: ' سلام ', priority: 'low' }]);
    expect(controller.reply.value).toBe('');
    expect(controller.messages.at(-1)).toEqual({ date: 1_700_000_100_000, role: 'user', text: ' سلام ' });
    expect(controller.busy.value).toBe(false);
  });

  it('keeps the reply in the field when sending fails', async () => {
    const controller = await openThread();
    // Can be swapped after opening, as the fake looks the function up at each call.
    repository.replyAnswer = async () => new ApiFailure('این تیکت بسته شده است');
    controller.reply.value = 'سلام';
    await controller.sendTicketReply();
    expect(snackbar.visible?.text).toBe('این تیکت بسته شده است');
    expect(controller.reply.value).toBe('سلام');
    expect(controller.messages).toEqual([support]);
  });

  it('sends nothing while the thread is still loading', async () => {
    // A promise that never settles keeps `busy` true, and that flag is what turns the reply away.
    repository.listAnswer = () => new Promise(() => {});
    const controller = await openThread();
    controller.reply.value = 'سلام';
    await controller.sendTicketReply();
    expect(repository.replies).toEqual([]);
  });
});

describe('closing through the menu', () => {
  it('sends nothing when the menu is dismissed', async () => {
    const controller = await openThread();
    // Awaiting here would hang: the call finishes only after the sheet is closed below.
    const done = controller.openThreadMenu();
    expect(navigator.top?.view).toBe(TicketThreadMenu);
    navigator.back();
    await done;
    expect(repository.closes).toEqual([]);
    // The ticket list and the thread remain; the sheet has gone.
    expect(navigator.entries).toHaveLength(2);
  });

  it('closes the ticket and leaves the thread when confirmed', async () => {
    const controller = await openThread();
    const done = controller.openThreadMenu();
    // Closes the sheet with true, the result a confirmed question gives, without drawing the menu.
    navigator.back(true);
    await done;
    expect(repository.closes).toEqual([{ ticket_id: 42 }]);
    expect(navigator.entries.map((entry) => entry.name)).toEqual(['/tickets']);
  });

  it('stays on the thread when closing fails', async () => {
    repository.closeAnswer = async () => new ApiFailure('تیکت مورد نظر یافت نشد');
    const controller = await openThread();
    const done = controller.openThreadMenu();
    navigator.back(true);
    await done;
    expect(snackbar.visible?.text).toBe('تیکت مورد نظر یافت نشد');
    expect(navigator.entries).toHaveLength(2);
    // The loading dialog must be gone after a failure as well, or it would cover the thread.
    expect(navigator.isDialogOpen).toBe(false);
  });
});
