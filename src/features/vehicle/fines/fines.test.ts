/*
 * Drives the fines page's controller through inquiry, payment and storage with a scripted API
 * client, a simulated gateway and an in-memory record database, then compares the requests sent,
 * the controller's state and the stored records. A fresh answer reaches the controller first and
 * the store later through a write queue, so tests wait for pendingWrites before they read records
 * back. Payments start without handing back a promise, so tests advance the timers by zero to let
 * them run, then return from the gateway by hand. The client, gateway, database and snackbar spy
 * are shared variables, replaced before each test.
 */
import { navigator } from '@/core/navigation/navigator';
import { snackbar } from '@/core/navigation/snackbar';
import { UNKNOWN_OUTCOME } from '@/core/network';
import type { RecordDatabase } from '@/core/storage/records';
import { LoadStatus } from '@/core/views/LoadStatus';
import { ERROR_COLOR } from '@/core/views/messages';
import { BillPaymentResultRoute } from '@/features/bills/payment/BillPaymentResultPage';
import { PlateAnswerStore, PlatePageController } from '@/features/paid';
import { BILL_PAYMENT_ERROR, RECEIPT_MISSING } from '@/services/payment/payBill';
import {
  BILL_PAYMENT_DETAILS_PATH,
  BILL_PAYMENT_PATH,
  CHECK_TOPUP_PATH,
} from '@/services/payment/PaymentGatewayService';
import { failed, lost, ok, ScriptedApiClient } from '@/test/fakes/scriptedApiClient';
import {
  CAR_PLATE,
  type GatewayWorld,
  memoryRecordDatabase,
  MOTOR_PLATE,
  registerGatewayAppController,
  setUpPlateWorld,
} from '@/test/plateServicesSetup';

import { plateRequest } from '../plates/PlateServiceRequest';
import { canPayAll, canPayFine, type FinesPage } from './finePayments';
import { CAR_FINES_PATH, carFinesService, MOTOR_FINES_PATH, motorFinesService } from './finesService';
import { FINE_PAYMENT_TITLE } from './payFines';
import type { TrafficFinesArguments } from './TrafficFinesPage';

/**
 * Its transaction id, gw-1, is the one the tests pass to returnFromGateway and the one the status
 * and receipt replies carry.
 */
const GATEWAY = 'http://127.0.0.1:8088/gateway?tx=gw-1';

/**
 * The bill and payment ids derive from the id, so two fines never share a pair: 'b' gives bill-b
 * and pay-b. finesBeingChecked tells payments apart by that pair alone.
 */
const fine = (id: string, amount: number) => ({
  Amount: amount,
  BillID: `bill-${id}`,
  DateTime: '11/19/2026 08:51:00',
  Delivery: 'الکترونیکی',
  Location: 'تهران - میدان آزادی',
  PaymentID: `pay-${id}`,
  SerialNumber: `serial-${id}`,
  Type: 'عبور از چراغ قرمز',
  TypeCode: '2002',
  UniqueID: id,
  HasImage: true,
});
/**
 * The total is the sum of the fines given, 0 for none. The inquiry's own ids, bill-all and
 * pay-all, differ from those of its fines, so a request body shows whether one fine or the whole
 * was paid.
 */
const answer = (...fines: ReturnType<typeof fine>[]) => ({
  BillID: 'bill-all',
  PaymentID: 'pay-all',
  TotalAmount: fines.reduce((sum, item) => sum + item.Amount, 0),
  Details: fines,
});
/**
 * The defaults fit a payment of fine 'b' alone; a payment of all fines has to override the amount
 * and both ids.
 */
const receipt = (success = true) => ({
  amount: 6_000_000,
  bill_id: 'bill-b',
  pay_id: 'pay-b',
  id: 'gw-1',
  success,
  ref_id: '778899',
  date: 1_750_000_000_000,
});

let api: ScriptedApiClient;
let gateway: GatewayWorld;
let database: RecordDatabase;
let shows: jest.SpyInstance;

/**
 * A car plate decides the kind when present; otherwise the motorcycle plate must be, as it is
 * asserted without a check. The controller is returned unstarted, so that a test can interleave
 * its opening with a close.
 */
