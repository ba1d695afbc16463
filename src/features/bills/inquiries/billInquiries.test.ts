/*
 * Opens the details pages of saved bill ids against a scripted API client and a record database,
 * then checks the requests sent, the state of the page's controller and what is left in storage. A
 * test scripts the answer first, because opening a page already runs its inquiry. It then opens
 * the page, looks at the controller, leaves, and reads the answer box and the saved id. Leaving
 * comes before reading, since the page holds its box open until it has gone. The world, the
 * snackbar and the navigator are shared by the helpers and set up or cleared around each test.
 */
import { navigator, snackbar } from '@/core/navigation';
import { CONNECTION_ERROR } from '@/core/network';
import { registry, type Token, wait } from '@/core/state';
import { BILL_HOLD_MS } from '@/core/storage/BillIdDatabaseService';
import { type BoxRecord, ElectricityBillModel, GasBillModel } from '@/core/storage/records';
import { ERROR_COLOR } from '@/core/views/messages';
import { LoadStatus } from '@/core/views/LoadStatus';
import { gasBillAnswer, openBillsPage, waterBillAnswer, type BillsWorld } from '@/test/billsSetup';
import { failed, ok } from '@/test/fakes/scriptedApiClient';

import type { BillKind } from '../billKinds';
import type { BillAnswerBoxName } from './BillAnswerLocalSource';
import { ElectricityBillController } from './electricity/ElectricityBillController';
import { GasBillController } from './gas/GasBillController';
import { MobileBillController } from './mobile/MobileBillController';
import { openBillDetails } from './openBillDetails';
import { PhoneBillController } from './phone/PhoneBillController';
import { WaterBillController } from './water/WaterBillController';

/**
 * The class of each kind's controller, used as the registry token under which its binding put it.
 * With "as const" each entry keeps its own class type, so the helper below can return the
 * controller type that fits the kind.
 */
const CONTROLLERS = {
  gas: GasBillController,
  mobile: MobileBillController,
  phone: PhoneBillController,
  tavanir: ElectricityBillController,
  water: WaterBillController,
} as const;

/**
 * The amount is a parameter so that two answers for the same id can be told apart.
 */
const gasAnswer = (amount = 120_000) => gasBillAnswer({ Amount: amount });
/**
 * The bill id is a parameter because the record is kept under the id in the answer, which may
 * differ from the id asked.
 */
const electricityAnswer = (billId: string) => ({
  Address: 'تهران',
  Amount: 345_000,
  AverageConsumption: '215',
  BillID: billId,
  FullName: 'علی رضایی',
  PaymentID: '34540',
  InsuranceAmount: '2000',
  PaytollAmount: '18500',
  PowerPaytollAmount: '6200',
  TaxAmount: '24300',
  TotalDays: '60',
  CurrentDate: '11/02/2025',
  PaymentDate: '11/18/2025',
  PreviousDate: '09/03/2025',
});
const waterAnswer = waterBillAnswer();
const term = (amount: number) => ({ Amount: amount, BillID: '77', PaymentID: '45' });

/**
 * A fixed instant, so that recorded times and the end of the hold can be compared exactly.
 */
const NOW = 1_750_000_000_000;
let world: BillsWorld;

// Each test gets its own world. The world's clock and Date.now are set to the same instant, so a
// time taken from either one is NOW.
beforeEach(async () => {
  world = await openBillsPage();
  world.clock.now = NOW;
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});

// The snackbar and the navigator are module-level objects that outlive a test: a message or page
// left in them would show up in the next one. Restoring the mocks gives Date.now back.
afterEach(() => {
  jest.restoreAllMocks();
  snackbar.clear();
  navigator.reset();
});

/** Opens a saved id's details page as its card does and runs the page's ready step. */
async function open<K extends BillKind>(
  kind: K,
  billId: string,
  saved?: Awaited<ReturnType<BillsWorld['save']>>,
) {
  // A test passes its own entry when the id is already saved, for a second opening or for one with
  // a hold on it. Without one the id is saved here first.
  const entry = saved ?? (await world.save(kind, billId));
  // Not awaited, because the test goes on working while the page is open.
  void openBillDetails(kind, entry);
  // The cast changes types only: TypeScript does not narrow the looked-up class to the one
  // belonging to K.
  const controller = registry.find(
    CONTROLLERS[kind] as unknown as Token<InstanceType<(typeof CONTROLLERS)[K]>>,
  );
  await controller.onReady();
  return { controller, entry };
}

/** Leaves the details page and waits until its box is closed. */
async function leave(box: Parameters<BillsWorld['database']['isBoxOpen']>[0]) {
  navigator.back();
  // Nothing returned by the navigator tells when the box is closed, so this polls. A box that
  // stayed open would keep the loop going until Jest's timeout.
  while (world.database.isBoxOpen(box)) await wait(1);
}

/**
 * Takes the first saved id of the kind, which is enough where a test saves just one.
 */
