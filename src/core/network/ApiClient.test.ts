/** @jest-environment node */

import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { makePreferences } from '@/test/fakes/preferences';

import { ApiClient } from './ApiClient';
import { ApiFailure, type ApiResult, ApiSuccess, CONNECTION_ERROR, REFRESH_ERROR } from './ApiResult';
import { anyObject, at, integer, list, object, text, unused } from './readers';
import { Session } from './Session';

/**
 * What the server saw of one request. A header that was not sent stays undefined, and toEqual
 * treats an undefined property as absent, so expected objects may leave it out.
 */
type Received = {
  method: string;
  url: string;
  authorization?: string;
  contentType?: string;
  idempotencyKey?: string | string[];
  body: string;
};
/**
 * An HTTP answer, or 'hang-up' to drop the connection without sending any response.
 */
type Answer = { status: number; body?: string; type?: string } | 'hang-up';
type Responder = (request: Received) => Answer;

/**
 * A fixed clock for the client, so that expiry can be tested to the exact millisecond without
 * waiting.
 */
const NOW = 1_750_000_000_000;
const json = (value: unknown) => JSON.stringify(value);

/**
 * Shared by all tests in this file: the server and base live for the whole run, while the
 * recordings and the responder are renewed by beforeEach.
 */
let server: http.Server;
let base: string;
let received: Received[];
let respond: Responder;
let printed: string[];

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      const request = {
        method: req.method ?? '',
        url: req.url ?? '',
        authorization: req.headers.authorization,
        contentType: req.headers['content-type'],
        idempotencyKey: req.headers['idempotency-key'],
        body,
      };
      // Recorded before the responder is asked, so a request that ends in a hang-up is still
      // counted.
      received.push(request);
      const answer = respond(request);
      if (answer === 'hang-up') {
        req.socket.destroy();
        return;
      }
      res.writeHead(answer.status, { 'Content-Type': answer.type ?? 'application/json' });
      res.end(answer.body ?? '');
    });
  });
  // Port 0 lets the system pick a free port, so test files running at the same time cannot
  // collide. The base address can be built only after listening has started, when the port is
  // known.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`;
});

afterAll(
  () =>
    new Promise<void>((resolve) => {
      // The client's kept-alive sockets too: a socket still closing keeps the worker from exiting.
      server.closeAllConnections();
      server.close(() => resolve());
    }),
);

// Session is a module-wide object, so tokens left by one test would change the authorization
// header, and perhaps trigger a renewal, in the next. The default answer is a readable envelope
// with an empty payload.
beforeEach(() => {
  Session.clear();
  received = [];
  printed = [];
  respond = () => ({ status: 200, body: json({ payload: {} }) });
});

/**
 * The clock stands still at the given time. With NOW + 1, a session whose expiry is NOW counts as
 * expired; with the default it does not. Log lines are collected in printed instead of reaching
 * the console.
 */
async function makeClient(now = NOW) {
  const prefs = await makePreferences();
  const client = new ApiClient(base, prefs.service, {
    now: () => now,
    logging: { enabled: true, print: (line) => printed.push(line) },
  });
  return { client, prefs };
}

describe('requests', () => {
  // A leading slash in the path makes no difference: both forms end up under the base's /api/.
  it.each([
    ['auth/login', '/api/auth/login'],
    ['/user/contacts', '/api/user/contacts'],
  ])('posts %s as JSON to %s with "Bearer null" before login', async (path, url) => {
    const { client } = await makeClient();
    await client.postRequest({ a: 1 }, path, unused);
    // Comparing the whole array also proves that one request was sent and that no renewal went
    // before it.
    expect(received).toEqual([
      {
        method: 'POST',
        url,
        authorization: 'Bearer null',
        contentType: expect.stringContaining('application/json'),
        body: '{"a":1}',
      },
    ]);
  });

  it('sends the held access token and asks the balance with a GET', async () => {
    const { client } = await makeClient();
    Session.accessToken = 'access-1';
    await client.getBalance();
    expect(received).toEqual([
      expect.objectContaining({
        method: 'GET',
        url: '/api/user/balance',
        authorization: 'Bearer access-1',
        body: '',
      }),
    ]);
  });
});