function pageOf({ car_plate, motor_plate, read_from_db }: TrafficFinesArguments): FinesPage {
  const request = car_plate ? plateRequest('car', car_plate) : plateRequest('motor', motor_plate!);
  const service = car_plate ? carFinesService : motorFinesService;
  return new PlatePageController(
    service.page,
    { request, mode: read_from_db ? 'stored' : 'fresh', service: service.feeTitle },
    gateway.app as never,
  );
}

/**
 * On return the inquiry or the stored read has settled, but the write of a fresh answer may still
 * be queued.
 */
async function openPage(args: TrafficFinesArguments): Promise<FinesPage> {
  const controller = pageOf(args);
  controller.start();
  await controller.onReady();
  return controller;
}

/** What the store holds for a key, read through a source of its own. */
async function stored(key: string) {
  // The car service's boxes serve both kinds of plate here: the records share the boxes and are
  // told apart by their key. Reading through a separate source shows what was really written, not
  // what the page holds in memory. A key without an answer gives an undefined inquiry and an empty
  // list.
  const source = new PlateAnswerStore(carFinesService.page.boxes);
  await source.open();
  const answer = source.read(key);
  await source.close();
  return { inquiry: answer?.summary, fines: answer?.rows ?? [] };
}

setUpPlateWorld();
// Replies, requests, records and snackbar calls all start empty for each test, which is what lets
// the tests compare exact request counts and whole call lists.
beforeEach(async () => {
  api = new ScriptedApiClient();
  gateway = registerGatewayAppController(api);
  database = await memoryRecordDatabase();
  shows = jest.spyOn(snackbar, 'show');
});

