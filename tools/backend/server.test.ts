/** @jest-environment node */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { stopProcess } from '@/test/localBackend';

// The server is plain ESM, which this Jest setup cannot import, so it runs as a child process.
type Backend = { url: string; stop: () => Promise<void> };

/**
 * Runs server.mjs under the same Node binary as the tests and learns its address from what it
 * prints, because the port is not known beforehand. The caller's `env` is spread last, so it wins
 * over both the inherited environment and the `BACKEND_PORT` set here. Only stdout is piped;
 * stderr goes straight to the test output.
 */
function startBackend(env: Record<string, string> = {}): Promise<Backend> {
  const child: ChildProcess = spawn(process.execPath, [path.join(__dirname, 'server.mjs')], {
    env: { ...process.env, BACKEND_PORT: '0', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // A promise settles once. An exit before the port is printed makes `beforeAll` fail with the
  // exit code instead of a timeout, while the exit that `stop()` causes later calls `reject`
  // without effect.
  return new Promise((resolve, reject) => {
    let out = '';
    child.once('exit', (code) => reject(new Error(`backend exited with ${code}`)));
    // The listener stays attached after the match, which keeps the pipe drained; further output
    // only calls `resolve` again, which does nothing.
    child.stdout!.on('data', (chunk) => {
      out += chunk;
      const match = /port (\d+)/.exec(out);
      if (match) resolve({ url: `http://127.0.0.1:${match[1]}`, stop: () => stopProcess(child) });
    });
  });
}

/**
 * Shared by the tests that go through `call`; the web build tests start a second process of their
 * own.
 */
let backend: Backend;

beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.stop());
// Tests change settings and members inside one long-lived process. Without this reset a balance of
// 42 or a lifetime of 60_000 ms would carry over into the tests that follow. Jest waits for the
// returned promise.
beforeEach(() => control('POST', 'reset'));

/**
 * `text` is the body as received; `json` is undefined when that body does not parse, for example
 * an HTML page or an empty 204.
 */
type Answer = { status: number; json: unknown; text: string; headers: http.IncomingHttpHeaders };

// The preset's setup files replace the global fetch, so requests go through node:http.
// The path goes out as written (no URL normalisation), so a traversal attempt reaches the server.
function send(method: string, url: string, body?: string, headers: http.OutgoingHttpHeaders = {}) {
  const { hostname, port } = new URL(url);
  const rawPath = url.slice(url.indexOf('/', 'http://'.length));
  return new Promise<Answer>((resolve, reject) => {
    const request = http.request({ hostname, port, path: rawPath, method, headers }, (response) => {
      let text = '';
      // Decoding on the stream keeps a multi-byte character whole when it is split between two
      // chunks, as can happen with the Persian names.
      response.setEncoding('utf8');
      response.on('data', (chunk) => (text += chunk));
      response.on('end', () => {
        let json: unknown;
        try {
          json = JSON.parse(text);
        } catch {
          json = undefined;
        }
        // Resolves whatever the status is, so a test can assert a 401 or a 500; a connection that
        // fails rejects.
        resolve({ status: response.statusCode ?? 0, json, text, headers: response.headers });
      });
    });
    request.on('error', reject);
    request.end(body);
  });
}

/**
 * An undefined `body` sends no body at all, whereas `{}` or null would be serialised. The token is
 * compared with undefined, not tested for truth, so the string 'null' still goes out as a header.
 */
function call(method: string, url: string, body?: unknown, token?: string) {
  return send(method, backend.url + url, body === undefined ? undefined : JSON.stringify(body), {
    'Content-Type': 'application/json',
    ...(token !== undefined ? { Authorization: `Bearer ${token}` } : {}),
  });
}

/**
 * `name` is appended as it stands and may therefore carry a query, as in `requests?path=...`.
 */
const control = (method: string, name: string, body?: unknown) => call(method, `/__control/${name}`, body);
const api = (method: string, name: string, body?: unknown, token?: string) =>
  call(method, `/api/${name}`, body, token);

/**
 * Signs in with a single call, which suits the default member because its `otpRequired` is false.
 * A member asked for a code gets a null `login_data` first.
 */
async function login(mobile = '09120000001') {
  const { json } = await api('POST', 'auth/login', { login_data: mobile, password: 'pass1234', otp: null });
  return (json as { payload: { login_data: { access_token: string; refresh_token: string } } }).payload
    .login_data;
}

describe('access', () => {
  // An undefined token leaves the header out, while 'null' sends the text a client would build
  // from a null token.
  it.each([
    ['no header', undefined],
    ['"Bearer null"', 'null'],
    ['an unknown token', 'at_forged'],
  ])('refuses %s with 401 and a message', async (_name, token) => {
    const { status, json } = await api('GET', 'user/balance', undefined, token);
    expect(status).toBe(401);
    expect(json).toEqual({ msg: expect.any(String) });
  });

  it('refuses an expired access token and renews it with the refresh token only', async () => {
    // Expiry is computed when a token is issued, as now plus the lifetime. With -1 the access
    // token is already one millisecond past its end, so no waiting is needed. The refresh token
    // has an infinite expiry and is unaffected.
    await control('POST', 'config', { tokenLifetimeMs: -1 });
    const session = await login();
    expect((await api('GET', 'user/balance', undefined, session.access_token)).status).toBe(401);
    expect((await api('GET', 'auth/refresh', undefined, session.access_token)).status).toBe(401);

    // The lifetime has to be restored before refreshing, since the renewed token takes its expiry
    // from the setting in force at that moment.
    await control('POST', 'config', { tokenLifetimeMs: 60_000 });
    const renewed = await api('GET', 'auth/refresh', undefined, session.refresh_token);
    const { token, expire } = (renewed.json as { payload: { token: string; expire: number } }).payload;
    expect(expire).toBeGreaterThan(Date.now());
    expect((await api('GET', 'user/balance', undefined, token)).json).toEqual({
      payload: { asset: 2_500_000 },
    });
  });

  it('answers an unknown path with 404 and a message', async () => {
    const { status, json } = await api('POST', 'service/nothing-here', {});
    expect([status, json]).toEqual([404, { msg: expect.any(String) }]);
  });

  it('allows any origin, with a preflight', async () => {
    // Sent without a token, as browsers send a preflight. `send` takes a full address, unlike
    // `api`, hence the explicit `backend.url`.
    const { status, headers } = await send('OPTIONS', `${backend.url}/api/user/balance`);
    expect(status).toBe(204);
    expect(headers['access-control-allow-origin']).toBe('*');
    expect(headers['access-control-allow-headers']).toContain('Authorization');
  });
});

describe('login', () => {
  it('refuses a wrong password', async () => {
    const { status, json } = await api('POST', 'auth/login', { login_data: '09120000001', password: 'nope' });
    expect([status, json]).toEqual([400, { msg: expect.any(String) }]);
  });

  it('asks a flagged member for a code, refuses a wrong one and signs in with the right one', async () => {
    const body = { login_data: '09350000002', password: 'pass1234', otp: null };
    expect((await api('POST', 'auth/login', body)).json).toEqual({
      payload: { otp: true, login_data: null },
    });
    expect((await api('POST', 'auth/login', { ...body, otp: '000000' })).status).toBe(400);

    // The code is the default that a reset restores. The comparison is exact, so an extra field in
    // `user`, such as the password, would fail the test.
    const { json } = await api('POST', 'auth/login', { ...body, otp: '123456' });
    expect(json).toEqual({
      payload: {
        otp: false,
        login_data: {
          access_token: expect.any(String),
          refresh_token: expect.any(String),
          expire: expect.any(Number),
          user: {
            asset: 150_000,
            first_name: 'مریم',
            last_name: 'احمدی',
            username: '09350000002',
            ref_number: 1002,
          },
        },
      },
    });
  });
});

describe('control', () => {
  it('plays scripted answers for their count, then answers for real', async () => {
    // With `count` 2 the two rounds of the loop get the scripted page, and the third identical
    // request reaches the real login and gives 200.
    await control('POST', 'script', { path: 'auth/login', status: 500, raw: '<html>down</html>', count: 2 });
    const body = { login_data: '09120000001', password: 'pass1234' };
    for (let i = 0; i < 2; i++) {
      const answer = await api('POST', 'auth/login', body);
      expect([answer.status, answer.text, answer.headers['content-type']]).toEqual([
        500,
        '<html>down</html>',
        expect.stringContaining('text/html'),
      ]);
    }
    expect((await api('POST', 'auth/login', body)).status).toBe(200);
  });

  it('records requests with headers and bodies, and sets member fields', async () => {
    const session = await login();
    // The session was opened before this change and stays usable, because a token entry holds the
    // mobile number and the member is looked up at each check.
    await control('POST', 'member', { mobile: '09120000001', set: { balance: 42 } });
    await api('POST', 'transaction/price-list', { code: '0306' }, session.access_token);
    expect((await api('GET', 'user/balance', undefined, session.access_token)).json).toEqual({
      payload: { asset: 42 },
    });

    // The filter names the path without `/api/`. Login and the balance query were also sent in
    // this test, yet exactly one entry must come back. Node gives header names in lower case,
    // hence `authorization`.
    const { json } = await control('GET', 'requests?path=transaction/price-list');
    expect(json).toEqual({
      requests: [
        expect.objectContaining({
          method: 'POST',
          path: 'transaction/price-list',
          body: { code: '0306' },
          headers: expect.objectContaining({ authorization: `Bearer ${session.access_token}` }),
        }),
      ],
    });
  });
});

it('gives the fee of a service code', async () => {
  const { access_token } = await login();
  expect((await api('POST', 'transaction/price-list', { code: '0306' }, access_token)).json).toEqual({
    payload: { description: expect.any(String), price: 5_000, service_code: '0306' },
  });
  // A code without a fee is refused with 400, even with a valid token.
  expect((await api('POST', 'transaction/price-list', { code: '9998' }, access_token)).status).toBe(400);
});

describe('web build', () => {
  let web: Backend;
  let folder: string;

  beforeAll(async () => {
    // `dist` sits one level below the temporary folder so that `outside.txt` lies next to the
    // served root but not in it.
    folder = mkdtempSync(path.join(tmpdir(), 'web-'));
    const dist = path.join(folder, 'dist');
    mkdirSync(dist);
    writeFileSync(path.join(dist, 'index.html'), '<html>app</html>');
    writeFileSync(path.join(dist, 'bundle.js'), 'run()');
    // The 32 hexadecimal digits between two dots are what `HASHED_NAME` looks for; a shorter run
    // would get no cache header.
    writeFileSync(path.join(dist, 'font.e8e9648f5b8fc824da409750ff331221.ttf'), 'glyphs');
    writeFileSync(path.join(folder, 'outside.txt'), 'secret');
    web = await startBackend({ WEB_DIST: dist });
  });
  // The server stops before its files are removed, and `force` tolerates a folder that is already
  // gone.
  afterAll(async () => {
    await web.stop();
    rmSync(folder, { recursive: true, force: true });
  });

  // The last path decodes to `/../outside.txt`, which normalises to `/outside.txt` under the root.
  // No such file exists in `dist`, so the answer is the page with status 200, just as for the
  // client-side route `/login`.
  it.each([
    ['/bundle.js', 'run()', 'text/javascript'],
    ['/login', '<html>app</html>', 'text/html'],
    ['/..%2foutside.txt', '<html>app</html>', 'text/html'],
  ])('GET %s serves %s', async (url, text, type) => {
    const answer = await send('GET', web.url + url);
    expect([answer.status, answer.text]).toEqual([200, text]);
    expect(answer.headers['content-type']).toContain(type);
  });

  // Undefined means the header is absent. `/login` is answered with index.html, whose name has no
  // hash, so it gets no lifetime, while the hashed font may be kept for 31536000 seconds, one
  // year.
  it.each([
    [
      'a file named by its content',
      '/font.e8e9648f5b8fc824da409750ff331221.ttf',
      'public, max-age=31536000, immutable',
    ],
    ['any other file', '/bundle.js', undefined],
    ['the page', '/login', undefined],
  ])('lets the browser keep %s', async (_name, url, cacheControl) => {
    const answer = await send('GET', web.url + url);
    expect(answer.headers['cache-control']).toBe(cacheControl);
  });

  // Elsewhere on this server an unknown path falls back to the page with 200; under `/api/` it
  // must remain a JSON 404.
  it('still answers the API under /api/', async () => {
    const { status, json } = await send('POST', `${web.url}/api/unknown`);
    expect([status, json]).toEqual([404, { msg: expect.any(String) }]);
  });
});
