import type { ComponentType } from 'react';

import { navigator } from '@/core/navigation/navigator';
import { snackbar } from '@/core/navigation/snackbar';
import { ApiClient, Session } from '@/core/network';
import { registry } from '@/core/state';
import { recordDatabase } from '@/core/storage/records';
import { ERROR_COLOR } from '@/core/views/messages';

import { registerFakeAppController, type FakeAppController } from './fakes/appController';
import { ScriptedApiClient } from './fakes/scriptedApiClient';
import { freshRecords, registerRecordTypesOnce } from './recordWorld';
import { startOn } from './renderNavigatorHost';

export const Home: ComponentType = () => null;

export interface ChargeWorld {
  api: ScriptedApiClient;
  app: FakeAppController;
  /** The red messages shown, in order. */
  errors(): string[];
}

/**
 * The charge and internet tests' world, made afresh before each test: home on a navigator stack, a
 * fresh record database, the back end scripted (nothing answers until a test scripts it) and the
 * member 09351234567 signed in, in a session of its own.
 */
export function chargeWorld(): ChargeWorld {
  const world: ChargeWorld = { api: new ScriptedApiClient(), app: undefined!, errors: () => [] };
  registerRecordTypesOnce();
  beforeEach(async () => {
    jest.useFakeTimers();
    await freshRecords();
    snackbar.clear();
    startOn(Home);
    world.app = registerFakeAppController();
    world.api = new ScriptedApiClient();
    registry.put(ApiClient, world.api.asClient());
    // A new session: the purchase keys a test left held go with it.
    Session.clear();
    Session.currentUsername = '09351234567';
    const shows = jest.spyOn(snackbar, 'show');
    world.errors = () =>
      shows.mock.calls.filter(([, colour]) => colour === ERROR_COLOR).map(([text]) => text);
  });
  afterEach(async () => {
    navigator.reset();
    await recordDatabase.close();
    jest.restoreAllMocks();
    jest.useRealTimers();
  });
  return world;
}
