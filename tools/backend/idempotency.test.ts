/** @jest-environment node */
import http from 'node:http';

import { type LocalBackend, startLocalBackend } from '@/test/localBackend';

let backend: LocalBackend;
/**
 * Stays empty until `beforeAll` fills it, so `post` works only inside hooks and tests, not while
 * the tests are being declared.
 */
let base = '';

beforeAll(async () => {
  backend = await startLocalBackend();
  base = backend.root;
});
afterAll(() => backend.stop());
// All tests share one running back end and reuse the same `KEY`, so kept answers and moved money
// must be gone before the next test starts.
beforeEach(() => post('/__control/reset', {}));

/**
 * A cut connection is a value here, not a rejection, so a test can expect it. `json` is undefined
 * when the body is not JSON.
 */
type Answer = { status: number; json: any; replayed: boolean } | 'lost';

// The preset's setup files replace the global fetch, so requests go through node:http.
function post(url: string, body: unknown, token?: string, key?: string, method = 'POST'): Promise<Answer> {
  // Only the path is sent on; a query string in `url` would be dropped.
  const { hostname, port, pathname } = new URL(base + url);
  const headers: http.OutgoingHttpHeaders = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  // Compared with undefined, not tested for truth, so that an empty key still goes out as a
  // header; the refusal test for empty keys depends on this.
  if (key !== undefined) headers['Idempotency-Key'] = key;
  return new Promise((resolve, reject) => {
    const req = http.request({ hostname, port, path: pathname, method, headers }, (res) => {
      let text = '';
      // Decodes across chunk borders, so a Persian letter split between two chunks arrives whole.
      res.setEncoding('utf8');
      res.on('data', (chunk) => (text += chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          json: parsed(text),
          replayed: res.headers['idempotent-replayed'] === 'true',
        }),
      );
    });
    // A connection the server cut before answering: the request may have been carried out.
    req.on('error', (error: NodeJS.ErrnoException) =>
      error.code === 'ECONNRESET' || error.message === 'socket hang up' ? resolve('lost') : reject(error),
    );
    req.end(JSON.stringify(body));
  });
}

/**
 * Runs inside the response's "end" listener, where a throw would not reject the promise of `post`.
 * Non-JSON text, such as the scripted HTML page, therefore becomes undefined.
 */
function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * Narrows the type for tests that need an answer, and fails with a clear message where reading a
 * field of 'lost' would not.
 */
function answered(answer: Answer) {
  if (answer === 'lost') throw new Error('the answer was lost');
  return answer;
}

const ALI = '09120000001';
const MARYAM = '09350000002';
const KEY = '6f1d2c3b4a5e6f708192a3b4c5d6e7f8';
const TRANSFER = { to_user: '09190000003', amount: 250_000 };

async function login(mobile: string): Promise<string> {
  // With a code required, the first login post answers `login_data: null` and there would be no
  // token to read.
  await post('/__control/member', { mobile, set: { otpRequired: false } });
  const { json } = answered(
    await post('/api/auth/login', { login_data: mobile, password: 'pass1234', otp: null }),
  );
  return json.payload.login_data.access_token;
}

async function balances(): Promise<Record<string, number>> {
  const { json } = answered(await post('/__control/members', {}));
  return Object.fromEntries(
    json.members.map((m: { mobile: string; balance: number }) => [m.mobile, m.balance]),
  );
}

const transfer = (token: string, key?: string, body: object = TRANSFER) =>
  post('/api/service/wallet/transfer', body, token, key);

