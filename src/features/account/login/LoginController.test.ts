/*
 * Runs LoginController through its real binding and repository, with fakes for the network client,
 * storage, biometrics and SMS. setup() registers the fakes, opens a login page and returns the
 * controller with recorders for posted bodies and refreshes. A test then calls start() for the
 * first-frame step, or skips it and presses a button directly. The clock is faked from T0, so
 * locks, delays and countdowns move only when a test advances it. Outcomes are read from the
 * bodies, the stored items, Session, the messages and the navigator's entries.
 */
import { navigator } from '@/core/navigation';
import {
  ApiClient,
  ApiFailure,
  type ApiResult,
  ApiSuccess,
  CONNECTION_ERROR,
  readAnswer,
  type Reader,
  Session,
} from '@/core/network';
import { registry } from '@/core/state';
import { PreferencesService } from '@/core/storage/PreferencesService';
import { showMessageSnackbar } from '@/core/views/messages';
import { AppController } from '@/services/AppController';
import { BiometricAuthentication, LOGIN_BIOMETRIC_REASON } from '@/services/biometrics/BiometricService';
import { FakeBiometrics } from '@/test/fakes/biometrics';
import { wireFakeHomeOpener } from '@/test/fakes/homeOpener';
import { makePreferences } from '@/test/fakes/preferences';
import { FakeSmsCodeReader } from '@/test/fakes/sms';

import { SmsCodeReader } from '../otp/SmsCodeReader';
import { LoginBinding } from './LoginBinding';
import {
  FINGERPRINT_ID,
  LoginController,
  type LoginControllerOptions,
  MISSING_INPUT,
  NO_STORED_CREDENTIALS,
  TIME_LIMITATION_ID,
} from './LoginController';
import type { LoginRequestBody } from './LoginRepository';

// Jest lifts this call above the imports, so the controller and this file share the same mock and
// its recorded calls.
jest.mock('@/core/views/messages', () => ({ showMessageSnackbar: jest.fn() }));
wireFakeHomeOpener();

/**
 * The fake clock starts here, so a stored lock written as T0 plus an offset has exactly that long
 * to run.
 */
const T0 = Date.UTC(2025, 0, 1, 8, 0, 0);
const PUSH_TOKEN = 'push-token';
const MEMBER = '09120000001';

/**
 * Overrides are spread last and replace single user fields: passing a null first_name leaves the
 * other fields as they are.
 */
const loginData = (user: Record<string, unknown> = {}) => ({
  access_token: 'at-new',
  refresh_token: 'rt-new',
  expire: T0 + 3_600_000,
  user: {
    asset: 2_500_000,
    first_name: 'علی',
    last_name: 'رضایی',
    username: MEMBER,
    ref_number: 1001,
    ...user,
  },
});
/**
 * "otp" false together with login data is a finished login.
 */
const signedIn = (user?: Record<string, unknown>) =>
  new ApiSuccess({ payload: { otp: false, login_data: loginData(user) } });
/**
 * "otp" true without login data makes the controller ask for an SMS code and post the login again.
 */
const codeAsked = new ApiSuccess({ payload: { otp: true, login_data: null } });

/**
 * What a test may vary. Left alone, storage is empty, there is no biometric, the prompt would be
 * accepted, the one answer is a successful login and the code sheet is cancelled.
 */
interface Setup {
  prefs?: Record<string, string | number | boolean>;
  credentials?: Record<string, string>;
  /**
   * Sets both the hardware and the enrolled flag of the fake; accept separately decides how its
   * prompt ends.
   */
  biometric?: boolean;
  accept?: boolean;
  /**
   * Used up in order, one for each request, so a login with a code step needs two.
   */
  answers?: ApiResult[];
  /** What the code sheet gives back: a code, or nothing (cancelled). */
  code?: string;
  passwordReset?: LoginControllerOptions['passwordReset'];
}

/**
 * The user name lives in the preferences and the token and password in the credential store, so a
 * test can leave out either half. The one with no stored user name does just that.
 */
const stored = { username: MEMBER };
const storedCredentials = { access_token: 'at-old', password: 'pass1234' };

/**
 * The fakes go into the registry before the page is opened, because the binding's factories look
 * up the client and the preferences there when the controller is first found. onReady is not run
 * here; that is left to start().
 */
