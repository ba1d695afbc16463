import type { ComponentType, ReactElement } from 'react';

import { navigator } from '@/core/navigation/navigator';
import { snackbar } from '@/core/navigation/snackbar';
import { ApiClient, Session } from '@/core/network';
import { registry, type Token } from '@/core/state';
import { RecordDatabase, recordDatabase, registerRecordAdapters } from '@/core/storage/records';
import { clearDialogMessage } from '@/core/views/dialogMessage';
import { ERROR_COLOR } from '@/core/views/messages';
import { PRICE_LIST_PATH } from '@/features/paid';

import { registerFakeAppController, type FakeAppController } from './fakes/appController';
import { ok, ScriptedApiClient } from './fakes/scriptedApiClient';
import { SqliteRecordFilePort } from './fakes/SqliteRecordFilePort';
import { freshRecords, registerRecordTypesOnce } from './recordWorld';
import { startOn } from './renderNavigatorHost';

/**
 * The world of a vehicle inquiry page's controller test: the shared record database on SQLite, a
 * scripted back end answering the fee, the fake app controller, and the messages shown.
 */
export interface InquiryWorld {
  api: ScriptedApiClient;
  app: FakeAppController;
  /** Every message shown, as [text, red]. */
  messages(): [string, boolean][];
}

const Home: ComponentType = () => null;

let world: InquiryWorld;
let shows: jest.SpyInstance;

/** Call at the top of a test file: every test starts from an empty database and navigator. */
export function setUpInquiryWorld(fee: { code: string; title: string; price: number }): () => InquiryWorld {
  registerRecordTypesOnce();
  beforeEach(async () => {
    jest.useFakeTimers();
    // The engine keeps the keys of unknown outcomes for the session: each test is a session of its own.
    Session.clear();
    await freshRecords();
    snackbar.clear();
    clearDialogMessage();
    startOn(Home);
    const api = new ScriptedApiClient().answer(
      PRICE_LIST_PATH,
      ok({ description: fee.title, price: fee.price, service_code: fee.code }),
    );
    registry.put(ApiClient, api.asClient());
    const app = registerFakeAppController();
    shows = jest.spyOn(snackbar, 'show');
    world = {
      api,
      app,
      messages: () => shows.mock.calls.map(([text, color]) => [text as string, color === ERROR_COLOR]),
    };
  });
  afterEach(async () => {
    navigator.reset();
    // The pages' close steps let go of their boxes before the database goes.
    await settle();
    await recordDatabase.close();
    jest.restoreAllMocks();
    jest.useRealTimers();
  });
  return () => world;
}

export const settle = (ms = 0) => jest.advanceTimersByTimeAsync(ms);

/**
 * "استعلام جدید" on an item's card with the wallet holding the fee; the payment sheet closes with
 * `walletChoice`, the family's answer for the wallet.
 */
export async function inquireFromWallet<I>(
  controller: { startInquiry(item: I): Promise<void> },
  item: I,
  fee: number,
  walletChoice: unknown = { type: 'wallet' },
): Promise<void> {
  world.app.walletAsset = fee;
  const flow = controller.startInquiry(item);
  await settle();
  await closeTopWith(walletChoice);
  await flow;
}

/** The top sheet or dialog closes with a result, as its button would close it. */
export async function closeTopWith(result?: unknown): Promise<void> {
  expect(navigator.top?.kind).not.toBe('page');
  navigator.back(result);
  await settle();
}

/** The routes above the current page. */
export const overlays = () => navigator.entries.filter((entry) => entry.kind !== 'page');

/** Seeds a box before the page opens it. */
export async function seedBox<N extends Parameters<typeof recordDatabase.openBox>[0]>(
  name: N,
  records: Parameters<Awaited<ReturnType<typeof recordDatabase.openBox<N>>>['addAll']>[0],
): Promise<void> {
  const box = await recordDatabase.openBox(name);
  await box.addAll(records);
  await box.close();
}

export async function boxValues<N extends Parameters<typeof recordDatabase.openBox>[0]>(name: N) {
  const box = await recordDatabase.openBox(name);
  const values = box.values();
  await box.close();
  return values;
}

/** Presses "بله" of the open `DeleteConfirmDialog`, whose route view draws the dialog with its props. */
export async function confirmTopDialog(): Promise<void> {
  const view = navigator.top?.view as unknown as () => ReactElement<{ onConfirm: () => void }>;
  expect(navigator.top?.kind).toBe('dialog');
  view().props.onConfirm();
  await settle();
}

/**
 * Call at the top of a test file whose page opens a record database of its own: fake timers, an
 * empty registry, navigator and snackbar, and `page` as the page beneath.
 */
export function setUpOwnDatabasePages(page: ComponentType): void {
  beforeEach(() => {
    jest.useFakeTimers();
    registry.reset();
    navigator.reset();
    snackbar.clear();
    void navigator.offAll(page);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    navigator.reset();
    jest.useRealTimers();
  });
}

/**
 * Pushes `page` with a binding whose `register` puts the page's sources over a new database; resolves
 * the page's controller once its start step ran.
 */
export async function openOnOwnDatabase<C>(
  page: ComponentType,
  controller: Token<C>,
  register: (database: RecordDatabase) => void,
): Promise<C> {
  const database = new RecordDatabase();
  await database.init(new SqliteRecordFilePort());
  await registerRecordAdapters(database);
  void navigator.push(page, { binding: { dependencies: () => register(database) } });
  const found = registry.find(controller);
  await settle();
  return found;
}