const savedModel = async (kind: BillKind) => (await world.billIds.savedBillIdsOfKind(kind))[0].model;
/**
 * Opens the box for itself and closes it again, so it is meant to run after the page has let go of
 * the box.
 */
async function boxValues<N extends BillAnswerBoxName>(name: N): Promise<BoxRecord<N>[]> {
  const opened = await world.database.openBox(name);
  const values = opened.values();
  await opened.close();
  return values;
}

describe('a new inquiry', () => {
  it('shows the answer, keeps it for the id and records amount, time and hold on the saved id', async () => {
    world.api.answer('service/bill/gas', ok(gasAnswer()));
    const { controller } = await open('gas', '1234567890');
    expect(world.api.bodies('service/bill/gas')).toEqual([{ participateCode: '1234567890' }]);
    expect(controller.status.value).toBe(LoadStatus.success);
    expect(controller.answer?.FullName).toBe('علی رضایی');
    await leave('gasBillHistoryBox');
    // The record is tied to the saved id by the participation code asked; the bill id beside it is
    // merely copied from the answer.
    expect(await boxValues('gasBillHistoryBox')).toEqual([
      expect.objectContaining({ participateCode: '1234567890', amount: 120_000, billId: '1234567890123' }),
    ]);
    const model = await savedModel('gas');
    // Read again from the store, not from the entry used for opening. The hold runs from the time
    // of the inquiry, so it ends at NOW + BILL_HOLD_MS.
    expect([model.lastAmount, model.lastInquiryTime, model.restrictedUntil]).toEqual([
      120_000,
      NOW,
      NOW + BILL_HOLD_MS,
    ]);
  });

  it('replaces the answer kept for the id on the next inquiry', async () => {
    // Answers are given out in order: 120,000 to the first opening and 0 to the second.
    world.api.answer('service/bill/gas', ok(gasAnswer(120_000)), ok(gasAnswer(0)));
    const { entry } = await open('gas', '1234567890');
    await leave('gasBillHistoryBox');
    // The entry is the one from before the first inquiry, not a fresh reading that carries the
    // hold, so this opening asks again.
    await open('gas', '1234567890', entry);
    await leave('gasBillHistoryBox');
    // A single element shows that the second answer replaced the first instead of joining it, and
    // that an amount of 0 is kept like any other.
    expect((await boxValues('gasBillHistoryBox')).map((answer) => answer.amount)).toEqual([0]);
  });

  // The second case sends the amount as the text "120000". The reader wants an integer, so a
  // successful response still ends as an error, with the general connection message in place of a
  // text from the back end.
  it.each([
    ['a failure', failed('قبضی با این شناسه یافت نشد'), 'قبضی با این شناسه یافت نشد'],
    ['an answer that does not read', ok({ ...gasAnswer(), Amount: '120000' }), CONNECTION_ERROR],
  ])('on %s: the error status, a red message, nothing kept or recorded', async (_case, answer, text) => {
    world.api.answer('service/bill/gas', answer);
    const { controller } = await open('gas', '1234567890');
    expect(controller.status.value).toBe(LoadStatus.error);
    expect(snackbar.visible).toMatchObject({ text, color: ERROR_COLOR });
    await leave('gasBillHistoryBox');
    expect(await boxValues('gasBillHistoryBox')).toEqual([]);
    // With no hold recorded, the id can be inquired again at once.
    expect((await savedModel('gas')).restrictedUntil).toBeUndefined();
  });
});

describe('mobile and fixed-line numbers', () => {
  // The operator is looked up by the characters at positions 1 to 3: "09121234567" gives "912".
  // The last row has "999" and expects MCI's path, which is also where a prefix of no known
  // operator goes.
  it.each([
    ['09121234567', 'service/bill/mci'],
    ['09351234567', 'service/bill/mtn'],
    ['09211234567', 'service/bill/rightel'],
    ['09991234567', 'service/bill/mci'],
  ])('%s asks %s', async (number, path) => {
    world.api.answer(path, ok({ MidTerm: term(73_000), FinalTerm: term(152_000) }));
    await open('mobile', number);
    expect(world.api.requests.map((request) => request.path)).toEqual([path]);
  });

  // "0912 123456" still gives "912", as the blank comes after the prefix. The blank is dropped
  // from the request but stays in the record, because a later opening looks the answer up by the
  // number as saved.
  it('sends a number without its blanks, picks the operator and keeps the number as saved', async () => {
    world.api.answer('service/bill/mci', ok({ FinalTerm: term(152_000) }));
    await open('mobile', '0912 123456');
    expect(world.api.bodies('service/bill/mci')).toEqual([{ phoneNumber: '0912123456' }]);
    await leave('mobileBillHistoryBox');
    expect(await boxValues('mobileBillHistoryBox')).toEqual([
      expect.objectContaining({
        phoneNumber: '0912 123456',
        midTermAmount: undefined,
        finalTermAmount: 152_000,
      }),
    ]);
    // The saved number records the mid term's amount, so an answer with just a final term of
    // 152,000 records 0.
    expect((await savedModel('mobile')).lastAmount).toBe(0);
  });

  // Unlike the mobile request, this one keeps the blank.
  it('sends a fixed-line number exactly as saved', async () => {
    world.api.answer('service/bill/phone', ok({ MidTerm: term(45_000), FinalTerm: null }));
    await open('phone', '021 8877');
    expect(world.api.bodies('service/bill/phone')).toEqual([{ phoneNumber: '021 8877' }]);
  });
});