async function setup({
  prefs = {},
  credentials = {},
  biometric = false,
  accept = true,
  answers = [signedIn()],
  code,
  passwordReset = null,
}: Setup = {}) {
  const { service, credentialPort, port } = await makePreferences(prefs, credentials);
  const bodies: LoginRequestBody[] = [];
  // A copy, so shift() does not empty the caller's array.
  const queue = [...answers];
  // Answers pass through readAnswer with the reader the repository supplies, so a malformed
  // payload turns into a failure by the real parsing rules and not by a prepared result.
  const apiClient = {
    postRequest: jest.fn(async (body: LoginRequestBody, path: string, reader: Reader<unknown>) => {
      expect(path).toBe('auth/login');
      bodies.push(body);
      // A request beyond the prepared answers gets a failure instead of hanging, and its body is
      // still recorded, so length checks catch it.
      return readAnswer(queue.shift() ?? new ApiFailure('no more answers'), reader);
    }),
  };
  const biometrics = new FakeBiometrics();
  biometrics.hardware = biometric;
  biometrics.enrolled = biometric;
  biometrics.accept = accept;
  const sms = new FakeSmsCodeReader();
  const askForCode = jest.fn(async () => code);

  registry.put(PreferencesService, service);
  registry.put(ApiClient, apiClient as unknown as ApiClient);
  registry.put(BiometricAuthentication, new BiometricAuthentication(biometrics));
  registry.put(AppController, {
    getPushToken: async () => PUSH_TOKEN,
    clearDialogMessage: () => {},
  } as unknown as AppController);

  // Opening the page this way runs the binding and ties the controller to the entry: when the
  // entry goes, the controller is closed. The function is named so that the entry is called
  // "LoginPage".
  void navigator.offAll(
    function LoginPage() {
      return null;
    },
    { binding: new LoginBinding({ smsPort: sms, askForCode, passwordReset, createAccount: null }) },
  );
  const controller = registry.find(LoginController);
  // Counts refreshes per id. The subscriptions start after the controller exists and before
  // onReady, so refreshes from the start step are counted too.
  const updates = { [TIME_LIMITATION_ID]: 0, [FINGERPRINT_ID]: 0 };
  controller.subscribe(TIME_LIMITATION_ID, () => updates[TIME_LIMITATION_ID]++);
  controller.subscribe(FINGERPRINT_ID, () => updates[FINGERPRINT_ID]++);
  return { controller, bodies, biometrics, sms, askForCode, credentialPort, port, service, updates };
}

/** The page's first frame, and everything that follows without the clock moving. */
async function start(controller: LoginController) {
  // onReady is started without waiting for it; advancing by 0 ms then lets pending promises and
  // timers already due run while the time stays at T0.
  controller.onReady();
  await jest.advanceTimersByTimeAsync(0);
}

/**
 * One entry per message, each the full argument list, so a red message appears as its text
 * followed by true.
 */
const messages = () => (showMessageSnackbar as jest.Mock).mock.calls;
const pageNames = () => navigator.entries.map((entry) => entry.name);

// Timers are faked before anything is set up, so those the controller starts land on the fake
// clock. The message mock is shared by the whole module and would otherwise carry calls into the
// next test.
beforeEach(() => {
  jest.useFakeTimers({ now: T0 });
  registry.reset();
  navigator.reset();
  Session.clear();
  (showMessageSnackbar as jest.Mock).mockClear();
});

// The navigator is reset while the clock is still fake, so a closing controller can cancel its
// countdown on the clock that started it.
afterEach(() => {
  navigator.reset();
  jest.useRealTimers();
});

