/** @jest-environment node */
import { type ChildProcess, spawn } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';

import { stopProcess } from '@/test/localBackend';

// The server is plain ESM, which this Jest setup cannot import, so it runs as a child process.
let child: ChildProcess;
/**
 * Known only once the server has printed its port. post() puts it in front of each address, so no
 * request can go out before beforeAll has resolved.
 */
let base = '';

// The promise settles on whichever comes first: the port in the server's output, which resolves
// it, or the end of the process, which rejects it. A server that does neither is ended by Jest's
// own hook timeout.
beforeAll(
  () =>
    new Promise<void>((resolve, reject) => {
      // Runs under the same Node binary as Jest. Output is piped because the port has to be read
      // from it, while errors go straight to the test run's own error stream.
      child = spawn(process.execPath, [path.join(__dirname, 'server.mjs')], {
        env: { ...process.env, BACKEND_PORT: '0' },
        stdio: ['ignore', 'pipe', 'inherit'],
      });
      // Makes a server that dies on start fail the set-up with its exit code instead of a timeout.
      // Once the promise has resolved, this rejection has no effect, so the exit caused by
      // afterAll does no harm.
      child.once('exit', (code) => reject(new Error(`backend exited with ${code}`)));
      // Output arrives in chunks of any size, so it is gathered before matching: "port " in one
      // chunk and its digits in the next still match.
      let out = '';
      child.stdout!.on('data', (chunk) => {
        out += chunk;
        const match = /port (\d+)/.exec(out);
        if (match) {
          base = `http://127.0.0.1:${match[1]}`;
          resolve();
        }
      });
    }),
);
afterAll(() => stopProcess(child));
// Returning the promise makes Jest wait for the reset before the test runs. The tests depend on
// it: the gas bill paid in one is owed again at 120,000 in the next.
beforeEach(() => post('/__control/reset', {}));

// The preset's setup files replace the global fetch, so requests go through node:http.
function post(url: string, body: unknown, token?: string): Promise<{ status: number; json: any }> {
  // Only the path is passed on to the request, so a query string in `url` would be dropped;
  // parameters belong in the body.
  const { hostname, port, pathname } = new URL(base + url);
  const headers: http.OutgoingHttpHeaders = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  return new Promise((resolve, reject) => {
    // Any HTTP status resolves, 400 and 404 included, so tests can assert on refusals. Only a
    // failed connection rejects.
    const req = http.request({ hostname, port, path: pathname, method: 'POST', headers }, (res) => {
      let text = '';
      // Keeps a multi-byte character whole when it is split between two chunks; the Persian titles
      // and messages are compared exactly.
      res.setEncoding('utf8');
      res.on('data', (chunk) => (text += chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, json: text ? JSON.parse(text) : undefined }),
      );
    });
    req.on('error', reject);
    req.end(JSON.stringify(body));
  });
}

async function login(mobile = '09120000001'): Promise<string> {
  const { json } = await post('/api/auth/login', { login_data: mobile, password: 'pass1234', otp: null });
  return json.payload.login_data.access_token;
}

/**
 * These values have to agree with the bill the demo holds: the same ids with an amount of 100,000
 * are refused below.
 */
const GAS = { billType: '0402', billId: '1234567890123', payId: '12040', amount: 120_000 };
const CODES = ['0401', '0402', '0403', '0404', '0408'];

/**
 * Only opens the transaction: nothing is paid until its id is posted to /gateway/pay or
 * /gateway/cancel. The status check makes a refused start fail here, not later on a missing link.
 */
async function startPayment(token: string, body: object = GAS) {
  const { status, json } = await post('/api/service/wallet/bill', body, token);
  expect(status).toBe(200);
  // The link has the form gatewayAddress() builds, /gateway?tx=<id>, so the id is read from its
  // query.
  return new URL(json.payload.link.payload).searchParams.get('tx')!;
}

