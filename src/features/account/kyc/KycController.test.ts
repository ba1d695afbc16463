/*
 * Drives the identity form from its field checks to the end of the session, with a fake repository
 * behind the real controller, binding and navigator. A test opens the page, fills the fields and
 * submits, then looks at the request bodies, the snackbar, the navigation stack and Session.
 * Session, registry, navigator and snackbar are shared by the whole module, so they are set up
 * again before a test and the snackbar is cleared after it.
 */
import { LOGIN_ROUTE, navigator, snackbar } from '@/core/navigation';
import { ApiFailure, ApiSuccess, readAnswer, Session, type ApiResult, type JsonObject } from '@/core/network';
import { registry } from '@/core/state';

import { KycBinding } from './KycBinding';
import { KycConfirmSheet } from './KycConfirmSheet';
import { BIRTH_DATE_INVALID, KycController } from './KycController';
import { type KycIdentityModel, readKycIdentity } from './KycIdentityModel';
import { KycRepository } from './KycRepository';

const IDENTITY = {
  FatherName: 'محمود',
  FirstName: 'سارا',
  Gender: 'زن',
  LastName: 'کریمی',
  LiveStatus: true,
  OfficeCode: '118',
  OfficeName: 'تهران',
  ShenasnameSeri: '۲۷/ج',
  ShenasnameSerial: '512345',
};

class FakeKycRepository extends KycRepository {
  bodies: JsonObject[] = [];
  /**
   * A function rather than a value, so a test can hold the reply back and decide when it arrives.
   */
  answer: () => Promise<ApiResult> = async () => new ApiSuccess({ payload: IDENTITY });

  async kyc(body: JsonObject): Promise<ApiResult<KycIdentityModel>> {
    this.bodies.push(body);
    // The raw answer goes through the real record reader, so a record with missing keys reaches
    // the controller as a failure.
    return readAnswer(await this.answer(), readKycIdentity);
  }
}

const Stub = () => null;
let repository: FakeKycRepository;

function openPage(): KycController {
  // The push is not awaited, since the test goes on while the page is open. The tests rely on the
  // fake repository registered beforehand staying in place when the binding runs.
  void navigator.push(Stub, { binding: new KycBinding() });
  return registry.find(KycController);
}

function fill(
  controller: KycController,
  form: { code?: string; day?: number; month?: number; year?: string },
): void {
  // Fields left out of the form are set to their unfilled values, which is how the cases below
  // express a missing entry.
  controller.nationalCode.value = form.code ?? '';
  controller.day.value = form.day;
  controller.month.value = form.month;
  controller.year.value = form.year ?? '';
}

function signIn(): void {
  Session.accessToken = 'at';
  Session.refreshToken = 'rt';
  Session.tokenExpire = 1;
  Session.currentUsername = '09190000003';
  Session.refNumber = 1003;
  Session.fullName = undefined;
}

/** The member's part of the session; the generation counter only grows. */
const sessionFields = () => {
  // A copy, so a snapshot taken before a submit does not change along with Session.
  const fields: Partial<typeof Session> = { ...Session };
  delete fields.generation;
  return fields;
};
/**
 * setImmediate fires after the pending promise callbacks, which gives a submit time to reach its
 * next wait.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  registry.reset();
  navigator.reset();
  navigator.defineRoutes([
    { name: '/home', view: Stub },
    { name: LOGIN_ROUTE, view: Stub },
  ]);
  navigator.initialize('/home');
  repository = new FakeKycRepository();
  // Must come after registry.reset() and before a page is opened, so that the controller finds the
  // fake.
  registry.put(KycRepository, repository);
  signIn();
});

afterEach(() => snackbar.clear());

/**
 * A valid Persian date: 11 Dey 1375 is day 287 of a year that began on 20 March 1996, which gives
 * 1996/12/31.
 */
const FULL = { code: '0012345678', day: 11, month: 10, year: '1375' };