describe('the start step', () => {
  const lockAhead = { login_time_limitation: T0 + 30_000 };
  // Columns: preferences, whether credentials are stored, whether a biometric is available, and
  // the outcome. A running lock wins over both the automatic login and the prompt, an absent
  // auto_login behaves as off, and without a token even automatic login leaves the member at the
  // form.
  it.each([
    ['token and automatic login: the stored login at once', { auto_login: true }, true, true, 'request'],
    [
      'token, automatic login and a lock: only the countdown',
      { auto_login: true, ...lockAhead },
      true,
      true,
      'countdown',
    ],
    ['token, automatic login absent, a biometric: the prompt', {}, true, true, 'prompt'],
    ['token, automatic login off, a biometric: the prompt', { auto_login: false }, true, true, 'prompt'],
    ['token, automatic login off, no biometric: the form', { auto_login: false }, true, false, 'wait'],
    [
      'token, automatic login off, a lock: only the countdown',
      { auto_login: false, ...lockAhead },
      true,
      true,
      'countdown',
    ],
    ['no token, automatic login on: the form', { auto_login: true }, false, true, 'wait'],
  ] as const)('%s', async (_name, prefs, token, biometric, expected) => {
    // The prompt is refused, so the rows that expect it end there and post nothing; only the
    // automatic login may produce a body.
    const { controller, bodies, biometrics } = await setup({
      prefs: { ...stored, ...prefs },
      credentials: token ? storedCredentials : {},
      biometric,
      accept: false,
    });
    await start(controller);
    expect(bodies.length).toBe(expected === 'request' ? 1 : 0);
    expect(biometrics.prompts).toEqual(expected === 'prompt' ? [LOGIN_BIOMETRIC_REASON] : []);
    expect(controller.isLocked).toBe(expected === 'countdown');
    if (expected === 'countdown') {
      // The lock ends 30,000 ms after T0 and the clock has not moved, which gives 30 whole
      // seconds.
      expect(controller.countdownText).toBe('0:30 ثانیه تا درخواست مجدد');
      expect(controller.fingerprintButtonShown).toBe(false);
    }
  });

  // runningLockEnd turns both into 0: the first end is already past, and the second lies 3,600,000
  // ms ahead, more than the 60,000 a lock can last. With no lock left, the automatic login goes
  // out, hence one request.
  it.each([
    ['a lock that ran out while the app was closed', T0 - 1],
    ['a lock stored before the clock was set back by an hour', T0 + 3_600_000],
  ])('%s counts as none', async (_name, lockEnd) => {
    const { controller, bodies } = await setup({
      prefs: { ...stored, auto_login: true, login_time_limitation: lockEnd },
      credentials: storedCredentials,
    });
    await start(controller);
    expect(controller.isLocked).toBe(false);
    expect(bodies).toHaveLength(1);
  });
});

describe('request bodies', () => {
  const form = { login_data: MEMBER, password: '12345678', firebase_token: PUSH_TOKEN };
  const storedBody = { login_data: MEMBER, password: 'pass1234', firebase_token: PUSH_TOKEN };

  it('the form sends Latin digits, a null "otp" and the second signature read', async () => {
    const { controller, bodies } = await setup();
    await start(controller);
    controller.mobileField.value = '۰۹۱۲۰۰۰۰۰۰۱';
    controller.passwordField.value = '۱۲۳۴5678';
    await controller.onLoginPressed();
    // The typed password mixed Persian and Latin digits and arrives wholly in Latin ones. toEqual
    // also pins "otp" as null, which the automatic login below does not send.
    expect(bodies).toEqual([{ ...form, otp: null, auth_hash: 'hash-two' }]);
  });

  it('the automatic login leaves "otp" out', async () => {
    const { controller, bodies } = await setup({
      prefs: { ...stored, auto_login: true },
      credentials: storedCredentials,
    });
    await start(controller);
    expect(bodies).toHaveLength(1);
    expect(bodies[0]).toMatchObject(storedBody);
    // Needs its own check: toMatchObject ignores extra keys, so an "otp" of null would pass the
    // line above.
    expect(bodies[0]).not.toHaveProperty('otp');
  });

  it.each([
    ['fingerprint at the start', true],
    ['fingerprint button', false],
  ])('%s sends the stored credentials', async (_name, atStart) => {
    // For the button row there is no biometric, so the start step stops at the form and the press
    // is the only login sent. With one available, the prompt at the start would already have
    // logged in.
    const { controller, bodies } = await setup({
      prefs: { ...stored, auto_login: false },
      credentials: storedCredentials,
      biometric: atStart,
    });
    await start(controller);
    if (!atStart) void controller.onFingerprintPressed();
    // A fingerprint login goes on only after a delay of 200 ms, so less time here would be too
    // early.
    await jest.advanceTimersByTimeAsync(200);
    expect(bodies).toEqual([{ ...storedBody, otp: null, auth_hash: expect.anything() }]);
  });

  it.each([
    ['the form', false, { login_data: MEMBER, password: '12345678' }],
    ['the automatic login', true, { login_data: MEMBER, password: 'pass1234' }],
  ])('the code step after %s sends the same login with the code', async (_name, automatic, credentials) => {
    // The form row stores no credentials, which keeps the start step from logging in by itself.
    const { controller, bodies, askForCode } = await setup({
      prefs: { ...stored, auto_login: automatic },
      credentials: automatic ? storedCredentials : {},
      answers: [codeAsked, signedIn()],
      code: '654321',
    });
    await start(controller);
    if (!automatic) {
      controller.mobileField.value = MEMBER;
      controller.passwordField.value = '12345678';
      await controller.onLoginPressed();
    }
    await jest.advanceTimersByTimeAsync(500);
    expect(askForCode).toHaveBeenCalledTimes(1);
    expect(bodies).toHaveLength(2);
    // The second body repeats the first with only "otp" changed: null becomes the code for the
    // form, and the key is added for the automatic login, which had left it out.
    expect(bodies[1]).toEqual({ ...bodies[0], ...credentials, otp: '654321' });
    expect(pageNames()).toEqual(['HomePage']);
  });
});