describe('the idempotency key', () => {
  const KEY = '0123456789abcdef0123456789abcdef';

  it.each([
    ['goes out when given', { idempotencyKey: KEY }, KEY],
    ['is not sent when not given', undefined, undefined],
    ['is not sent when empty', { idempotencyKey: '' }, undefined],
  ])('%s', async (_name, options, sent) => {
    const { client } = await makeClient();
    // The fourth argument is the caller's text for an unreadable answer; it is skipped here to
    // reach the options.
    await client.postRequest({ amount: 1 }, 'service/wallet/transfer', unused, undefined, options);
    expect(received).toEqual([expect.objectContaining({ method: 'POST', idempotencyKey: sent })]);
  });

  // The client's clock is one millisecond past the held expiry, which forces a renewal before the
  // transfer. Both requests are then compared by their key, and the renewal must carry none.
  it('rides on the request itself, not on the token renewal before it', async () => {
    const { client } = await makeClient(NOW + 1);
    Session.accessToken = 'access-1';
    Session.refreshToken = 'refresh-1';
    Session.tokenExpire = NOW;
    respond = (request) =>
      request.url.endsWith('auth/refresh')
        ? { status: 200, body: json({ payload: { token: 'access-2', expire: NOW + 60_000 } }) }
        : { status: 200, body: json({ payload: null }) };
    await client.postRequest({}, 'service/wallet/transfer', unused, undefined, {
      idempotencyKey: KEY,
    });
    expect(received.map((r) => [r.url, r.idempotencyKey])).toEqual([
      ['/api/auth/refresh', undefined],
      ['/api/service/wallet/transfer', KEY],
    ]);
  });
});