describe('the fines inquiry', () => {
  it.each([
    [
      'a car plate',
      { car_plate: CAR_PLATE, read_from_db: false },
      CAR_FINES_PATH,
      '12ب34567',
      { left: '12', alphabet: 'ب', mid: '345', right: '67', mobileNumber: '09121112233', nID: '0012345678' },
    ],
    [
      'a motorcycle plate',
      { motor_plate: MOTOR_PLATE, read_from_db: false },
      MOTOR_FINES_PATH,
      '12345678',
      { left: '123', right: '45678', mobileNumber: '09121112233', nID: '0012345678' },
    ],
  ])('%s: its key, its body in order, and the answer stored unpaid', async (_case, args, path, key, body) => {
    api.answer(path, ok(answer(fine('a', 1_000_000), fine('b', 6_000_000))));
    const controller = await openPage(args);
    expect(controller.key).toBe(key);
    expect(api.bodies(path)).toEqual([body]);
    // toEqual ignores the order of an object's keys, so the order is compared separately as two
    // arrays of names.
    expect(Object.keys(api.bodies(path)[0])).toEqual(Object.keys(body));
    expect(controller.status.value).toBe(LoadStatus.success);
    await controller.pendingWrites;
    const { inquiry, fines } = await stored(key);
    expect(inquiry).toMatchObject({
      totalAmount: 7_000_000,
      billId: 'bill-all',
      paid: false,
      inquiryKey: key,
    });
    // The paid flag must be stored as false, not left out: undefined would fail this comparison.
    expect(fines.map((item) => [item.uniqueId, item.amount, item.paid])).toEqual([
      ['a', 1_000_000, false],
      ['b', 6_000_000, false],
    ]);
  });

  it('a second inquiry of the plate replaces its answer in place; another plate keeps its own', async () => {
    api.answer(
      CAR_FINES_PATH,
      ok(answer(fine('a', 1_000_000), fine('b', 6_000_000))),
      ok(answer(fine('c', 2_000_000))),
    );
    api.answer(MOTOR_FINES_PATH, ok(answer(fine('m', 500_000))));
    // Opens the box directly, past the page's store, because the test needs the entry keys to tell
    // an entry replaced in place from one removed and added again.
    const inquiries = async () => {
      const box = await database.openBox('violationBox');
      const entries = box.entries().map(([key, record]) => [key, record.inquiryKey, record.inquiryTime]);
      await box.close();
      return entries;
    };
    await (
      await openPage({ motor_plate: MOTOR_PLATE, read_from_db: false })
    ).pendingWrites;
    await (
      await openPage({ car_plate: CAR_PLATE, read_from_db: false })
    ).pendingWrites;
    // The motorcycle plate was asked first, so the car's entry is the second; the first one is
    // skipped.
    const [, [carKey, , firstTime]] = await inquiries();
    // Moves the clock by a minute so that the second inquiry's time can be strictly later than the
    // first.
    jest.advanceTimersByTime(60_000);
    await (
      await openPage({ car_plate: CAR_PLATE, read_from_db: false })
    ).pendingWrites;
    const after = await inquiries();
    // Still two entries, and the car's keeps the entry key it had after its first inquiry.
    expect(after.map(([key, inquiryKey]) => [key, inquiryKey])).toEqual([
      [after[0][0], '12345678'],
      [carKey, '12ب34567'],
    ]);
    expect(after[1][2]).toBeGreaterThan(firstTime as number);
    // The rows are replaced too: 'a' and 'b' of the former answer are gone and only 'c' is left,
    // while the motorcycle's 'm' is untouched.
    expect((await stored('12ب34567')).fines.map((item) => item.uniqueId)).toEqual(['c']);
    expect((await stored('12345678')).fines.map((item) => item.uniqueId)).toEqual(['m']);
  });

  // Columns: the case, the reply, the status and failure expected, and whether the retry repeats
  // the idempotency key. The total sent as the text '1' instead of a number is what makes the
  // second answer unreadable.
  it.each([
    ['no "payload"', ok(), LoadStatus.success, undefined, false],
    // The fee may have been taken: not known yet, and the retry is the same operation.
    [
      'an unreadable answer',
      ok({ ...answer(fine('a', 1)), TotalAmount: '1' }),
      LoadStatus.error,
      UNKNOWN_OUTCOME,
      true,
    ],
    ['no answer at all', lost(), LoadStatus.error, UNKNOWN_OUTCOME, true],
    [
      'a refusal',
      failed('موجودی کیف پول شما کافی نیست'),
      LoadStatus.error,
      'موجودی کیف پول شما کافی نیست',
      false,
    ],
  ])(
    '%s: nothing is stored, the balance is asked; the retry asks the same plate again',
    async (_case, reply, status, error, sameKey) => {
      api.answer(MOTOR_FINES_PATH, reply);
      const controller = await openPage({ motor_plate: MOTOR_PLATE, read_from_db: false });
      expect(controller.status.value).toBe(status);
      expect(controller.answer).toBeUndefined();
      expect(controller.failure).toBe(error);
      // The balance is asked once whatever the reply was, a refusal or a lost answer included.
      expect(gateway.app.balanceRequests).toBe(1);
      await controller.pendingWrites;
      expect((await stored('12345678')).inquiry).toBeUndefined();
      await controller.inquire();
      expect(api.bodies(MOTOR_FINES_PATH)).toHaveLength(2);
      expect(api.bodies(MOTOR_FINES_PATH)[1]).toEqual(api.bodies(MOTOR_FINES_PATH)[0]);
      const [first, retry] = api.requests.filter((request) => request.path === MOTOR_FINES_PATH);
      expect(first.idempotencyKey).toMatch(/^.{16,}$/);
      // Reduced to a boolean so that one expectation covers both outcomes: the key is kept after
      // an unknown outcome and replaced after a reply that settled the request.
      expect(retry.idempotencyKey === first.idempotencyKey).toBe(sameKey);
    },
  );

  it('after an unknown outcome the plate asked from a page opened again carries the same key; another pair, another key', async () => {
    api.answer(MOTOR_FINES_PATH, lost(), ok(answer(fine('a', 1))));
    const keys = () =>
      api.requests
        .filter((request) => request.path === MOTOR_FINES_PATH)
        .map((request) => request.idempotencyKey);
    // Each page is closed before the next opens, so the key has to outlive the controller that
    // sent it.
    (await openPage({ motor_plate: MOTOR_PLATE, read_from_db: false })).close();
    // Same plate, other national id: that alone must give another key. Its successful answer must
    // not drop the key held for the first pair either, since the third request is expected to
    // repeat it.
    (
      await openPage({ motor_plate: { ...MOTOR_PLATE, nationalId: '0099887766' }, read_from_db: false })
    ).close();
    (await openPage({ motor_plate: MOTOR_PLATE, read_from_db: false })).close();
    const [unknown, otherPair, retried] = keys();
    expect(retried).toBe(unknown);
    expect(otherPair).not.toBe(unknown);
  });

  it('the stored answer of a plate never asked says so; a stored one reads without a request', async () => {
    expect((await openPage({ car_plate: CAR_PLATE, read_from_db: true })).noStored).toBe(true);
    api.answer(CAR_FINES_PATH, ok(answer(fine('a', 1_000_000))));
    await (
      await openPage({ car_plate: CAR_PLATE, read_from_db: false })
    ).pendingWrites;
    const controller = await openPage({ car_plate: CAR_PLATE, read_from_db: true });
    expect(controller.noStored).toBe(false);
    expect(controller.stored!.rows.map((item) => item.uniqueId)).toEqual(['a']);
    // The one request is the fresh inquiry's; opening the stored answer added none.
    expect(api.bodies(CAR_FINES_PATH)).toHaveLength(1);
  });

  // The same amount serves as the fine's amount and as the inquiry's total, since both checks
  // follow one rule. A missing amount counts as 0 and a missing paid flag as unpaid.
  it.each([
    [{ amount: 5, paid: false }, true],
    [{ amount: 5, paid: undefined }, true],
    [{ amount: 0, paid: false }, false],
    [{ amount: -5, paid: false }, false],
    [{ amount: undefined, paid: false }, false],
    [{ amount: 5, paid: true }, false],
  ])('a fine %p offers its payment: %p', (item, payable) => {
    expect(canPayFine(item)).toBe(payable);
    expect(canPayAll({ totalAmount: item.amount, paid: item.paid })).toBe(payable);
  });
});

