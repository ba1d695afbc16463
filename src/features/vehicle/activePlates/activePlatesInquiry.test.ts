/*
 * Drives the active plates inquiry from a pair's card to its result page with scripted replies and
 * seeded boxes, then checks a card's rows separately, as a plain function. An inquiry case seeds
 * the pair box, opens the page, waits for its controller, queues the replies and pays from the
 * wallet. Replies must be queued before the inquiry that uses them. The checks then look at the
 * request body, the rows left in the history box, the arguments of the page on top, and the app's
 * reload and balance signals.
 */
import { navigator } from '@/core/navigation/navigator';
import { UNKNOWN_OUTCOME } from '@/core/network';
import { registry } from '@/core/state';
import { ActivePlateHistoryModel, NCodePhoneModel } from '@/core/storage/records/types';
import { ok } from '@/test/fakes/scriptedApiClient';
import { boxValues, inquireFromWallet, overlays, seedBox, setUpInquiryWorld } from '@/test/personInquiries';

import { activePlateRows, NONE } from './activePlateRows';
import { openActivePlates } from './ActivePlatesPage';
import { ACTIVE_PLATES_PATH, type ActivePlatesController, activePlatesInquiry } from './activePlatesInquiry';
import { ActivePlatesResultPage } from './ActivePlatesResultPage';

/**
 * Used both as the service's price and as the amount the wallet helper pays, so the two stay
 * equal.
 */
const FEE = 12_000;
const world = setUpInquiryWorld({ code: '0310', title: 'استعلام شماره پلاک های فعال', price: FEE });

/**
 * The two pairs share a national ID and differ only in mobile. Replacing stored plates by national
 * ID alone would therefore wipe the other pair's rows and fail the first case.
 */
const ALI = new NCodePhoneModel({ nationalId: '0012345678', mobile: '09121234567' });
const ALI_OTHER_PHONE = new NCodePhoneModel({ nationalId: '0012345678', mobile: '09351234567' });

/**
 * A plate as the back end sends it, before reading: a plate in use has null for both revocation
 * texts, which the reader must accept.
 */
const plate = (plateNumber: string, revoked = false) => ({
  PlateNumber: plateNumber,
  Revoked: revoked,
  RevokedDateTime: revoked ? '03/15/2022 10:30:00' : null,
  RevokedDescription: revoked ? 'فک پلاک به دلیل فروش خودرو' : null,
  SerialNumber: `SN-${plateNumber}`,
});

/**
 * The controller is looked up right after the unawaited open call, so that call has to register it
 * before its first wait. Awaiting `ready` then makes `items` usable.
 */
async function openPage(pairs: NCodePhoneModel[] = [ALI, ALI_OTHER_PHONE]) {
  await seedBox('nCodePhoneBox', pairs);
  void openActivePlates();
  const controller = registry.find(activePlatesInquiry.token);
  await controller.ready;
  return controller;
}

/** "استعلام جدید" on the pair's card, paid from the wallet. */
const inquireWithFee = (controller: ActivePlatesController, pair: NCodePhoneModel) =>
  inquireFromWallet(controller, pair, FEE);

/**
 * Mobile and plate number are enough to tell whose rows survived; box order is kept, so the
 * expected lists also check where new rows land.
 */
const storedPlates = async () =>
  (await boxValues('activePlateHistoryBox')).map((row) => [row.mobile, row.plateNumber]);