describe('answers', () => {
  // The success expected when the payload goes unread: the envelope keeps the raw payload while
  // the value is undefined. In the table below, the third column is the result with the unused
  // reader and the fourth is the value with anyObject. A 2xx answer with a null or text payload
  // therefore succeeds in the third column yet has no value in the fourth.
  const envelopeOnly = (payload: unknown) => new ApiSuccess<void>({ payload }, undefined);
  // What an answer gives when its payload is unused, and what an object reader makes of its payload.
  const cases: [string, Answer, ApiResult<void>, unknown][] = [
    [
      '2xx envelope',
      { status: 200, body: json({ payload: { asset: 10 } }) },
      envelopeOnly({ asset: 10 }),
      { asset: 10 },
    ],
    [
      '2xx envelope, null payload',
      { status: 200, body: json({ payload: null }) },
      envelopeOnly(null),
      undefined,
    ],
    [
      '2xx envelope, payload not an object',
      { status: 200, body: json({ payload: 'x' }) },
      envelopeOnly('x'),
      undefined,
    ],
    ['2xx array', { status: 200, body: '[1,2]' }, new ApiFailure(CONNECTION_ERROR, true), undefined],
    [
      '2xx plain text',
      { status: 201, body: 'done', type: 'text/plain' },
      new ApiFailure(CONNECTION_ERROR, true),
      undefined,
    ],
    [
      '2xx HTML page',
      { status: 200, body: '<html><body>Login</body></html>', type: 'text/html' },
      new ApiFailure(CONNECTION_ERROR, true),
      undefined,
    ],
    ['2xx empty body', { status: 204 }, new ApiFailure(CONNECTION_ERROR, true), undefined],
    [
      '400 with msg',
      { status: 400, body: json({ msg: 'رمز عبور اشتباه است' }) },
      new ApiFailure('رمز عبور اشتباه است'),
      undefined,
    ],
    [
      '422 object without msg',
      { status: 422, body: json({ error: 'x' }) },
      new ApiFailure(undefined),
      undefined,
    ],
    [
      '500 HTML page',
      { status: 500, body: '<html><body>Error</body></html>', type: 'text/html' },
      new ApiFailure(CONNECTION_ERROR, true),
      undefined,
    ],
    ['502 broken JSON', { status: 502, body: '{"msg": ' }, new ApiFailure(CONNECTION_ERROR, true), undefined],
    ['404 empty body', { status: 404 }, new ApiFailure(CONNECTION_ERROR, true), undefined],
    ['400 array', { status: 400, body: json(['msg']) }, new ApiFailure(CONNECTION_ERROR, true), undefined],
    ['no answer (connection dropped)', 'hang-up', new ApiFailure(CONNECTION_ERROR, true), undefined],
  ];

  it.each(cases)('%s', async (_name, answer, expected, payload) => {
    const { client } = await makeClient();
    respond = () => answer;
    const result = await client.postRequest({}, 'service/x', unused);
    expect(result).toEqual(expected);
    // toEqual ignores the class of an object, so a success and a failure with equal fields would
    // pass without this check.
    expect(result.constructor).toBe(expected.constructor);
    // Sends the same request again with a reader that needs an object. Failures have an undefined
    // value too, so this line covers every row of the table.
    expect((await client.postRequest({}, 'service/x', anyObject)).value).toEqual(payload);
  });

  it('turns a refused connection and an unserialisable body into a failure, never an exception', async () => {
    const { prefs } = await makeClient();
    // Nothing is expected to listen on port 1, so the connection is refused at once rather than
    // timing out.
    const closed = new ApiClient('http://127.0.0.1:1/api/', prefs.service, { logging: { enabled: false } });
    expect(await closed.postRequest({}, 'auth/login', unused)).toEqual(
      new ApiFailure(CONNECTION_ERROR, true),
    );

    const { client } = await makeClient();
    const loop: Record<string, unknown> = {};
    // A self-reference makes JSON.stringify throw, which the client has to turn into the same
    // failure as a lost connection.
    loop.self = loop;
    expect(await client.postRequest(loop, 'auth/login', unused)).toEqual(
      new ApiFailure(CONNECTION_ERROR, true),
    );
  });
});

describe('answers read with a reader', () => {
  const readRow = object({ id: integer, title: text });
  // The reader renames as it reads: total_page becomes total and data becomes rows. Fields it does
  // not mention are dropped, such as extra in the sample row below.
  const readPage = object({ total: at('total_page', integer), rows: at('data', list(readRow)) });
  const page = { total_page: 2, data: [{ id: 1, title: 'یک', extra: true }] };

  // The columns are the answer, the caller's text for an unreadable payload, the expected value
  // and the expected message. The caller's text replaces CONNECTION_ERROR when a success cannot be
  // read, but it does not override the msg of an error answer. A single bad row, here an id of '1'
  // instead of 1, fails the whole page.
  it.each([
    [
      'a payload that reads',
      { status: 200, body: json({ payload: page }) },
      undefined,
      { total: 2, rows: [{ id: 1, title: 'یک' }] },
      undefined,
    ],
    [
      'one row of another type',
      { status: 200, body: json({ payload: { ...page, data: [{ id: '1', title: 'یک' }] } }) },
      undefined,
      undefined,
      CONNECTION_ERROR,
    ],
    [
      "no payload, with the caller's text",
      { status: 200, body: json({}) },
      'استعلام ناموفق بود',
      undefined,
      'استعلام ناموفق بود',
    ],
    [
      'an HTML success page',
      { status: 200, body: '<html></html>', type: 'text/html' },
      undefined,
      undefined,
      CONNECTION_ERROR,
    ],
    [
      'an error answer keeps its own text',
      { status: 400, body: json({ msg: 'موجودی کافی نیست' }) },
      'استعلام ناموفق بود',
      undefined,
      'موجودی کافی نیست',
    ],
  ] satisfies [string, Answer, string | undefined, unknown, string | undefined][])(
    '%s',
    async (_name, answer, unreadable, value, message) => {
      const { client } = await makeClient();
      respond = () => answer;
      // POST and GET must treat an answer alike, so each row runs through both; the request list
      // at the end confirms that each went out once.
      for (const result of [
        await client.postRequest({}, 'service/x', readPage, unreadable),
        await client.getRequest('service/x', readPage, unreadable),
      ]) {
        expect(result.value).toEqual(value);
        expect(result.message).toBe(message);
        expect(result).toBeInstanceOf(message === undefined ? ApiSuccess : ApiFailure);
      }
      expect(received.map((r) => `${r.method} ${r.url}`)).toEqual([
        'POST /api/service/x',
        'GET /api/service/x',
      ]);
    },
  );
});

