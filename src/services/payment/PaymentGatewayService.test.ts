/*
 * Checks how payment returns, top-up addresses, status checks and the memory of settled
 * transactions behave, with links and API answers scripted by fakes. A return test arms a
 * callback, delivers a link and moves the fake clock past RETURN_DELAY_MS before it looks at what
 * was recorded. A status check with a final result books its id, and later links of that id are
 * ignored. Session is shared static state, so tests that sign a member in end with
 * Session.clear().
 */
import { ApiFailure, Session, type ApiClient } from '@/core/network';
import { FakeLinking } from '@/test/fakes/linking';
import { makePreferences } from '@/test/fakes/preferences';
import { failed, lost, ok, ScriptedApiClient } from '@/test/fakes/scriptedApiClient';

import { BOOKED_RETURNS_LIMIT, BookedReturns, bookedReturnsKeyOf } from './BookedReturns';
import {
  CHECK_TOPUP_PATH,
  PaymentGatewayService,
  RETURN_DELAY_MS,
  WALLET_TOPUP_PATH,
} from './PaymentGatewayService';

const APP_ID = 'com.dorvik.wallet';

/**
 * returns records what the callback is given, undefined included, so a return without an id
 * differs from no return at all. arm registers a callback for one return and must be called again
 * for the next.
 */
