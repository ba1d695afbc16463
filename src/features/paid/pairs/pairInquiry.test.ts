/*
 * Runs a made-up pair service through the real pairInquiry wiring, with a scripted API and seeded
 * boxes in place of a live backend. A test seeds the pairs, opens the page, takes its records from
 * the controller, and then drives inquiries, edits and deletes. Checks are made on three sides:
 * the page's list, the stored rows, and the arguments of the result page on top of the navigator.
 * Answers are scripted per path and used in order, so they must be queued before the inquiry that
 * needs them.
 */
import { navigator } from '@/core/navigation/navigator';
import { routeView } from '@/core/navigation';
import { list, object, text, type ApiResult } from '@/core/network';
import { registry } from '@/core/state';
import { ActivePlateHistoryModel, NCodePhoneModel } from '@/core/storage/records/types';
import { lost, ok } from '@/test/fakes/scriptedApiClient';
import {
  boxValues,
  closeTopWith,
  confirmTopDialog,
  inquireFromWallet,
  seedBox,
  settle,
  setUpInquiryWorld,
} from '@/test/personInquiries';

import type { InquiryResultArguments } from '../InquiryResultPage';
import { pairInquiry } from './pairInquiry';

// A scratch identity-pair inquiry: the pair engine's rules, tested once here rather than per service.
const PATH = 'scratch/pairs';
const FEE = 12_000;
const world = setUpInquiryWorld({ code: '0310', title: 'استعلام شماره پلاک های فعال', price: FEE });

/**
 * The two pairs share a national code and differ only in the mobile, so a match on one value alone
 * would mix up their rows.
 */
const ALI = new NCodePhoneModel({ nationalId: '0012345678', mobile: '09121234567' });
const ALI_OTHER_PHONE = new NCodePhoneModel({ nationalId: '0012345678', mobile: '09351234567' });

type Plate = { plateNumber: string };
/**
 * Draws nothing: the tests look only at which view is on top and the arguments it was given.
 */
const Result = routeView<InquiryResultArguments<Plate[], ActivePlateHistoryModel[]>>(() => null);
const scratch = pairInquiry<'activePlateHistoryBox', Plate>({
  updateId: 'items',
  feeTitle: 'استعلام شماره پلاک های فعال',
  path: PATH,
  reader: list(object({ plateNumber: text })),
  box: 'activePlateHistoryBox',
  // Spreading the pair puts its mobile and national code on the row, the two values rowOfPair
  // later matches by.
  row: (pair, item: Plate, inquiryTime) =>
    new ActivePlateHistoryModel({ ...pair, ...item, revoked: false, serialNumber: '', inquiryTime }),
  payment: { kind: 'sheet', family: 'activePlates', rows: () => [] },
  result: Result,
  add: { thenInquire: false },
  remove: { question: 'حذف؟' },
});
type Scratch = InstanceType<typeof scratch.token>;

/**
 * Seeding comes before the push because the page reads its pairs from the box while opening.
 * Waiting for ready ensures that the list is filled before a test reads controller.items.
 */
async function openPage(pairs: NCodePhoneModel[] = [ALI, ALI_OTHER_PHONE]) {
  await seedBox('nCodePhoneBox', pairs);
  void navigator.push(() => null, { binding: scratch.binding() });
  const controller = registry.find(scratch.token);
  await controller.ready;
  return controller;
}

/** "استعلام جدید" on the pair's card, paid from the wallet. */
const inquireWithFee = (controller: Scratch, pair: NCodePhoneModel) =>
  inquireFromWallet(controller, pair, FEE);

const storedPlates = async () =>
  (await boxValues('activePlateHistoryBox')).map((row) => [row.mobile, row.plateNumber]);

it('replaces only the asked pair’s rows, in answer order; two equal pairs share them', async () => {
  // A separate object with equal values, so it differs from the first pair by identity only.
  const twin = new NCodePhoneModel({ ...ALI });
  const controller = await openPage([ALI, ALI_OTHER_PHONE, twin]);
  // Taken from the page's list because the service deletes by object: remove finds just the record
  // the page holds, not an equal copy.
  const [ali, other, aliTwin] = controller.items;
  world().api.answer(
    PATH,
    ok([{ plateNumber: 'a1' }]),
    ok([{ plateNumber: 'b1' }]),
    ok([{ plateNumber: 'a2' }, { plateNumber: 'a3' }]),
  );
  await inquireWithFee(controller, ali);
  navigator.back();
  await inquireWithFee(controller, other);
  navigator.back();
  await inquireWithFee(controller, aliTwin);
  navigator.back();
  // The twin's answer removed a1, since both pairs carry the same values, and its own rows were
  // added at the end. That is why b1 now comes first.
  expect(await storedPlates()).toEqual([
    ['09351234567', 'b1'],
    ['09121234567', 'a2'],
    ['09121234567', 'a3'],
  ]);
  await controller.showStoredAnswer(ali);
  expect(navigator.top?.options.arguments).toEqual({
    fromDb: true,
    stored: [expect.objectContaining({ plateNumber: 'a2' }), expect.objectContaining({ plateNumber: 'a3' })],
  });
  navigator.back();

  // Deleting either equal pair takes the rows they share.
  await controller.remove(ali);
  expect(controller.items).toEqual([other, aliTwin]);
  expect(await storedPlates()).toEqual([['09351234567', 'b1']]);
});

