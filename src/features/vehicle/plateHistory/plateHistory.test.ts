/*
 * Runs the plate history service end to end against a scripted API, an in-memory record database
 * and a simulated payment gateway. Most cases go through `inquire`, which pays from the wallet and
 * closes the page it opened, and then through `openStored`, which reads the boxes back with a new
 * controller. What is checked is therefore what was really kept, not what the first page held in
 * memory. Time is under Jest's fake timers, so pending work moves on only when a test advances
 * them.
 */
import { navigator } from '@/core/navigation/navigator';
import { snackbar } from '@/core/navigation/snackbar';
import { UNKNOWN_OUTCOME } from '@/core/network';
import type { RecordDatabase } from '@/core/storage/records';
import { CarPlateModel } from '@/core/storage/records/types';
import { ERROR_COLOR } from '@/core/views/messages';
import { PlatePageController } from '@/features/paid';
import { CHECK_TOPUP_PATH, WALLET_TOPUP_PATH } from '@/services/payment/PaymentGatewayService';
import { failed, ok, ScriptedApiClient } from '@/test/fakes/scriptedApiClient';
import {
  BasePage,
  CAR_PLATE,
  type GatewayWorld,
  memoryRecordDatabase,
  paidRequest,
  plateFlowContext,
  registerGatewayAppController,
  requestOf,
  setUpPlateWorld,
} from '@/test/plateServicesSetup';

import { detachDateText, PlateHistoryPage, type PlateHistoryController } from './PlateHistoryPage';
import { PLATE_HISTORY_PATH, plateHistoryService } from './plateHistoryService';

/**
 * Differs from `CAR_PLATE` in the left digits alone, which is enough for a separate plate key:
 * '55ب34567' beside '12ب34567'.
 */
const OTHER_PLATE = new CarPlateModel({ ...CAR_PLATE, leftDigits: '55' });

const row = (brand: string, detach = 'نامشخص') => ({
  AttachDate: '06/16/2020 09:33:00',
  DetachDate: detach,
  VehicleBrand: brand,
  VehicleModel: '1396',
  VehicleType: 'سواری',
});
const history = (status: string, ...rows: ReturnType<typeof row>[]) => ({
  PlateStatus: status,
  PlateHistory: rows,
});

let api: ScriptedApiClient;
let gateway: GatewayWorld;
let database: RecordDatabase;

const { flow } = plateHistoryService;

/** "استعلام جدید" of the plate, paid from the wallet, and the page it opens closed again. */
async function inquire(plate = CAR_PLATE) {
  await flow.startNew(
    paidRequest(plate, { payment: 'wallet', amount: 12_000 }),
    plateFlowContext(gateway.app),
  );
  // Lets work still queued after the flow settle, so that the top entry is the page the inquiry
  // led to.
  await jest.advanceTimersByTimeAsync(0);
  const page = navigator.top;
  // Goes back only from the history page. After a failed inquiry the top is still the base page,
  // which must stay; the entry is returned either way so that tests can look at its arguments.
  if (page?.view === PlateHistoryPage) navigator.back();
  return page;
}

/** The page on the plate's stored answer, as its controller reads it. */
function storedPage(plate: CarPlateModel): PlateHistoryController {
  return new PlatePageController(
    plateHistoryService.page,
    { request: requestOf(plate), mode: 'stored', service: 'استعلام تاریخچه پلاک' },
    gateway.app as never,
  );
}

async function openStored(plate: CarPlateModel) {
  const controller = storedPage(plate);
  // `start()` comes before `onReady()`, and awaiting the latter means the stored answer has been
  // read before the fields are taken.
  controller.start();
  await controller.onReady();
  return {
    storedSummary: controller.stored?.summary,
    storedRows: controller.stored?.rows ?? [],
    storedNotFound: controller.noStored,
  };
}

setUpPlateWorld();
// A new client and database for each test keep scripted replies and stored plates from leaking
// into the next one.
beforeEach(async () => {
  api = new ScriptedApiClient();
  gateway = registerGatewayAppController(api);
  database = await memoryRecordDatabase();
});

