/** @jest-environment node */
import { type ChildProcess, spawn } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';

import { stopProcess } from '@/test/localBackend';

// The server is plain ESM, which this Jest setup cannot import, so it runs as a child process.
let child: ChildProcess;
/**
 * Empty until `beforeAll` has run. Tables given to `it.each` are built earlier, while tests are
 * being collected, so `base` may only be read inside hooks and test bodies.
 */
let base = '';

beforeAll(
  () =>
    new Promise<void>((resolve, reject) => {
      child = spawn(process.execPath, [path.join(__dirname, 'server.mjs')], {
        env: { ...process.env, BACKEND_PORT: '0' },
        stdio: ['ignore', 'pipe', 'inherit'],
      });
      // Turns an early death of the server into a failed `beforeAll` that shows the exit code.
      // Once the port is known, a later exit has no effect on the promise.
      child.once('exit', (code) => reject(new Error(`backend exited with ${code}`)));
      let out = '';
      child.stdout!.on('data', (chunk) => {
        out += chunk;
        const match = /port (\d+)/.exec(out);
        if (match) {
          // Must be set before `resolve`, since the reset in `beforeEach` already builds its
          // address from it.
          base = `http://127.0.0.1:${match[1]}`;
          resolve();
        }
      });
    }),
);
afterAll(() => stopProcess(child));
// Puts the newcomer's balance back to 0, which the exact sums below depend on.
beforeEach(() => post('/__control/reset', {}));

type Answer = { status: number; json: any; text: string };