describe('the code sheet and an SMS code', () => {
  // A code that came before the login belongs to some earlier request, so the sheet must open
  // without it; only one that arrives once the login is under way is passed on.
  it.each([
    ['one arriving while the login runs is handed to the sheet', false, '482913'],
    ['one kept from before the login is not', true, undefined],
  ])('%s', async (_name, beforeLogin, handed) => {
    const { controller, sms, askForCode } = await setup({ answers: [codeAsked] });
    await start(controller);
    const message = 'کد ورود شما: 482913';
    if (beforeLogin) {
      sms.deliver(message);
      await jest.advanceTimersByTimeAsync(0);
    }
    // Bound before the spy replaces the method; calling it through the repository inside the mock
    // would not reach the original.
    const login = controller.repository.login.bind(controller.repository);
    jest.spyOn(controller.repository, 'login').mockImplementationOnce(async (body) => {
      // Delivered inside the call, so the message falls between the start of the login and its
      // answer.
      if (!beforeLogin) sms.deliver(message);
      return login(body);
    });
    let atOpening: string | undefined;
    askForCode.mockImplementation(async () => {
      // Read at the moment the sheet opens, since the value could change afterwards.
      atOpening = controller.smsCode.value;
      return undefined;
    });
    controller.mobileField.value = MEMBER;
    controller.passwordField.value = '12345678';
    await controller.onLoginPressed();
    await jest.advanceTimersByTimeAsync(500);
    expect(askForCode).toHaveBeenCalledTimes(1);
    expect(atOpening).toBe(handed);
  });
});

// These tests skip start(), so a body or a message can only come from the press itself.
describe('nothing is posted', () => {
  it.each([
    ['', 'pass1234'],
    [MEMBER, ''],
    ['', ''],
  ])('mobile "%s", password "%s": "اطلاعات وارد نشده"', async (mobile, password) => {
    const { controller, bodies } = await setup();
    controller.mobileField.value = mobile;
    controller.passwordField.value = password;
    await controller.onLoginPressed();
    expect(bodies).toEqual([]);
    expect(messages()).toEqual([[MISSING_INPUT, true]]);
    expect(navigator.isDialogOpen).toBe(false);
  });

  it('the fingerprint button with no stored user name: "اطلاعات ثبت شده ای نیست"', async () => {
    // A token and a password are stored but no user name, which is enough to stop the login.
    const { controller, bodies } = await setup({ credentials: storedCredentials, biometric: true });
    await controller.onFingerprintPressed();
    expect(bodies).toEqual([]);
    expect(messages()).toEqual([[NO_STORED_CREDENTIALS, true]]);
  });

  it('a refused fingerprint ends quietly', async () => {
    const { controller, bodies } = await setup({
      prefs: stored,
      credentials: storedCredentials,
      accept: false,
    });
    await controller.onFingerprintPressed();
    expect(bodies).toEqual([]);
    expect(messages()).toEqual([]);
    expect(navigator.entries).toHaveLength(1);
  });
});

