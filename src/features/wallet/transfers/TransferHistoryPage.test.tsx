/*
 * Opens the two history pages through the real navigator, with a controller whose repository gives
 * one fixed answer, and checks what the member sees. Covered are the sender names, the automatic
 * mark, the details opened from a row, the retry after a failure and the empty sent list. Registry
 * and navigator are shared between tests, so both are reset and given a home route before each
 * one. The last test checks the loading skeleton by itself, under fake timers.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigator, snackbar } from '@/core/navigation';
import { ApiFailure, ApiSuccess, readAnswer, type ApiResult } from '@/core/network';
import { readTransactionPage } from '@/features/home/TransactionModel';
import { registry } from '@/core/state';
import { renderNavigatorHost } from '@/test/renderNavigatorHost';
import { expectSkeletonFollowsTheme } from '@/test/skeletonTheme';

import { ReceivedTransfersController, SentTransfersController } from './TransferHistoryController';
import { ReceivedTransfersPage, SentTransfersPage } from './TransferHistoryPage';
import { TransferHistoryRepository } from './TransferHistoryRepository';
import { TransferListSkeleton } from './TransferListSkeleton';

const Stub = () => null;

/**
 * Names may be null, which is how a party without a registered name arrives.
 */
const member = (first: string | null, last: string | null, phone: string) => ({
  first_name: first,
  last_name: last,
  phone,
  is_dorvik: false,
});
const ali = member('علی', 'رضایی', '09120000001');

/**
 * The extra fields are spread last, so they override the defaults, as auto_pay does for the first
 * row below.
 */
const received = (id: string, from: object | null, fields: object = {}) => ({
  id,
  amount: 50_000,
  date: 1_700_000_000_000,
  title: 'دریافت وجه',
  payment_type: 'واریز',
  auto_pay: false,
  type_id: '3',
  from_user: from,
  to_user: ali,
  ...fields,
});

/**
 * Gives the same answer to every request, passed through the real page reader.
 */
class FakeHistoryRepository extends TransferHistoryRepository {
  constructor(private readonly answer: ApiResult) {
    super();
  }
  async getTransactions() {
    return readAnswer(this.answer, readTransactionPage);
  }
}

/**
 * Page 1 of 1, so reaching the end of the list asks for nothing more.
 */
const onePage = (data: object[]) => new ApiSuccess({ payload: { current_page: 1, total_page: 1, data } });

/**
 * Pushes the page with a binding of its own that registers a ready controller under the class the
 * page looks up, so neither the real repository nor an ApiClient is needed. The async act lets the
 * first load settle before the test looks at the screen.
 */
async function show(page: 'received' | 'sent', answer: ApiResult) {
  renderNavigatorHost({ snackbar: true });
  const repository = new FakeHistoryRepository(answer);
  await act(async () => {
    if (page === 'received') {
      void navigator.push(ReceivedTransfersPage, {
        binding: {
          dependencies: () =>
            registry.put(ReceivedTransfersController, new ReceivedTransfersController(repository)),
        },
      });
    } else {
      void navigator.push(SentTransfersPage, {
        binding: {
          dependencies: () => registry.put(SentTransfersController, new SentTransfersController(repository)),
        },
      });
    }
  });
}

// The order matters: old controllers and routes go first, then the home route is defined, and only
// then can the navigator start on it.
beforeEach(() => {
  registry.reset();
  navigator.reset();
  navigator.defineRoutes([{ name: '/home', view: Stub }]);
  navigator.initialize('/home');
});

// Clearing the snackbar can redraw the mounted host, hence the act.
afterEach(() => act(() => snackbar.clear()));

describe('received transfers', () => {
  // Four kinds of sender: a named member, the service without a phone number, the service with
  // one, and a member without a name. Both service rows have null names too, so they read as a
  // refund only because is_dorvik is looked at before the name.
  it('names each sender, marks refunds and automatic transfers, and opens the details', async () => {
    const service = { first_name: null, last_name: null, phone: 'dorvik', is_dorvik: true };
    const refundWithPhone = { ...service, phone: '02100000000' };
    await show(
      'received',
      onePage([
        received('t1', member('مریم', 'احمدی', '09350000002'), { auto_pay: true }),
        received('t2', service),
        received('t3', refundWithPhone),
        received('t4', member(null, null, '09190000003')),
      ]),
    );
    const rows = screen.getAllByTestId('transfer-row');
    // The pattern matches just the possible party names, so each row yields its own one and the
    // array also checks the row order.
    expect(rows.map((row) => within(row).queryByText(/مریم احمدی|عودت|ثبت نشده/)?.props.children)).toEqual([
      'مریم احمدی',
      'عودت',
      'عودت',
      'ثبت نشده',
    ]);
    expect(within(rows[0]).getByText('خودکار')).toBeTruthy();
    expect(within(rows[1]).queryByText('خودکار')).toBeNull();
    // The fixture's 1_700_000_000_000 is 22:13 UTC on 14 November 2023, which is 01:43 the next
    // day at +03:30, 24 Aban 1402.
    expect(within(rows[0]).getByText('1402/08/24 01:43')).toBeTruthy();
    expect(screen.getByText('شناسه دورویک من')).toBeTruthy();

    await act(async () => fireEvent.press(rows[0]));
    const details = within(screen.getByTestId('transaction-details'));
    expect(details.getByText('دریافت از')).toBeTruthy();
    // The sender's 09350000002 is shown masked here.
    expect(details.getByText('0935***0002')).toBeTruthy();
    expect(details.getByText('انتقال به')).toBeTruthy();
    expect(details.getByText('50,000 ریال')).toBeTruthy();
    // Each details view is closed before the next opens, since getByTestId throws when more than
    // one match is on screen.
    await act(async () => navigator.back());

    // The service itself as the sender: no "دریافت از" box; a refund with a phone keeps it.
    await act(async () => fireEvent.press(rows[1]));
    expect(within(screen.getByTestId('transaction-details')).queryByText('دریافت از')).toBeNull();
    await act(async () => navigator.back());
    await act(async () => fireEvent.press(rows[2]));
    expect(within(screen.getByTestId('transaction-details')).getByText('دریافت از')).toBeTruthy();
  });

  // The only answer is a failure, so the page has no rows to fall back on and shows the error view
  // with its retry.
  it('offers a retry after a failed first page', async () => {
    await show('received', new ApiFailure('x'));
    expect(screen.getByText('خطا در دیافت اطلاعات')).toBeTruthy();
    expect(screen.getByLabelText('تلاش دوباره')).toBeTruthy();
  });
});

describe('sent transfers', () => {
  // The banner belongs to the list view and not to the rows, so it shows above the empty text as
  // well.
  it('shows the banner, the empty text and the new-transfer button', async () => {
    await show('sent', onePage([]));
    expect(screen.getByText('بدون کارمزد و در لحظه ارسال کن')).toBeTruthy();
    expect(screen.getByText('سابقه انتقالی پیدا نشد')).toBeTruthy();
    expect(screen.getByText('انتقال جدید')).toBeTruthy();
  });
});

it('the loading list draws in the greys of the theme and follows a theme change', () => {
  jest.useFakeTimers();
  try {
    expectSkeletonFollowsTheme(TransferListSkeleton);
  } finally {
    // In finally, so a failed expectation doesn't leave fake timers behind for whatever runs next.
    jest.useRealTimers();
  }
});
