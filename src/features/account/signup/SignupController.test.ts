/*
 * Checks the signup form's rules and the chain from signup through login to the home page, using
 * the real navigator and registry with a scripted API client and fake preferences. openSignup
 * prepares a page with two valid, equal passwords, so a test changes just the field it is about.
 * Tests script the answers by path, submit, run the pending timers, and then compare the posted
 * bodies, the stored values, the session and the open routes.
 */
import { navigator } from '@/core/navigation';
import { ApiClient, CONNECTION_ERROR, Session } from '@/core/network';
import { registry } from '@/core/state';
import { PreferencesService } from '@/core/storage/PreferencesService';
import { showMessageSnackbar } from '@/core/views/messages';
import { registerFakeAppController } from '@/test/fakes/appController';
import { wireFakeHomeOpener } from '@/test/fakes/homeOpener';
import { makePreferences } from '@/test/fakes/preferences';
import { failed, ok, ScriptedApiClient } from '@/test/fakes/scriptedApiClient';

import { SignupBinding } from './SignupBinding';
import {
  PASSWORD_TOO_SHORT,
  PASSWORDS_DIFFER,
  PASSWORDS_MISSING,
  SIGNUP_LOGIN_INCOMPLETE,
  SignupController,
  signupFormError,
} from './SignupController';
import { SignupPage } from './SignupPage';
import { SIGNUP_LOGIN_PATH, SIGNUP_PATH } from './SignupRepository';

// The mock replaces the module for the controller too, so messages are recorded as calls instead
// of being drawn.
jest.mock('@/core/views/messages', () => ({ showMessageSnackbar: jest.fn() }));
wireFakeHomeOpener();

const PHONE = '09121234567';
const Below = () => null;

/**
 * A login answer with a complete session. Fields passed in are spread last and replace the
 * defaults; the username differs from the phone number, so a test can tell which of the two was
 * kept.
 */
const loginPayload = (user: Record<string, unknown> = {}) => ({
  otp: false,
  login_data: {
    access_token: 'access-1',
    refresh_token: 'refresh-1',
    expire: 1_800_000_000_000,
    user: {
      asset: 0,
      first_name: null,
      last_name: null,
      username: '09121234567-x',
      ref_number: 1004,
      ...user,
    },
  },
});

/**
 * Services and the app controller are registered before the page is pushed, and the phone number
 * travels as a route argument, which the binding reads while the push runs.
 */
async function openSignup() {
  const api = new ScriptedApiClient();
  const preferences = await makePreferences();
  registry.put(ApiClient, api.asClient());
  registry.put(PreferencesService, preferences.service);
  // The home page opened at the end reads the balance from it as well.
  const app = registerFakeAppController();
  // Gives the fake a fixed push token, which the tests then expect as firebase_token in both
  // requests.
  Object.assign(app, { getPushToken: async () => 'push-token' });
  void navigator.offAll(Below);
  void navigator.push(SignupPage, { binding: new SignupBinding(), arguments: { phone: PHONE } });
  const controller = registry.find(SignupController);
  // Persian digits on purpose: the requests and the stored password are expected to hold
  // "1234abcd".
  controller.passwordField.value = '۱۲۳۴abcd';
  controller.repeatField.value = '۱۲۳۴abcd';
  return { api, preferences, controller };
}

beforeEach(() => {
  jest.useFakeTimers();
  navigator.reset();
  registry.reset();
  // The session is shared between tests; a token left by a successful login would break the checks
  // that none is set.
  Session.clear();
  jest.mocked(showMessageSnackbar).mockClear();
});
// Real timers return last, so whatever the navigator's reset does still runs on the fake clock.
afterEach(() => {
  navigator.reset();
  jest.useRealTimers();
});

