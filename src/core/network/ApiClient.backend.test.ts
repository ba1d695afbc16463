/** @jest-environment node */

import { type LocalBackend, startLocalBackend } from '@/test/localBackend';
import { makePreferences } from '@/test/fakes/preferences';

import { ApiClient } from './ApiClient';
import { ApiSuccess, REFRESH_ERROR } from './ApiResult';
import { at, integer, object, text, unused } from './readers';
import { Session } from './Session';

let backend: LocalBackend;

beforeAll(async () => {
  backend = await startLocalBackend();
});
afterAll(() => backend.stop());

const readLogin = at(
  'login_data',
  object({ access: at('access_token', text), refresh: at('refresh_token', text), expire: integer }),
);

/**
 * Logs in through the real client, then copies the tokens into Session by hand. The order matters:
 * the login must come before the tokens are expired, and the request log is cleared last so that
 * tests see just their own requests.
 */
async function signedInClient(): Promise<ApiClient> {
  await backend.control('reset');
  Session.clear();
  const prefs = await makePreferences();
  const client = new ApiClient(backend.api, prefs.service, { logging: { enabled: false } });
  const login = await client.postRequest(
    { login_data: '09120000001', password: 'pass1234', firebase_token: '' },
    'auth/login',
    readLogin,
  );
  if (!(login instanceof ApiSuccess)) throw new Error(login.message);
  Session.accessToken = login.value.access;
  Session.refreshToken = login.value.refresh;
  // The back end refuses the old token from now on, and the app sees it as expired.
  await backend.control('expire-tokens');
  // One millisecond in the past is enough, because the client renews once its clock is later than
  // the expiry.
  Session.tokenExpire = Date.now() - 1;
  await backend.control('requests/clear');
  return client;
}

async function requestLines(): Promise<string[]> {
  const { requests } = await backend.control('requests');
  return requests.map((r: { method: string; path: string }) => `${r.method} /api/${r.path}`);
}

describe('two requests after the token expired', () => {
  it('share one refresh, then both go out with the renewed token', async () => {
    const client = await signedInClient();
    const [balance, transactions] = await Promise.all([
      client.getBalance(),
      client.postRequest({ page: 1, type: 'all' }, 'user/transaction', unused),
    ]);

    // A message of undefined stands for success, so a failure here shows its text in the test
    // output.
    expect([balance, transactions].map((r) => r.message)).toEqual([undefined, undefined]);
    const lines = await requestLines();
    expect(lines[0]).toBe('GET /api/auth/refresh');
    // Sorted because the two requests go out together and may arrive in either order; only the
    // refresh has a fixed place, ahead of both.
    expect(lines.slice(1).sort()).toEqual(['GET /api/user/balance', 'POST /api/user/transaction']);
    expect(Session.tokenExpire).toBeGreaterThan(Date.now());
  });

  it('a refused refresh fails both with one refresh sent, and the next request tries again', async () => {
    const client = await signedInClient();
    // The scripted 401 answers one refresh. The later getBalance therefore renews normally and
    // succeeds.
    await backend.control('script', { path: 'auth/refresh', status: 401, body: { msg: 'x' } });
    const results = await Promise.all([
      client.getBalance(),
      client.postRequest({}, 'user/transaction', unused),
    ]);

    expect(results.map((r) => r.message)).toEqual([REFRESH_ERROR, REFRESH_ERROR]);
    // Neither waiting request was sent with the old token after the renewal failed.
    expect(await requestLines()).toEqual(['GET /api/auth/refresh']);
    expect(await client.getBalance()).toBeInstanceOf(ApiSuccess);
    // The log was not cleared in between, so the first entry is the refused refresh and the other
    // two belong to the retry.
    expect(await requestLines()).toEqual([
      'GET /api/auth/refresh',
      'GET /api/auth/refresh',
      'GET /api/user/balance',
    ]);
  });
});