describe('token renewal', () => {
  const refreshed = { status: 200, body: json({ payload: { token: 'access-2', expire: NOW + 60_000 } }) };

  // Puts a signed-in session in place directly, without a login request that would show up in
  // received.
  function holdSession(expire: number) {
    Session.accessToken = 'access-1';
    Session.refreshToken = 'refresh-1';
    Session.tokenExpire = expire;
  }

  // Each entry pairs a call with the request line it should produce, so the renewal rules are
  // checked for both a POST and the balance GET.
  const calls = [
    [
      'postRequest',
      (client: ApiClient) => client.postRequest({ n: 1 }, 'service/x', unused),
      'POST /api/service/x',
    ],
    ['getBalance', (client: ApiClient) => client.getBalance(), 'GET /api/user/balance'],
  ] as const;

  // The boundary is strict: an expiry equal to the clock is still valid. An undefined expiry means
  // there is nothing to compare, so the held token is sent as it is.
  it.each(calls)('%s: no refresh while the expiry is now or no expiry is held', async (_name, call, line) => {
    const { client } = await makeClient();
    holdSession(NOW);
    await call(client);
    Session.tokenExpire = undefined;
    await call(client);
    expect(received.map((r) => `${r.method} ${r.url}`)).toEqual([line, line]);
  });

  it.each(calls)(
    '%s: one millisecond past the expiry renews first and sends the new token',
    async (_name, call, line) => {
      const { client, prefs } = await makeClient(NOW + 1);
      holdSession(NOW);
      respond = (request) =>
        request.url.endsWith('auth/refresh')
          ? refreshed
          : { status: 200, body: json({ payload: { asset: 1 } }) };

      expect(await call(client)).toBeInstanceOf(ApiSuccess);
      // The renewal itself is authorised with the refresh token, and the waiting request must read
      // the access token after the renewal, or it would still carry access-1.
      expect(received.map((r) => [`${r.method} ${r.url}`, r.authorization])).toEqual([
        ['GET /api/auth/refresh', 'Bearer refresh-1'],
        [line, 'Bearer access-2'],
      ]);
      expect([Session.accessToken, Session.tokenExpire]).toEqual(['access-2', NOW + 60_000]);
      // The renewed values have to outlive the app's memory: the token goes to the credential
      // store and the expiry to ordinary preferences.
      expect(prefs.credentialPort.items.get('access_token')).toBe('access-2');
      expect(prefs.port.disk.get('expire_token')).toBe(NOW + 60_000);
    },
  );

  it('a refused refresh sends nothing else, keeps the session and is tried again next time', async () => {
    const { client } = await makeClient(NOW + 1);
    holdSession(NOW);
    respond = () => ({ status: 401, body: json({ msg: 'نشست منقضی شده است' }) });

    expect(await client.postRequest({}, 'service/x', unused)).toEqual(new ApiFailure(REFRESH_ERROR));
    expect(await client.getBalance()).toEqual(new ApiFailure(REFRESH_ERROR));
    // Two refreshes and nothing else: the failure is not remembered, so the second call makes its
    // own attempt, which is possible because the session was kept.
    expect(received.map((r) => r.url)).toEqual(['/api/auth/refresh', '/api/auth/refresh']);
    expect([Session.accessToken, Session.refreshToken, Session.tokenExpire]).toEqual([
      'access-1',
      'refresh-1',
      NOW,
    ]);
  });

  it('drops a renewed token whose session was logged out while the refresh was out', async () => {
    const { client, prefs } = await makeClient(NOW + 1);
    holdSession(NOW);
    respond = () => refreshed;
    const renewal = client.refreshAccessToken();
    // Runs in the same turn as the call above, before the server's answer can arrive, so the
    // session is gone by the time the new token comes back. Storing it then would sign the user in
    // again.
    Session.clear();
    expect(await renewal).toBe(false);
    expect([Session.accessToken, Session.tokenExpire]).toEqual([undefined, undefined]);
    expect(prefs.credentialPort.items.has('access_token')).toBe(false);
  });

  it('a logout while the renewed token is being stored keeps the waiting request from going out', async () => {
    const { client, prefs } = await makeClient(NOW + 1);
    holdSession(NOW);
    respond = (request) =>
      request.url.endsWith('auth/refresh') ? refreshed : { status: 200, body: json({ payload: {} }) };
    // Two hand-made gates hold the client inside the token write. storing signals that the write
    // has begun, and finishStoring lets it complete.
    let storing!: () => void;
    let finishStoring!: () => void;
    const storingStarted = new Promise<void>((resolve) => (storing = resolve));
    // Bound and kept before the method is replaced, so the stub can still do the real write on the
    // right object.
    const store = prefs.credentialPort.set.bind(prefs.credentialPort);
    prefs.credentialPort.set = async (key, value) => {
      storing();
      // The promise's executor runs at once, so finishStoring is already assigned when the test
      // continues after storingStarted.
      await new Promise<void>((resolve) => (finishStoring = resolve));
      return store(key, value);
    };

    const balance = client.getBalance();
    await storingStarted;
    // The logout falls between receiving the new token and finishing its storage. The client has
    // to check the session again after the write, otherwise the balance request would go out for a
    // user who has left.
    Session.clear();
    finishStoring();

    expect(await balance).toEqual(new ApiFailure(REFRESH_ERROR));
    expect(received.map((r) => r.url)).toEqual(['/api/auth/refresh']);
  });

  // Token and expiry are accepted together or not at all, and the expiry must be a number. In the
  // last row, JSON.stringify drops the undefined payload, so the body is an empty object.
  it.each([
    ['token only', { token: 'access-2' }],
    ['expire only', { expire: NOW + 60_000 }],
    ['expire as text', { token: 'access-2', expire: String(NOW + 60_000) }],
    ['no payload', undefined],
  ])('a refresh answer with %s fails without touching the session', async (_name, payload) => {
    const { client, prefs } = await makeClient(NOW + 1);
    holdSession(NOW);
    respond = () => ({ status: 200, body: json({ payload }) });

    expect(await client.refreshAccessToken()).toBe(false);
    expect([Session.accessToken, Session.tokenExpire]).toEqual(['access-1', NOW]);
    expect(prefs.credentialPort.items.has('access_token')).toBe(false);
  });
});

