/*
 * Renders the ticket list, the new-ticket form and the ticket thread inside a navigator host and
 * checks what the member sees and what gets sent. Fake repositories go into the registry first,
 * and the pages' bindings then run with them in place. Fake answers start as raw results and pass
 * through the same readers as the app's. Steps that start async work run inside an awaited act, so
 * their promises settle before the screen is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigator, snackbar } from '@/core/navigation';
import { ApiFailure, ApiSuccess, readAnswer, type ApiResult, type JsonObject, unused } from '@/core/network';
import { registry } from '@/core/state';
import { doubleTap } from '@/test/doubleTap';
import { renderNavigatorHost } from '@/test/renderNavigatorHost';

import { NewTicketPage } from './NewTicketPage';
import { TicketListBinding } from './TicketListBinding';
import { TicketListPage } from './TicketListPage';
import { TicketListRepository } from './TicketListRepository';
import {
  readTicketMessage,
  readTicketMessages,
  readTicketPage,
  type TicketMessageModel,
  type TicketPage,
} from './TicketModel';
import { TicketThreadBinding } from './TicketThreadBinding';
import { TicketThreadPage } from './TicketThreadPage';
import { TicketThreadRepository } from './TicketThreadRepository';

const Stub = () => null;

/**
 * Uses the server's field names, not those of TicketModel, because the result still has to go
 * through readTicketPage.
 */
const ticket = (id: number, status: string, lastUserRole: string) => ({
  ticket_id: id,
  title: `تیکت ${id}`,
  status,
  last_response_at: 1_700_000_000_000,
  last_user_role: lastUserRole,
});

class FakeTicketListRepository extends TicketListRepository {
  answers: ApiResult[] = [];
  getTicketList(): Promise<ApiResult<TicketPage>> {
    // Each request takes the next queued answer. Once the queue is empty the answer is a failure,
    // so a request a test did not plan for shows up as the error view.
    return Promise.resolve(readAnswer(this.answers.shift() ?? new ApiFailure('none'), readTicketPage));
  }
  supportTicket(): Promise<ApiResult<void>> {
    return Promise.resolve(readAnswer(new ApiSuccess({ payload: {} }), unused));
  }
}

class FakeTicketThreadRepository extends TicketThreadRepository {
  replies: JsonObject[] = [];
  closes = 0;
  ticketMessageList(): Promise<ApiResult<TicketMessageModel[]>> {
    return Promise.resolve(
      readAnswer(
        new ApiSuccess({
          payload: {
            data: [
              { date: 1_700_000_000_000, role: 'user', text: 'پرسش من' },
              { date: 1_700_000_100_000, role: 'support', text: 'پاسخ پشتیبانی' },
            ],
          },
        }),
        readTicketMessages,
      ),
    );
  }
  supportTicket(body: JsonObject): Promise<ApiResult<TicketMessageModel>> {
    // The body is recorded before the failing answer is built, so an attempt to send is visible
    // even though no reply ever succeeds here.
    this.replies.push(body);
    return Promise.resolve(readAnswer(new ApiFailure('unused'), readTicketMessage));
  }
  closeTicket(): Promise<ApiResult<void>> {
    this.closes++;
    return Promise.resolve(readAnswer(new ApiSuccess({ payload: {} }), unused));
  }
}

/**
 * Takes a function so that the push itself happens inside act, after the host is mounted. The
 * async act then lets the first load finish, and tests can look for loaded content straight away.
 */
async function show(open: () => void) {
  renderNavigatorHost({ snackbar: true });
  await act(async () => open());
}

beforeEach(() => {
  registry.reset();
  navigator.reset();
  navigator.defineRoutes([{ name: '/profile', view: Stub }]);
  navigator.initialize('/profile');
});

// Clearing the snackbar changes what a mounted host shows, so it is wrapped in act as well.
afterEach(() => act(() => snackbar.clear()));

describe('ticket list', () => {
  let repository: FakeTicketListRepository;
  const open = () => void navigator.push(TicketListPage, { binding: new TicketListBinding() });

  beforeEach(() => {
    repository = new FakeTicketListRepository();
    registry.put(TicketListRepository, repository);
  });

  it('shows each ticket with its status and flags the open one support answered', async () => {
    const page = { current_page: 1, total_page: 1 };
    repository.answers = [
      new ApiSuccess({
        payload: {
          ...page,
          data: [ticket(1, 'open', 'support'), ticket(2, 'pending', 'support'), ticket(3, 'open', 'user')],
        },
      }),
    ];
    await show(open);
    // Tickets 1 and 3 are open, which gives two open labels; ticket 2 is pending and reads as
    // closed.
    expect(screen.getAllByText('باز')).toHaveLength(2);
    expect(screen.getAllByText('بسته')).toHaveLength(1);
    // Ticket 1 alone gets the badge: 2 is not open, and 3 was last written by the member. A string
    // query matches the whole text, so the button caption on the next line, which contains the
    // same word, is not counted.
    expect(screen.getAllByText('جدید')).toHaveLength(1);
    expect(screen.getByText('تیکت جدید')).toBeTruthy();
  });

  it('says so when there are no tickets', async () => {
    repository.answers = [new ApiSuccess({ payload: { current_page: 1, total_page: 1, data: [] } })];
    await show(open);
    expect(screen.getByText('تیکتی ندارید')).toBeTruthy();
  });

  it('offers a retry after a failed load, without the new-ticket button', async () => {
    // The failure answers the first load and the success answers the retry, in queue order.
    repository.answers = [
      new ApiFailure('خطا'),
      new ApiSuccess({ payload: { current_page: 1, total_page: 1, data: [ticket(1, 'closed', 'user')] } }),
    ];
    await show(open);
    expect(screen.getByText('خطا در دریافت اطلاعات')).toBeTruthy();
    // The page mounts the button in the success state only.
    expect(screen.queryByText('تیکت جدید')).toBeNull();
    await act(async () => fireEvent.press(screen.getByLabelText('تلاش دوباره')));
    expect(screen.getByText('تیکت 1')).toBeTruthy();
  });
});

