/*
 * Tests the device SMS adapter against a mocked retriever library with fake time. The mock keeps
 * the listeners and counts starts, so a test can emit a message or a timeout text by hand and
 * check both what each wait resolves to and whether the adapter still listens. Each test gets its
 * own copy of the adapter, because waits, subscription and last start time live in its module
 * state.
 */
import type { SmsCodeReaderPort } from './port';

// The library's event emitter as the device adapter sees it: one message goes to every listener.
const mockLibrary = {
  listeners: new Set<(message: string) => void>(),
  starts: 0,
  failStart: false,
  emit(message: string) {
    // Loops over a copy, because a listener may remove itself from the set while the message is
    // being delivered.
    for (const listener of [...this.listeners]) listener(message);
  },
};

// Jest lifts this call above the declarations and lets its factory name outer variables only when
// they start with `mock`. The functions read `mockLibrary` when called, by which time it exists.
jest.mock('react-native-otp-verify', () => ({
  getHash: async () => ['app-hash'],
  getOtp: async () => {
    mockLibrary.starts++;
    if (mockLibrary.failStart) throw new Error('no play services');
    return true;
  },
  addListener: (handler: (message: string) => void) => {
    mockLibrary.listeners.add(handler);
    return { remove: () => mockLibrary.listeners.delete(handler) };
  },
}));

const NOW = 1_700_000_000_000;
let reader: SmsCodeReaderPort;
let windowMs: number;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  mockLibrary.listeners.clear();
  mockLibrary.starts = 0;
  mockLibrary.failStart = false;
  // The adapter keeps its waits in module state: a fresh copy per test.
  jest.isolateModules(() => {
    const adapter = jest.requireActual<typeof import('./index')>('./index');
    reader = adapter.deviceSmsCodeReader;
    windowMs = adapter.RETRIEVER_WINDOW_MS;
  });
});

afterEach(() => jest.useRealTimers());

describe('the device SMS reader', () => {
  it('hands the next message to every running wait, then stops listening', async () => {
    const login = reader.waitForMessage();
    const creation = reader.waitForMessage();
    await jest.advanceTimersByTimeAsync(0);
    // Each wait starts the retriever, but both share one library listener.
    expect(mockLibrary.starts).toBe(2);
    expect(mockLibrary.listeners.size).toBe(1);

    mockLibrary.emit('کد تایید شما: 482913');
    const expected = { message: 'کد تایید شما: 482913', code: '482913' };
    await expect(login.result).resolves.toEqual(expected);
    await expect(creation.result).resolves.toEqual(expected);
    expect(mockLibrary.listeners.size).toBe(0);
  });

  it('a cancelled wait ends with nothing and leaves the others listening', async () => {
    const login = reader.waitForMessage();
    const creation = reader.waitForMessage();
    creation.cancel();
    await expect(creation.result).resolves.toEqual({ message: null, code: null });
    expect(mockLibrary.listeners.size).toBe(1);

    mockLibrary.emit('کد 135790');
    await expect(login.result).resolves.toEqual({ message: 'کد 135790', code: '135790' });
  });

  it('the last wait cancelled stops listening', () => {
    reader.waitForMessage().cancel();
    expect(mockLibrary.listeners.size).toBe(0);
  });

  it("an earlier start's timeout leaves a newer wait running; the newest start's ends every wait", async () => {
    const login = reader.waitForMessage();
    // With a 300 s window, the second start comes at 240 s. The first timeout arrives at 300 s,
    // only 60 s after the last start and below the 270 s threshold, so it is ignored. The second
    // arrives 300 s after that start and settles both waits.
    await jest.advanceTimersByTimeAsync(windowMs - 60_000);
    const creation = reader.waitForMessage();
    await jest.advanceTimersByTimeAsync(60_000);
    mockLibrary.emit('Timeout Error.');
    expect(mockLibrary.listeners.size).toBe(1);

    await jest.advanceTimersByTimeAsync(windowMs - 60_000);
    mockLibrary.emit('Timeout Error.');
    const nothing = { message: null, code: null };
    await expect(login.result).resolves.toEqual(nothing);
    await expect(creation.result).resolves.toEqual(nothing);
  });

  it('a retriever that fails to start ends that wait with nothing', async () => {
    // The listener is added before the start rejects, so the adapter has to drop both the wait and
    // the subscription.
    mockLibrary.failStart = true;
    const wait = reader.waitForMessage();
    await expect(wait.result).resolves.toEqual({ message: null, code: null });
    expect(mockLibrary.listeners.size).toBe(0);
  });
});