describe('logging', () => {
  // Each value is distinctive, so finding one in the log points to the field that leaked it.
  const secrets = {
    password: 'Pa55word!',
    newPassword: 'N3wPass!',
    push: 'push-token-xyz',
    code: '482913',
    access: 'access-secret-1',
    refresh: 'refresh-secret-1',
    renewed: 'access-secret-2',
  };

  it('never prints a password, a token, a one-time code or a header', async () => {
    const { client } = await makeClient(NOW + 1);
    // Three kinds of answer put secrets in different places: a renewed token in the refresh
    // payload, both tokens nested in the login payload, and a one-time code inside an array in an
    // error body. Masking that looked only at top-level keys would miss the last two.
    respond = (request) => {
      if (request.url.endsWith('auth/refresh')) {
        return { status: 200, body: json({ payload: { token: secrets.renewed, expire: NOW + 9 } }) };
      }
      if (request.url.endsWith('auth/login')) {
        return {
          status: 200,
          body: json({
            payload: {
              otp: false,
              login_data: {
                access_token: secrets.access,
                refresh_token: secrets.refresh,
                expire: NOW,
                user: {},
              },
            },
          }),
        };
      }
      return { status: 400, body: json({ msg: 'خطا', echo: { nested: [{ otp: secrets.code }] } }) };
    };

    await client.postRequest(
      {
        login_data: '09120000001',
        password: secrets.password,
        firebase_token: secrets.push,
        otp: secrets.code,
      },
      'auth/login',
      unused,
    );
    await client.postRequest(
      { phone: '0912', new_password: secrets.newPassword },
      'auth/change-password',
      unused,
    );
    // No expiry was held until now, so the first two posts went out without a renewal. Holding an
    // expired session makes the next post renew first, which brings the refresh answer into the
    // log as well.
    Session.accessToken = secrets.access;
    Session.refreshToken = secrets.refresh;
    Session.tokenExpire = NOW;
    await client.postRequest(
      { id: 7, code: secrets.code, form: { token: secrets.access } },
      'service/x',
      unused,
    );

    const log = printed.join('\n');
    // The two extra words would appear if request headers were printed, even with the token itself
    // masked.
    for (const secret of [...Object.values(secrets), 'Authorization', 'Bearer']) {
      expect(log).not.toContain(secret);
    }
    // These positive checks keep the test from passing on an empty log. They also show that
    // harmless fields such as id stay readable next to the masked ones.
    expect(log).toContain(`POST ${base}auth/login`);
    expect(log).toContain(`POST ${base}auth/change-password`);
    expect(log).toContain('{"id":7,"code":"***","form":{"token":"***"}}');
    expect(log).toContain('"access_token":"***"');
    // Long output has to be broken into lines of at most 90 characters; this is checked on the
    // separate lines, before joining.
    expect(printed.every((line) => line.length <= 90)).toBe(true);
  });

  // The key is lower case in the request and capitalised in the answer, so the match must ignore
  // case. A body that is not JSON has no keys to mask, so only its length and type may be printed.
  it('masks an "Authorization" key in a body and prints a body that is not JSON as its length and type', async () => {
    const { client } = await makeClient();
    const page = '<html><body>Bearer leaked-token-1</body></html>';
    respond = (request) =>
      request.url.endsWith('echo')
        ? { status: 400, body: json({ msg: 'x', headers: { Authorization: 'Bearer echoed-token-2' } }) }
        : { status: 502, body: page, type: 'text/html' };

    await client.postRequest({ headers: { authorization: 'Bearer sent-token-3' } }, 'service/echo', unused);
    await client.postRequest({}, 'service/html', unused);

    const log = printed.join('\n');
    for (const secret of ['leaked-token-1', 'echoed-token-2', 'sent-token-3', '<html>']) {
      expect(log).not.toContain(secret);
    }
    expect(log).toContain('"Authorization":"***"');
    expect(log).toContain(`<${page.length} characters, text/html>`);
  });

  it('prints nothing in a release build', async () => {
    const globals = globalThis as { __DEV__?: boolean };
    // The flag is global to the test environment, so it is put back in the finally block even when
    // an expectation fails.
    const dev = globals.__DEV__;
    globals.__DEV__ = false;
    try {
      const prefs = await makePreferences();
      // enabled is left out on purpose here: with it unset, the __DEV__ flag decides whether
      // anything is printed.
      const client = new ApiClient(base, prefs.service, { logging: { print: (line) => printed.push(line) } });
      await client.postRequest({ a: 1 }, 'service/x', unused);
      expect(printed).toEqual([]);
    } finally {
      globals.__DEV__ = dev;
    }
  });
});