describe('answers that must not open home', () => {
  // The broken answers are successes at network level that the reader or the controller must
  // reject. The row without "otp" carries complete login data, so the missing flag alone has to
  // stop it.
  it.each([
    [
      'a failure',
      new ApiFailure('شماره موبایل یا رمز عبور اشتباه است'),
      'شماره موبایل یا رمز عبور اشتباه است',
    ],
    ['a failure without a message', new ApiFailure(undefined), CONNECTION_ERROR],
    ['no "otp"', new ApiSuccess({ payload: { login_data: loginData() } }), CONNECTION_ERROR],
    ['"otp" false and no "login_data"', new ApiSuccess({ payload: { otp: false } }), CONNECTION_ERROR],
    [
      'a broken "login_data"',
      new ApiSuccess({ payload: { otp: false, login_data: { user: {} } } }),
      CONNECTION_ERROR,
    ],
    ['no payload', new ApiSuccess({}), CONNECTION_ERROR],
  ])('%s: red message, the form stays, nothing stored', async (_name, answer, message) => {
    const { controller, credentialPort } = await setup({ answers: [answer] });
    controller.mobileField.value = MEMBER;
    controller.passwordField.value = 'pass1234';
    await controller.onLoginPressed();
    // A second passes before the checks, so a late navigation or message would still be noticed.
    await jest.advanceTimersByTimeAsync(1_000);
    expect(messages()).toEqual([[message, true]]);
    expect(pageNames()).toEqual(['LoginPage']);
    // setup() stored no credentials here, so an empty store means the failed login wrote none.
    expect(credentialPort.items.size).toBe(0);
    expect(Session.accessToken).toBeUndefined();
  });

  it('the code step asked for a code again: the dialog closes and nothing more happens', async () => {
    // Both answers ask for a code. The sheet opens for the first only, so the second cannot lead
    // to a loop of sheets.
    const { controller, bodies, askForCode } = await setup({
      answers: [codeAsked, codeAsked],
      code: '111111',
    });
    controller.mobileField.value = MEMBER;
    controller.passwordField.value = 'pass1234';
    await controller.onLoginPressed();
    await jest.advanceTimersByTimeAsync(500);
    expect(bodies).toHaveLength(2);
    expect(askForCode).toHaveBeenCalledTimes(1);
    expect(pageNames()).toEqual(['LoginPage']);
    expect(messages()).toEqual([]);
  });
});

describe('the login lock', () => {
  // No code is given, so the sheet counts as cancelled. The clock does not move during the login,
  // so the lock begins exactly at T0.
  async function lockedByForm() {
    const context = await setup({ answers: [codeAsked] });
    context.controller.mobileField.value = MEMBER;
    context.controller.passwordField.value = 'pass1234';
    await context.controller.onLoginPressed();
    return context;
  }

  it('a code request stores now + 60,000 and counts down by whole seconds', async () => {
    const { controller, service, askForCode, updates } = await lockedByForm();
    expect(service.getLoginTimeLimitation()).toBe(T0 + 60_000);
    expect(askForCode).toHaveBeenCalledTimes(1);
    expect(controller.isLocked).toBe(true);
    expect(controller.fingerprintButtonShown).toBe(false);
    // The first refresh comes with the first tick.
    expect(updates[TIME_LIMITATION_ID]).toBe(0);

    // 59,400 ms are left, truncated to 59 seconds. The text is worked out on reading, since no
    // tick has come yet.
    await jest.advanceTimersByTimeAsync(600);
    expect(controller.countdownText).toBe('0:59 ثانیه تا درخواست مجدد');
    await jest.advanceTimersByTimeAsync(400);
    expect(updates).toEqual({ [TIME_LIMITATION_ID]: 1, [FINGERPRINT_ID]: 1 });

    // Now 59,200 ms have passed. The remaining 800 ms truncate to 0 seconds, yet the lock holds
    // until its end is reached.
    await jest.advanceTimersByTimeAsync(58_200);
    expect(controller.countdownText).toBe('0:0 ثانیه تا درخواست مجدد');
    expect(controller.isLocked).toBe(true);

    // Reaches 60,000 ms exactly: the sixtieth tick finds the lock over and sends the last refresh.
    await jest.advanceTimersByTimeAsync(800);
    expect(controller.isLocked).toBe(false);
    expect(controller.countdownText).toBeUndefined();
    expect(updates[TIME_LIMITATION_ID]).toBe(60);
    // The timer stopped with the lock.
    await jest.advanceTimersByTimeAsync(5_000);
    expect(updates[TIME_LIMITATION_ID]).toBe(60);
  });

  it('the code sheet cancelled: nothing posted, the lock runs on', async () => {
    const { controller, bodies } = await lockedByForm();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(bodies).toHaveLength(1);
    expect(controller.isLocked).toBe(true);
  });

  it('a lock with 30 s left at start: buttons come back at the first tick after its end', async () => {
    const { controller, updates } = await setup({
      prefs: { ...stored, auto_login: true, login_time_limitation: T0 + 30_000 },
      credentials: storedCredentials,
      biometric: true,
    });
    await start(controller);
    // Stops 1 ms short of the end; a lock runs only while now is less than its end, so the next
    // millisecond releases it.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(controller.isLocked).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(controller.isLocked).toBe(false);
    expect(controller.fingerprintButtonShown).toBe(true);
    // Thirty one-second ticks are the least; the start step may add refreshes of its own.
    expect(updates[FINGERPRINT_ID]).toBeGreaterThanOrEqual(30);
  });
});

