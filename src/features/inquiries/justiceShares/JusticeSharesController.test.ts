/*
 * Drives the justice shares controller through whole inquiries, with a scripted API, a fake SMS
 * reader and a fake app controller around the real repository and record boxes. The tests play the
 * user by closing the top sheet with a value through the navigator, then check the requests sent,
 * the records stored and the messages shown. A flow is started without awaiting it, because it
 * waits for those sheets; pending work is settled between the steps. The fakes are built anew
 * before each test.
 */
import type { ComponentType } from 'react';

import { navigator } from '@/core/navigation/navigator';
import { snackbar } from '@/core/navigation/snackbar';
import { ApiSuccess, CONNECTION_ERROR, UNKNOWN_OUTCOME, type ApiResult } from '@/core/network';
import { registry } from '@/core/state';
import { ERROR_COLOR } from '@/core/views/messages';
import { SmsCodeReader } from '@/features/account/otp/SmsCodeReader';
import { FEE_ERROR, PRICE_LIST_PATH } from '@/features/paid';
import { registerFakeAppController, type FakeAppController } from '@/test/fakes/appController';
import { failed, ok, ScriptedApiClient } from '@/test/fakes/scriptedApiClient';
import { FakeSmsCodeReader } from '@/test/fakes/sms';
import { openOnOwnDatabase, setUpOwnDatabasePages } from '@/test/personInquiries';

import { AddJusticeShareSheet } from './AddJusticeShareSheet';
import { BAD_NATIONAL_CODE, checkNationalCode } from './justiceShareCode';
import { JusticeShareLocalSource } from './JusticeShareLocalSource';
import { JusticeSharesController } from './JusticeSharesController';
import {
  JUSTICE_SHARES_OTP_PATH,
  JUSTICE_SHARES_PATH,
  JusticeSharesRepository,
  JusticeSharesRepositoryImpl,
} from './JusticeSharesRepository';
import { JusticeSharesResultPage } from './JusticeSharesResultPage';

/**
 * Renders nothing: the tests act on the controller and the navigator, so the route needs a page
 * but no content.
 */
const Page: ComponentType = () => null;
const CODE_A = '0012345678';
const CODE_B = '0087654321';

/**
 * Field names are the back end's, as the result reader expects them. The numbers agree with each
 * other: 100 units at 4,350 make the total of 435,000.
 */
const asset = (name: string) => ({
  AssetCount: 100,
  AssetName: name,
  AssetTotalValue: 435_000,
  AssetTradableState: 'قابل معامله',
  AssetUnitTradeValue: 4_410,
  AssetUnitValue: 4_350,
});
/**
 * The second parameter is why the answer builder wraps this call in an arrow function: passed
 * straight to map, it would receive the row index as its status.
 */
const payment = (symbol: string, status = 'پرداخت شده') => ({
  DepositAmount: 1_250_000,
  DepositDate: '1402/08/15',
  DepositStatus: status,
  Iban: 'IR120170000000123456789012',
  ProfitType: 'سود سهام',
  Symbol: symbol,
});
/**
 * The totals are fixed and do not follow from the rows passed in, so a test can tell that they are
 * copied from the answer and not summed up.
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

let api: ScriptedApiClient;
let app: FakeAppController;
let sms: FakeSmsCodeReader;
let shows: jest.SpyInstance;

function openPage(): Promise<JusticeSharesController> {
  // Each class is registered as a factory that runs on first lookup, so the order of registration
  // does not matter: finding the controller builds the repository, which in turn finds the local
  // source on the test's own database.
  return openOnOwnDatabase(Page, JusticeSharesController, (database) => {
    registry.lazyPut(JusticeShareLocalSource, () => new JusticeShareLocalSource(database));
    registry.lazyPut(
      JusticeSharesRepository,
      () => new JusticeSharesRepositoryImpl(api.asClient(), registry.find(JusticeShareLocalSource)),
    );
    registry.lazyPut(SmsCodeReader, () => new SmsCodeReader(sms));
    registry.lazyPut(JusticeSharesController, () => new JusticeSharesController());
  });
}

/**
 * Advancing by zero runs the timers already due and lets pending promises continue, without moving
 * the clock. Without it the next sheet would not be on top yet when a test looks for it.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);
const topName = () => navigator.top?.name;

/** A tap on a listed code, "استعلام جدید", and the code typed into the code sheet. */
async function inquire(controller: JusticeSharesController, code: string, oneTimeCode = '123456') {
  // Not awaited here: the flow cannot end before the two sheets below are closed.
  const flow = controller.startJusticeSharesInquiry(code);
  await settle();
  // The value picks the branch in the choice sheet: 'new' asks the back end again, while 'prv'
  // opens the stored answer.
  navigator.back('new');
  await settle();
  expect(topName()).toBe('OtpSheet');
  navigator.back(oneTimeCode);
  await flow;
  await settle();
  // Leaves the list page on top, so that a following inquiry starts from the same place as the
  // first.
  if (navigator.top?.view === JusticeSharesResultPage) navigator.back();
}