describe('Idempotency-Key', () => {
  it('answers a transfer posted twice with one key with the first answer and moves the money once', async () => {
    const token = await login(ALI);
    const first = answered(await transfer(token, KEY));
    const second = answered(await transfer(token, KEY));

    expect(first.json.payload).toMatchObject({ success: true, amount: 250_000 });
    expect([second.status, second.json]).toEqual([first.status, first.json]);
    expect([first.replayed, second.replayed]).toEqual([false, true]);
    // Ali starts with 2,500,000, so one transfer of 250,000 leaves 2,250,000; a second would leave
    // 2,000,000.
    expect(await balances()).toMatchObject({ [ALI]: 2_250_000, '09190000003': 250_000 });
    // Both reached the back end; only the first was carried out.
    const { json } = answered(await post('/__control/requests', { path: 'service/wallet/transfer' }));
    expect(json.requests).toHaveLength(2);
    const history = answered(await post('/api/user/transaction', { page: 1, type: 'all' }, token));
    expect(
      history.json.payload.data.filter((row: { amount: number }) => row.amount === 250_000),
    ).toHaveLength(1);
  });

  it.each([
    ['without the header', [undefined, undefined], 2_000_000],
    ['with two keys', [KEY, `${KEY}-2`], 2_000_000],
    ['with one key', [KEY, KEY], 2_250_000],
  ])('two transfers %s', async (_name, keys, left) => {
    const token = await login(ALI);
    // Each post waits for the one before, so a repeated key meets a finished answer; overlapping
    // posts have their own test.
    for (const key of keys) expect(answered(await transfer(token, key)).json.payload.success).toBe(true);
    expect((await balances())[ALI]).toBe(left);
  });

  it('keeps keys per member: another member with the same key is carried out', async () => {
    const ali = await login(ALI);
    const maryam = await login(MARYAM);
    answered(await transfer(ali, KEY));
    const other = answered(await transfer(maryam, KEY, { ...TRANSFER, amount: 50_000 }));
    expect([other.replayed, other.json.payload.amount]).toEqual([false, 50_000]);
    // Both transfers count for the receiver: 250,000 + 50,000 = 300,000.
    expect(await balances()).toMatchObject({ [ALI]: 2_250_000, [MARYAM]: 100_000, '09190000003': 300_000 });
  });

  it('replays the first answer of a resend that came while the first was still being answered', async () => {
    const token = await login(ALI);
    await post('/__control/script', { path: 'service/wallet/transfer', delayMs: 150 });
    // Both posts are sent before either is awaited. `once` stores its promise before waiting on
    // it, so a repeat that overlaps joins the pending answer.
    const [first, resend] = (await Promise.all([transfer(token, KEY), transfer(token, KEY)])).map(answered);
    // The two posts may arrive in either order, so the test compares the answers and does not ask
    // which one was the replay.
    expect(resend.json).toEqual(first.json);
    expect((await balances())[ALI]).toBe(2_250_000);
  });

  it('answers the retry after a lost answer with what was done, not by doing it again', async () => {
    const token = await login(ALI);
    await post('/__control/script', { path: 'service/wallet/transfer', lose: true });
    expect(await transfer(token, KEY)).toBe('lost');
    // The money has moved although the caller saw no answer, which is why the retry below must not
    // run the handler again.
    expect((await balances())[ALI]).toBe(2_250_000);

    const retry = answered(await transfer(token, KEY));
    expect([retry.replayed, retry.json.payload.success]).toEqual([true, true]);
    expect((await balances())[ALI]).toBe(2_250_000);
  });

  it('replays a refusal too, and keeps nothing for a scripted stand-in answer', async () => {
    const token = await login(ALI);
    await post('/__control/script', {
      path: 'service/wallet/transfer',
      status: 502,
      raw: '<html>proxy</html>',
    });
    expect(answered(await transfer(token, KEY)).status).toBe(502);
    // The stand-in did nothing, so the same key reaches the route.
    const refused = answered(await transfer(token, KEY, { ...TRANSFER, to_user: '09000000000' }));
    expect([refused.status, refused.replayed]).toEqual([404, false]);
    // This body names a valid receiver, yet the 404 comes back: the slot is made of path and key,
    // and the body plays no part in it.
    const again = answered(await transfer(token, KEY));
    expect([again.status, again.json, again.replayed]).toEqual([404, refused.json, true]);
    expect((await balances())[ALI]).toBe(2_500_000);
  });

  // The long key has 256 characters, one more than `MAX_KEY_LENGTH` allows.
  it.each([
    ['empty', ''],
    ['too long', 'k'.repeat(256)],
  ])('refuses a key that is %s', async (_name, key) => {
    const token = await login(ALI);
    expect(answered(await transfer(token, key)).status).toBe(400);
    expect((await balances())[ALI]).toBe(2_500_000);
  });

  // A browser sends a custom header to another origin only if the preflight answer lists it.
  // `post` does not expose that response header, so the OPTIONS request is made by hand.
  it('is a header a browser may send across origins', async () => {
    const { hostname, port } = new URL(base);
    const allowed = await new Promise<string | undefined>((resolve, reject) => {
      const req = http.request(
        { hostname, port, path: '/api/service/wallet/transfer', method: 'OPTIONS' },
        (res) => {
          // Discards the body; unread data would keep the response from ending and hold its
          // socket.
          res.resume();
          resolve(res.headers['access-control-allow-headers'] as string | undefined);
        },
      );
      req.on('error', reject);
      req.end();
    });
    expect(allowed).toContain('Idempotency-Key');
  });
});
