/*
 * Drives the justice shares inquiry from the list page to its result against a scripted back end,
 * playing the member by closing each sheet with a value through navigator.back. openPage scripts
 * the one-time code request and returns the ready controller, and inquire runs a whole inquiry for
 * a code. The tests then check four things: the request bodies, the listed codes, the rows in the
 * storage boxes, and the balance and home refresh. A flow's promise is awaited only after its
 * sheets are answered, since it waits for them.
 */
import { navigator } from '@/core/navigation/navigator';
import { ApiSuccess, CONNECTION_ERROR, UNKNOWN_OUTCOME, type ApiResult } from '@/core/network';
import { registry, type Observable } from '@/core/state';
import { JusticeShareProfileModel } from '@/core/storage/records/types';
import { SmsCodeReader } from '@/features/account/otp/SmsCodeReader';
import { FEE_ERROR, PRICE_LIST_PATH } from '@/features/paid';
import { failed, ok } from '@/test/fakes/scriptedApiClient';
import { boxValues, confirmTopDialog, settle, setUpInquiryWorld } from '@/test/personInquiries';

import { AddJusticeShareSheet } from './AddJusticeShareSheet';
import { BAD_NATIONAL_CODE, checkNationalCode } from './justiceShareCode';
import { openJusticeShares } from './JusticeSharesPage';
import {
  JUSTICE_SHARES_OTP_PATH,
  JUSTICE_SHARES_PATH,
  justiceSharesInquiry,
  type JusticeSharesController,
} from './justiceSharesInquiry';
import { JusticeSharesResultPage } from './JusticeSharesResultPage';

/**
 * Both codes begin with zeros, so a step that turned a code into a number would fail the
 * comparisons: 0012345678 would come back as 12345678.
 */
const CODE_A = '0012345678';
const CODE_B = '0087654321';
/**
 * world is a function, and api and app call it anew at each use, so no test holds on to an object
 * from an earlier one.
 */
const world = setUpInquiryWorld({ code: '0312', title: 'استعلام ارزش سهام عدالت', price: 6_000 });

/**
 * Rows differ only by name, which is what the storage checks tell them apart by. The numbers agree
 * with each other: 100 units at 4,350 make the total of 435,000.
 */
const asset = (name: string) => ({
  AssetCount: 100,
  AssetName: name,
  AssetTotalValue: 435_000,
  AssetTradableState: 'قابل معامله',
  AssetUnitTradeValue: 4_410,
  AssetUnitValue: 4_350,
});
const payment = (symbol: string, status = 'پرداخت شده') => ({
  DepositAmount: 1_250_000,
  DepositDate: '1402/08/15',
  DepositStatus: status,
  Iban: 'IR120170000000123456789012',
  ProfitType: 'سود سهام',
  Symbol: symbol,
});
/**
 * payment is wrapped in an arrow because map also passes the index, which would land in its status
 * parameter; asset takes one parameter and can be passed directly. The portfolio totals are fixed
 * and do not follow from the rows given.
 */
const answer = (nID: string, assets: string[], payments: string[]) => ({
  Profile: {
    FullName: 'رضا کاظمی',
    MobileNumber: '09120000001',
    NationalID: nID,
    Province: 'تهران',
    Sheba: 'IR120170000000123456789012',
  },
  Portfolio: assets.map(asset),
  PortfolioTotalAmount: 1_234_567,
  PortfolioTotalCount: 1234,
  PaymentReports: payments.map((symbol) => payment(symbol)),
});

const api = () => world().api;
const app = () => world().app;
/**
 * Each message is a pair of its text and whether it is red; this keeps the texts of the red ones.
 */
const reds = () =>
  world()
    .messages()
    .filter(([, red]) => red)
    .map(([text]) => text);

/**
 * The code request is scripted before the page opens, so a test only scripts it again to change
 * the outcome. The open call is not awaited; the controller is taken from the registry, and ready
 * is awaited before any test reads its items.
 */
async function openPage(): Promise<JusticeSharesController> {
  api().answer(JUSTICE_SHARES_OTP_PATH, ok({ message: 'کد تایید ارسال شد' }));
  void openJusticeShares();
  const controller = registry.find(justiceSharesInquiry.token);
  await controller.ready;
  return controller;
}

const topName = () => navigator.top?.name;
/** A listed code's profile, or a new one for a code not listed. */
const profileOf = (controller: JusticeSharesController, code: string) =>
  controller.items.find((profile) => profile.nationalId === code) ??
  new JusticeShareProfileModel({ nationalId: code });

/** A tap on a code, "استعلام جدید", and the code typed into the code sheet. */
async function inquire(controller: JusticeSharesController, code: string, oneTimeCode = '123456') {
  // Awaiting the flow here would hang, as it stands still until the choice sheet and then the code
  // sheet are closed.
  const flow = controller.startInquiry(profileOf(controller, code));
  await settle();
  navigator.back('new');
  await settle();
  expect(topName()).toBe('OtpSheet');
  navigator.back(oneTimeCode);
  await flow;
  await settle();
  // Leaves the result page if the inquiry opened one, so that the next inquiry starts from the
  // list again.
  if (navigator.top?.view === JusticeSharesResultPage) navigator.back();
}