describe('paying fines', () => {
  /** Pays fine "b" of a fresh answer through the gateway; the return check gets `status`, then `details`. */
  async function payFreshFine(status: string, details: ReturnType<typeof ok> | undefined) {
    // Replies are scripted in the order the flow needs them: the inquiry, the gateway link, the
    // status after the return, then the receipt.
    api.answer(CAR_FINES_PATH, ok(answer(fine('a', 1_000_000), fine('b', 6_000_000))));
    api.answer(BILL_PAYMENT_PATH, ok({ link: { payload: GATEWAY } }));
    api.answer(CHECK_TOPUP_PATH, ok({ amount: 6_000_000, status, id: 'gw-1' }));
    if (details) api.answer(BILL_PAYMENT_DETAILS_PATH, details);
    const controller = await openPage({ car_plate: CAR_PLATE, read_from_db: false });
    controller.actions.payFreshFine(controller.answer!.fines[1]);
    // payFreshFine returns before the payment has run. Advancing by zero lets the pending promises
    // reach the gateway, and the return must come after that.
    await jest.advanceTimersByTimeAsync(0);
    await gateway.returnFromGateway('gw-1');
    return controller;
  }

  it('a paid fine: marked on the screen and then in the store, the receipt shown, home asked to reload', async () => {
    const controller = await payFreshFine('confirm', ok(receipt()));
    // The body carries the fine's own ids and amount, not the inquiry's. The bill type depends on
    // the plate's kind: 0405 here, 0406 for the motorcycle below.
    expect(api.bodies(BILL_PAYMENT_PATH)).toEqual([
      { billType: '0405', payId: 'pay-b', billId: 'bill-b', amount: 6_000_000 },
    ]);
    const result = controller.answer!;
    // 7,000,000 less the paid 6,000,000 leaves 1,000,000. The inquiry counts as paid after one
    // fine, so canPayAll now refuses it, while fine 'a' can still be paid by itself.
    expect(result).toMatchObject({ totalAmount: 1_000_000, paid: true });
    expect(result.fines.map((item) => [item.amount, item.paid])).toEqual([
      [1_000_000, false],
      [0, true],
    ]);
    expect(navigator.top?.view).toBe(BillPaymentResultRoute);
    expect(navigator.top?.options.arguments).toMatchObject({ title: FINE_PAYMENT_TITLE });
    expect(gateway.app.reloadRequested.value).toBe(true);
    // The page closes at once: its close step waits for the marks.
    controller.close();
    // Gives the closing page time to write the queued marks before the store is read.
    await jest.advanceTimersByTimeAsync(0);
    const { inquiry, fines } = await stored('12ب34567');
    expect(inquiry).toMatchObject({ totalAmount: 1_000_000, paid: true });
    expect(fines.map((item) => [item.uniqueId, item.amount, item.paid])).toEqual([
      ['a', 1_000_000, false],
      ['b', 0, true],
    ]);
  });

  // Only the last case opens the result page: a readable receipt is shown even when it reports a
  // failure, and then no snackbar appears.
  it.each([
    ['a failed payment', 'fail', undefined, BILL_PAYMENT_ERROR, false],
    ['a receipt that cannot be read', 'confirm', failed('خطای اتصال برنامه'), RECEIPT_MISSING, false],
    ['a receipt that says the payment failed', 'confirm', ok(receipt(false)), undefined, true],
  ])('%s marks nothing', async (_case, status, details, message, receiptShown) => {
    const controller = await payFreshFine(status, details);
    expect(controller.answer).toMatchObject({ totalAmount: 7_000_000, paid: false });
    expect(controller.answer!.fines.every((item) => !item.paid)).toBe(true);
    expect(shows.mock.calls).toEqual(message ? [[message, ERROR_COLOR]] : []);
    expect(navigator.top?.view === BillPaymentResultRoute).toBe(receiptShown);
    // Whatever way the payment ended, no dialog may be left among the navigator's entries.
    expect(navigator.entries.some((entry) => entry.kind === 'dialog')).toBe(false);
    await controller.pendingWrites;
    expect((await stored('12ب34567')).inquiry).toMatchObject({ totalAmount: 7_000_000, paid: false });
  });

  it.each([
    ['its receipt cannot be read', ok({ amount: 6_000_000, status: 'confirm', id: 'gw-1' }), RECEIPT_MISSING],
    ['its status did not read', lost(), UNKNOWN_OUTCOME],
  ])(
    'a payment that may have gone through (%s) is not offered again, also on the stored answer, until a new answer',
    async (_case, status, message) => {
      // The second reply, without fine 'b', is for the new inquiry at the end of the test.
      api.answer(
        CAR_FINES_PATH,
        ok(answer(fine('a', 1_000_000), fine('b', 6_000_000))),
        ok(answer(fine('a', 1_000_000))),
      );
      api.answer(BILL_PAYMENT_PATH, ok({ link: { payload: GATEWAY } }));
      api.answer(CHECK_TOPUP_PATH, status);
      api.answer(BILL_PAYMENT_DETAILS_PATH, failed('خطای اتصال برنامه'));
      const controller = await openPage({ car_plate: CAR_PLATE, read_from_db: false });
      const [a, b] = controller.answer!.fines;
      controller.actions.payFreshFine(b);
      await jest.advanceTimersByTimeAsync(0);
      await gateway.returnFromGateway('gw-1');
      expect(shows.mock.calls).toEqual([[message, ERROR_COLOR]]);
      const result = controller.answer!;
      // Only the pair of bill-b and pay-b is held, so 'a' is still offered: neither its own pair
      // nor the inquiry's is under check.
      expect([controller.actions.offersFine(a, result), controller.actions.offersFine(b, result)]).toEqual([
        true,
        false,
      ]);
      // The total is still 7,000,000 and unpaid, so canPayAll alone would allow it; the one held
      // payment of the plate is what blocks it, as paying all would include 'b' again.
      expect(controller.actions.offersAll(result)).toBe(false);
      // Tapped again: no second payment.
      controller.actions.payFreshFine(b);
      controller.actions.payAllFresh();
      await jest.advanceTimersByTimeAsync(0);
      expect(api.bodies(BILL_PAYMENT_PATH)).toHaveLength(1);
      await controller.pendingWrites;
      controller.close();

      // The held payments live in a module-level object keyed by plate, so they outlast the closed
      // page. Stored rows match because ids are compared, not objects.
      const storedPage = await openPage({ car_plate: CAR_PLATE, read_from_db: true });
      const stored = storedPage.stored!.summary;
      expect(storedPage.stored!.rows.map((item) => storedPage.actions.offersFine(item, stored))).toEqual([
        true,
        false,
      ]);
      expect(storedPage.actions.offersAll(stored)).toBe(false);
      storedPage.close();

      // A new answer of the plate says what is left to pay.
      const fresh = await openPage({ car_plate: CAR_PLATE, read_from_db: false });
      // True only if the new answer made the plate's held payment be forgotten; the total is now
      // the 1,000,000 of fine 'a'.
      expect(fresh.actions.offersAll(fresh.answer!)).toBe(true);
    },
  );

  it('a fine paid again after its payment request had no answer carries the same key; once answered, a new one', async () => {
    api.answer(CAR_FINES_PATH, ok(answer(fine('a', 1_000_000), fine('b', 6_000_000))));
    api.answer(BILL_PAYMENT_PATH, lost(), ok({ link: { payload: GATEWAY } }));
    const controller = await openPage({ car_plate: CAR_PLATE, read_from_db: false });
    // The first round gets no answer, the second repeats its key and receives the link, the third
    // starts with a new key. A request without an answer must not put the fine under check, or
    // offersFine would stop the second round.
    for (let round = 0; round < 3; round++) {
      controller.actions.payFreshFine(controller.answer!.fines[1]);
      await jest.advanceTimersByTimeAsync(0);
    }
    const [unknown, retried, next] = api.requests
      .filter((request) => request.path === BILL_PAYMENT_PATH)
      .map((request) => request.idempotencyKey);
    expect(unknown).toMatch(/^.{16,}$/);
    expect(retried).toBe(unknown);
    expect(next).not.toBe(unknown);
    expect(shows.mock.calls[0]).toEqual([UNKNOWN_OUTCOME, ERROR_COLOR]);
  });

  it('all fines of a stored motorcycle answer: the store marked, then the stored view read again', async () => {
    // Two fines of 500,000 and 1,000,000 give the 1,500,000 that the status, the receipt and the
    // request body below must carry.
    api.answer(MOTOR_FINES_PATH, ok(answer(fine('a', 500_000), fine('b', 1_000_000))));
    await (
      await openPage({ motor_plate: MOTOR_PLATE, read_from_db: false })
    ).pendingWrites;
    api.answer(BILL_PAYMENT_PATH, ok({ link: { payload: GATEWAY } }));
    api.answer(CHECK_TOPUP_PATH, ok({ amount: 1_500_000, status: 'confirm', id: 'gw-1' }));
    api.answer(
      BILL_PAYMENT_DETAILS_PATH,
      ok({ ...receipt(), amount: 1_500_000, bill_id: 'bill-all', pay_id: 'pay-all' }),
    );
    const controller = await openPage({ motor_plate: MOTOR_PLATE, read_from_db: true });
    controller.actions.payAllStored();
    await jest.advanceTimersByTimeAsync(0);
    await gateway.returnFromGateway('gw-1');
    await controller.pendingWrites;
    // markFinesPaid reads the stored view again after the queued marks are written, so waiting for
    // pendingWrites is not enough; this lets that read finish.
    await jest.advanceTimersByTimeAsync(0);
    expect(api.bodies(BILL_PAYMENT_PATH)).toEqual([
      { billType: '0406', payId: 'pay-all', billId: 'bill-all', amount: 1_500_000 },
    ]);
    expect(controller.stored?.summary).toMatchObject({ totalAmount: 0, paid: true });
    expect(controller.stored!.rows.map((item) => [item.amount, item.paid])).toEqual([
      [0, true],
      [0, true],
    ]);
  });
});

