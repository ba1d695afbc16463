/*
 * Drives the account-creation controller through the real navigator and registry, with a scripted
 * API client, fake preferences and a fake SMS reader. openPage registers the services, pushes the
 * page and hands back the controller; a test then scripts an answer, submits, and checks request
 * bodies, the stored lock, messages and route entries. The clock is fake, so a submit that waits
 * for the sheet or for a delay goes on only when the test closes the sheet or advances the time.
 */
import { navigator } from '@/core/navigation';
import { ApiClient } from '@/core/network';
import { registry } from '@/core/state';
import { PreferencesService } from '@/core/storage/PreferencesService';
import { showMessageSnackbar } from '@/core/views/messages';
import { makePreferences } from '@/test/fakes/preferences';
import { failed, ok, ScriptedApiClient } from '@/test/fakes/scriptedApiClient';
import { FakeSmsCodeReader } from '@/test/fakes/sms';

import { CreateAccountBinding } from './CreateAccountBinding';
import {
  CODE_NOT_ENTERED,
  CreateAccountController,
  MALFORMED_PHONE,
  PHONE_CODE_DELAY_MS,
} from './CreateAccountController';
import { CreateAccountPage } from './CreateAccountPage';
import { PHONE_VERIFY_PATH, SIGNUP_VERIFICATION_PATH } from './SignupRepository';

// Jest hoists this call above the imports, so the controller receives the mock as well and
// messages can be checked as calls.
jest.mock('@/core/views/messages', () => ({ showMessageSnackbar: jest.fn() }));
// The device adapter loads a native module; these tests hand the binding a fake reader.
jest.mock('@/platform/sms', () => ({ deviceSmsCodeReader: null }));

/**
 * The clock starts here in each test, so lock ends can be compared exactly.
 */
const NOW = 1_700_000_000_000;
/**
 * Written out instead of imported from the lock module, so a changed lock length fails the tests
 * below.
 */
const LOCK_MS = 60_000;
/**
 * The page underneath: tests that leave the create-account page expect the entry with this name on
 * top.
 */
const Below = () => null;

/**
 * The API client and the preferences must be registered before the push, because creating the
 * controller looks up the repository, whose factory finds both. The controller is then taken from
 * the registry, the same instance the page would find.
 */
async function openPage({ prefs = {} } = {}) {
  const api = new ScriptedApiClient();
  const preferences = await makePreferences(prefs);
  registry.put(ApiClient, api.asClient());
  registry.put(PreferencesService, preferences.service);
  const sms = new FakeSmsCodeReader();
  void navigator.offAll(Below);
  void navigator.push(CreateAccountPage, { binding: new CreateAccountBinding(sms) });
  const controller = registry.find(CreateAccountController);
  return { api, preferences, controller, sms };
}