/**
 * Order matters to the callers: it is box order, in which a replaced answer goes to the end.
 */
const listed = (controller: JusticeSharesController) => controller.profiles.map((p) => p.nationalId);
/**
 * Reads through the repository and not the controller's list, so it shows what the boxes hold.
 * Each row becomes its national code and name in one string, which makes a row stored under the
 * wrong code visible.
 */
const stored = (controller: JusticeSharesController) => {
  const saved = controller.repository.readJusticeShares();
  return {
    assets: saved.assets.map((row) => `${row.nationalId} ${row.assetName}`),
    payments: saved.payments.map((row) => `${row.nationalId} ${row.symbol}`),
  };
};

setUpOwnDatabasePages(Page);

beforeEach(() => {
  // One scripted answer per path is enough for tests that inquire several times. A test that needs
  // another outcome scripts the same path again.
  api = new ScriptedApiClient()
    .answer(
      PRICE_LIST_PATH,
      ok({ description: 'استعلام ارزش سهام عدالت', price: 6_000, service_code: '0312' }),
    )
    .answer(JUSTICE_SHARES_OTP_PATH, ok({ message: 'کد تایید ارسال شد' }));
  app = registerFakeAppController();
  sms = new FakeSmsCodeReader();
  // The spy records the calls, so a test can compare the complete list of messages with their
  // colours.
  shows = jest.spyOn(snackbar, 'show');
});

// An empty entry and one of nine digits get the error; ten digits come back unchanged, with the
// leading zeros kept because the code is a string.
it.each([
  ['', false],
  ['001234567', false],
  [CODE_A, true],
])('the national code %p passes "ادامه": %p', (code, passes) => {
  expect(checkNationalCode(code)).toEqual(passes ? { code } : { error: BAD_NATIONAL_CODE });
});