const listed = (controller: JusticeSharesController) => controller.items.map((p) => p.nationalId);
/**
 * Reads the boxes themselves and not the controller, so rows left behind in storage would show up.
 * Each row is reduced to its code and name, in box order.
 */
const stored = async () => ({
  assets: (await boxValues('justiceSharePortfolioBox')).map((row) => `${row.nationalId} ${row.assetName}`),
  payments: (await boxValues('justiceSharePaymentBox')).map((row) => `${row.nationalId} ${row.symbol}`),
});

// Zero, nine and ten digits: only the full length passes, and a passing code comes back unchanged.
it.each([
  ['', false],
  ['001234567', false],
  [CODE_A, true],
])('the national code %p passes "ادامه": %p', (code, passes) => {
  expect(checkNationalCode(code)).toEqual(passes ? { code } : { error: BAD_NATIONAL_CODE });
});

describe('the justice shares inquiry', () => {
  it('a typed code: its fee, a one-time code the member types, the inquiry, stored and listed, the wallet refreshed', async () => {
    const controller = await openPage();
    expect(listed(controller)).toEqual([]);
    api().answer(JUSTICE_SHARES_PATH, ok(answer(CODE_A, ['الف', 'ب'], ['س1'])));

    const flow = controller.add();
    // Checked before settle, so the add sheet must open at once and not wait for the fee, whose
    // request is checked just after.
    expect(navigator.top?.view).toBe(AddJusticeShareSheet);
    await settle();
    expect(api().bodies(PRICE_LIST_PATH)).toEqual([{ code: '0312' }]);
    navigator.back(CODE_A);
    await settle();
    expect(api().bodies(JUSTICE_SHARES_OTP_PATH)).toEqual([{ nID: CODE_A }]);
    expect(topName()).toBe('OtpSheet');
    expect(navigator.top?.options.barrierDismissible).toBe(false);

    // No reader of incoming SMS codes is registered: nothing ever fills the sheet's boxes.
    expect(registry.isRegistered(SmsCodeReader)).toBe(false);
    // The observable that the inquiry hands to the code sheet. It stays undefined however long the
    // sheet is open, so the code can only come from the member's typing.
    const codeSource = (navigator.top?.options.arguments as { codeSource: Observable<string | undefined> })
      .codeSource;
    await settle(60_000);
    expect(codeSource.value).toBeUndefined();
    navigator.back('654321');
    await flow;
    await settle();
    // The typed code joins the national code in the body of the inquiry; the request for the code
    // carried the national code alone.
    expect(api().bodies(JUSTICE_SHARES_PATH)).toEqual([{ nID: CODE_A, code: '654321' }]);
    expect(navigator.top?.view).toBe(JusticeSharesResultPage);
    expect(navigator.top?.options.arguments).toEqual({
      fromSaved: false,
      answer: answer(CODE_A, ['الف', 'ب'], ['س1']),
    });
    expect(listed(controller)).toEqual([CODE_A]);
    // The totals sit beside the profile in the answer but are stored on the profile record, where
    // the saved result page reads them.
    expect(controller.items[0]).toMatchObject({
      portfolioTotalAmount: 1_234_567,
      portfolioTotalCount: 1234,
    });
    expect(await stored()).toEqual({
      assets: [`${CODE_A} الف`, `${CODE_A} ب`],
      payments: [`${CODE_A} س1`],
    });
    expect(app().reloadRequested.value).toBe(true);
    expect(app().balanceRequests).toBe(1);
  });

  // The three scripted answers are used in order, one for each inquiry, whichever code was asked
  // for.
  it('inquired again, a code moves to the end with only the new rows; an answer is kept under its own code', async () => {
    const controller = await openPage();
    api().answer(
      JUSTICE_SHARES_PATH,
      ok(answer(CODE_A, ['الف', 'ب'], ['س1', 'س2'])),
      ok(answer(CODE_B, ['ج'], [])),
      ok(answer(CODE_A, ['د'], ['س3'])),
    );
    await inquire(controller, CODE_A);
    // Asked for a code the back end answers under another.
    await inquire(controller, '0099999999');
    // The second inquiry asked for 0099999999 but its answer names CODE_B. The records take their
    // code from the answer's profile, so the code asked for is never listed.
    expect(listed(controller)).toEqual([CODE_A, CODE_B]);

    await inquire(controller, CODE_A);
    // The order goes from A, B to B, A: the repeated code is not listed twice but moves behind the
    // other.
    expect(listed(controller)).toEqual([CODE_B, CODE_A]);
    // The first answer's two assets and two payments for A are gone, replaced by one of each,
    // while B keeps its asset and never had a payment.
    expect(await stored()).toEqual({
      assets: [`${CODE_B} ج`, `${CODE_A} د`],
      payments: [`${CODE_A} س3`],
    });
  });

  it('"استعلام قبلی" shows that code’s stored answer without a request; deleting removes it all', async () => {
    const controller = await openPage();
    api().answer(JUSTICE_SHARES_PATH, ok(answer(CODE_A, ['الف'], ['س1'])), ok(answer(CODE_B, ['ج'], ['س2'])));
    await inquire(controller, CODE_A);
    await inquire(controller, CODE_B);

    const flow = controller.startInquiry(profileOf(controller, CODE_A));
    await settle();
    // Picks the stored answer in the choice sheet, where inquire picks a new one.
    navigator.back('prv');
    await flow;
    expect(navigator.top?.options.arguments).toEqual({
      fromSaved: true,
      savedData: {
        profiles: [expect.objectContaining({ nationalId: CODE_A })],
        assets: [expect.objectContaining({ nationalId: CODE_A, assetName: 'الف' })],
        payments: [expect.objectContaining({ nationalId: CODE_A, symbol: 'س1' })],
      },
    });
    // Two of each request come from the two inquiries above; showing the stored answer added none.
    expect(api().bodies(JUSTICE_SHARES_PATH)).toHaveLength(2);
    expect(api().bodies(JUSTICE_SHARES_OTP_PATH)).toHaveLength(2);
    navigator.back();

    controller.confirmDelete(profileOf(controller, CODE_A));
    await settle();
    expect(topName()).toBe('DeleteConfirmDialog');
    await confirmTopDialog();
    expect(listed(controller)).toEqual([CODE_B]);
    // Deleting the profile also removes that code's rows from the other two boxes and leaves
    // CODE_B's alone.
    expect(await stored()).toEqual({ assets: [`${CODE_B} ج`], payments: [`${CODE_B} س2`] });
    expect(world().messages()).toEqual([]);
  });

  // The last value of each case tells whether the inquiry itself was sent. It is false when the
  // code request fails, because the flow ends before anything that could be charged.
  it.each([
    [
      'the code request is refused',
      { otp: failed('سهام عدالتی برای این کد ملی یافت نشد') },
      ['سهام عدالتی برای این کد ملی یافت نشد'],
      false,
    ],
    [
      'the code request is answered 200 with a page that is no envelope (a captive portal)',
      { otp: new ApiSuccess(undefined) },
      [CONNECTION_ERROR],
      false,
    ],
    [
      'the inquiry is refused',
      { inquiry: failed('کد تایید وارد شده صحیح نیست') },
      ['کد تایید وارد شده صحیح نیست'],
      true,
    ],
    [
      'the answer holds a null',
      { inquiry: ok({ ...answer(CODE_A, [], []), PortfolioTotalCount: null }) },
      // A 2xx that does not read: the back end may have charged.
      [UNKNOWN_OUTCOME],
      true,
    ],
  ] as [string, { otp?: ApiResult; inquiry?: ApiResult }, string[], boolean][])(
    '%s: the red message, nothing stored; the balance and home asked again once the inquiry went out',
    async (_case, answers, messages, inquired) => {
      const controller = await openPage();
      if (answers.otp) api().answer(JUSTICE_SHARES_OTP_PATH, answers.otp);
      // A good answer is scripted even where the code request fails, so an inquiry sent by mistake
      // would succeed, list the code and fail the test.
      api().answer(JUSTICE_SHARES_PATH, answers.inquiry ?? ok(answer(CODE_A, [], [])));
      const flow = controller.add();
      await settle();
      navigator.back(CODE_A);
      await settle();
      // The code sheet exists only if the code request succeeded; without this check the call
      // would close whatever else is on top.
      if (topName() === 'OtpSheet') navigator.back('123456');
      await flow;
      await settle();
      expect(reds()).toEqual(messages);
      // Also proves that the loading dialog was closed on each failing path.
      expect(navigator.isDialogOpen).toBe(false);
      expect(listed(controller)).toEqual([]);
      expect(app().reloadRequested.value).toBe(inquired);
      // A refused or unreadable inquiry still asks for the balance once, as the fee may have been
      // taken.
      expect(app().balanceRequests).toBe(inquired ? 1 : 0);
    },
  );

  it('no code is asked while the fee failed, and a code sheet closed without a code sends no inquiry', async () => {
    const controller = await openPage();
    api().answer(PRICE_LIST_PATH, failed('سرور در دسترس نیست'));
    const first = controller.add();
    await settle();
    navigator.back(CODE_A);
    await first;
    // The national code was entered, yet no one-time code is requested without a known fee; the
    // member sees the fee error instead.
    expect(api().bodies(JUSTICE_SHARES_OTP_PATH)).toEqual([]);
    expect(reds()).toEqual([FEE_ERROR]);

    api().answer(PRICE_LIST_PATH, ok({ description: 'x', price: 6_000, service_code: '0312' }));
    const second = controller.add();
    await settle();
    navigator.back(CODE_A);
    await settle();
    // Closing the code sheet with no value ends the flow: the one-time code had been requested
    // once, but no inquiry follows.
    navigator.back();
    await second;
    expect(api().bodies(JUSTICE_SHARES_OTP_PATH)).toHaveLength(1);
    expect(api().bodies(JUSTICE_SHARES_PATH)).toEqual([]);
    expect(navigator.isDialogOpen).toBe(false);
  });
});