describe('a successful login', () => {
  it('stores the credentials, fills the session, clears the lock and opens home once', async () => {
    // The old lock has ended but its stored value is not zero, so the 0 expected on disk proves
    // that the login wrote it.
    const { controller, credentialPort, port } = await setup({
      prefs: { login_time_limitation: T0 - 5 },
      answers: [signedIn()],
    });
    controller.mobileField.value = MEMBER;
    controller.passwordField.value = '۱۲۳۴abcd';
    await controller.onLoginPressed();
    await jest.advanceTimersByTimeAsync(0);

    // Compared as a whole, so a user name or expiry put among the credentials would fail; those
    // two are looked up in the preferences instead.
    expect(Object.fromEntries(credentialPort.items)).toEqual({
      access_token: 'at-new',
      refresh_token: 'rt-new',
      password: '1234abcd',
    });
    expect(port.disk.get('username')).toEqual(MEMBER);
    expect(port.disk.get('expire_token')).toEqual(T0 + 3_600_000);
    expect(port.disk.get('login_time_limitation')).toEqual(0);
    expect([Session.accessToken, Session.refreshToken, Session.tokenExpire]).toEqual([
      'at-new',
      'rt-new',
      T0 + 3_600_000,
    ]);
    expect([Session.currentUsername, Session.refNumber, Session.fullName]).toEqual([
      MEMBER,
      1001,
      'علی رضایی',
    ]);
    expect(navigator.entries).toHaveLength(1);
    expect(navigator.entries[0].name).toBe('HomePage');
    expect(navigator.entries[0].options.arguments).toEqual({
      model: expect.objectContaining({
        accessToken: 'at-new',
        user: expect.objectContaining({ asset: 2_500_000 }),
      }),
    });
    // Opening home removes the login entry, and its controller closes with it.
    expect(controller.isClosed).toBe(true);
  });

  it('fingerprint login with an empty field keeps the stored password', async () => {
    const { controller, credentialPort } = await setup({
      prefs: stored,
      credentials: storedCredentials,
      answers: [signedIn({ first_name: null, ref_number: null })],
    });
    // The answer has no first name, so the name already in the session must survive the login.
    Session.fullName = 'نام قبلی';
    // Not awaited, because the login waits on the fake clock and would never finish before the
    // advances below.
    void controller.onFingerprintPressed();
    await jest.advanceTimersByTimeAsync(199);
    expect(pageNames()).toEqual(['LoginPage']);
    await jest.advanceTimersByTimeAsync(1);
    expect(credentialPort.items.get('password')).toBe('pass1234');
    expect(Session.fullName).toBe('نام قبلی');
    expect(Session.refNumber).toBe(123);
    expect(pageNames()).toEqual(['HomePage']);
  });

  // Something stray in the password field must not replace the password the stored login used.
  it.each([
    ['the automatic login', 'auto', false, 'pass1234'],
    ['the automatic login and its code step', 'auto', true, 'pass1234'],
    ['the fingerprint at the start', 'fingerprintStart', false, 'pass1234'],
    ['the fingerprint button', 'fingerprintButton', false, 'pass1234'],
    ['the fingerprint button and its code step', 'fingerprintButton', true, 'pass1234'],
    ['the login button: the typed one, in Latin digits', 'form', false, '9876'],
    ['the login button and its code step: the typed one', 'form', true, '9876'],
  ])('%s keeps the right password', async (_name, road, withCode, expected) => {
    // Each road switches on only its own trigger: automatic login for "auto", a biometric for the
    // start prompt. Otherwise the start step could log in first and hide the road under test.
    const { controller, credentialPort, bodies } = await setup({
      prefs: { ...stored, auto_login: road === 'auto' },
      credentials: storedCredentials,
      biometric: road === 'fingerprintStart',
      answers: withCode ? [codeAsked, signedIn()] : [signedIn()],
      code: '654321',
    });
    controller.mobileField.value = MEMBER;
    // Typed before start(), so the stray text is already in the field when the stored login runs.
    // Only the form rows may store it, as "9876".
    controller.passwordField.value = '۹۸۷۶';
    await start(controller);
    if (road === 'fingerprintButton') void controller.onFingerprintPressed();
    if (road === 'form') void controller.onLoginPressed();
    await jest.advanceTimersByTimeAsync(1_000);
    expect(bodies).toHaveLength(withCode ? 2 : 1);
    expect(pageNames()).toEqual(['HomePage']);
    expect(credentialPort.items.get('password')).toBe(expected);
  });
});