describe('the restricted opening', () => {
  it('shows the answer kept for the id and asks nothing', async () => {
    const entry = await world.save('gas', '1234567890');
    const box = await world.database.openBox('gasBillHistoryBox');
    // The first record belongs to another code, so taking simply the first one in the box would
    // fail the test.
    await box.addAll([
      new GasBillModel({ participateCode: '999', fullName: 'دیگری' }),
      new GasBillModel({ participateCode: '1234567890', fullName: 'علی رضایی', amount: 120_000 }),
    ]);
    await box.close();
    // Recording an inquiry at NOW is what puts the hold on the saved id. The id is then read
    // again, since the entry from saving predates the hold.
    await world.billIds.recordBillInquiry('gas', entry.key, '1234567890', 120_000, NOW);
    const [held] = await world.billIds.savedBillIdsOfKind('gas');
    const { controller } = await open('gas', '1234567890', held);
    expect(controller.restricted).toBe(true);
    expect(controller.storedAnswer?.fullName).toBe('علی رضایی');
    expect(world.api.requests).toEqual([]);
  });

  it('inquires afresh when no electricity answer is kept under the id asked', async () => {
    // The answer of the last inquiry came back under another bill id.
    const entry = await world.save('tavanir', '8005555555555');
    const box = await world.database.openBox('tavanirBillHistoryBox');
    // Electricity answers are matched by their own bill id, so this one, ending in 599, is not
    // found for the id ending in 555 although the hold is in force.
    await box.add(new ElectricityBillModel({ billId: '8005555555599', amount: 98_000 }));
    await box.close();
    await world.billIds.recordBillInquiry('tavanir', entry.key, '8005555555555', 98_000, NOW);
    const [held] = await world.billIds.savedBillIdsOfKind('tavanir');
    world.api.answer('service/bill/electricity', ok(electricityAnswer('8005555555599')));

    const { controller } = await open('tavanir', '8005555555555', held);
    // This opening looks in the box before it inquires, so pending work gets a turn before the
    // checks.
    await wait(0);

    expect(world.api.bodies('service/bill/electricity')).toEqual([{ electricityBillID: '8005555555555' }]);
    expect(controller.restricted).toBe(false);
    expect(controller.status.value).toBe(LoadStatus.success);
  });

  it('past the hold, the card opens a new inquiry', async () => {
    const entry = await world.save('gas', '1234567890');
    await world.billIds.recordBillInquiry('gas', entry.key, '1234567890', 120_000, NOW);
    const [held] = await world.billIds.savedBillIdsOfKind('gas');
    // Moves the time to the very end of the hold. The end itself no longer counts as held: at NOW
    // + BILL_HOLD_MS the card already inquires again.
    jest.spyOn(Date, 'now').mockReturnValue(NOW + BILL_HOLD_MS);
    world.api.answer('service/bill/gas', ok(gasAnswer()));
    const { controller } = await open('gas', '1234567890', held);
    expect(controller.restricted).toBe(false);
    expect(world.api.requests).toHaveLength(1);
  });
});

describe('water ids', () => {
  // The store keeps water ids as whole numbers, so the leading zero is lost there, while the
  // request carries the text unchanged.
  it('keeps 0123 under 123 and sends it as typed', async () => {
    world.api.answer('service/bill/water', ok(waterAnswer));
    await open('water', '0123');
    expect(world.api.bodies('service/bill/water')).toEqual([{ waterBillID: '0123' }]);
    await leave('waterBillHistoryBox');
    expect((await boxValues('waterBillHistoryBox')).map((answer) => answer.billId)).toEqual([123]);
  });

  // "12a" has no whole number, so no record is made from the answer, though the page still shows
  // it. The explicit load then checks the lookup, which must not treat a missing number as a
  // match.
  it('shows the answer of an id that is no number, keeps none and never matches one', async () => {
    world.api.answer('service/bill/water', ok(waterAnswer));
    const { controller } = await open('water', '12a');
    expect(controller.status.value).toBe(LoadStatus.success);
    controller.loadStoredAnswer();
    expect(controller.storedAnswer).toBeNull();
    await leave('waterBillHistoryBox');
    expect(await boxValues('waterBillHistoryBox')).toEqual([]);
  });
});