describe('the plate history inquiry', () => {
  it('posts the plate in order, keeps the answer under the plate key, then opens the page on it', async () => {
    const answer = history('فعال', row('پژو 206'));
    api.answer(PLATE_HISTORY_PATH, ok(answer));
    const page = await inquire();
    const body = {
      mobileNumber: '09121112233',
      nID: '0012345678',
      left: '12',
      mid: '345',
      right: '67',
      alphabet: 'ب',
    };
    expect(api.bodies(PLATE_HISTORY_PATH)).toEqual([body]);
    // `toEqual` ignores the order of keys, so the order the back end expects needs this check of
    // its own.
    expect(Object.keys(api.bodies(PLATE_HISTORY_PATH)[0])).toEqual(Object.keys(body));
    // The key joins left digits, letter, middle digits and region: 12, ب, 345 and 67 give
    // '12ب34567'.
    expect(page?.options.arguments).toEqual({ model: answer, read_from_db: false, plate: '12ب34567' });
    expect(navigator.entries.some((entry) => entry.kind === 'dialog')).toBe(false);
    expect(gateway.app.reloadRequested.value).toBe(true);
    const stored = await openStored(CAR_PLATE);
    expect(stored.storedSummary).toMatchObject({ plateKey: '12ب34567', plateStatus: 'فعال' });
    expect(stored.storedRows.map((item) => item.vehicleBrand)).toEqual(['پژو 206']);
  });

  it('a second inquiry replaces the status, time and rows of that plate only', async () => {
    // The replies are used in order: two rows for the first plate, one for the other plate, then
    // an empty history for the first plate again.
    api.answer(
      PLATE_HISTORY_PATH,
      ok(history('فعال', row('پراید 131', '05/27/2020 09:33:00'), row('پژو 206'))),
      ok(history('فعال', row('سمند LX'))),
      ok(history('آزاد')),
    );
    await inquire();
    await inquire(OTHER_PLATE);
    const first = (await openStored(CAR_PLATE)).storedSummary!.inquiryTime!;
    // The fake clock stands still unless moved; without this minute the second inquiry time could
    // equal the first and the comparison below would fail.
    jest.advanceTimersByTime(60_000);
    await inquire();
    const plate = await openStored(CAR_PLATE);
    expect(plate.storedSummary).toMatchObject({ plateStatus: 'آزاد' });
    expect(plate.storedSummary!.inquiryTime).toBeGreaterThan(first);
    // The empty answer has to clear both earlier rows, while the other plate's single row
    // survives.
    expect(plate.storedRows).toEqual([]);
    expect((await openStored(OTHER_PLATE)).storedRows.map((item) => item.vehicleBrand)).toEqual(['سمند LX']);
  });

  // Two ways to fail: the back end refuses with its own message, or it answers with a row that
  // lacks its fields, which the strict reader turns down. The second gives `UNKNOWN_OUTCOME`,
  // since the request went through but its answer can't be read.
  it.each([
    [
      'a refusal',
      failed('کد ملی وارد شده با مالک پلاک مطابقت ندارد'),
      'کد ملی وارد شده با مالک پلاک مطابقت ندارد',
    ],
    ['an unreadable answer', ok({ PlateStatus: 'فعال', PlateHistory: [{}] }), UNKNOWN_OUTCOME],
  ])(
    '%s: the message in red, no page, nothing kept, home still asked to reload, the balance asked',
    async (_case, reply, message) => {
      const shows = jest.spyOn(snackbar, 'show');
      api.answer(PLATE_HISTORY_PATH, reply);
      const page = await inquire();
      expect(page?.view).toBe(BasePage);
      expect(shows.mock.calls).toEqual([[message, ERROR_COLOR]]);
      expect(gateway.app.reloadRequested.value).toBe(true);
      // Exactly one request for the balance, even though the inquiry failed.
      expect(gateway.app.balanceRequests).toBe(1);
      expect((await openStored(CAR_PLATE)).storedNotFound).toBe(true);
    },
  );

  it('paid through the gateway: the plate chosen is inquired, whatever was opened or edited meanwhile', async () => {
    api.answer(WALLET_TOPUP_PATH, ok({ link: { payload: 'https://gateway.example/pay' } }));
    api.answer(CHECK_TOPUP_PATH, ok({ amount: 12_000, status: 'confirm', id: 'tx-1' }));
    api.answer(PLATE_HISTORY_PATH, ok(history('فعال', row('پژو 206'))));
    const context = plateFlowContext(gateway.app);
    // A copy, because the record is changed below and `CAR_PLATE` is shared by the other tests.
    const record = new CarPlateModel({ ...CAR_PLATE });
    // Not awaited here: the flow stays pending until the return from the gateway further down,
    // which leaves room to act in between.
    const paying = flow.startNew(paidRequest(record, { payment: 'bmi', amount: 12_000 }), context);
    await jest.advanceTimersByTimeAsync(0);
    await flow.showStored(requestOf(OTHER_PLATE), context);
    navigator.back();
    // Edits the very object the flow was given. The body below must still hold left digits 12 and
    // the first mobile number, which proves the plate was captured when the payment began.
    Object.assign(record, { leftDigits: '99', mobile: '09359999999' });
    await gateway.returnFromGateway('tx-1');
    await paying;
    expect(api.bodies(PLATE_HISTORY_PATH)).toEqual([
      { mobileNumber: '09121112233', nID: '0012345678', left: '12', mid: '345', right: '67', alphabet: 'ب' },
    ]);
    expect(navigator.top?.options.arguments).toMatchObject({ read_from_db: false, plate: '12ب34567' });
  });

  it('"استعلام قبلی" opens the stored mode without a request', async () => {
    await flow.showStored(requestOf(CAR_PLATE), plateFlowContext(gateway.app));
    expect(navigator.top?.view).toBe(PlateHistoryPage);
    // `toEqual` skips undefined properties, so the `model` key that the stored mode leaves
    // undefined does not count as a difference.
    expect(navigator.top?.options.arguments).toEqual({ read_from_db: true, plate: '12ب34567' });
    expect(api.requests).toEqual([]);
  });

  // One case for each outcome: the unknown marker stays as it is, a month-first date is turned
  // into the Persian calendar without padding zeros, and a date already in that calendar passes
  // unchanged.
  it.each([
    ['نامشخص', 'نامشخص'],
    ['05/27/2020 09:33:00', '1399/3/7'],
    ['1399-03-07', '1399-03-07'],
  ])('a detach date %p shows as %p', (date, shown) => {
    expect(detachDateText(date)).toBe(shown);
  });
});

it('a stored page closed while its boxes are still opening lets go of both', async () => {
  const controller = storedPage(CAR_PLATE);
  controller.start();
  // Kept as a promise so that `close()` runs while both boxes are still opening; a box that
  // finished opening later and stayed open would show in the check below.
  const ready = controller.onReady();
  controller.close();
  await ready;
  await jest.advanceTimersByTimeAsync(0);
  expect([database.isBoxOpen('plateHistoryBox'), database.isBoxOpen('plateHistoryDetailBox')]).toEqual([
    false,
    false,
  ]);
});
