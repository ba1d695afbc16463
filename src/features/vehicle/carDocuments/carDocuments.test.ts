/*
 * Runs the shared plate page controller with the car documents service, without rendering the
 * page, against a scripted client and an in-memory database. Helpers build and start a page in
 * fresh or stored mode and read the box back afterwards. The cases cover the body sent, the
 * one-answer-per-plate rule, failures with a retry, the stored mode, and closing during opening.
 * Replies are queued before a page opens, since a fresh page sends its request while getting
 * ready.
 */
import { snackbar } from '@/core/navigation/snackbar';
import { ApiClient, UNKNOWN_OUTCOME } from '@/core/network';
import { registry } from '@/core/state';
import type { RecordDatabase } from '@/core/storage/records';
import { CarPlateModel } from '@/core/storage/records/types';
import { LoadStatus } from '@/core/views/LoadStatus';
import { ERROR_COLOR } from '@/core/views/messages';
import { INQUIRY_FEE_TITLES, PlatePageController } from '@/features/paid';
import { registerFakeAppController, type FakeAppController } from '@/test/fakes/appController';
import { failed, ok, ScriptedApiClient } from '@/test/fakes/scriptedApiClient';
import { CAR_PLATE, memoryRecordDatabase, setUpPlateWorld } from '@/test/plateServicesSetup';

import { plateRequest } from '../plates/PlateServiceRequest';
import type { CarDocumentsArguments, CarDocumentsController } from './CarDocumentsPage';
import { CAR_DOCUMENTS_PATH, carDocumentsService } from './carDocumentsService';

/**
 * Only the card title varies, so a stored record's title tells which reply it came from.
 */
const documents = (title: string) => ({
  CardDateTime: '05/12/2024 11:21:00',
  CardPostalBarcode: '930415263748596074859607',
  CardTitle: title,
  DocumentDateTime: '05/03/2024 11:21:00',
  DocumentTitle: 'سند مالکیت خودرو صادر شده است',
  PlateNumber: 'ایران 67 - 345 ب 12',
});

let api: ScriptedApiClient;
let app: FakeAppController;
let database: RecordDatabase;

/**
 * Falls back to the sample plate when no model is given. The `never` cast lets the fake app
 * controller stand where the real type is required.
 */
function pageOf({ model, fromDb }: CarDocumentsArguments): CarDocumentsController {
  return new PlatePageController(
    carDocumentsService.page,
    {
      request: plateRequest('car', model ?? CAR_PLATE),
      mode: fromDb ? 'stored' : 'fresh',
      service: INQUIRY_FEE_TITLES.fetchCarLicenseFee,
    },
    app as never,
  );
}

/**
 * `start` comes before `onReady`. In fresh mode the awaited promise covers the whole inquiry, so
 * callers can check its outcome at once.
 */
async function openPage(args: CarDocumentsArguments): Promise<CarDocumentsController> {
  const controller = pageOf(args);
  controller.start();
  await controller.onReady();
  return controller;
}

/**
 * Opens the box on its own and closes it again, so reading the records leaves no extra hold on it.
 * The key is merged in to show whether a record was replaced or added.
 */
async function storedRecords() {
  const box = await database.openBox('carLicenseStateHistoryBox');
  const entries = box.entries().map(([key, record]) => ({ key, ...record }));
  await box.close();
  return entries;
}

setUpPlateWorld();
beforeEach(async () => {
  api = new ScriptedApiClient();
  app = registerFakeAppController();
  // The page helper passes no client, so the scripted one is made available through the registry.
  registry.put(ApiClient, api.asClient());
  database = await memoryRecordDatabase();
});

