/*
 * Opens the real profile page in a navigator host and closes it with its back button, over and
 * over, to show that a visit leaves nothing behind. One warm-up visit comes first; a snapshot
 * taken after it is then compared with one taken 20 visits later. The two have to match in
 * services, scopes, routes, listener counts, SMS waits and pending timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigator } from '@/core/navigation';
import { ApiClient, Session } from '@/core/network';
import { Observable, registry } from '@/core/state';
import { PreferencesService } from '@/core/storage/PreferencesService';
import { themeMode } from '@/core/theme';
import { FakeAppInfo } from '@/test/fakes/appInfo';
import { FakeClipboard } from '@/test/fakes/clipboard';
import { makePreferences } from '@/test/fakes/preferences';
import { ScriptedApiClient } from '@/test/fakes/scriptedApiClient';
import { FakeSmsCodeReader } from '@/test/fakes/sms';
import { renderNavigatorHost } from '@/test/renderNavigatorHost';

import { ProfileBinding } from './ProfileBinding';
import { ProfilePage } from './ProfilePage';

jest.mock('@/platform/sms', () => ({ deviceSmsCodeReader: null }));

const CYCLES = 20;
const Home = () => null;
const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

type Internals = { scopes: Map<string, unknown>; listeners: Set<unknown> };
/**
 * Reads fields by name past the type checker. If `scopes` or `listeners` is renamed in its class,
 * this still compiles and fails only when the test runs.
 */
const internals = (value: object) => value as unknown as Internals;

/** Listener counts of every observable a start-up service holds, by service and member. */
function observableListeners(): Record<string, number> {
  // `themeMode` is a module-level observable that the walk over the registry is not relied on to
  // find, so it is entered by hand.
  const counts: Record<string, number> = { themeMode: internals(themeMode).listeners.size };
  for (const type of registry.types()) {
    const service = registry.find(type) as Record<string, unknown>;
    for (const [member, value] of Object.entries(service)) {
      // Looks only at a service's own fields: an observable nested deeper, say inside a list, is
      // not counted.
      if (value instanceof Observable) counts[`${type.name}.${member}`] = internals(value).listeners.size;
    }
  }
  return counts;
}

/**
 * Copies names into new arrays and counts into numbers, so a snapshot taken early does not change
 * with the live maps and sets.
 */
function snapshot(sms: FakeSmsCodeReader) {
  return {
    services: registry.types().map((type) => type.name),
    scopes: [...internals(registry).scopes.keys()],
    routes: navigator.entries.map((entry) => entry.name),
    navigatorListeners: internals(navigator).listeners.size,
    observableListeners: observableListeners(),
    smsWaits: sms.waitingCount,
    timers: jest.getTimerCount(),
  };
}

beforeEach(() => {
  // Microtasks stay real: a faked queue holds React's scheduling jobs until a tick, which no real
  // runtime does, and would count them as pending timers.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  navigator.reset();
  registry.reset();
  Session.clear();
  themeMode.value = 'light';
});
afterEach(() => {
  // Reset before the real clock returns, so timers cleared here still belong to the fake clock
  // that made them.
  navigator.reset();
  jest.useRealTimers();
});

it(`opening and closing the profile ${CYCLES} times leaves the registry and the listeners as they were`, async () => {
  const preferences = await makePreferences({ username: '09121234567' }, {});
  registry.put(ApiClient, new ScriptedApiClient().asClient());
  registry.put(PreferencesService, preferences.service);
  const sms = new FakeSmsCodeReader();
  const ports = {
    clipboard: new FakeClipboard(),
    appInfo: new FakeAppInfo('2.3.4'),
    openKyc: async () => undefined,
    openTickets: async () => undefined,
  };
  renderNavigatorHost({ metrics: METRICS });
  // Gives the stack a base page, so that going back from the profile has somewhere to land.
  act(() => void navigator.offAll(Home));

  const cycle = async () => {
    // Each visit gets a new binding but the same SMS fake, so waits left open by earlier visits
    // add up in `waitingCount`.
    act(() => void navigator.push(ProfilePage, { binding: new ProfileBinding(ports, sms) }));
    expect(await screen.findByTestId('profile-page')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('بازگشت'));
    // Runs the timers already queued by the closing, inside `act` so React applies their updates.
    // Timers queued meanwhile are left alone, so a repeating one cannot loop forever.
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    expect(screen.queryByTestId('profile-page')).toBeNull();
  };

  // The first visit may make what lives for the run (a theme, a lazily made service).
  await cycle();
  const before = snapshot(sms);
  for (let i = 0; i < CYCLES; i++) await cycle();
  // Repeating magnifies a leak: one listener left per visit would show as 20 more than in
  // `before`.
  expect(snapshot(sms)).toEqual(before);
});