describe('the signup checks, in order', () => {
  // The order shows where two rules fail at once: "1234567" with the repeat "abc" is both too
  // short and different, and the length message wins.
  it.each([
    ['both empty', '', '', PASSWORDS_MISSING],
    ['repeat empty', '12345678', '', PASSWORDS_MISSING],
    ['7 characters, repeat differs', '1234567', 'abc', PASSWORD_TOO_SHORT],
    ['8 characters, repeat differs', '12345678', '12345679', PASSWORDS_DIFFER],
    ['exactly 8 and equal', '12345678', '12345678', null],
  ] satisfies [string, string, string, string | null][])('%s', (_name, password, repeat, expected) => {
    expect(signupFormError(password, repeat)).toBe(expected);
  });

  it('posts nothing while a check fails', async () => {
    const { api, controller } = await openSignup();
    // Only the repeat is changed, so the first password still passes the length rule and the
    // difference is what fails.
    controller.repeatField.value = 'other-password';
    await controller.submitSignup();
    expect(showMessageSnackbar).toHaveBeenCalledWith(PASSWORDS_DIFFER, true);
    expect(api.requests).toEqual([]);
  });
});

describe('signup, then login, then home', () => {
  it('stores the answer and opens home; the session keeps the typed number', async () => {
    const { api, preferences, controller } = await openSignup();
    api
      .answer(SIGNUP_PATH, ok())
      .answer(SIGNUP_LOGIN_PATH, ok(loginPayload({ first_name: 'سارا', last_name: 'نیکو' })));
    const done = controller.submitSignup();
    // Runs the timers queued so far but not those they schedule in turn, so a repeating timer
    // cannot keep the test running forever.
    await jest.runOnlyPendingTimersAsync();
    await done;
    // Without a ticked referral code ref_number is sent as null, not left out.
    expect(api.bodies(SIGNUP_PATH)).toEqual([
      { username: PHONE, password: '1234abcd', phone: PHONE, firebase_token: 'push-token', ref_number: null },
    ]);
    expect(api.bodies(SIGNUP_LOGIN_PATH)).toEqual([
      { login_data: PHONE, password: '1234abcd', firebase_token: 'push-token' },
    ]);
    // The stored username is the one from the answer, with its "-x", while the session below keeps
    // the typed number.
    expect(preferences.storage.getString('username')).toBe('09121234567-x');
    expect(preferences.credentialPort.items.get('password')).toBe('1234abcd');
    expect(preferences.credentialPort.items.get('access_token')).toBe('access-1');
    const { accessToken, currentUsername, refNumber, fullName } = Session;
    expect({ accessToken, currentUsername, refNumber, fullName }).toEqual({
      accessToken: 'access-1',
      currentUsername: PHONE,
      refNumber: 1004,
      fullName: 'سارا نیکو',
    });
    // Home is the only entry left, so going back cannot return to the signup form.
    expect(navigator.entries.map((entry) => entry.name)).toEqual(['HomePage']);
    expect((navigator.top?.options.arguments as { model: unknown }).model).toMatchObject({
      accessToken: 'access-1',
    });
  });

  // The first two rows show the server's own text. An answer that asks for a code or carries no
  // session gives the incomplete-login message, and one with a wrongly typed otp gives the
  // connection error.
  it.each([
    [
      'the signup fails',
      failed('این شماره قبلا ثبت نام شده است'),
      undefined,
      'این شماره قبلا ثبت نام شده است',
    ],
    [
      'the login fails',
      ok(),
      failed('شماره موبایل یا رمز عبور اشتباه است'),
      'شماره موبایل یا رمز عبور اشتباه است',
    ],
    ['the login asks for a code', ok(), ok({ otp: true, login_data: null }), SIGNUP_LOGIN_INCOMPLETE],
    ['the login has no session', ok(), ok({ otp: false }), SIGNUP_LOGIN_INCOMPLETE],
    ['the login answer is unreadable', ok(), ok({ otp: 'no' }), CONNECTION_ERROR],
  ])('%s: a red message, the member stays, nothing is stored', async (_name, signup, login, message) => {
    const { api, preferences, controller } = await openSignup();
    api.answer(SIGNUP_PATH, signup);
    // A failed signup must not lead to a login, so that row scripts no login answer.
    if (login) api.answer(SIGNUP_LOGIN_PATH, login);
    const done = controller.submitSignup();
    await jest.runOnlyPendingTimersAsync();
    await done;
    expect(showMessageSnackbar).toHaveBeenLastCalledWith(message, true);
    expect(navigator.top?.name).toBe('SignupPage');
    expect(Session.accessToken).toBeUndefined();
    // Nothing may reach the credential store before a login has fully succeeded, not even the
    // typed password.
    expect(preferences.credentialPort.items.size).toBe(0);
  });
});

