/*
 * Drives the profile controller through its public methods with the profile page pushed over a
 * home page, while the clipboard, version, SMS and network ports are fakes. The navigator,
 * registry, session and theme are module-wide state shared by the tests, so they are put back
 * before each one. Timers are faked too, so a delay inside a logout or password change passes only
 * when a test advances the clock. That lets the longer tests stop halfway through a flow and check
 * which page is still shown.
 */
import { navigator } from '@/core/navigation';
import { ApiClient, Session } from '@/core/network';
import { registry, wait } from '@/core/state';
import { PreferencesService } from '@/core/storage/PreferencesService';
import { themeMode } from '@/core/theme';
import { showMessageSnackbar } from '@/core/views/messages';
import { SmsCodeReader } from '@/features/account/otp/SmsCodeReader';
import { CHANGE_PASSWORD_PATH, FORGOT_PASSWORD_PATH } from '@/features/account/password/PasswordRepository';
import { PASSWORD_CHANGED } from '@/features/account/password/passwordReset';
import { FakeAppInfo } from '@/test/fakes/appInfo';
import { FakeClipboard } from '@/test/fakes/clipboard';
import { makePreferences } from '@/test/fakes/preferences';
import { ok, ScriptedApiClient } from '@/test/fakes/scriptedApiClient';
import { FakeSmsCodeReader } from '@/test/fakes/sms';

import { ProfileBinding } from './ProfileBinding';
import { COPIED, LOGOUT_AFTER_CHANGE_MS, maskUsername, ProfileController } from './ProfileController';
import { ProfilePage } from './ProfilePage';

jest.mock('@/core/views/messages', () => ({ showMessageSnackbar: jest.fn() }));
jest.mock('@/platform/sms', () => ({ deviceSmsCodeReader: null }));

const Home = () => null;
const LoginPage = () => null;

/**
 * Three of these keys, username, expire_token and address, go at logout. The other eight must
 * survive it with their values unchanged.
 */
const STORED = {
  username: '09121234567',
  expire_token: 1_800_000_000_000,
  address: 'x',
  auto_login: true,
  theme: 'dark',
  assetVisibility: true,
  fcm: 'push-token',
  login_time_limitation: 1,
  create_account_time_limitation: 2,
  forget_password_time_limitation: 3,
  withdraw_time_limitation: 4,
};
const CREDENTIALS = { access_token: 'a', refresh_token: 'r', password: 'p' };

/**
 * Each call builds new fakes and a new page stack. Options left out mean empty stores, which is
 * how a test gets a member with no saved theme or user name.
 */
async function openProfile({ prefs = {}, credentials = {} }: { prefs?: object; credentials?: object } = {}) {
  const api = new ScriptedApiClient();
  const preferences = await makePreferences(
    prefs as Record<string, string | number | boolean>,
    credentials as Record<string, string>,
  );
  registry.put(ApiClient, api.asClient());
  registry.put(PreferencesService, preferences.service);
  // Like the real login route, it registers the shared SMS reader type.
  const loginBinding = { dependencies: () => registry.lazyPut(SmsCodeReader, () => new SmsCodeReader(sms)) };
  navigator.defineRoutes([{ name: '/login', view: LoginPage, binding: () => loginBinding }]);
  // The login binding above mentions this constant before it is declared. That works because its
  // factory runs only after the login route has been opened, when the constant is already set.
  const sms = new FakeSmsCodeReader();
  const clipboard = new FakeClipboard();
  const openKyc = jest.fn(async () => undefined);
  void navigator.offAll(Home);
  void navigator.push(ProfilePage, {
    binding: new ProfileBinding(
      { clipboard, appInfo: new FakeAppInfo('2.3.4'), openKyc, openTickets: async () => undefined },
      new FakeSmsCodeReader(),
    ),
  });
  // The push is not awaited, so this lookup relies on the page's binding having registered the
  // controller by the time push returns.
  const controller = registry.find(ProfileController);
  // Nothing is rendered here, so the effect in which the page calls onReady never runs. Without
  // this call the stored theme and the version would stay unread.
  controller.onReady();
  return { api, preferences, controller, clipboard, openKyc };
}

beforeEach(() => {
  jest.useFakeTimers();
  navigator.reset();
  registry.reset();
  Session.clear();
  themeMode.value = 'light';
  jest.mocked(showMessageSnackbar).mockClear();
});
afterEach(() => {
  navigator.reset();
  jest.useRealTimers();
});

describe('the masked user name', () => {
  it.each([
    ['a mobile number', '09121234567', '0912*****4567'],
    ['longer than a number', '091212345678', '0912*****4567'],
    ['shorter than the mask needs', '0912345', '0912345'],
    ['absent', undefined, ''],
  ])('%s', (_name, username, expected) => {
    // For 09121234567 the mask keeps positions 0 to 3 (0912) and 7 to 10 (4567). The twelve-digit
    // name ends the same way because its last digit lies past the cut at 11.
    expect(maskUsername(username)).toBe(expected);
  });
});