describe('an identity-pair inquiry', () => {
  it('deleting a pair takes its stored rows; editing one leaves them under the old values', async () => {
    await seedBox('activePlateHistoryBox', [
      new ActivePlateHistoryModel({ ...ALI, plateNumber: 'ali', revoked: false, serialNumber: '1' }),
      new ActivePlateHistoryModel({
        ...ALI_OTHER_PHONE,
        plateNumber: 'other',
        revoked: false,
        serialNumber: '2',
      }),
    ]);
    const controller = await openPage();
    const [ali, aliOtherPhone] = controller.items;

    // "بیخیال" deletes nothing.
    controller.confirmDelete(aliOtherPhone);
    await closeTopWith();
    expect(controller.items).toEqual([ali, aliOtherPhone]);

    controller.confirmDelete(aliOtherPhone);
    await settle();
    await confirmTopDialog();
    expect(controller.items).toEqual([ali]);
    expect(await storedPlates()).toEqual([['09121234567', 'ali']]);

    // The edit changes the national code only. Stored rows still carry 0012345678, so a lookup for
    // 0099999999 finds none, although the old row stays in its box.
    const edited = new NCodePhoneModel({ nationalId: '0099999999', mobile: '09121234567' });
    expect(await controller.config.items.edit(ali, edited)).toBe(true);
    expect(controller.items).toEqual([edited]);
    await controller.showStoredAnswer(controller.items[0]);
    expect(navigator.top?.options.arguments).toEqual({ fromDb: true, stored: [] });
    expect(await storedPlates()).toEqual([['09121234567', 'ali']]);
  });
});

describe('what the member does while a pair’s inquiry is out', () => {
  it('a pair edited while the payment sheet is open: the request goes with the values shown, and its answer is shown, not stored', async () => {
    const controller = await openPage([ALI]);
    // A balance equal to the fee is enough: isBalanceShort tests 12000 < 12000, which is false.
    world().app.walletAsset = FEE;
    world().api.answer(PATH, ok([{ plateNumber: '11ب111-10' }]));
    // Not awaited here, because the flow cannot finish until the payment sheet is closed further
    // down.
    const flow = controller.startInquiry(controller.items[0]);
    await settle();
    const edited = new NCodePhoneModel({ nationalId: '0099999999', mobile: '09121234567' });
    expect(await controller.config.items.edit(controller.items[0], edited)).toBe(true);
    // The activePlates row has the key 'type' and carries no amount, so this object is read as the
    // wallet choice.
    await closeTopWith({ type: 'wallet' });
    await flow;
    expect(world().api.bodies(PATH)).toEqual([{ mobileNumber: ALI.mobile, nID: ALI.nationalId }]);
    expect(navigator.top?.options.arguments).toEqual({
      fromDb: false,
      model: [{ plateNumber: '11ب111-10' }],
    });
    // After the edit no saved pair carries the values that were asked about, so SavedPairs.has is
    // false for them.
    expect(await storedPlates()).toEqual([]);
  });

  it('a pair deleted while its request is out: its answer is shown, not stored', async () => {
    const controller = await openPage([ALI, ALI_OTHER_PHONE]);
    world().app.walletAsset = FEE;
    // A placeholder until the request is made; the scripted answer then swaps in the promise's
    // resolve, leaving the request pending until the test calls it.
    let answerNow: (result: ApiResult) => void = () => {};
    world().api.answer(PATH, () => new Promise((resolve) => (answerNow = resolve)));
    const flow = controller.startInquiry(controller.items[0]);
    await settle();
    await closeTopWith({ type: 'wallet' });
    await controller.remove(controller.items[0]);
    // Must follow the removal, as the case under test is an answer arriving when its pair has
    // already left the list.
    answerNow(ok([{ plateNumber: '11ب111-10' }]));
    await flow;
    expect(navigator.top?.view).toBe(Result);
    expect(await storedPlates()).toEqual([]);
    expect(controller.items).toEqual([ALI_OTHER_PHONE]);
  });
});

describe('a pair inquiry’s idempotency key', () => {
  it('is kept for a retry after an unknown outcome, and made anew after an answer or for another pair', async () => {
    const controller = await openPage();
    const [ali, aliOtherPhone] = controller.items;
    // One entry for each of the four requests below: the lost one, its retry, a new inquiry for
    // the same pair, and one for the other pair.
    world().api.answer(PATH, lost(), ok([]), ok([]), ok([]));
    await inquireWithFee(controller, ali);
    // The retry after the unknown outcome goes out again with no payment sheet.
    await controller.startInquiry(ali);
    navigator.back();
    await inquireWithFee(controller, ali);
    navigator.back();
    await inquireWithFee(controller, aliOtherPhone);
    const keys = world()
      .api.requests.filter((request) => request.path === PATH)
      .map((request) => request.idempotencyKey);
    expect(keys).toHaveLength(4);
    expect(keys[0]).toMatch(/^.{16,}$/);
    expect(keys[1]).toBe(keys[0]);
    // Dropping the first key leaves the retry, the new inquiry and the other pair's inquiry; three
    // distinct values prove that none of them share a key.
    expect(new Set(keys.slice(1)).size).toBe(3);
  });
});