it('once the account exists, a retry after a failed login only signs in, with the password it was made with', async () => {
  const { api, preferences, controller } = await openSignup();
  api.answer(SIGNUP_PATH, ok());
  // Two answers for the same path, used in order: the first login fails, the second succeeds.
  api.answer(SIGNUP_LOGIN_PATH, failed('خطای سرور'), ok(loginPayload()));
  const submit = async () => {
    const done = controller.submitSignup();
    await jest.runOnlyPendingTimersAsync();
    await done;
  };
  await submit();
  expect(showMessageSnackbar).toHaveBeenLastCalledWith('خطای سرور', true);
  expect(navigator.top?.name).toBe('SignupPage');

  // A field edited meanwhile does not change the password of the account already made.
  controller.passwordField.value = 'other-pass';
  controller.repeatField.value = 'other-pass';
  await submit();
  // Still one signup after two submits: a second would ask for an account that already exists.
  expect(api.bodies(SIGNUP_PATH)).toHaveLength(1);
  // Both logins carry the password the account was made with; sending "other-pass" would not match
  // it.
  expect(api.bodies(SIGNUP_LOGIN_PATH).map((body) => body.password)).toEqual(['1234abcd', '1234abcd']);
  expect(navigator.top?.name).toBe('HomePage');
  expect(preferences.credentialPort.items.get('password')).toBe('1234abcd');
});

it('a second tap on "تایید" while the signup is out sends nothing', async () => {
  const { api, controller } = await openSignup();
  api.answer(SIGNUP_PATH, failed('x'));
  const first = controller.submitSignup();
  // Started before the first submit has settled; the single signup body below shows that it was
  // dropped.
  void controller.submitSignup();
  await first;
  expect(api.bodies(SIGNUP_PATH)).toHaveLength(1);
  expect(navigator.top?.name).toBe('SignupPage');
});

describe('the referral code', () => {
  it('a ticked code is sent; unticking it sends null again', async () => {
    const { api, controller } = await openSignup();
    // Not awaited yet, because the promise settles only after the sheet closes; back then plays
    // the part of the confirm button and returns "1001".
    const ticked = controller.setReferralTicked(true);
    expect(navigator.top?.name).toBe('ReferralCodeSheet');
    navigator.back('1001');
    await ticked;
    expect(controller.referralCode.value).toBe('1001');

    // The signup fails, so no account exists and the second submit posts the signup again, this
    // time with the code removed.
    api.answer(SIGNUP_PATH, failed('x'));
    let done = controller.submitSignup();
    await jest.runOnlyPendingTimersAsync();
    await done;
    await controller.setReferralTicked(false);
    done = controller.submitSignup();
    await jest.runOnlyPendingTimersAsync();
    await done;
    // The code goes out as text, "1001" and not a number, and returns to null after unticking.
    expect(api.bodies(SIGNUP_PATH).map((body) => body.ref_number)).toEqual(['1001', null]);
  });

  // One row starts without a code and the other with "77", so the test covers both that nothing is
  // set and that an existing code is not erased.
  it.each([
    ['ticking', (c: SignupController) => c.setReferralTicked(true), undefined],
    ['tapping the box', (c: SignupController) => c.editReferralCode(), '77'],
  ])('a dismissed sheet after %s leaves the code as it was', async (_name, open, before) => {
    const { controller } = await openSignup();
    controller.referralCode.value = before;
    const opened = open(controller);
    // Closes the sheet without a value; the missing result must not be written over the code.
    navigator.back();
    await opened;
    expect(controller.referralCode.value).toBe(before);
  });
});
