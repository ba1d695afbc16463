/*
 * Runs the preference accessors over fake ports that record what reaches the plain store and the
 * credential store. `makePreferences` takes the initial plain values first and the initial
 * credentials second. The tests cover defaults, refused values, reads straight after writes, the
 * split between the two stores, and what logout removes.
 */
import { makePreferences } from '@/test/fakes/preferences';

describe('PreferencesService', () => {
  it('gives every default on a fresh installation', async () => {
    const { service } = await makePreferences();
    // Unset values read as undefined, except asset visibility, which falls back to false, and the
    // four time limits, which fall back to 0.
    expect([
      service.getAccessToken(),
      service.getPassword(),
      service.getUsername(),
      service.getAutoLogin(),
      service.getTheme(),
      service.getAssetVisibility(),
      service.getLoginTimeLimitation(),
      service.getForgetPasswordTimeLimitation(),
      service.getCreateAccountTimeLimitation(),
      service.getWithdrawTimeLimitation(),
    ]).toEqual([undefined, undefined, undefined, undefined, undefined, false, 0, 0, 0, 0]);
  });

  it.each([
    ['a float', 1.5],
    ['nothing', undefined],
    ['an object', { a: 1 }],
  ])('refuses %s in setValue', async (_name, value) => {
    const { storage, port } = await makePreferences();
    // A refused value resolves to false and does not reject, so setters that ignore the promise
    // cause no unhandled rejection.
    await expect(storage.setValue('k', value)).resolves.toBe(false);
    expect(port.disk.has('k')).toBe(false);
    expect(storage.getInt('k')).toBeUndefined();
  });

  it('reads a value right after a write nobody awaited, typed as written', async () => {
    const { service, storage } = await makePreferences();
    service.setLoginTimeLimitation(1234);
    service.setUsername('09120000000');
    service.setAutoLogin(false);
    expect(service.getLoginTimeLimitation()).toBe(1234);
    // The key holds an integer, so reading it as a string gives undefined, not '1234'.
    expect(storage.getString('login_time_limitation')).toBeUndefined();
    expect(service.getUsername()).toBe('09120000000');
    // A stored false has to stay distinct from undefined, which means never set.
    expect(service.getAutoLogin()).toBe(false);
  });

  it('keeps the credentials out of the plain preferences', async () => {
    const { service, port, credentialPort } = await makePreferences();
    service.setAccessToken('tok');
    service.setRefreshToken('ref');
    service.setPassword('secret');
    // The setters return nothing to await; this lets already queued promise callbacks run before
    // the stores are inspected.
    await Promise.resolve();
    expect([...port.disk.keys()]).toEqual([]);
    expect(Object.fromEntries(credentialPort.items)).toEqual({
      access_token: 'tok',
      refresh_token: 'ref',
      password: 'secret',
    });
    expect(service.getAccessToken()).toBe('tok');
  });

  it('loads stored credentials at start so the getters are synchronous', async () => {
    const { service } = await makePreferences({ username: 'u' }, { access_token: 'a', password: 'p' });
    expect([service.getAccessToken(), service.getPassword(), service.getUsername()]).toEqual(['a', 'p', 'u']);
  });

  it('removes exactly the six session keys at logout, in order, and keeps the rest', async () => {
    const kept = {
      auto_login: true,
      theme: 'dark',
      assetVisibility: true,
      login_time_limitation: 5,
      forget_password_time_limitation: 6,
      create_account_time_limitation: 7,
      withdraw_time_limitation: 8,
    };
    // Every logout key is given a value next to the ones that must survive, so both a missed
    // removal and an excess one would show.
    const { service, port, credentialPort } = await makePreferences(
      { ...kept, username: 'u', expire_token: 99, address: 'x' },
      { access_token: 'a', refresh_token: 'r', password: 'p', fcm: 'push' },
    );
    await service.removeSessionKeys();
    // LOGOUT_KEYS mixes both stores; each port sees its own share in list order, so expire_token
    // comes last here although a credential follows it in the list.
    expect(port.writes).toEqual(['remove address', 'remove username', 'remove expire_token']);
    expect(credentialPort.removals).toEqual(['refresh_token', 'access_token', 'password']);
    expect(Object.fromEntries(port.disk)).toEqual(kept);
    // The push token shares the credential store but is not a session key, so it outlives logout.
    expect(Object.fromEntries(credentialPort.items)).toEqual({ fcm: 'push' });
    expect([service.getAccessToken(), service.getUsername(), service.getPassword()]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});
