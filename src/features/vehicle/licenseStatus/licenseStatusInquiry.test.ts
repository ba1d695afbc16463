/*
 * Tests the licence status inquiry from the opened page down to the boxes, using a scripted API
 * and a fake wallet. Each flow seeds the boxes first, opens the page, waits for the controller and
 * then plays the user's part by closing the top sheet with a chosen result. Outcomes are read from
 * request bodies, overlays, route arguments and stored rows. The last two groups check the card
 * rows and the edit checks as plain functions.
 */
import { navigator } from '@/core/navigation/navigator';
import { registry } from '@/core/state';
import { LicenseStateHistoryModel, NCodePhoneModel } from '@/core/storage/records/types';
import { UNKNOWN_OUTCOME } from '@/core/network';
import { ok } from '@/test/fakes/scriptedApiClient';
import {
  boxValues,
  closeTopWith,
  inquireFromWallet,
  overlays,
  seedBox,
  settle,
  setUpInquiryWorld,
} from '@/test/personInquiries';

import { EDIT_MOBILE_INVALID, EDIT_NATIONAL_ID_INVALID } from '@/features/paid';
import { licenseCardRows } from './drivingLicense';
import { licenseIdentityError } from './EditLicenseIdentitySheet';
import { openLicenseStatus } from './LicenseStatusPage';
import {
  LICENSE_STATUS_PATH,
  type LicenseStatusController,
  licenseStatusInquiry,
} from './licenseStatusInquiry';
import { LicenseStatusResultPage } from './LicenseStatusResultPage';

const FEE = 5_000;
const world = setUpInquiryWorld({ code: '0306', title: 'استعلام وضعیت گواهینامه', price: FEE });

const ALI = { nationalId: '0012345678', mobile: '09121234567' };
/**
 * The keys are spelled as the server's answer has them, because readDrivingLicenses maps them to
 * the field names used in the expectations.
 */
const licence = (number: string) => ({
  Barcode: `BC${number}`,
  DateTime: '05/20/2018 09:00:00',
  FirstName: 'علی',
  LastName: 'رضایی',
  NationalID: ALI.nationalId,
  Number: number,
  Status: 'فعال',
  Type: 'پایه دوم',
  ValidityPeriodInYears: '10',
});

/**
 * Boxes are seeded before the page opens so that its controller finds the pairs when it loads.
 */
async function openPage(pairs: NCodePhoneModel[] = []) {
  await seedBox('nCodePhoneBox', pairs);
  // This promise resolves only when the page closes, so awaiting it here would block the test.
  void openLicenseStatus();
  const controller = registry.find(licenseStatusInquiry.token);
  await controller.ready;
  return controller;
}

/**
 * Pays from the wallet with the amount given in the sheet's result, for tests where the payment
 * itself is not the subject.
 */
const inquireWithFee = (controller: LicenseStatusController, pair: NCodePhoneModel) =>
  inquireFromWallet(controller, pair, FEE, { type: 'wallet', amount: FEE });

/**
 * Reduces each row to its mobile and licence number, enough to show whose row it is and whether it
 * was replaced.
 */
const storedNumbers = async () =>
  (await boxValues('licenseStateHistoryBox')).map((row) => [row.mobile, row.number]);