describe('the active plates inquiry', () => {
  it('sends the pair, replaces only that pair’s stored plates, and shows the answer', async () => {
    const controller = await openPage();
    const [ali, aliOtherPhone] = controller.items;
    // Replies are used in order: the first pair, the other phone, then the first pair again.
    world().api.answer(
      ACTIVE_PLATES_PATH,
      ok({ PlateNumbers: [plate('11ب111-10')] }),
      ok({ PlateNumbers: [plate('22ج222-20')] }),
      ok({ PlateNumbers: [plate('33د333-30', true), plate('44ه444-40')] }),
    );

    // Each step back leaves the result page before the next payment. The last result stays open
    // because the checks below read the top page.
    await inquireWithFee(controller, ali);
    navigator.back();
    await inquireWithFee(controller, aliOtherPhone);
    navigator.back();
    await inquireWithFee(controller, ali);

    expect(world().api.bodies(ACTIVE_PLATES_PATH)[0]).toEqual({
      mobileNumber: '09121234567',
      nID: '0012345678',
    });
    // After two inquiries the box holds 11ب111-10 and 22ج222-20. The third removes the first
    // pair's single row and adds its two new plates at the end, so the other phone's row now comes
    // first.
    expect(await storedPlates()).toEqual([
      ['09351234567', '22ج222-20'],
      ['09121234567', '33د333-30'],
      ['09121234567', '44ه444-40'],
    ]);
    expect(navigator.top?.view).toBe(ActivePlatesResultPage);
    // A fresh answer travels as `model`, with the keys already renamed by the reader and null
    // texts turned into undefined; a stored one travels as `stored`.
    expect(navigator.top?.options.arguments).toEqual({
      fromDb: false,
      model: [
        expect.objectContaining({ plateNumber: '33د333-30', revoked: true }),
        expect.objectContaining({ plateNumber: '44ه444-40', revokedDateTime: undefined }),
      ],
    });
    expect(overlays()).toEqual([]);
    expect(world().app.reloadRequested.value).toBe(true);

    // "استعلام قبلی": the stored rows, in box order, without a request.
    navigator.back();
    await controller.showStoredAnswer(ali);
    expect(navigator.top?.options.arguments).toEqual({
      fromDb: true,
      stored: [
        expect.objectContaining({
          plateNumber: '33د333-30',
          revokedDescription: 'فک پلاک به دلیل فروش خودرو',
        }),
        expect.objectContaining({ plateNumber: '44ه444-40' }),
      ],
    });
    expect(world().api.bodies(ACTIVE_PLATES_PATH)).toHaveLength(3);
  });

  it('an empty answer opens an empty result and leaves the pair nothing stored', async () => {
    // The old row carries the pair's own mobile and national ID. The answer has no row to put in
    // its place, so the removal must not depend on there being something to add.
    await seedBox('activePlateHistoryBox', [
      new ActivePlateHistoryModel({ ...ALI, plateNumber: 'old', revoked: false, serialNumber: '1' }),
    ]);
    const controller = await openPage();
    world().api.answer(ACTIVE_PLATES_PATH, ok({ PlateNumbers: [] }));
    await inquireWithFee(controller, controller.items[0]);
    expect(navigator.top?.options.arguments).toEqual({ fromDb: false, model: [] });
    expect(await storedPlates()).toEqual([]);
  });

  it('an answer with a plate missing its serial number is an unknown outcome: nothing stored or opened, balance and home asked again', async () => {
    const controller = await openPage();
    // One required key is dropped from the second plate while the first stays readable, which
    // shows that a partly good list is not stored in part.
    const { SerialNumber: _dropped, ...incomplete } = plate('11ب111-10');
    world().api.answer(ACTIVE_PLATES_PATH, ok({ PlateNumbers: [plate('22ج222-20'), incomplete] }));
    await inquireWithFee(controller, controller.items[0]);
    expect(world().messages()).toEqual([[UNKNOWN_OUTCOME, true]]);
    expect(navigator.currentPage?.view).not.toBe(ActivePlatesResultPage);
    expect(await storedPlates()).toEqual([]);
    expect(world().app.balanceRequests).toBe(1);
    expect(world().app.reloadRequested.value).toBe(true);
  });
});

describe('an active plate card', () => {
  // Expected values follow the row order: revoked, description, date, serial number. The
  // month-first date 03/15/2022 becomes 1400/12/24 in the Persian calendar, while text in another
  // form passes unchanged. In the last case the description is a single space, which counts as
  // missing and gives `NONE`.
  it.each([
    ['a plate still in use', { revoked: false, serialNumber: '5521' }, ['خیر', NONE, NONE, '5521']],
    [
      'a revoked plate',
      {
        revoked: true,
        revokedDateTime: '03/15/2022 10:30:00',
        revokedDescription: 'فروش خودرو',
        serialNumber: '7',
      },
      ['بله', 'فروش خودرو', '1400/12/24', '7'],
    ],
    [
      'a revocation date in another form, shown as it came',
      { revoked: true, revokedDateTime: '1400-12-24', revokedDescription: ' ', serialNumber: '7' },
      ['بله', NONE, '1400-12-24', '7'],
    ],
  ])('%s', (_case, plateView, values) => {
    expect(activePlateRows(plateView).map((row) => row.value)).toEqual(values);
  });
});