describe('the car card and document inquiry', () => {
  it('posts the plate in order and keeps one answer per plate, replaced at its own key', async () => {
    api.answer(CAR_DOCUMENTS_PATH, ok(documents('اول')), ok(documents('دوم')), ok(documents('دیگر')));
    const first = await openPage({ model: CAR_PLATE, fromDb: false });
    const body = {
      left: '12',
      mid: '345',
      right: '67',
      alphabet: 'ب',
      mobileNumber: '09121112233',
      nID: '0012345678',
    };
    expect(api.bodies(CAR_DOCUMENTS_PATH)).toEqual([body]);
    // `toEqual` ignores the order of keys, so the key names are compared again as lists, where
    // order counts.
    expect(Object.keys(api.bodies(CAR_DOCUMENTS_PATH)[0])).toEqual(Object.keys(body));
    expect(first.status.value).toBe(LoadStatus.success);
    expect(app.reloadRequested.value).toBe(true);
    first.close();
    const [before] = await storedRecords();
    // Moves the clock on by a minute so that the replacing answer gets a later inquiry time than
    // the first, which the last check relies on.
    jest.advanceTimersByTime(60_000);
    // The owner's pair was edited since: the plate alone names its answer.
    (
      await openPage({ model: new CarPlateModel({ ...CAR_PLATE, nationalId: '1111111111' }), fromDb: false })
    ).close();
    // Changing the left digits makes another plate, so this answer must be added beside the first
    // one.
    (await openPage({ model: new CarPlateModel({ ...CAR_PLATE, leftDigits: '55' }), fromDb: false })).close();
    const after = await storedRecords();
    // The plate text joins left digits, letter, middle digits and region: 12, ب, 345 and 67 give
    // 12ب34567. The second reply sits at the first record's key although the national ID changed,
    // and the third has a key of its own.
    expect(after.map(({ key, plateText, cardTitle }) => [key, plateText, cardTitle])).toEqual([
      [before.key, '12ب34567', 'دوم'],
      [expect.any(Number), '55ب34567', 'دیگر'],
    ]);
    expect(after[0].inquiryTime).toBeGreaterThan(before.inquiryTime!);
  });

  // The two ways to fail differ in the message: a refusal shows the server's own text, while a
  // numeric plate number fails the reader and shows the unknown outcome text.
  it.each([
    ['a refusal', failed('سرویس استعلام در دسترس نیست'), 'سرویس استعلام در دسترس نیست'],
    ['an unreadable answer', ok({ ...documents('x'), PlateNumber: 12 }), UNKNOWN_OUTCOME],
  ])(
    '%s: the error view, nothing kept, the balance and home asked; the retry goes through',
    async (_case, reply, message) => {
      const shows = jest.spyOn(snackbar, 'show');
      // The good second reply is left for the retry.
      api.answer(CAR_DOCUMENTS_PATH, reply, ok(documents('اول')));
      const controller = await openPage({ model: CAR_PLATE, fromDb: false });
      expect(controller.status.value).toBe(LoadStatus.error);
      expect(shows.mock.calls).toEqual([[message, ERROR_COLOR]]);
      // The fee may have been taken whatever the answer: home's transactions reload too.
      expect(app.reloadRequested.value).toBe(true);
      expect(app.balanceRequests).toBe(1);
      expect(await storedRecords()).toEqual([]);
      // Not awaited at once, so that the loading status, set before the first wait, can be seen.
      const retry = controller.inquire();
      expect(controller.status.value).toBe(LoadStatus.loading);
      await retry;
      expect(controller.status.value).toBe(LoadStatus.success);
      expect(controller.answer?.CardTitle).toBe('اول');
    },
  );

  it('the stored mode reads the plate without a request, and says when it has nothing', async () => {
    expect((await openPage({ model: CAR_PLATE, fromDb: true })).noStored).toBe(true);
    api.answer(CAR_DOCUMENTS_PATH, ok(documents('اول')));
    (await openPage({ model: CAR_PLATE, fromDb: false })).close();
    const stored = await openPage({ model: CAR_PLATE, fromDb: true });
    expect(stored.noStored).toBe(false);
    expect(stored.stored?.summary).toMatchObject({ cardTitle: 'اول', plateText: '12ب34567' });
    // The single request belongs to the fresh page in the middle; neither stored page sent one.
    expect(api.bodies(CAR_DOCUMENTS_PATH)).toHaveLength(1);
  });
});

it('a page closed while its box is still opening lets go of it', async () => {
  const controller = pageOf({ model: CAR_PLATE, fromDb: true });
  controller.start();
  const ready = controller.onReady();
  // Closes while the opening is still pending, so the release has to happen once the opening
  // completes.
  controller.close();
  await ready;
  // Advancing by zero lets the remaining promise work run, so the box is checked only after its
  // release.
  await jest.advanceTimersByTimeAsync(0);
  expect(database.isBoxOpen('carLicenseStateHistoryBox')).toBe(false);
});