describe('the justice shares inquiry', () => {
  it('a typed code: its fee, a one-time code from the SMS, the inquiry, stored and listed, the wallet refreshed', async () => {
    const controller = await openPage();
    expect(listed(controller)).toEqual([]);
    api.answer(JUSTICE_SHARES_PATH, ok(answer(CODE_A, ['الف', 'ب'], ['س1'])));

    const flow = controller.addJusticeShare();
    expect(navigator.top?.view).toBe(AddJusticeShareSheet);
    await settle();
    // Opening the sheet is what fetches the fee; no code has been entered at this point.
    expect(api.bodies(PRICE_LIST_PATH)).toEqual([{ code: '0312' }]);
    navigator.back(CODE_A);
    await settle();
    // The code request carries the national code alone and goes out before the one-time code sheet
    // opens.
    expect(api.bodies(JUSTICE_SHARES_OTP_PATH)).toEqual([{ nID: CODE_A }]);
    expect(topName()).toBe('OtpSheet');
    expect(navigator.top?.options.barrierDismissible).toBe(false);

    // The sheet fills its boxes from the notifier (its own test shows how) and closes with the code.
    sms.deliver('کد تایید سهام عدالت: 654321');
    await settle();
    expect(controller.otpCodeNotifier.value).toBe('654321');
    navigator.back(controller.otpCodeNotifier.value);
    await flow;
    await settle();
    // Both codes go into the one inquiry: the national code as nID and the SMS code as code.
    expect(api.bodies(JUSTICE_SHARES_PATH)).toEqual([{ nID: CODE_A, code: '654321' }]);
    expect(navigator.top?.view).toBe(JusticeSharesResultPage);
    // A fresh result is shown from the answer itself, not from the records just stored.
    expect(navigator.top?.options.arguments).toEqual({
      fromSaved: false,
      answer: answer(CODE_A, ['الف', 'ب'], ['س1']),
    });
    expect(listed(controller)).toEqual([CODE_A]);
    // The two totals belong to the whole portfolio, so they are kept on the profile record and not
    // on the asset rows.
    expect(controller.profiles[0]).toMatchObject({
      portfolioTotalAmount: 1_234_567,
      portfolioTotalCount: 1234,
    });
    expect(stored(controller)).toEqual({
      assets: [`${CODE_A} الف`, `${CODE_A} ب`],
      payments: [`${CODE_A} س1`],
    });
    // The fee was charged by the back end, so the home data and the balance held by the app are
    // out of date.
    expect(app.reloadRequested.value).toBe(true);
    expect(app.balanceRequests).toBe(1);
  });

  it('inquired again, a code moves to the end with only the new rows; an answer is kept under its own code', async () => {
    const controller = await openPage();
    // The three answers are used in this order, one for each inquiry below.
    api.answer(
      JUSTICE_SHARES_PATH,
      ok(answer(CODE_A, ['الف', 'ب'], ['س1', 'س2'])),
      ok(answer(CODE_B, ['ج'], [])),
      ok(answer(CODE_A, ['د'], ['س3'])),
    );
    await inquire(controller, CODE_A);
    // Asked for a code the back end answers under another.
    await inquire(controller, '0099999999');
    // The second inquiry asked for 0099999999, but its record is listed under the code inside the
    // answer.
    expect(listed(controller)).toEqual([CODE_A, CODE_B]);

    await inquire(controller, CODE_A);
    // Replacing deletes the old profile and adds the new one under a new key, so the first code
    // now follows the second.
    expect(listed(controller)).toEqual([CODE_B, CODE_A]);
    // The first code's two assets and two payments are gone, not merged with the new ones; the
    // second code's row is untouched.
    expect(stored(controller)).toEqual({
      assets: [`${CODE_B} ج`, `${CODE_A} د`],
      payments: [`${CODE_A} س3`],
    });
  });

  it('"استعلام قبلی" shows that code’s stored answer without a request; deleting removes it all', async () => {
    const controller = await openPage();
    api.answer(JUSTICE_SHARES_PATH, ok(answer(CODE_A, ['الف'], ['س1'])), ok(answer(CODE_B, ['ج'], ['س2'])));
    await inquire(controller, CODE_A);
    await inquire(controller, CODE_B);

    const flow = controller.startJusticeSharesInquiry(CODE_A);
    await settle();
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
    // Both counts come from the two new inquiries above; opening the stored answer added nothing
    // to either.
    expect(api.bodies(JUSTICE_SHARES_PATH)).toHaveLength(2);
    expect(api.bodies(JUSTICE_SHARES_OTP_PATH)).toHaveLength(2);
    navigator.back();

    controller.askToDeleteJusticeShare(CODE_A);
    expect(topName()).toBe('DeleteConfirmDialog');
    // Closing the dialog without a value confirms nothing, so the delete is then called directly.
    navigator.back();
    await controller.deleteJusticeShare(CODE_A);
    expect(listed(controller)).toEqual([CODE_B]);
    expect(stored(controller)).toEqual({ assets: [`${CODE_B} ج`], payments: [`${CODE_B} س2`] });
  });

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
      if (answers.otp) api.answer(JUSTICE_SHARES_OTP_PATH, answers.otp);
      // Where the code request fails, a good inquiry answer is still scripted. An empty list then
      // shows that the flow stopped early, not that the inquiry had nothing to return.
      api.answer(JUSTICE_SHARES_PATH, answers.inquiry ?? ok(answer(CODE_A, [], [])));
      const flow = controller.addJusticeShare();
      await settle();
      navigator.back(CODE_A);
      await settle();
      // In the first two cases the flow ends before this sheet, so there is nothing to close.
      if (topName() === 'OtpSheet') navigator.back('123456');
      await flow;
      await settle();
      // The complete list is compared, so a second message for the same failure would also break
      // the test.
      expect(shows.mock.calls).toEqual(messages.map((message) => [message, ERROR_COLOR]));
      expect(navigator.isDialogOpen).toBe(false);
      expect(listed(controller)).toEqual([]);
      // A failed inquiry counts as well: once it was sent, the fee may have been taken.
      expect(app.reloadRequested.value).toBe(inquired);
      expect(app.balanceRequests).toBe(inquired ? 1 : 0);
    },
  );

  it('no code is asked while the fee failed, and a code sheet closed without a code sends no inquiry', async () => {
    const controller = await openPage();
    api.answer(PRICE_LIST_PATH, failed('سرور در دسترس نیست'));
    const first = controller.addJusticeShare();
    await settle();
    navigator.back(CODE_A);
    await first;
    // The sheet did return a code, but without a known fee the flow stops before the code request.
    expect(api.bodies(JUSTICE_SHARES_OTP_PATH)).toEqual([]);
    expect(shows.mock.calls).toEqual([[FEE_ERROR, ERROR_COLOR]]);

    // With a price available, the same steps now get as far as the one-time code sheet.
    api.answer(PRICE_LIST_PATH, ok({ description: 'x', price: 6_000, service_code: '0312' }));
    const second = controller.addJusticeShare();
    await settle();
    navigator.back(CODE_A);
    await settle();
    // Closing without a value makes the code step return undefined, which ends the flow.
    navigator.back();
    await second;
    // The single request is from the second attempt; the first sent none.
    expect(api.bodies(JUSTICE_SHARES_OTP_PATH)).toHaveLength(1);
    expect(api.bodies(JUSTICE_SHARES_PATH)).toEqual([]);
    expect(navigator.isDialogOpen).toBe(false);
  });
});
