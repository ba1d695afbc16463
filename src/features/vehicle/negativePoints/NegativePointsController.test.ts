/*
 * Tests the negative points page's controller against seeded boxes, a scripted API and a fake
 * wallet. Saving a licence is followed from the number field through the choice of a holder to the
 * stored record; the inquiry is followed from payment to the answer written into the licence and
 * its result sheet. Because the answer lives inside the licence record, several tests check that
 * edits, deletes and equal values leave the right record with the right answer. The edit checks
 * are tested as a plain function at the end.
 */
import { navigator } from '@/core/navigation/navigator';
import { registry } from '@/core/state';
import { NCodePhoneModel, NegativeLicenseModel } from '@/core/storage/records/types';
import { ok } from '@/test/fakes/scriptedApiClient';
import {
  boxValues,
  closeTopWith,
  confirmTopDialog,
  overlays,
  seedBox,
  settle,
  setUpInquiryWorld,
} from '@/test/personInquiries';

import { EDIT_MOBILE_INVALID, EDIT_NATIONAL_ID_INVALID } from '@/features/paid';
import { editedLicenseError } from './EditLicenseSheet';
import { LICENSE_NUMBER_INVALID, LICENSE_NUMBER_TAKEN } from './negativeLicense';
import {
  LICENSE_ADDED,
  NEGATIVE_POINTS_PATH,
  negativePointsChoice,
  NegativePointsController,
} from './NegativePointsController';
import { openNegativePoints } from './NegativePointsPage';
import { NegativePointsResultSheet } from './NegativePointsResultSheet';

const FEE = 5_000;
const world = setUpInquiryWorld({ code: '0305', title: 'استعلام نمره منفی گواهینامه', price: FEE });

const ALI = { nationalId: '0012345678', mobile: '09121234567' };
/**
 * The holder defaults to ALI, so licences made without one differ only in their number.
 */
const licence = (licenseNumber: string, holder = ALI) =>
  new NegativeLicenseModel({ licenseNumber, ...holder });

/**
 * Both boxes are filled before opening, and the controller is handed out only once it is ready, so
 * its lists can be read at once.
 */
async function openPage(licences: NegativeLicenseModel[] = [], pairs: NCodePhoneModel[] = []) {
  await seedBox('negativeLicenseBox', licences);
  await seedBox('nCodePhoneBox', pairs);
  void openNegativePoints();
  const controller = registry.find(NegativePointsController);
  await controller.ready;
  return controller;
}

/**
 * Pairs each licence number with its point; undefined means that no answer has been stored in that
 * licence.
 */
const storedLicences = async () =>
  (await boxValues('negativeLicenseBox')).map((record) => [record.licenseNumber, record.point]);

describe('saving a licence', () => {
  it.each([
    ['nine digits', '123456789', LICENSE_NUMBER_INVALID],
    ['a number saved for another holder', '1111111111', LICENSE_NUMBER_TAKEN],
  ])('refuses %s before asking the holder', async (_case, typed, message) => {
    // The saved licence belongs to someone other than ALI, which shows that the number alone makes
    // it taken.
    const controller = await openPage([
      licence('1111111111', { nationalId: '0099999999', mobile: '09130000000' }),
    ]);
    controller.licenseNumberField.value = typed;
    controller.addNegativeLicense();
    await settle();
    expect(world().messages()).toEqual([[message, true]]);
    // No overlay may be open, since the number is checked before the sheet for the holder appears.
    expect(overlays()).toEqual([]);
  });

  it('with a saved pair picked: no second pair, the licence stored, the field emptied', async () => {
    const controller = await openPage([], [new NCodePhoneModel(ALI)]);
    controller.licenseNumberField.value = '2222222222';
    controller.addNegativeLicense();
    await settle();
    // Dismissed: nothing is stored and the number stays.
    await closeTopWith();
    expect(controller.items).toEqual([]);
    expect(controller.licenseNumberField.value).toBe('2222222222');

    controller.addNegativeLicense();
    await settle();
    // Picking the pair that is already saved must not add it again, hence the single row expected
    // in nCodePhoneBox.
    await closeTopWith(controller.pairs.list[0]);
    expect(await boxValues('nCodePhoneBox')).toHaveLength(1);
    expect(controller.items.map((entry) => entry.record)).toEqual([licence('2222222222')]);
    expect(controller.licenseNumberField.value).toBe('');
    expect(world().messages()).toEqual([[LICENSE_ADDED, false]]);
  });
});