it('a second tap on the login button while its request is out sends nothing', async () => {
  // One answer is prepared, so the press after the first has finished gets the fallback failure;
  // it still counts as the second body.
  const { controller, bodies } = await setup({ answers: [new ApiFailure('رمز اشتباه است')] });
  controller.mobileField.value = MEMBER;
  controller.passwordField.value = 'pass1234';
  const first = controller.onLoginPressed();
  void controller.onLoginPressed();
  await first;
  expect(bodies).toHaveLength(1);
  expect(navigator.isDialogOpen).toBe(false);
  // Once answered, the button works again.
  await controller.onLoginPressed();
  expect(bodies).toHaveLength(2);
});

it('"فراموشی رمز" hands over the running reset lock, starts one once a code was sent, and opens once per tap burst', async () => {
  const passwordReset = jest.fn(async () => true);
  const { controller, service } = await setup({
    prefs: { forget_password_time_limitation: T0 + 20_000 },
    passwordReset,
  });
  // Both calls are made before either can finish, as in a burst of taps, and the sheet must open
  // once.
  await Promise.all([controller.openPasswordReset(), controller.openPasswordReset()]);
  expect(passwordReset).toHaveBeenCalledTimes(1);
  expect(passwordReset).toHaveBeenCalledWith(T0 + 20_000, expect.any(Function));
  // The callback resolved to true, so a full lock from now replaces the 20 seconds that were left.
  expect(service.getForgetPasswordTimeLimitation()).toBe(T0 + 60_000);
});

it('the close step stops the SMS listening and the countdown', async () => {
  // The lock keeps automatic login from leaving the page and has the countdown running, so there
  // is a timer to stop.
  const { controller, sms } = await setup({
    prefs: { ...stored, auto_login: true, login_time_limitation: T0 + 30_000 },
    credentials: storedCredentials,
  });
  await start(controller);
  expect(sms.isWaiting).toBe(true);
  navigator.reset();
  await jest.advanceTimersByTimeAsync(0);
  expect(controller.isClosed).toBe(true);
  expect(sms.stops).toEqual(['retriever', 'retriever']);
  expect(sms.isWaiting).toBe(false);
  // The countdown repeats, so a single one left running after the close would still be counted
  // here.
  expect(jest.getTimerCount()).toBe(0);
  expect(registry.isRegistered(SmsCodeReader)).toBe(false);
});
