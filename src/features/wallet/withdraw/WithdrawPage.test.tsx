/*
 * Runs the withdrawal page inside a navigator host, with scripted back-end answers and a fake SMS
 * reader, from the history list to a confirmed request. openPage builds the fakes, registers them,
 * pushes the page and leaves api and sms set for the test, so each test calls it first. The clock
 * is fake and starts at NOW, and time moves on through advance. Registry, navigator and session
 * are shared by the tests, so beforeEach resets them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigator, snackbar } from '@/core/navigation';
import { ApiClient, Session } from '@/core/network';
import { registry } from '@/core/state';
import { PreferencesService } from '@/core/storage/PreferencesService';
import { formatJalaliDateTime } from '@/core/views/formatters';
import { registerFakeAppController } from '@/test/fakes/appController';
import { makePreferences } from '@/test/fakes/preferences';
import { ok, ScriptedApiClient } from '@/test/fakes/scriptedApiClient';
import { FakeSmsCodeReader } from '@/test/fakes/sms';
import { renderNavigatorHost } from '@/test/renderNavigatorHost';

import { WithdrawBinding } from './WithdrawBinding';
import { WithdrawPage } from './WithdrawPage';
import {
  WITHDRAW_HISTORY_PATH,
  WITHDRAW_REQUEST_OTP_PATH,
  WITHDRAW_REQUEST_PATH,
} from './WithdrawRepository';

// The device's reader is replaced by null here; the tests hand their own FakeSmsCodeReader to the
// binding.
jest.mock('@/platform/sms', () => ({ deviceSmsCodeReader: null }));

const NOW = 1_700_000_000_000;
/**
 * Exactly 24 digits, so the slice of 23 further down is one digit short.
 */
const SHEBA = '123456789012345678901234';
const Home = () => null;

/**
 * A request as the back end sends it, with snake_case keys, so the real reader is exercised too.
 * The optional bank_tracking_code and description are left out unless a test passes them in
 * fields, which is spread last and so can also override the defaults.
 */
const item = (status: string, fields: Record<string, unknown> = {}) => ({
  amount: 152_400,
  created_at: NOW - 3_600_000,
  db_tracking_code: `WD-${status}`,
  sheba_number: SHEBA,
  status,
  ...fields,
});

let api: ScriptedApiClient;
let sms: FakeSmsCodeReader;

async function openPage(history: unknown[]) {
  api = new ScriptedApiClient().answer(
    WITHDRAW_HISTORY_PATH,
    ok({ current_page: 1, total_page: 1, data: history }),
  );
  registry.put(ApiClient, api.asClient());
  registry.put(PreferencesService, (await makePreferences()).service);
  registerFakeAppController().walletAsset = 2_500_000;
  sms = new FakeSmsCodeReader();
  renderNavigatorHost({ snackbar: true });
  // push resolves when the page closes, so awaiting it here would hang; void drops the promise.
  act(() => void navigator.push(WithdrawPage, { binding: new WithdrawBinding({}, sms) }));
  // Advancing by 0 ms lets the pending promises settle, so the scripted history is on screen
  // before the test looks.
  await act(() => jest.advanceTimersByTimeAsync(0));
}

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

// The fake clock comes first, so whatever the later steps read from it is already NOW. The home
// route has to be defined before initialize can open it.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  registry.reset();
  navigator.reset();
  navigator.defineRoutes([{ name: '/home', view: Home }]);
  navigator.initialize('/home');
  Session.clear();
  Session.fullName = 'علی رضایی';
});
// The snackbar and the navigator are cleared while the fake timers are still in place.
afterEach(() => {
  act(() => snackbar.clear());
  navigator.reset();
  jest.useRealTimers();
});