describe('the store of the page', () => {
  it('a mark asked after the page let go of its boxes still lands, after the answer it marks', async () => {
    api.answer(CAR_FINES_PATH, ok(answer(fine('a', 1_000_000), fine('b', 6_000_000))));
    const controller = await openPage({ car_plate: CAR_PLATE, read_from_db: false });
    // The member left the page before the gateway's return was confirmed.
    controller.close();
    // Calls the mark directly, as a confirmed payment would. The page is closed, so no view is
    // updated, but the write is still queued behind the answer's own. Run before it, markFinePaid
    // would find no row for 'b' and return without a change.
    controller.actions.markResultFinesPaid(false, 'b');
    await controller.pendingWrites;
    // Both boxes must be closed again once the late mark is written, not held open by it.
    expect([database.isBoxOpen('violationBox'), database.isBoxOpen('violationDetailBox')]).toEqual([
      false,
      false,
    ]);
    const { inquiry, fines } = await stored('12ب34567');
    expect(inquiry).toMatchObject({ totalAmount: 1_000_000, paid: true });
    expect(fines.map((item) => [item.uniqueId, item.amount, item.paid])).toEqual([
      ['a', 1_000_000, false],
      ['b', 0, true],
    ]);
  });

  it('a page closed while its boxes are still opening lets go of both', async () => {
    const controller = pageOf({ car_plate: CAR_PLATE, read_from_db: true });
    controller.start();
    // Deliberately not awaited, so that close() comes while the boxes are still opening; openPage
    // would wait and miss that moment.
    const ready = controller.onReady();
    controller.close();
    await ready;
    await jest.advanceTimersByTimeAsync(0);
    expect([database.isBoxOpen('violationBox'), database.isBoxOpen('violationDetailBox')]).toEqual([
      false,
      false,
    ]);
  });
});
