/*
 * Runs the whole password reset against a scripted back end and real navigation, without rendering
 * any sheet. Tests play the member by closing the top route with a value, then check the request
 * bodies, the stored lock and the route now on top. The first groups use `runPasswordReset`, with
 * a lock kept in the preferences; the last uses `openForgotPassword`, where the login side owns
 * the lock. The clock is fixed, so lock times are exact.
 */
import { navigator } from '@/core/navigation';
import { ApiClient, type ApiResult, ApiSuccess } from '@/core/network';
import { registry } from '@/core/state';
import { PreferencesService } from '@/core/storage/PreferencesService';
import { showMessageSnackbar } from '@/core/views/messages';
import { makePreferences } from '@/test/fakes/preferences';
import { failed, ok, ScriptedApiClient } from '@/test/fakes/scriptedApiClient';

import { CHANGE_PASSWORD_PATH, FORGOT_PASSWORD_PATH, PasswordRepositoryImpl } from './PasswordRepository';
import { openForgotPassword, PASSWORD_CHANGED, PasswordReset, runPasswordReset } from './passwordReset';

jest.mock('@/core/views/messages', () => ({ showMessageSnackbar: jest.fn() }));
// Enough here because no host is rendered: the sheets exist only as routes and their components
// never run.
jest.mock('@/platform/sms', () => ({ deviceSmsCodeReader: null }));

const NOW = 1_700_000_000_000;
const PHONE = '09120000001';
const StartPage = () => null;
const OtherPage = () => null;

/**
 * Starts the flow over `StartPage` and returns with the phone sheet open. `done` is handed back
 * unawaited, since it settles only when the flow ends.
 */
async function setUp(prefs = {}) {
  const api = new ScriptedApiClient();
  const preferences = await makePreferences(prefs);
  const reset = new PasswordReset(
    new PasswordRepositoryImpl(api.asClient(), preferences.service),
    () => 'sig',
  );
  void navigator.offAll(StartPage);
  const afterChange = jest.fn(async () => {});
  const done = runPasswordReset(reset, { afterChange });
  await jest.advanceTimersByTimeAsync(0);
  // Reads the storage directly, so undefined means that no lock was written at all.
  const lock = () => preferences.storage.getInt('forget_password_time_limitation');
  return { api, preferences, done, afterChange, lock };
}

/**
 * What the flow passed to the phone sheet, read from the route on top.
 */
const topArguments = () => navigator.top?.options.arguments as { lockEnd: number } | undefined;

beforeEach(() => {
  // Freezes the clock at `NOW`; only advancing the timers moves it, so a lock set during a test is
  // exactly `NOW + 60_000`.
  jest.useFakeTimers({ now: NOW });
  navigator.reset();
  registry.reset();
  jest.mocked(showMessageSnackbar).mockClear();
});
afterEach(() => {
  navigator.reset();
  jest.useRealTimers();
});

describe('the phone sheet gets the running lock', () => {
  // Each row gives the stored lock and the `lockEnd` the sheet receives. A whole lock is 60 000
  // ms, so one ending 60 001 ms ahead cannot have been set by this clock; it is dropped to 0
  // instead of locking the member out for longer.
  it.each([
    ['a lock 30 s ahead', NOW + 30_000, NOW + 30_000],
    ['a lock that has passed', NOW - 1, 0],
    ['a lock further ahead than a whole lock (clock set back)', NOW + 60_001, 0],
    ['no lock stored', undefined, 0],
  ])('%s', async (_name, stored, expected) => {
    await setUp(stored === undefined ? {} : { forget_password_time_limitation: stored });
    expect(navigator.top?.name).toBe('ForgotPasswordPhoneSheet');
    expect(topArguments()?.lockEnd).toBe(expected);
  });
});

describe('the reset lock', () => {
  // The last two columns are the stored lock and the top route. In the third row the request
  // succeeds but the page has changed, so neither a lock nor a reset sheet may follow.
  it.each([
    ['the code request succeeds while the page is shown', ok(), false, NOW + 60_000, 'ResetPasswordSheet'],
    ['the code request fails', failed('کاربری با این شماره یافت نشد'), false, undefined, 'StartPage'],
    ['the page was left during the request', ok(), true, undefined, 'OtherPage'],
  ])('%s', async (_name, answer, leave, expectedLock, expectedTop) => {
    const { api, lock, done } = await setUp();
    let release!: () => void;
    // Holds the answer until `release` is called, which gives the test time to leave the page
    // while the request is under way. The executor assigns `release` when the request is made,
    // hence the definite assignment above.
    api.answer(FORGOT_PASSWORD_PATH, () => new Promise((resolve) => (release = () => resolve(answer))));
    // Closes the phone sheet with a number, as its continue button would.
    navigator.back(PHONE);
    await jest.advanceTimersByTimeAsync(0);
    if (leave) void navigator.push(OtherPage);
    release();
    await jest.advanceTimersByTimeAsync(0);
    expect(api.bodies(FORGOT_PASSWORD_PATH)).toEqual([{ phone: PHONE, auth_hash: 'sig' }]);
    expect(lock()).toBe(expectedLock);
    expect(navigator.top?.name).toBe(expectedTop);
    // With the reset sheet open the flow is still waiting for the member, so awaiting `done` there
    // would hang.
    if (expectedTop !== 'ResetPasswordSheet') await done;
  });
});