/**
 * Moves the clock by nothing, but lets promise callbacks that are already due run.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);
const storedLock = (preferences: Awaited<ReturnType<typeof makePreferences>>) =>
  preferences.storage.getInt('create_account_time_limitation');

// The message mock is shared by the whole file: without clearing it, calls of an earlier test
// would break the checks on the first call and on no call.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  navigator.reset();
  registry.reset();
  jest.mocked(showMessageSnackbar).mockClear();
});
afterEach(() => {
  navigator.reset();
  jest.useRealTimers();
});

describe('the number of account creation', () => {
  // A valid number has eleven digits and starts with 09. The first two rows have ten digits; the
  // third has eleven but starts with 08.
  it.each([
    ['ten digits without the leading 0', '9121234567'],
    ['ten digits starting with 09', '0912123456'],
    ['not starting with 09', '08121234567'],
    ['empty', ''],
  ])('%s: a plain message, nothing posted, no lock', async (_name, phone) => {
    const { api, preferences, controller } = await openPage();
    controller.phoneField.value = phone;
    await controller.submitCreateAccount();
    expect(showMessageSnackbar).toHaveBeenCalledWith(MALFORMED_PHONE);
    // One argument means a plain message; a red one passes true as the second.
    expect(jest.mocked(showMessageSnackbar).mock.calls[0]).toHaveLength(1);
    expect(api.requests).toEqual([]);
    expect(storedLock(preferences)).toBeUndefined();
  });

  it('posts the number with the SMS signature read at the start', async () => {
    const { api, controller } = await openPage();
    api.answer(SIGNUP_VERIFICATION_PATH, failed('x'));
    // The signature arrives asynchronously after the start, and authHash is null until then, so it
    // must settle before the submit.
    await flush();
    controller.phoneField.value = '09121234567';
    await controller.submitCreateAccount();
    expect(api.bodies(SIGNUP_VERIFICATION_PATH)).toEqual([{ phone: '09121234567', auth_hash: 'hash-one' }]);
  });
});

describe('the account-creation lock', () => {
  it.each([
    ['success', ok(), NOW + LOCK_MS],
    ['failure', failed('سرور در دسترس نیست'), 0],
  ])('is stored after a %s; the countdown runs only after a success', async (_name, answer, lockEnd) => {
    const { api, preferences, controller } = await openPage();
    api.answer(SIGNUP_VERIFICATION_PATH, answer);
    controller.phoneField.value = '09121234567';
    // Not awaited: after a success the flow stays pending until the code sheet closes, and
    // awaiting it here would hang the test.
    void controller.submitCreateAccount();
    await flush();
    // The flush does not move the clock, so the stored end is exactly NOW + 60_000 in both rows:
    // it is written before the result is looked at.
    expect(storedLock(preferences)).toBe(NOW + LOCK_MS);
    // After a failure the controller returns before it starts the countdown, so its own lockEnd
    // stays 0 although the lock is stored.
    expect(controller.lockEnd).toBe(lockEnd);
    if (lockEnd === 0) expect(showMessageSnackbar).toHaveBeenCalledWith('سرور در دسترس نیست', true);
    else expect(navigator.top?.kind).toBe('sheet');
  });

  it('is read when the page opens and ends by itself at the first tick after its end', async () => {
    const { controller } = await openPage({ prefs: { create_account_time_limitation: NOW + 20_000 } });
    expect(controller.lockEnd).toBe(NOW + 20_000);
    await jest.advanceTimersByTimeAsync(19_000);
    expect(controller.lockEnd).toBe(NOW + 20_000);
    // Now the clock stands exactly at NOW + 20_000. The tick compares with a strict "less than",
    // so the end itself already counts as over.
    await jest.advanceTimersByTimeAsync(1_000);
    expect(controller.lockEnd).toBe(0);
  });

  it('counts a past end as no lock', async () => {
    const { controller } = await openPage({ prefs: { create_account_time_limitation: NOW - 1 } });
    expect(controller.lockEnd).toBe(0);
    // With lockEnd at 0 the countdown returns before it creates an interval.
    expect(controller.lockTimer).toBeNull();
  });
});

describe('the code step', () => {
  // Stops with the code sheet open. The returned promise is still pending, and the test decides
  // how the sheet closes before awaiting it.
  async function untilCodeSheet() {
    const page = await openPage();
    page.api.answer(SIGNUP_VERIFICATION_PATH, ok());
    page.controller.phoneField.value = '09121234567';
    const done = page.controller.submitCreateAccount();
    await flush();
    expect(navigator.top?.name).toBe('OtpSheet');
    return { ...page, done };
  }

  it('a cancelled sheet gives "کد تایید وارد نشده" in red and checks nothing', async () => {
    const { api, done } = await untilCodeSheet();
    // Going back without a value closes the sheet with no code, which takes the "not entered"
    // branch.
    navigator.back();
    await done;
    expect(showMessageSnackbar).toHaveBeenLastCalledWith(CODE_NOT_ENTERED, true);
    expect(api.bodies(PHONE_VERIFY_PATH)).toEqual([]);
  });

  it('checks the code without its leading zero, then opens the signup page with the number', async () => {
    const { api, done } = await untilCodeSheet();
    api.answer(PHONE_VERIFY_PATH, ok());
    // The value given to back is what the sheet returns as the code; decimalCode then turns
    // "012345" into "12345".
    navigator.back('012345');
    // The check waits for this pause, so done would never settle if the fake clock stood still.
    await jest.advanceTimersByTimeAsync(PHONE_CODE_DELAY_MS);
    await done;
    expect(api.bodies(PHONE_VERIFY_PATH)).toEqual([{ phone: '09121234567', code: '12345' }]);
    expect(navigator.top?.name).toBe('SignupPage');
    expect(navigator.top?.options.arguments).toEqual({ phone: '09121234567' });
  });

  it('a refused code closes the dialog and keeps the member on the page', async () => {
    const { api, done } = await untilCodeSheet();
    api.answer(PHONE_VERIFY_PATH, failed('کد تایید وارد شده صحیح نیست'));
    navigator.back('123456');
    await jest.advanceTimersByTimeAsync(PHONE_CODE_DELAY_MS);
    await done;
    expect(showMessageSnackbar).toHaveBeenLastCalledWith('کد تایید وارد شده صحیح نیست', true);
    expect(navigator.top?.name).toBe('CreateAccountPage');
  });

  it('opens the code sheet closable by a tap outside but not by dragging', async () => {
    await untilCodeSheet();
    expect(navigator.top?.options).toMatchObject({ barrierDismissible: true, draggable: false });
  });

  it('opens the signup page with the number that was checked, not what the field holds now', async () => {
    const { api, controller, done } = await untilCodeSheet();
    api.answer(PHONE_VERIFY_PATH, ok());
    // Changed while the sheet is open. The controller read the number into a local before the
    // request, so this edit reaches neither the check nor the signup page.
    controller.phoneField.value = '09350000000';
    navigator.back('123456');
    await jest.advanceTimersByTimeAsync(PHONE_CODE_DELAY_MS);
    await done;
    expect(api.bodies(PHONE_VERIFY_PATH)).toEqual([{ phone: '09121234567', code: '123456' }]);
    expect(navigator.top?.options.arguments).toEqual({ phone: '09121234567' });
  });

  it.each([
    ['with the sheet', false],
    ['during the pause after the code', true],
  ])('the page left %s: no message, no check, no dialog', async (_name, afterCode) => {
    const { api, done } = await untilCodeSheet();
    // The answer would be a success, so an open signup page would show up in the route entries if
    // the flow went on.
    api.answer(PHONE_VERIFY_PATH, ok());
    if (afterCode) {
      navigator.back('123456');
      // 250 of the 500 ms: the code has been accepted, but the check has not started.
      await jest.advanceTimersByTimeAsync(PHONE_CODE_DELAY_MS / 2);
    }
    navigator.until((entry) => entry.name === 'Below');
    // In the second row this brings the total to 750 ms, past the pause, so the closed check after
    // it really runs.
    await jest.advanceTimersByTimeAsync(PHONE_CODE_DELAY_MS);
    await done;
    expect(showMessageSnackbar).not.toHaveBeenCalled();
    expect(api.bodies(PHONE_VERIFY_PATH)).toEqual([]);
    expect(navigator.entries.map((entry) => entry.name)).toEqual(['Below']);
  });

  it('a second tap on "ادامه" while the code is requested sends nothing', async () => {
    const { api, controller } = await openPage();
    api.answer(SIGNUP_VERIFICATION_PATH, failed('x'));
    controller.phoneField.value = '09121234567';
    const first = controller.submitCreateAccount();
    // Called before the first submit has settled, so the tap guard is still held and drops it.
    void controller.submitCreateAccount();
    await first;
    expect(api.bodies(SIGNUP_VERIFICATION_PATH)).toHaveLength(1);
  });

  it('opens no sheet when the page was closed while the code was requested', async () => {
    const { api, controller } = await openPage();
    let answer!: (value: ReturnType<typeof ok>) => void;
    // Keeps the request open until the test calls answer, which leaves time to close the page in
    // between.
    api.answer(SIGNUP_VERIFICATION_PATH, () => new Promise((resolve) => (answer = resolve)));
    controller.phoneField.value = '09121234567';
    const done = controller.submitCreateAccount();
    await flush();
    // The loading dialog lies above the page, so it has to go first for back to leave the page
    // itself.
    navigator.closeDialogs();
    navigator.back();
    answer(ok());
    await done;
    expect(navigator.top?.name).toBe('Below');
  });
});
