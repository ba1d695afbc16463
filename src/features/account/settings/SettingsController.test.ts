/*
 * Checks that the automatic-login switch starts from the stored flag and that a flip reaches both
 * the observable and the storage. An absent flag counts as off, so its first flip stores true.
 */
import { registry } from '@/core/state';
import { makePreferences } from '@/test/fakes/preferences';

import { SettingsController } from './SettingsController';
import { SettingsRepository, SettingsRepositoryImpl } from './SettingsRepository';

async function open(prefs: Record<string, boolean> = {}) {
  const preferences = await makePreferences(prefs);
  // The repository goes into the registry before the controller is made, because the controller's
  // constructor is given no arguments.
  registry.put(SettingsRepository, new SettingsRepositoryImpl(preferences.service));
  return { preferences, controller: registry.put(SettingsController, new SettingsController()) };
}

beforeEach(() => registry.reset());

describe('the automatic-login switch', () => {
  it.each([
    ['absent', {}, false, true],
    ['stored on', { auto_login: true }, true, false],
    ['stored off', { auto_login: false }, false, true],
  ])('%s: shows the stored value, a flip stores the other', async (_name, prefs, shown, flipped) => {
    const { preferences, controller } = await open(prefs);
    expect(controller.autoLogin.value).toBe(shown);
    controller.toggleAutoLogin();
    expect(controller.autoLogin.value).toBe(flipped);
    expect(preferences.storage.getBool('auto_login')).toBe(flipped);
  });
});