describe('the change', () => {
  // Brings the flow to the point where a code has been sent and the reset sheet waits for its
  // values.
  async function untilResetSheet() {
    const page = await setUp();
    page.api.answer(FORGOT_PASSWORD_PATH, ok());
    navigator.back(PHONE);
    await jest.advanceTimersByTimeAsync(0);
    expect(navigator.top?.name).toBe('ResetPasswordSheet');
    return page;
  }

  it('sends the new password in Latin digits and shows the green message', async () => {
    const { api, done, afterChange } = await untilResetSheet();
    api.answer(CHANGE_PASSWORD_PATH, ok());
    // The password is typed in Persian digits; the body below must carry the same eight as
    // 12345678.
    navigator.back({ code: '123456', password: '۱۲۳۴۵۶۷۸' });
    await done;
    expect(api.bodies(CHANGE_PASSWORD_PATH)).toEqual([
      { login_data: PHONE, code: '123456', new_password: '12345678' },
    ]);
    // The arguments are compared in full, so this also proves that the red flag was not passed.
    expect(showMessageSnackbar).toHaveBeenLastCalledWith(PASSWORD_CHANGED);
    expect(afterChange).toHaveBeenCalledTimes(1);
    expect(navigator.top?.name).toBe('StartPage');
  });

  it('a refused change shows its message in red and ends there', async () => {
    const { api, done, afterChange } = await untilResetSheet();
    api.answer(CHANGE_PASSWORD_PATH, failed('کد تایید وارد شده صحیح نیست'));
    navigator.back({ code: '000000', password: '12345678' });
    await done;
    expect(showMessageSnackbar).toHaveBeenLastCalledWith('کد تایید وارد شده صحیح نیست', true);
    // The follow-up step belongs to a successful change only.
    expect(afterChange).not.toHaveBeenCalled();
  });

  it('a closed reset sheet ends quietly, the lock still running', async () => {
    const { api, done, lock } = await untilResetSheet();
    navigator.back();
    await done;
    expect(api.bodies(CHANGE_PASSWORD_PATH)).toEqual([]);
    // Set when the code was sent, and not taken back by closing the sheet.
    expect(lock()).toBe(NOW + 60_000);
  });
});

describe('the login entry', () => {
  // `openForgotPassword` is given no repository, so the client and the preferences must be in the
  // registry before it is called.
  async function start(answer: ApiResult) {
    const api = new ScriptedApiClient().answer(FORGOT_PASSWORD_PATH, answer);
    const preferences = await makePreferences();
    registry.put(ApiClient, api.asClient());
    registry.put(PreferencesService, preferences.service);
    void navigator.offAll(StartPage);
    const requested = openForgotPassword(NOW + 5_000, () => 'login-sig');
    await jest.advanceTimersByTimeAsync(0);
    // The preferences are empty here, so this value can only come from the argument.
    expect(topArguments()?.lockEnd).toBe(NOW + 5_000);
    return { api, preferences, requested };
  }

  it('resolves true once the code is sent, leaving the lock to the login side, and goes on', async () => {
    const { api, preferences, requested } = await start(ok());
    navigator.back(PHONE);
    // Resolves while the reset sheet is still open: true means the code was sent, not that the
    // password was changed.
    await expect(requested).resolves.toBe(true);
    expect(api.bodies(FORGOT_PASSWORD_PATH)).toEqual([{ phone: PHONE, auth_hash: 'login-sig' }]);
    expect(preferences.storage.getInt('forget_password_time_limitation')).toBeUndefined();
    expect(navigator.top?.name).toBe('ResetPasswordSheet');
  });

  // Closing with undefined stands for a dismissed sheet. The last row is an `ApiSuccess` by type,
  // yet without an envelope it has to count as a failure.
  it.each([
    ['the phone sheet is closed', undefined, failed('x')],
    ['the code request fails', PHONE, failed('x')],
    // A captive portal's or proxy's 2xx page: no code was sent.
    ['the code request is answered by a page that is no envelope', PHONE, new ApiSuccess(undefined)],
  ])('resolves false when %s', async (_name, phone, answer) => {
    const { requested } = await start(answer);
    navigator.back(phone);
    await expect(requested).resolves.toBe(false);
    expect(navigator.top?.name).not.toBe('ResetPasswordSheet');
  });

  it('a step that throws resolves false and is logged without its text', async () => {
    const unhandled = jest.fn();
    // The caller sees false either way, so a rejection left behind by the flow would show only
    // through this listener.
    process.on('unhandledRejection', unhandled);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      // The scripted success is never used: the spy below rejects in its place.
      const { requested } = await start(ok());
      // A fault below the requests, carrying what the member typed.
      jest.spyOn(PasswordRepositoryImpl.prototype, 'forgotPassword').mockRejectedValue(new Error(PHONE));
      navigator.back(PHONE);
      await expect(requested).resolves.toBe(false);
      // Rejections are reported once the current turn ends: give it a real turn.
      await new Promise((resolve) =>
        jest.requireActual<typeof import('timers')>('timers').setImmediate(resolve),
      );
      expect(unhandled).not.toHaveBeenCalled();
      expect(warn).toHaveBeenCalledTimes(1);
      // The error's message is the phone number itself, so logging that message would fail here.
      expect(JSON.stringify(warn.mock.calls)).not.toContain(PHONE);
    } finally {
      // Runs even when an assertion fails; otherwise the listener and the rejecting prototype
      // method would leak into later tests.
      process.off('unhandledRejection', unhandled);
      warn.mockRestore();
      jest.restoreAllMocks();
    }
  });
});