describe('service/wallet/bill', () => {
  it('pays a gas bill at the gateway: confirmed, in the history with its receipt, 0 to pay', async () => {
    const token = await login();
    const tx = await startPayment(token);
    expect((await post('/gateway/pay', { tx })).json.status).toBe('confirm');
    expect((await post('/api/transaction/topup', { id: tx }, token)).json.payload.status).toBe('confirm');

    const history = (await post('/api/user/bill-history', { type_id: CODES }, token)).json.payload;
    // The new payment is looked for at index 0 because the history runs newest first. toEqual also
    // fails on a field that is not listed here.
    expect(history.data[0]).toEqual({
      amount: 120_000,
      type_id: '0402',
      date: expect.any(Number),
      id: tx,
      success: true,
      title: 'پرداخت قبض گاز',
    });
    const receipt = (await post('/api/user/bill-history-details', { id: tx }, token)).json.payload;
    expect(receipt).toEqual({
      amount: 120_000,
      bill_id: '1234567890123',
      pay_id: '12040',
      id: tx,
      success: true,
      ref_id: expect.stringMatching(/^\d{9}$/),
      date: expect.any(Number),
    });
    // Asks for the same bill by its participation code, which shows that the payment reached the
    // bill itself and not just the history.
    const bill = await post('/api/service/bill/gas', { participateCode: '1234567890' }, token);
    expect(bill.json.payload.Amount).toBe(0);
    expect((await post('/api/service/wallet/bill', GAS, token)).json.msg).toBe('این قبض قبلا پرداخت شده است');
  });

  it('records a cancelled payment as failed without a reference and leaves the bill owed', async () => {
    const token = await login();
    const tx = await startPayment(token);
    // settle() skips the kind's `pay` on a cancel, sets the status to "fail" and then calls its
    // `cancel` if it has one.
    expect((await post('/gateway/cancel', { tx })).json.status).toBe('fail');
    const receipt = (await post('/api/user/bill-history-details', { id: tx }, token)).json.payload;
    expect(receipt).toMatchObject({ success: false, ref_id: null });
    const bill = await post('/api/service/bill/gas', { participateCode: '1234567890' }, token);
    expect(bill.json.payload.Amount).toBe(120_000);
  });

  it('fails the second of two payments of one bill at the gateway', async () => {
    const token = await login();
    const first = await startPayment(token);
    // Both can be opened because opening leaves the bill owed. The clash shows only at the second
    // pay, where the kind's `pay` returns a refusal text and settle() turns that into "fail".
    const second = await startPayment(token);
    await post('/gateway/pay', { tx: first });
    expect((await post('/gateway/pay', { tx: second })).json.status).toBe('fail');
  });

  it('pays one term of a phone bill and a stored water bill by its number', async () => {
    const token = await login();
    await post('/gateway/pay', {
      tx: await startPayment(token, {
        billType: '0408',
        billId: '9351234502',
        payId: '9110',
        amount: 91_000,
      }),
    });
    const mobile = (await post('/api/service/bill/mtn', { phoneNumber: '09351234567' }, token)).json.payload;
    // The 91,000 paid clears the final term alone; the mid term still owes its 38,000.
    expect([mobile.MidTerm.Amount, mobile.FinalTerm.Amount]).toEqual([38_000, 0]);

    // A number cannot hold a leading zero, so 123456789 has to find the bill that is read back
    // below as "0123456789".
    await post('/gateway/pay', {
      tx: await startPayment(token, { billType: '0403', billId: 123456789, payId: '8530', amount: 85_000 }),
    });
    const water = (await post('/api/service/bill/water', { waterBillID: '0123456789' }, token)).json.payload;
    expect(water.Amount).toBe(0);
  });

  // All rows but the last change one field of GAS. JSON.stringify leaves out an undefined `payId`,
  // so that row sends no such field, unlike the null ids of the last. A pay id that matches no
  // bill gives 404; the other rows give 400.
  it.each([
    [{ ...GAS, billType: '0499' }, 400],
    [{ ...GAS, amount: '120000' }, 400],
    [{ ...GAS, amount: 0 }, 400],
    [{ ...GAS, payId: undefined }, 400],
    [{ ...GAS, amount: 100_000 }, 400],
    [{ ...GAS, payId: '99999' }, 404],
    [{ billType: '0402', billId: null, payId: null, amount: 1 }, 400],
  ])('refuses %j', async (body, status) => {
    const answer = await post('/api/service/wallet/bill', body, await login());
    expect([answer.status, answer.json]).toEqual([status, { msg: expect.any(String) }]);
  });
});

describe('user/bill-history', () => {
  it('pages ten at a time, newest first, only the codes asked for', async () => {
    const token = await login();
    const first = (await post('/api/user/bill-history', { type_id: CODES }, token)).json.payload;
    const second = (await post('/api/user/bill-history', { page: 2, type_id: CODES }, token)).json.payload;
    // Without a `page` the first one is answered. Ten entries here and three on the next make 13
    // in the demo's history, hence two pages.
    expect([first.current_page, first.total_page, first.data.length]).toEqual([1, 2, 10]);
    expect([second.current_page, second.data.length]).toEqual([2, 3]);
    const dates = [...first.data, ...second.data].map((item: { date: number }) => item.date);
    // Sorts a copy, since sort() works in place and would otherwise reorder the very list being
    // checked.
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
    const gas = (await post('/api/user/bill-history', { type_id: ['0402'] }, token)).json.payload;
    expect(gas.data.every((item: { type_id: string }) => item.type_id === '0402')).toBe(true);
  });

  it('is empty for the newcomer and keeps a member out of another one’s receipts', async () => {
    const newcomer = await login('09190000003');
    const empty = (await post('/api/user/bill-history', { type_id: CODES }, newcomer)).json.payload;
    // An empty history still counts as one page, so total_page is 1 and not 0.
    expect(empty).toEqual({ current_page: 1, total_page: 1, data: [] });
    const ali = await login();
    const [entry] = (await post('/api/user/bill-history', { type_id: CODES }, ali)).json.payload.data;
    // The id is a real one from the other member's history, so the 404 comes from who is asking.
    expect((await post('/api/user/bill-history-details', { id: entry.id }, newcomer)).status).toBe(404);
    // Pages count from 1, so 0 is refused rather than read as the first page.
    expect((await post('/api/user/bill-history', { page: 0, type_id: CODES }, ali)).status).toBe(400);
  });
});