// The preset's setup files replace the global fetch, so requests go through node:http.
function request(method: string, url: string, body?: unknown, token?: string): Promise<Answer> {
  // `url` is a path starting with a slash. The query is split off by the parser and joined again
  // below, otherwise `/gateway?tx=...` would lose its transaction.
  const { hostname, port, pathname, search } = new URL(base + url);
  const headers: http.OutgoingHttpHeaders = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  return new Promise((resolve, reject) => {
    const req = http.request({ hostname, port, path: pathname + search, method, headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (text += chunk));
      res.on('end', () => {
        let json: unknown;
        try {
          // The gateway page is HTML, so its `json` ends up undefined and tests read `text`
          // instead.
          json = JSON.parse(text);
        } catch {
          json = undefined;
        }
        resolve({ status: res.statusCode ?? 0, json, text });
      });
    });
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

const post = (url: string, body: unknown, token?: string) => request('POST', url, body, token);

/**
 * Works for members without `otpRequired`; for the others `login_data` is null at this step and
 * reading the token would throw.
 */
async function login(mobile: string): Promise<string> {
  const { json } = await post('/api/auth/login', { login_data: mobile, password: 'pass1234', otp: null });
  return json.payload.login_data.access_token;
}

/**
 * Asks over HTTP because the member map lives in the child process, out of the test's reach.
 */
async function balance(token: string): Promise<number> {
  return (await request('GET', '/api/user/balance', undefined, token)).json.payload.asset;
}

/** Starts a top-up and gives the transaction id from its gateway address. */
async function startTopup(token: string, amount = 50_000, provider = 'bmi') {
  const { json } = await post('/api/service/wallet/topup', { amount, provider }, token);
  // The two gateways answer in different shapes: `bmi` nests the address one level deeper, in
  // `link.payload`, while `zarin` gives it as `link` itself.
  const link: string = provider === 'bmi' ? json.payload.link.payload : json.payload.link;
  return { link, tx: new URL(link).searchParams.get('tx')! };
}

/**
 * This member is seeded with a balance of 0, so after a payment the balance equals the amount
 * credited.
 */
const NEWCOMER = '09190000003';

describe('service/wallet/topup', () => {
  it.each([
    ['bmi', (payload: any) => payload.link.payload],
    ['zarin', (payload: any) => payload.link],
  ])('puts the %s gateway address where that gateway answers it', async (provider, linkOf) => {
    const token = await login(NEWCOMER);
    const { json } = await post('/api/service/wallet/topup', { amount: 50_000, provider }, token);
    expect(linkOf(json.payload)).toMatch(new RegExp(`^${base}/gateway\\?tx=gw-[0-9a-f]+$`));
  });

  // Zero, a fraction, a number sent as text and an unlisted provider: each body has one wrong
  // field, so each rule is tested alone.
  it.each([
    [{ amount: 0, provider: 'bmi' }],
    [{ amount: 10.5, provider: 'bmi' }],
    [{ amount: '50000', provider: 'bmi' }],
    [{ amount: 50_000, provider: 'sadad' }],
  ])('refuses %j', async (body) => {
    const { status, json } = await post('/api/service/wallet/topup', body, await login(NEWCOMER));
    expect([status, json]).toEqual([400, { msg: expect.any(String) }]);
  });
});

describe('the gateway page', () => {
  it('shows the amount, and paying credits the member once', async () => {
    const token = await login(NEWCOMER);
    const { link, tx } = await startTopup(token);
    // Opened without a token, like a page in a browser. `request` adds `base` itself, so only the
    // path and query of the link are passed on.
    const page = await request('GET', new URL(link).pathname + new URL(link).search);
    expect(page.status).toBe(200);
    expect(page.text).toContain('50,000 ریال');
    // Viewing the page must not settle anything: the transaction is still pending until the pay
    // call.
    expect((await post('/api/transaction/topup', { id: tx }, token)).json.payload).toEqual({
      amount: 50_000,
      status: 'pending',
      id: tx,
    });

    const paid = await post('/gateway/pay', { tx });
    expect(paid.json).toEqual({ status: 'confirm', link: `app://com.dorvik.wallet?id=${tx}` });
    // A second press, or a cancel after paying, changes nothing.
    await post('/gateway/pay', { tx });
    // Starting from 0, a second credit would show 100_000 and a reversal 0; the expected 50_000
    // rules out both.
    await post('/gateway/cancel', { tx });
    expect(await balance(token)).toBe(50_000);
    expect((await post('/api/transaction/topup', { id: tx }, token)).json.payload.status).toBe('confirm');

    const history = (await post('/api/user/topup-history', { page: 1 }, token)).json.payload;
    expect(history.data).toEqual([
      { amount: 50_000, date: expect.any(Number), id: tx, provider: 'bmi', success: true },
    ]);
    // The credit must also be the first row of the member's general transactions; `toMatchObject`
    // leaves the row's other fields unchecked.
    const rows = (await post('/api/user/transaction', { page: 1, type: 'all' }, token)).json.payload.data;
    expect(rows[0]).toMatchObject({ amount: 50_000, title: 'افزایش موجودی کیف پول' });
  });

  it('fails a cancelled payment without moving money and records it as failed', async () => {
    const token = await login(NEWCOMER);
    const { tx } = await startTopup(token, 20_000, 'zarin');
    expect((await post('/gateway/cancel', { tx })).json.status).toBe('fail');
    // The first outcome is final in this direction too: paying after a cancel leaves the balance
    // at 0 and the history entry unsuccessful.
    await post('/gateway/pay', { tx });
    expect(await balance(token)).toBe(0);
    const history = (await post('/api/user/topup-history', { page: 1 }, token)).json.payload;
    expect(history.data).toEqual([expect.objectContaining({ id: tx, provider: 'zarin', success: false })]);
  });

  it('knows no unknown transaction', async () => {
    // The id decodes to `<script>`, which matches no transaction, so the page answers 404 just as
    // the pay call does.
    expect((await request('GET', '/gateway?tx=%3Cscript%3E')).status).toBe(404);
    expect((await post('/gateway/pay', { tx: 'gw-nothing' })).status).toBe(404);
  });
});

it('tells a member nothing of another member’s transaction', async () => {
  // The id is real but belongs to the newcomer. The other member gets a 404 with only a message,
  // so the answer does not reveal that the transaction exists.
  const { tx } = await startTopup(await login(NEWCOMER));
  const other = await post('/api/transaction/topup', { id: tx }, await login('09120000001'));
  expect([other.status, other.json]).toEqual([404, { msg: expect.any(String) }]);
});

// No top-up is started here: the test relies on the 12 entries this member has after a reset,
// which make a page of 10 and a page of 2.
it('pages the history ten at a time, newest first', async () => {
  const token = await login('09120000001');
  const first = (await post('/api/user/topup-history', { page: 1 }, token)).json.payload;
  const second = (await post('/api/user/topup-history', { page: 2 }, token)).json.payload;
  expect([first.current_page, first.total_page, first.data.length]).toEqual([1, 2, 10]);
  expect([second.current_page, second.total_page, second.data.length]).toEqual([2, 2, 2]);
  // Joining both pages also checks the order across the page boundary. The expected list is sorted
  // from a copy because `sort` works in place and would otherwise reorder `dates` itself.
  const dates = [...first.data, ...second.data].map((item: { date: number }) => item.date);
  expect(dates).toEqual([...dates].sort((a, b) => b - a));
});