describe('the licence status inquiry', () => {
  it('"ثبت": the new pair is saved, paid from the wallet, stored, and shown again without a request', async () => {
    const controller = await openPage();
    // The wallet holds exactly the fee, so the payment can be made without the gateway.
    world().app.walletAsset = FEE;
    world().api.answer(LICENSE_STATUS_PATH, ok({ Licenses: [licence('9512345678')] }));

    // Left unawaited because add goes on waiting for the sheets that are closed below.
    void controller.add();
    await settle();
    await closeTopWith(new NCodePhoneModel(ALI));
    // The pair is already in the list here, before any payment has been made.
    expect(controller.items).toEqual([new NCodePhoneModel(ALI)]);
    // The form of the new pair is open, its fee asked.
    expect(navigator.top?.kind).toBe('sheet');
    expect(world().api.bodies('transaction/price-list')).toEqual([{ code: '0306' }]);
    await closeTopWith({ type: 'wallet', amount: FEE });

    expect(world().api.bodies(LICENSE_STATUS_PATH)).toEqual([
      { mobileNumber: ALI.mobile, nID: ALI.nationalId },
    ]);
    // The sheets and the loading dialog must all be gone, leaving the result as a page and not as
    // an overlay.
    expect(overlays()).toEqual([]);
    expect(navigator.top?.view).toBe(LicenseStatusResultPage);
    expect(navigator.top?.options.arguments).toEqual({
      fromDb: false,
      model: [expect.objectContaining({ number: '9512345678', type: 'پایه دوم' })],
    });
    expect(world().app.reloadRequested.value).toBe(true);

    navigator.back();
    // The result page is left first, so the arguments read next can only belong to the newly
    // opened one.
    await controller.showStoredAnswer(controller.items[0]);
    expect(navigator.top?.options.arguments).toEqual({
      fromDb: true,
      stored: [expect.objectContaining({ number: '9512345678', inquiryTime: expect.any(Number) })],
    });
    // Still one request after two showings, which proves that the second came from the box.
    expect(world().api.bodies(LICENSE_STATUS_PATH)).toHaveLength(1);
  });

  it('dismissing the form after "ثبت" keeps the new pair and asks nothing', async () => {
    const controller = await openPage();
    void controller.add();
    await settle();
    await closeTopWith(new NCodePhoneModel(ALI));
    // Closing without a value stands for dismissing the payment form.
    await closeTopWith();
    expect(controller.items).toHaveLength(1);
    expect(world().api.bodies(LICENSE_STATUS_PATH)).toEqual([]);
  });

  it('an edit changes the card’s own pair and leaves its licences under the old values', async () => {
    await seedBox('licenseStateHistoryBox', [
      new LicenseStateHistoryModel({ ...ALI, number: '1', inquiryTime: 1 }),
    ]);
    // Two equal pairs are seeded, so an edit that matched by value could change the wrong card.
    const controller = await openPage([new NCodePhoneModel(ALI), new NCodePhoneModel(ALI)]);
    const edited = new NCodePhoneModel({ ...ALI, mobile: '09130000000' });
    expect(await controller.config.items.edit(controller.items[1], edited)).toBe(true);
    expect(controller.items.map((pair) => pair.mobile)).toEqual([ALI.mobile, '09130000000']);
    await controller.showStoredAnswer(controller.items[1]);
    // Rows are looked up by the pair's current values. The edited mobile 09130000000 matches none,
    // so the stored list is empty while the row under the old mobile remains.
    expect(navigator.top?.options.arguments).toEqual({ fromDb: true, stored: [] });
    expect(await storedNumbers()).toEqual([[ALI.mobile, '1']]);
  });

  it('an answer without a "Licenses" list is an unknown outcome: nothing stored or opened', async () => {
    await seedBox('licenseStateHistoryBox', [
      new LicenseStateHistoryModel({ ...ALI, number: '1', inquiryTime: 1 }),
    ]);
    const controller = await openPage([new NCodePhoneModel(ALI)]);
    // The key is "Licences" with a c, so the reader's required "Licenses" list is absent.
    world().api.answer(LICENSE_STATUS_PATH, ok({ Licences: [licence('2')] }));
    await inquireWithFee(controller, controller.items[0]);
    expect(world().messages()).toEqual([[UNKNOWN_OUTCOME, true]]);
    // The row from the earlier answer must survive, as a refused answer may not replace it.
    expect(await storedNumbers()).toEqual([[ALI.mobile, '1']]);
    expect(navigator.top?.view).not.toBe(LicenseStatusResultPage);
  });
});

describe('a licence card', () => {
  // '05/20/2018 09:00:00' has 19 characters and is shown as a date, while '05/20/2018' has exactly
  // 10 and falls under the dash rule.
  it.each([
    [
      'a full date-time',
      { dateTime: '05/20/2018 09:00:00', validityPeriodInYears: '10' },
      ['1397/2/30', '10 ساله'],
    ],
    ['a date alone', { dateTime: '05/20/2018', validityPeriodInYears: '5' }, ['-', '5 ساله']],
    ['nothing given', {}, ['-', '-']],
  ])('%s', (_case, view, [start, validity]) => {
    const rows = licenseCardRows(view);
    expect(rows.map((row) => row.label)).toEqual([
      'بارکد',
      'شروع',
      'نوع گواهینامه',
      'شماره گواهینامه',
      'اعتبار',
    ]);
    expect([rows[1].value, rows[4].value]).toEqual([start, validity]);
  });
});

describe('the licence page’s edit sheet', () => {
  // The first case has both texts too short, nine and four characters, and so fixes the order of
  // the checks. The last has eleven digits, which is enough whatever they start with.
  it.each([
    ['a short national code, before the mobile', '001234567', '0912', EDIT_NATIONAL_ID_INVALID],
    ['a short mobile', '0012345678', '0912123456', EDIT_MOBILE_INVALID],
    ['a mobile without "09", accepted', '0012345678', '12345678901', null],
  ])('%s', (_case, nationalId, mobile, error) => {
    expect(licenseIdentityError(nationalId, mobile)).toBe(error);
  });
});