it('lists the requests with their states and shows one in full', async () => {
  await openPage([
    item('pending'),
    item('reject'),
    item('done', { bank_tracking_code: '140201150001', description: 'واریز شد' }),
    item('paid'),
  ]);
  // "paid" is not a known state: its card is still listed, only without a state text, which gives
  // four cards but three state texts.
  expect(screen.getAllByTestId('withdraw-card')).toHaveLength(4);
  for (const state of ['درصف پرداخت', 'رد شده', 'تایید شده'])
    expect(screen.getAllByText(state)).toHaveLength(1);
  expect(screen.getAllByText(formatJalaliDateTime(NOW - 3_600_000))).toHaveLength(4);

  // The first card is the pending one. It has neither a payment id nor a description, so both
  // placeholders must appear.
  fireEvent.press(screen.getAllByTestId('withdraw-card')[0]);
  expect(screen.getByText('جزئیات درخواست')).toBeTruthy();
  const details = screen.getByTestId('withdraw-details');
  expect(details).toHaveTextContent(/152,400 ریال/);
  // The text content joins label and value with nothing between them, so the "-" directly follows
  // the label.
  expect(details).toHaveTextContent(/شناسه پرداخت-/);
  expect(details).toHaveTextContent(/ندارد/);
});

it('an empty history shows its text', async () => {
  await openPage([]);
  expect(screen.getByText('سابقه برداشتی ثبت نشده')).toBeTruthy();
  expect(screen.queryByTestId('withdraw-card')).toBeNull();
});

it('a request: fee as typed, the IBAN checked, the code from an SMS, then the countdown in place of "ادامه"', async () => {
  await openPage([]);
  api.answer(WITHDRAW_REQUEST_PATH, ok({ otp: true }));
  api.answer(WITHDRAW_REQUEST_OTP_PATH, ok({}));
  fireEvent.press(screen.getByText('درخواست برداشت'));
  expect(screen.getByTestId('withdraw-balance')).toHaveTextContent('2,500,000 ریال');

  fireEvent.changeText(screen.getByLabelText('مبلغ برداشت'), '150000');
  // The minimum's row and the typed amount under the field.
  expect(screen.getAllByText('150,000 ریال')).toHaveLength(2);
  // 150,000 / 10,000 is 15, which the lower tier raises to its smallest fee of 2,400.
  expect(screen.getByTestId('withdraw-fee')).toHaveTextContent('2,400 ریال');
  fireEvent.changeText(screen.getByLabelText('شماره شبا'), SHEBA.slice(0, 23));
  fireEvent.press(screen.getByText('ادامه'));
  expect(screen.getByText('شماره شبا به درستی وارد نشده')).toBeTruthy();
  // The check fails in the sheet, so no request may have gone out.
  expect(api.bodies(WITHDRAW_REQUEST_PATH)).toEqual([]);
  // The next refusal shows the same text, so the old message has to go first or the later check
  // would prove nothing.
  act(() => snackbar.clear());

  // A paste longer than an IBAN is refused, not cut to another account's number.
  fireEvent.changeText(screen.getByLabelText('شماره شبا'), `IR${SHEBA}9`);
  expect(screen.getByLabelText('شماره شبا').props.value).toBe(SHEBA.slice(0, 23));
  expect(screen.getByText('شماره شبا به درستی وارد نشده')).toBeTruthy();
  act(() => snackbar.clear());
  fireEvent.changeText(screen.getByLabelText('شماره شبا'), `IR${SHEBA}`);
  fireEvent.press(screen.getByText('ادامه'));
  await advance(0);
  // The amount sent is 150,000 plus the 2,400 fee, and the pasted "IR" is gone from the IBAN.
  expect(api.bodies(WITHDRAW_REQUEST_PATH)).toEqual([
    { amount: 152_400, sheba_number: SHEBA, auth_hash: 'hash-one' },
  ]);
  expect(screen.getByText('تایید شماره تماس')).toBeTruthy();

  act(() => sms.deliver('کد برداشت شما: 482913'));
  await advance(500);
  // The code goes out as soon as the message is read; the test presses no button for it.
  expect(api.bodies(WITHDRAW_REQUEST_OTP_PATH)).toEqual([{ otp: '482913' }]);
  expect(screen.getByText('درخواست شما ثبت شد')).toBeTruthy();

  await advance(3_000);
  fireEvent.press(screen.getByText('درخواست برداشت'));
  // Anything from 0:50 to 0:59 passes, so the check does not depend on the exact seconds already
  // spent.
  expect(screen.getByTestId('withdraw-countdown')).toHaveTextContent(/^0:5\d ثانیه تا درخواست مجدد$/);
  expect(screen.queryByText('ادامه')).toBeNull();
});