describe('form checks', () => {
  // The first rows fill the form one field further at a time, so they also pin the order of the
  // checks: code, day, month, year, then the date as a whole. Month 7 has 30 days, and month 12
  // has 29 in 1402, which is not a leap year.
  it.each([
    ['a 9-digit code, all else missing', { code: '001234567' }, 'کدملی به درستی وارد نشده'],
    ['no day', { code: FULL.code }, 'روز وارد نشده'],
    ['no month', { code: FULL.code, day: 11 }, 'ماه انتخاب نشده'],
    ['a short year', { ...FULL, year: '137' }, 'سال به درستی وارد نشده'],
    ['a day the month does not have', { ...FULL, month: 7, day: 31 }, BIRTH_DATE_INVALID],
    ['Esfand 30 of a common year', { ...FULL, month: 12, day: 30, year: '1402' }, BIRTH_DATE_INVALID],
  ])('%s: "%s" in red, nothing sent', async (_case, form, message) => {
    const controller = openPage();
    fill(controller, form);
    await controller.submitKycForm();
    expect(snackbar.visible?.text).toBe(message);
    expect(repository.bodies).toEqual([]);
    expect(navigator.isDialogOpen).toBe(false);
  });
});

describe('sending', () => {
  it('sends the Gregorian date, shows the record and restarts the session when the sheet closes', async () => {
    const controller = openPage();
    fill(controller, FULL);
    // Not awaited yet: the promise stays pending while the sheet is open.
    const done = controller.submitKycForm();
    await flush();
    expect(repository.bodies).toEqual([
      { national_code: '0012345678', phone_number: '09190000003', birth_date: '1996/12/31' },
    ]);
    expect(navigator.top?.view).toBe(KycConfirmSheet);
    expect(navigator.top?.options.arguments).toMatchObject({ firstName: 'سارا', liveStatus: true });
    // The session must outlast the sheet and is cleared after it closes.
    expect(Session.accessToken).toBe('at');

    // The system back key closes the sheet like its button does.
    navigator.handleBackPress();
    await done;
    expect(sessionFields()).toEqual(
      Object.fromEntries(Object.keys(sessionFields()).map((k) => [k, undefined])),
    );
    // The login page is the sole entry left, so back cannot return to the home page or the form.
    expect(navigator.entries.map((entry) => entry.name)).toEqual([LOGIN_ROUTE]);
  });

  it.each([
    [
      'an error answer',
      async () => new ApiFailure('کدملی و تاریخ تولد با شماره موبایل مطابقت ندارد'),
      'کدملی و تاریخ تولد با شماره موبایل مطابقت ندارد',
    ],
    [
      'a success without the record',
      async () => new ApiSuccess({ payload: { FirstName: 'سارا' } }),
      'خطای اتصال برنامه',
    ],
  ])('%s leaves Session untouched and the form as it was', async (_case, answer, message) => {
    const controller = openPage();
    fill(controller, FULL);
    repository.answer = answer;
    const before = sessionFields();
    await controller.submitKycForm();
    expect(snackbar.visible?.text).toBe(message);
    expect(sessionFields()).toEqual(before);
    expect(navigator.isDialogOpen).toBe(false);
    // The home page and the form are both still on the stack, so the member can correct the entry
    // and send it again.
    expect(navigator.entries).toHaveLength(2);
    expect(controller.nationalCode.value).toBe(FULL.code);
  });

  it('drops the record when the member left the page meanwhile', async () => {
    // Holds the resolver of the pending request, so the reply can be sent after the page is gone.
    let answer: (result: ApiResult) => void = () => {};
    repository.answer = () => new Promise((resolve) => (answer = resolve));
    const controller = openPage();
    fill(controller, FULL);
    const done = controller.submitKycForm();
    await flush();
    // Dialogs are closed first so that back() acts on the page itself.
    navigator.closeDialogs();
    navigator.back();
    answer(new ApiSuccess({ payload: IDENTITY }));
    await done;
    expect(navigator.entries.map((entry) => entry.name)).toEqual(['/home']);
    // A late record must neither open the sheet nor sign the member out.
    expect(Session.accessToken).toBe('at');
  });
});