function setUp() {
  const linking = new FakeLinking();
  const api = new ScriptedApiClient();
  const service = new PaymentGatewayService(linking, APP_ID, api.asClient());
  const returns: (string | undefined)[] = [];
  const arm = () => service.setReturnCallback((id) => returns.push(id));
  return { linking, api, service, returns, arm };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('return links', () => {
  // An empty expectation means the link is not accepted and the callback stays unused; [undefined]
  // means it was accepted but carried no id. Scheme and host must match exactly: a longer host
  // that begins with the app id, or the app id in the query, is refused. An id is percent-decoded,
  // so tx%2F1 arrives as tx/1, and an empty id counts as none.
  it.each([
    ['the return link', `app://${APP_ID}?id=tx-1`, ['tx-1']],
    ['a path before the query', `app://${APP_ID}/back?id=tx-1&x=2`, ['tx-1']],
    ['an encoded id', `app://${APP_ID}?other=1&id=tx%2F1`, ['tx/1']],
    ['no id', `app://${APP_ID}?ref=tx-1`, [undefined]],
    ['an empty id', `app://${APP_ID}?id=&ref=tx-1`, [undefined]],
    ['no query', `app://${APP_ID}`, [undefined]],
    ['another scheme', `https://${APP_ID}?id=tx-1`, []],
    ['a scheme differing in case', `APP://${APP_ID}?id=tx-1`, []],
    ['another host', 'app://com.other.wallet?id=tx-1', []],
    ['the host as a prefix', `app://${APP_ID}.evil?id=tx-1`, []],
    ['the host only in the query', `app://x?host=${APP_ID}&id=tx-1`, []],
    ['not a link', 'tx-1', []],
  ])('%s', (_, url, expected) => {
    const { linking, returns, arm } = setUp();
    arm();
    linking.deliver(url);
    jest.advanceTimersByTime(RETURN_DELAY_MS);
    expect(returns).toEqual(expected);
  });

  it('delivers 500 ms after the link, once per registration, until the next payment re-arms', () => {
    const { linking, returns, arm } = setUp();
    arm();
    linking.deliver(`app://${APP_ID}?id=a`);
    // Link a arrives at 0 ms and b at 499 ms. At 500 ms a is reported, so b neither replaced it
    // nor restarted its delay; by 1000 ms b's own delay is over too, yet nothing more is recorded
    // because the registration is used up.
    jest.advanceTimersByTime(RETURN_DELAY_MS - 1);
    expect(returns).toEqual([]);
    linking.deliver(`app://${APP_ID}?id=b`);
    jest.advanceTimersByTime(1);
    expect(returns).toEqual(['a']);
    jest.advanceTimersByTime(RETURN_DELAY_MS);
    expect(returns).toEqual(['a']);

    arm();
    linking.deliver(`app://${APP_ID}?id=c`);
    jest.advanceTimersByTime(RETURN_DELAY_MS);
    expect(returns).toEqual(['a', 'c']);
  });

  it('consumes a link without id, so a later link with an id waits for the next payment', () => {
    const { linking, returns, arm } = setUp();
    arm();
    linking.deliver(`app://${APP_ID}`);
    jest.advanceTimersByTime(RETURN_DELAY_MS);
    linking.deliver(`app://${APP_ID}?id=late`);
    jest.advanceTimersByTime(RETURN_DELAY_MS);
    expect(returns).toEqual([undefined]);
  });

  it('tells a return no payment waits for to the unclaimed listener, once per id', () => {
    const { linking, service, returns, arm } = setUp();
    const unclaimed: string[] = [];
    service.onUnclaimedReturn = (id) => unclaimed.push(id);
    const back = (id: string) => {
      linking.deliver(`app://${APP_ID}?id=${id}`);
      jest.advanceTimersByTime(RETURN_DELAY_MS);
    };
    // The app started from the link: nothing was registered.
    back('stale');
    back('stale');
    expect(unclaimed).toEqual(['stale']);

    arm();
    back('mine');
    expect(returns).toEqual(['mine']);
    // The payment had its return; a second tab's payment is told, the payment's own id is not again.
    back('mine');
    back('second-tab');
    expect(returns).toEqual(['mine']);
    expect(unclaimed).toEqual(['stale', 'second-tab']);
  });

  it('stops listening when the subscription is cancelled, also for a link still in its delay', async () => {
    const { linking, service, returns, arm } = setUp();
    expect(linking.subscribers).toBe(1);
    arm();
    linking.deliver(`app://${APP_ID}?id=late`);
    // Cancelled inside the 500 ms: both the subscription and the delivery already under way must
    // be gone.
    await service.cancelLinkSubscription();
    jest.advanceTimersByTime(RETURN_DELAY_MS);
    expect(linking.subscribers).toBe(0);
    expect(returns).toEqual([]);
  });
});

describe('walletTopup', () => {
  const ADDRESS = 'http://127.0.0.1:8088/gateway?tx=tx-9';

  // Here 'sadad' is sent as 'bmi' and has its address under link.payload; the other two names are
  // sent as 'zarin' with link being the address itself. The shapes are not interchangeable: the
  // wrong one for a provider gives undefined. %j prints the payload as JSON in the test name.
  it.each([
    ['sadad', 'bmi', { link: { payload: ADDRESS } }, ADDRESS],
    ['sadad', 'bmi', { link: ADDRESS }, undefined],
    ['zarin', 'zarin', { link: ADDRESS }, ADDRESS],
    ['zarin', 'zarin', { link: { payload: ADDRESS } }, undefined],
    ['anything else', 'zarin', { link: ADDRESS }, ADDRESS],
  ])('provider %s sends "%s" and reads %j', async (provider, sent, payload, expected) => {
    const { api, service } = setUp();
    api.answer(WALLET_TOPUP_PATH, ok(payload));
    await expect(service.walletTopup(50_000, provider)).resolves.toBe(expected);
    expect(api.bodies(WALLET_TOPUP_PATH)).toEqual([{ amount: 50_000, provider: sent }]);
  });

  // What comes back is meant to be opened outside the app, so these other schemes, text with a
  // space, an empty string and a non-string give undefined instead of an address. A failure answer
  // resolves the same way and does not reject.
  it.each([
    ['a failure', failed('درگاه در دسترس نیست')],
    ['an empty link', ok({ link: '' })],
    ['a link of another scheme', ok({ link: 'intent://pay#Intent;end' })],
    ['a script address', ok({ link: 'javascript:alert(1)' })],
    ['a file address', ok({ link: 'file:///data/x.html' })],
    ['an address with a space', ok({ link: 'https://pay.example/ x' })],
    ['a number', ok({ link: 42 })],
  ])('gives no address for %s', async (_, answer) => {
    const { api, service } = setUp();
    api.answer(WALLET_TOPUP_PATH, answer);
    await expect(service.walletTopup(50_000, 'zarin')).resolves.toBeUndefined();
  });
});

describe('the key of a top-up request', () => {
  const ADDRESS = 'http://127.0.0.1:8088/gateway?tx=tx-9';

  it('is kept for the same top-up after no answer came, and new after an answer or another amount', async () => {
    const { api, service } = setUp();
    // The four answers steer the key: the first is lost, so the second request repeats its key;
    // the second is answered, so the third gets a new one; the third's failure is an answer as
    // well, and the fourth, for 60,000, gets another. That makes three distinct keys in four
    // requests.
    api.answer(WALLET_TOPUP_PATH, lost(), ok({ link: ADDRESS }), failed('x'), ok({ link: ADDRESS }));
    await service.walletTopup(50_000, 'zarin');
    await service.walletTopup(50_000, 'zarin');
    await service.walletTopup(50_000, 'zarin');
    await service.walletTopup(60_000, 'zarin');
    const keys = api.requests.map((request) => request.idempotencyKey);
    expect(keys[0]).toMatch(/^[0-9a-f]{32}$/);
    expect(keys[1]).toBe(keys[0]);
    expect(new Set(keys).size).toBe(3);
  });
});

describe('booked transactions', () => {
  const confirmed = (id: string) => ok({ amount: 50_000, status: 'confirm', id });

  it('ignores a return of a transaction already settled, and keeps waiting for its own', async () => {
    const { api, linking, service, returns, arm } = setUp();
    api.answer(CHECK_TOPUP_PATH, confirmed('old'));
    await service.checkTopup('old');
    arm();
    linking.deliver(`app://${APP_ID}?id=old`);
    jest.advanceTimersByTime(RETURN_DELAY_MS);
    expect(returns).toEqual([]);
    // The ignored link left the registration unused, so it still takes this one.
    linking.deliver(`app://${APP_ID}?id=new`);
    jest.advanceTimersByTime(RETURN_DELAY_MS);
    expect(returns).toEqual(['new']);
  });

  // A pending transaction can still change, so a later return of it must not be ignored; fail and
  // confirm are both final.
  it.each([
    ['pending', false],
    ['fail', true],
    ['confirm', true],
  ])('a status "%s" books the id: %s', async (status, booked) => {
    const { api, service } = setUp();
    api.answer(CHECK_TOPUP_PATH, ok({ amount: 1, status, id: 'tx-1' }));
    await service.checkTopup('tx-1');
    expect(service.isBooked('tx-1')).toBe(booked);
  });

  it('forgets them at sign-out', async () => {
    const { api, service } = setUp();
    api.answer(CHECK_TOPUP_PATH, confirmed('tx-1'));
    await service.checkTopup('tx-1');
    // No member is signed in, so the ids are held in memory only; clearing changes the session
    // generation, and BookedReturns then starts an empty list.
    Session.clear();
    expect(service.isBooked('tx-1')).toBe(false);
  });

  it('are kept on the device per member: a restart still ignores them, another member has none, sign-out removes them', async () => {
    const A = '09121234567';
    const B = '09351234567';
    const { port, storage } = await makePreferences();
    const api = new ScriptedApiClient().answer(CHECK_TOPUP_PATH, confirmed('tx-a'), confirmed('tx-b'));
    const before = new PaymentGatewayService(
      new FakeLinking(),
      APP_ID,
      api.asClient(),
      new BookedReturns(storage),
    );
    Session.currentUsername = A;
    await before.checkTopup('tx-a');
    // A's session ends without a sign-out; B signs in and books a payment of their own.
    Session.clear();
    Session.currentUsername = B;
    // Same service object, but the member changed: the list is read again under B's own key, where
    // nothing is stored yet.
    expect(before.isBooked('tx-a')).toBe(false);
    await before.checkTopup('tx-b');

    // The app restarts: a new service over what the device kept.
    const restarted = await makePreferences(Object.fromEntries(port.disk));
    const linking = new FakeLinking();
    // A new BookedReturns starts with no ids in memory, so what it knows must come from the copied
    // disk.
    const after = new PaymentGatewayService(
      linking,
      APP_ID,
      api.asClient(),
      new BookedReturns(restarted.storage),
    );
    Session.clear();
    Session.currentUsername = A;
    const returns: (string | undefined)[] = [];
    after.setReturnCallback((id) => returns.push(id));
    linking.deliver(`app://${APP_ID}?id=tx-a`);
    jest.advanceTimersByTime(RETURN_DELAY_MS);
    expect(returns).toEqual([]);
    expect([after.isBooked('tx-a'), after.isBooked('tx-b')]).toEqual([true, false]);

    // A signs out: A's list leaves the device, B's stays.
    await after.forgetBookedReturns(A);
    Session.clear();
    expect(restarted.storage.getString(bookedReturnsKeyOf(A))).toBeUndefined();
    Session.currentUsername = A;
    expect(after.isBooked('tx-a')).toBe(false);
    Session.clear();
    Session.currentUsername = B;
    expect([after.isBooked('tx-a'), after.isBooked('tx-b')]).toEqual([false, true]);
    Session.clear();
  });

  it('keeps the latest ids of each member, however many another member books', async () => {
    const { storage } = await makePreferences();
    const booked = new BookedReturns(storage);
    Session.currentUsername = '09121234567';
    booked.add('a-kept');
    Session.currentUsername = '09351234567';
    // Runs from 0 to 300 inclusive, 301 ids, one more than the limit: b-0 falls out and 300 stay.
    // With one list for both members this would also have pushed out a-kept.
    for (let n = 0; n <= BOOKED_RETURNS_LIMIT; n++) booked.add(`b-${n}`);
    expect(JSON.parse(storage.getString(bookedReturnsKeyOf('09351234567'))!)).toHaveLength(
      BOOKED_RETURNS_LIMIT,
    );
    // Switching back makes the next call reload A's list from storage, since only the current
    // member's ids are in memory.
    Session.currentUsername = '09121234567';
    expect(booked.has('a-kept')).toBe(true);
    Session.clear();
  });

  it('keeps only the latest ids', () => {
    // With no member signed in, add writes nothing to storage and the limit acts on the list in
    // memory: of tx-0 to tx-300, slice(-300) drops tx-0.
    const booked = new BookedReturns(undefined);
    for (let n = 0; n <= BOOKED_RETURNS_LIMIT; n++) booked.add(`tx-${n}`);
    expect(booked.has('tx-0')).toBe(false);
    expect(booked.has('tx-1')).toBe(true);
    expect(booked.has(`tx-${BOOKED_RETURNS_LIMIT}`)).toBe(true);
  });

  it('drops a return that comes for a payment of an ended session', () => {
    const { linking, returns, arm } = setUp();
    arm();
    Session.clear();
    linking.deliver(`app://${APP_ID}?id=tx-1`);
    jest.advanceTimersByTime(RETURN_DELAY_MS);
    expect(returns).toEqual([]);
  });

  it('lets a check keep waiting only while its payment holds the slot', () => {
    const { linking, service, returns } = setUp();
    // The returned value identifies this registration. While it is the latest one, keepReturnCheck
    // gives true and the same id 'a' is delivered a second time; once another callback is set it
    // gives false, so the older payment stops waiting.
    const first = service.setReturnCallback((id) => returns.push(`first ${id}`));
    linking.deliver(`app://${APP_ID}?id=a`);
    jest.advanceTimersByTime(RETURN_DELAY_MS);
    expect(service.keepReturnCheck(first)).toBe(true);
    linking.deliver(`app://${APP_ID}?id=a`);
    jest.advanceTimersByTime(RETURN_DELAY_MS);
    service.setReturnCallback((id) => returns.push(`second ${id}`));
    expect(service.keepReturnCheck(first)).toBe(false);
    expect(returns).toEqual(['first a', 'first a']);
  });
});

describe('checkTopup', () => {
  // The flag says whether the answer can be read. The amount must be a whole number, the status a
  // text, and the id present; a status with an unfamiliar name still passes. The last row is well
  // formed, but its id is tx-2 while tx-1 was asked, so it is not taken for this payment.
  it.each([
    ['a full answer', { amount: 50_000, status: 'confirm', id: 'tx-1' }, true],
    ['an unknown status', { amount: 50_000, status: 'reversed', id: 'tx-1' }, true],
    ['no amount', { status: 'confirm', id: 'tx-1' }, false],
    ['no status', { amount: 50_000, id: 'tx-1' }, false],
    ['no id', { amount: 50_000, status: 'confirm' }, false],
    ['an amount as text', { amount: '50000', status: 'confirm', id: 'tx-1' }, false],
    ['a fractional amount', { amount: 50_000.5, status: 'confirm', id: 'tx-1' }, false],
    ['a status as number', { amount: 50_000, status: 1, id: 'tx-1' }, false],
    ['the answer of another transaction', { amount: 50_000, status: 'confirm', id: 'tx-2' }, false],
  ])('%s', async (_, payload, read) => {
    const { api, service } = setUp();
    api.answer(CHECK_TOPUP_PATH, ok(payload));
    const status = await service.checkTopup('tx-1');
    expect(status).toEqual(read ? payload : undefined);
    expect(api.bodies(CHECK_TOPUP_PATH)).toEqual([{ id: 'tx-1' }]);
  });

  it('gives nothing on a failure', async () => {
    const { api, service } = setUp();
    api.answer(CHECK_TOPUP_PATH, new ApiFailure());
    await expect(service.checkTopup('tx-1')).resolves.toBeUndefined();
  });
});

// The launch rejects, yet openExternalUrl resolves: callers are not told that the browser did not
// open, so they cannot take the result as proof that it did.
it('opens the address outside the app without reporting a failed launch', async () => {
  const linking = new FakeLinking();
  linking.openUrl = jest.fn(async () => {
    throw new Error('no browser');
  });
  const service = new PaymentGatewayService(linking, APP_ID, {} as ApiClient);
  await expect(service.openExternalUrl('https://pay.example/x')).resolves.toBeUndefined();
  expect(linking.openUrl).toHaveBeenCalledWith('https://pay.example/x');
});