it('new-ticket form checks in order and closes with its map', async () => {
  let result: unknown;
  await show(() => {
    // The function is named on purpose: the navigator's entry takes its name from it, and the last
    // check of this test looks for 'TicketList'.
    void navigator.push(function TicketList() {
      return null;
    });
    // The promise resolves when the form closes, so result stays undefined while checks keep the
    // form open.
    void navigator.push(NewTicketPage).then((map) => (result = map));
  });
  const submit = () => fireEvent.press(screen.getByText('تایید'));
  // Submitted three times with one more field filled each time. The form reports the first gap it
  // meets: subject, then message, then priority.
  submit();
  expect(snackbar.visible?.text).toBe('عنوان تیکت انتخاب نشده');
  fireEvent.press(screen.getByLabelText('عنوان تیکت'));
  await act(async () => fireEvent.press(screen.getByText('پرداخت قبوض')));
  // Cleared so that the next expectation sees a newly shown message and not the one left from the
  // previous submit.
  act(() => snackbar.clear());
  submit();
  expect(snackbar.visible?.text).toBe('متن پیام نوشته نشده');
  fireEvent.changeText(screen.getByLabelText('متن پیام'), 'قبض پرداخت نشد');
  act(() => snackbar.clear());
  submit();
  expect(snackbar.visible?.text).toBe('اولویت تیکت انتخاب نشده');
  fireEvent.press(screen.getByLabelText('متوسط'));
  // A double tap closes the form once; the page beneath stays.
  doubleTap(screen.getByText('تایید'));
  // An empty async act gives waiting promise callbacks a turn, including the one that stores the
  // form's map in result.
  await act(async () => {});
  expect(result).toEqual({ title: 'پرداخت قبوض', content: 'قبض پرداخت نشد', priority: 'متوسط' });
  // A second close from the double tap would have taken the TicketList entry away too.
  expect(navigator.entries.map((entry) => entry.name)).toEqual(['/profile', 'TicketList']);
});

describe('ticket thread', () => {
  let repository: FakeTicketThreadRepository;
  // Returns the callback that show expects. The status reaches the thread through the page
  // arguments; the fake's message answer carries none.
  const open = (status: string) => () =>
    void navigator.push(TicketThreadPage, {
      binding: new TicketThreadBinding(),
      arguments: { ticketId: 5, status },
    });

  beforeEach(() => {
    repository = new FakeTicketThreadRepository();
    registry.put(TicketThreadRepository, repository);
  });

  it('puts the member on one side and support on the other; blanks send nothing', async () => {
    await show(open('pending'));
    // A pattern is used because the bubble's text also includes the formatted date, so an exact
    // string would not match.
    expect(screen.getByTestId('bubble-own')).toHaveTextContent(/پرسش من/);
    expect(screen.getByTestId('bubble-support')).toHaveTextContent(/پاسخ پشتیبانی/);
    expect(screen.getByLabelText('بیشتر')).toBeTruthy();
    // Spaces rather than an empty string, so a check for length alone would let this through and
    // record a reply.
    fireEvent.changeText(screen.getByLabelText('پیام'), '   ');
    await act(async () => fireEvent.press(screen.getByLabelText('ارسال')));
    expect(repository.replies).toEqual([]);
  });

  it('a double tap on the closing question closes the ticket once, then leaves the thread', async () => {
    await show(open('pending'));
    // Closing takes three steps: open the menu, choose the closing item, then confirm the question
    // that follows.
    await act(async () => fireEvent.press(screen.getByLabelText('بیشتر')));
    await act(async () => fireEvent.press(screen.getByText('بستن تیکت')));
    doubleTap(screen.getByText('تایید'));
    await act(async () => {});
    expect(repository.closes).toBe(1);
    // One entry left means the question and the thread are both gone and the second tap did not go
    // back any further.
    expect(navigator.entries.map((entry) => entry.name)).toEqual(['/profile']);
  });

  it('a closed ticket has no reply bar and no menu', async () => {
    // The fake returns the same two messages as before, so the missing reply bar and menu come
    // from the status argument alone.
    await show(open('closed'));
    expect(screen.getByText('این تیکت بسته شده است')).toBeTruthy();
    expect(screen.queryByLabelText('پیام')).toBeNull();
    expect(screen.queryByLabelText('بیشتر')).toBeNull();
  });
});