describe('the negative points inquiry', () => {
  it('writes the answer into the asked licence by its key, also when another has the same values', async () => {
    const controller = await openPage([licence('3333333333'), licence('4444444444')]);
    // An edit may give the second licence the first one's values.
    await controller.config.items.edit(controller.items[1], { licenseNumber: '3333333333' });
    // Read after the edit, so second carries the changed number and both entries now hold the same
    // three values.
    const [first, second] = controller.items;
    world().app.walletAsset = FEE;
    world().api.answer(NEGATIVE_POINTS_PATH, ok({ AllowedToDrive: false, Point: '32' }));

    // The flow is kept and not awaited yet, because it waits for the payment sheet that is closed
    // two steps below.
    const flow = controller.startInquiry(second);
    await settle();
    await closeTopWith({ type: 'wallet' });
    await flow;
    expect(world().api.bodies(NEGATIVE_POINTS_PATH)).toEqual([
      { licenseNumber: '3333333333', mobileNumber: ALI.mobile, nID: ALI.nationalId },
    ]);
    // Only the second record gains the point '32'. The values are identical, so matching by them
    // could not tell the two licences apart.
    expect(await storedLicences()).toEqual([
      ['3333333333', undefined],
      ['3333333333', '32'],
    ]);
    // The fresh answer's sheet, without a date; the loading dialog went with one back step.
    expect(navigator.top?.view).toBe(NegativePointsResultSheet);
    expect(navigator.top?.options.arguments).toEqual({
      fromDb: false,
      model: { allowedToDrive: false, point: '32' },
    });
    // The one remaining overlay is the result sheet itself; a loading dialog left open would make
    // two.
    expect(overlays()).toHaveLength(1);
    expect(world().app.reloadRequested.value).toBe(true);

    navigator.back();
    await controller.showStoredAnswer(controller.items[1]);
    expect(navigator.top?.options.arguments).toEqual({
      fromDb: true,
      stored: expect.objectContaining({
        point: '32',
        allowedToDrive: false,
        inquiryTime: expect.any(Number),
      }),
    });
    navigator.back();
    await settle();
    // The first licence was never asked, so its sheet opens with stored undefined, even though its
    // twin has an answer.
    await controller.showStoredAnswer(first);
    expect(navigator.top?.options.arguments).toEqual({ fromDb: true, stored: undefined });
  });

  // An unknown type still counts as a wallet payment, and only a missing result gives no choice.
  it.each([
    [{ type: 'ipg' }, 'gateway'],
    [{ type: 'wallet' }, 'wallet'],
    [{ type: 'other' }, 'wallet'],
    [undefined, undefined],
  ])('reads the sheet’s result %p as %p: the gateway is tested first', (result, choice) => {
    expect(negativePointsChoice(result)).toBe(choice);
  });

  it('an edit keeps the stored answer; a delete takes the licence shown', async () => {
    // The licence starts with an answer in place, so the edit has something it could lose.
    const answered = new NegativeLicenseModel({ ...licence('5555555555'), inquiryTime: 1, point: '10' });
    const controller = await openPage([answered, licence('6666666666')]);
    await controller.config.items.edit(controller.items[0], {
      licenseNumber: '5555555550',
      nationalId: '0011111111',
      mobile: '09111111111',
    });
    // The number has changed while point and inquiryTime stay, as an edit replaces just the three
    // typed values.
    expect(controller.items[0].record).toEqual(
      expect.objectContaining({ licenseNumber: '5555555550', point: '10', inquiryTime: 1 }),
    );

    // Deleting waits for the confirmation dialog, which is answered after the screen has settled.
    controller.confirmDelete(controller.items[1]);
    await settle();
    await confirmTopDialog();
    // The box is checked as well as the list, so the licence must be gone from storage and not
    // just from view.
    expect(await storedLicences()).toEqual([['5555555550', '10']]);
    expect(controller.items).toHaveLength(1);
  });
});

describe('the licence edit sheet', () => {
  // Each case repairs the text that failed in the one before, which walks through the checks in
  // order: number, national code, mobile. The last mobile has eleven digits without "09" and
  // passes, since only length counts.
  it.each([
    [
      'a short licence number first',
      { licenseNumber: '123', nationalId: '1', mobile: '1' },
      LICENSE_NUMBER_INVALID,
    ],
    [
      'a short national code',
      { licenseNumber: '1234567890', nationalId: '123', mobile: '1' },
      EDIT_NATIONAL_ID_INVALID,
    ],
    [
      'a short mobile',
      { licenseNumber: '1234567890', nationalId: '0012345678', mobile: '0912' },
      EDIT_MOBILE_INVALID,
    ],
    [
      'a mobile without "09"',
      { licenseNumber: '1234567890', nationalId: '0012345678', mobile: '12345678901' },
      null,
    ],
  ])('%s', (_case, values, error) => {
    expect(editedLicenseError(values)).toBe(error);
  });
});