describe('the profile page', () => {
  it('starts light with no stored theme; each tap flips the app theme and stores it', async () => {
    const { controller, preferences } = await openProfile();
    expect(controller.darkTheme).toBe(false);
    controller.toggleDarkTheme();
    expect([preferences.storage.getString('theme'), themeMode.value]).toEqual(['dark', 'dark']);
    controller.toggleDarkTheme();
    expect([preferences.storage.getString('theme'), themeMode.value]).toEqual(['light', 'light']);
  });

  it('reads the version when shown, and copies only the digits of the referral number', async () => {
    Session.refNumber = 1004;
    const { controller, clipboard } = await openProfile();
    expect(controller.versionText.value).toBe('2.3.4');
    await controller.copyReferralCode();
    expect(clipboard.texts).toEqual(['1004']);
    expect(showMessageSnackbar).toHaveBeenCalledWith(COPIED);
  });

  it.each([
    ['not verified', undefined, 1],
    ['verified', 'علی رضایی', 0],
  ])('the identity row of a member %s opens the identity page %i times', async (_name, fullName, opened) => {
    // Being verified means only that the session holds a full name, so setting or omitting it
    // picks the case.
    Session.fullName = fullName;
    const { controller, openKyc } = await openProfile();
    controller.openKycIfNeeded();
    expect(openKyc).toHaveBeenCalledTimes(opened);
  });
});

describe('logout', () => {
  it('clears the session, removes exactly the six keys in order, each awaited, then shows "/login"', async () => {
    Object.assign(Session, {
      accessToken: 'a',
      refreshToken: 'r',
      tokenExpire: 1,
      fullName: 'x',
      refNumber: 1,
    });
    Session.currentUsername = '09121234567';
    const { controller, preferences } = await openProfile({ prefs: STORED, credentials: CREDENTIALS });
    const removals: string[] = [];
    // Each removal takes a while; the next may start only when the one before has finished.
    const slow = (store: string, remove: (key: string) => Promise<unknown>) => async (key: string) => {
      // Logging both the start and the end of a removal exposes overlap: if two ran together, a
      // second start would appear before the first end.
      removals.push(`start ${key}`);
      await wait(10);
      await remove(key);
      removals.push(`${store} ${key}`);
    };
    const { port, credentialPort } = preferences;
    // The bound original is captured before the property is replaced, so the slow version calls
    // the real removal and not itself.
    port.remove = slow('prefs', port.remove.bind(port)) as unknown as typeof port.remove;
    credentialPort.remove = slow('secure', credentialPort.remove.bind(credentialPort));

    const done = controller.logout();
    // Checked before the clock moves or anything is awaited, so the session has to be cleared in
    // the synchronous part of logout.
    expect(Session.accessToken).toBeUndefined();
    expect(Session.currentUsername).toBeUndefined();
    // Six removals of 10 ms take 60 ms in a row. At 50 ms the sixth is still running, so the
    // profile page must not have been replaced yet.
    await jest.advanceTimersByTimeAsync(50);
    expect(navigator.currentPageName).toBe('ProfilePage');
    await jest.advanceTimersByTimeAsync(10);
    await done;

    const finished = removals.filter((entry) => !entry.startsWith('start'));
    expect(finished).toEqual([
      'prefs address',
      'prefs username',
      'secure refresh_token',
      'secure access_token',
      'prefs expire_token',
      'secure password',
    ]);
    // With strict start and end pairs, the even positions hold the starts, and each must name the
    // same key as the end that follows it.
    expect(removals.filter((_, i) => i % 2 === 0)).toEqual(finished.map((e) => `start ${e.split(' ')[1]}`));
    const { address: _a, username: _u, expire_token: _e, ...kept } = STORED;
    expect(Object.fromEntries(preferences.port.disk)).toEqual(kept);
    expect(preferences.credentialPort.items.size).toBe(0);
    expect(navigator.entries.map((entry) => entry.name)).toEqual(['/login']);
    // Closing the profile page must not take the login page's reader registration with it.
    expect(registry.isRegistered(SmsCodeReader)).toBe(true);
  });

  it('follows a password change from the profile half a second after the green message', async () => {
    const { api, controller } = await openProfile({ credentials: CREDENTIALS });
    api.answer(FORGOT_PASSWORD_PATH, ok()).answer(CHANGE_PASSWORD_PATH, ok());
    const done = controller.openChangePassword();
    // Advancing by zero lets pending promises settle, so the phone sheet is open before the next
    // line answers it. The same step follows each answer below.
    await jest.advanceTimersByTimeAsync(0);
    navigator.back('09121234567');
    await jest.advanceTimersByTimeAsync(0);
    navigator.back({ code: '123456', password: '12345678' });
    await jest.advanceTimersByTimeAsync(0);
    expect(showMessageSnackbar).toHaveBeenLastCalledWith(PASSWORD_CHANGED);
    // The controller's signature starts as null, so this value also shows that one had arrived and
    // was read when the request went out.
    expect(api.bodies(FORGOT_PASSWORD_PATH)[0]).toEqual({ phone: '09121234567', auth_hash: 'hash-one' });
    // One millisecond short of the delay the profile is still shown; the last millisecond below
    // starts the logout.
    await jest.advanceTimersByTimeAsync(LOGOUT_AFTER_CHANGE_MS - 1);
    expect(navigator.currentPageName).toBe('ProfilePage');
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(navigator.currentPageName).toBe('/login');
  });
});
