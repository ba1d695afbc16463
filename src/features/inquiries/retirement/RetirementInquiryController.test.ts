/*
 * Tests the retirement inquiry through its real controller, repository and local source, on a
 * database opened for the test, while the service, the app controller and the page view are fakes.
 * After the checks of the entry form, the tests share one path: add entries through the
 * repository, reload the controller's list, start an inquiry, and close each sheet in turn with a
 * choice. They then look at what was stored, requested, shown and opened. Much of it is about an
 * answer reaching the right entry, even when entries look alike or change while the request is
 * out.
 */
import type { ComponentType } from 'react';

import { navigator } from '@/core/navigation/navigator';
import { snackbar } from '@/core/navigation/snackbar';
import { UNKNOWN_OUTCOME, type ApiResult } from '@/core/network';
import { registry } from '@/core/state';
import { ERROR_COLOR, SUCCESS_COLOR } from '@/core/views/messages';
import { PRICE_LIST_PATH } from '@/features/paid';
import { registerFakeAppController, type FakeAppController } from '@/test/fakes/appController';
import { lost, ok, ScriptedApiClient } from '@/test/fakes/scriptedApiClient';
import { openOnOwnDatabase, setUpOwnDatabasePages } from '@/test/personInquiries';

import {
  BAD_NATIONAL_CODE,
  checkRetirementEntry,
  NO_ACCOUNT_NUMBER,
  NO_LEDGER_NUMBER,
  type RetirementEntryForm,
} from './retirementEntry';
import { NOTHING_STORED, RetirementInquiryController } from './RetirementInquiryController';
import {
  RETIREMENT_INQUIRY_PATH,
  RetirementInquiryRepository,
  RetirementInquiryRepositoryImpl,
} from './RetirementInquiryRepository';
import { RetirementLocalSource } from './RetirementLocalSource';
import { RetirementResultPage } from './RetirementResultPage';

const FEE = 7_000;
/**
 * Draws nothing: the tests need it only as the view to find on top when no result page was opened.
 */
const Page: ComponentType = () => null;
/**
 * Passes every check as it stands, so a case that changes one field is refused for that field
 * alone.
 */
const FORM: RetirementEntryForm = {
  title: '',
  nationalCode: '0012345678',
  accountNumber: '1234',
  ledgerNumber: '55',
};

describe('the entry sheet checks', () => {
  // The last case fails all three checks at once and so fixes their order, with the national code
  // reported first.
  it.each([
    ['a national code of 9 digits', { nationalCode: '001234567' }, BAD_NATIONAL_CODE],
    ['no account number', { accountNumber: '' }, NO_ACCOUNT_NUMBER],
    ['no ledger number', { ledgerNumber: '' }, NO_LEDGER_NUMBER],
    [
      'everything missing: the national code first',
      { nationalCode: '', accountNumber: '', ledgerNumber: '' },
      BAD_NATIONAL_CODE,
    ],
  ])('refuse %s', (_case, change, error) => {
    expect(checkRetirementEntry({ ...FORM, ...change })).toEqual({ error });
  });

  // The title is optional: an empty one is stored as no label at all, not as an empty text.
  it.each([
    ['', undefined],
    ['حقوق پدر', 'حقوق پدر'],
  ])('pass with the title %p stored as %p', (title, label) => {
    expect(checkRetirementEntry({ ...FORM, title })).toEqual({
      fields: { nId: '0012345678', accNum: '1234', uniNum: '55', label },
    });
  });
});

/**
 * A complete answer of 18 texts, amounts included. The salaries agree with each other: 182450000
 * plus the increase of 36490000 makes 218940000.
 */
const DECREE = {
  AccountNumber: '1234',
  BankCode: '017',
  BillPdfUrl: 'https://decree.example.ir/1.pdf',
  City: 'تهران',
  CurrentSalary: '218940000',
  Description: 'افزایش سالانه',
  FatherName: 'حسین',
  FullName: 'محمد کریمی',
  IssueDate: '1403/02/10',
  ManagerName: 'مهدی صالحی',
  ManagerTitle: 'مدیر کل',
  NationalID: '0012345678',
  PayerOrganization: 'صندوق بازنشستگی کشوری',
  PreviousSalary: '182450000',
  RelatedOrganization: 'اداره کل',
  SalaryIncrease: '36490000',
  SocialNumber: '001-55',
  UniqueNumber: '55',
};

let api: ScriptedApiClient;
let app: FakeAppController;
let shows: jest.SpyInstance;

/** The page's registrations over a database of its own; resolves the controller once its box is open. */
function openPage(): Promise<RetirementInquiryController> {
  return openOnOwnDatabase(Page, RetirementInquiryController, (database) => {
    // The factories run when their type is first looked up, so each can find the one it depends on
    // and `api` is already the current test's client.
    registry.lazyPut(RetirementLocalSource, () => new RetirementLocalSource(database));
    registry.lazyPut(
      RetirementInquiryRepository,
      () => new RetirementInquiryRepositoryImpl(registry.find(RetirementLocalSource), api.asClient()),
    );
    registry.lazyPut(RetirementInquiryController, () => new RetirementInquiryController());
  });
}

/**
 * Moving the fake clock by 0 ms runs what is due now and lets waiting promises continue, which
 * brings a flow to its next sheet.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);
/**
 * Closes the sheet on top with a choice, then waits until the flow has acted on it.
 */
const answer = async (result: unknown) => {
  navigator.back(result);
  await settle();
};

setUpOwnDatabasePages(Page);

beforeEach(() => {
  // A new client for each test, so requests and scripted answers do not carry over. The fee answer
  // set here is what a test gets unless it scripts another.
  api = new ScriptedApiClient().answer(
    PRICE_LIST_PATH,
    ok({ description: 'استعلام حکم افزایش حقوق بازنشستگان', price: FEE, service_code: '0315' }),
  );
  app = registerFakeAppController();
  shows = jest.spyOn(snackbar, 'show');
});

/** The page with two entries of the same numbers, "اول" and "دوم", and the fee in the wallet. */
async function openWithTwoLikeEntries(): Promise<RetirementInquiryController> {
  const controller = await openPage();
  const fields = { nId: '0012345678', accNum: '1234', uniNum: '55' };
  await controller.repository.addEntry({ ...fields, label: 'اول' });
  await controller.repository.addEntry({ ...fields, label: 'دوم' });
  // The entries were added behind the controller's back, so its list stays without them until it
  // loads again.
  controller.loadRetirementEntries();
  // Exactly the fee, the smallest balance that covers the inquiry.
  app.walletAsset = FEE;
  return controller;
}

describe('the retirement inquiry', () => {
  // The two entries differ only in label, so a lookup by their numbers would find the first and
  // store the answer in the wrong place.
  it('stores the answer in the tapped entry, never in an earlier one with the same numbers', async () => {
    const controller = await openWithTwoLikeEntries();
    api.answer(RETIREMENT_INQUIRY_PATH, ok(DECREE));
    const [first, second] = controller.entries;

    const flow = controller.startRetirementInquiry(second);
    await settle();
    expect(api.bodies(PRICE_LIST_PATH)).toEqual([{ code: '0315' }]);
    // 'new' answers the fee footer and 'wallet' the payment sheet after it; the request goes out
    // only once both are given.
    await answer('new');
    await answer('wallet');
    await flow;
    expect(api.bodies(RETIREMENT_INQUIRY_PATH)).toEqual([
      { nID: '0012345678', accNum: '1234', uniNum: '55' },
    ]);
    expect(navigator.top?.view).toBe(RetirementResultPage);
    expect(controller.entries.map((entry) => [entry.record.label, entry.record.fullName])).toEqual([
      ['اول', undefined],
      ['دوم', 'محمد کریمی'],
    ]);
    expect(app.reloadRequested.value).toBe(true);

    // The first entry has nothing stored; the second shows its answer without a request.
    navigator.back();
    await controller.showStoredRetirementAnswer(first);
    // The whole list of calls is compared, so this also proves that the paid inquiry before it
    // showed no message.
    expect(shows.mock.calls).toEqual([[NOTHING_STORED, SUCCESS_COLOR]]);
    await controller.showStoredRetirementAnswer(second);
    expect(navigator.top?.options.arguments).toEqual({
      fromDb: true,
      stored: expect.objectContaining({ label: 'دوم', fullName: 'محمد کریمی', previousSalary: '182450000' }),
    });
    // Still the one request from before: showing the stored answer costs nothing.
    expect(api.bodies(RETIREMENT_INQUIRY_PATH)).toHaveLength(1);
  });

  // Each case ends with the list expected after the first entry. New numbers mean the arriving
  // answer no longer belongs to the entry, so it is not stored; a new title leaves the numbers
  // alone, and the answer is kept.
  it.each([
    ['deleted', 'delete', []],
    [
      'given other numbers (kept, without the answer)',
      { nId: '0098765432', accNum: '1234', uniNum: '55', label: 'دوم' },
      [['دوم', '0098765432', undefined]],
    ],
    [
      'given a new title (kept, with the answer)',
      { nId: '0012345678', accNum: '1234', uniNum: '55', label: 'تازه' },
      [['تازه', '0012345678', 'محمد کریمی']],
    ],
  ] as const)(
    'an entry %s while its inquiry was out: the answer is shown, the entry left as the member left it',
    async (_case, change, after) => {
      const controller = await openWithTwoLikeEntries();
      // Filled in when the scripted answer is asked for, which lets the test hold the request open
      // and finish it at a chosen moment.
      let answerNow: (result: ApiResult) => void = () => {};
      api.answer(RETIREMENT_INQUIRY_PATH, () => new Promise((resolve) => (answerNow = resolve)));
      const [first, second] = controller.entries;

      const flow = controller.startRetirementInquiry(second);
      await settle();
      await answer('new');
      await answer('wallet');
      // Makes sure the request is really out before the entry changes; otherwise the case would
      // test a change made ahead of the inquiry.
      expect(api.bodies(RETIREMENT_INQUIRY_PATH)).toHaveLength(1);
      // Goes straight to the repository, so the running inquiry still holds the entry as it was
      // when tapped.
      if (change === 'delete') await controller.repository.deleteEntry(second);
      else await controller.repository.editEntry(second, change);
      answerNow(ok(DECREE));
      await flow;
      await settle();

      expect(navigator.top?.view).toBe(RetirementResultPage);
      expect(navigator.top?.options.arguments).toEqual({
        fromDb: false,
        model: expect.objectContaining({ FullName: 'محمد کریمی' }),
      });
      // Read again from a box reopened: the first entry untouched, the second as the member left it.
      await controller.repository.close();
      await controller.repository.open();
      // `rest` takes everything after the first entry, so in the delete case an entry brought back
      // by the late answer would be noticed.
      const [stillFirst, ...rest] = controller.repository.readEntries();
      expect(stillFirst).toEqual(first);
      expect(rest.map(({ record }) => [record.label, record.nationalId, record.fullName])).toEqual(after);
    },
  );

  // Repeating the key lets the service recognise a retry of a request whose end is not known. With
  // the answers lost, ok, ok the three keys run K1, K1, K2: the second tap repeats the first, and
  // its success ends the use of that key.
  it('the decree request keeps its idempotency key for a retry after an unknown outcome only', async () => {
    const controller = await openWithTwoLikeEntries();
    api.answer(RETIREMENT_INQUIRY_PATH, lost(), ok(DECREE), ok(DECREE));
    const second = controller.entries[1];
    for (let tap = 0; tap < 3; tap++) {
      const flow = controller.startRetirementInquiry(second);
      await settle();
      await answer('new');
      await answer('wallet');
      await flow;
      // The lost answer opens no result page, so there is something to leave only after the second
      // and third taps.
      if (navigator.top?.view === RetirementResultPage) navigator.back();
    }
    const keys = api.requests
      .filter((request) => request.path === RETIREMENT_INQUIRY_PATH)
      .map((request) => request.idempotencyKey);
    expect(keys[0]).toMatch(/^.{16,}$/);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[1]);
  });

  it('a double tap on "ایجاد", an edit or a delete opens one sheet or question', async () => {
    const controller = await openPage();
    await controller.repository.addEntry({ nId: '0012345678', accNum: '1234', uniNum: '55' });
    controller.loadRetirementEntries();
    const [entry] = controller.entries;
    const taps: (() => unknown)[] = [
      () => controller.addRetirementEntry(),
      () => controller.editRetirementEntry(entry),
      () => controller.deleteRetirementEntry(entry),
    ];
    for (const tap of taps) {
      // Neither call is awaited, because each would wait for its sheet to be closed. The second
      // comes before the first has had time to settle, as in a quick double tap.
      tap();
      tap();
      await settle();
      expect(navigator.entries.filter((route) => route.kind !== 'page')).toHaveLength(1);
      // Closes without a choice, so the next action starts with no sheet open and its count of one
      // holds.
      await answer(undefined);
    }
  });

  it('an edited entry keeps its stored answer', async () => {
    const controller = await openPage();
    await controller.repository.addEntry({ nId: '0012345678', accNum: '1234', uniNum: '55' });
    controller.loadRetirementEntries();
    app.walletAsset = FEE;
    api.answer(RETIREMENT_INQUIRY_PATH, ok(DECREE));
    const flow = controller.startRetirementInquiry(controller.entries[0]);
    await settle();
    await answer('new');
    await answer('wallet');
    await flow;

    // This edit comes after the answer was stored, so even new numbers leave the answer in place,
    // unlike an edit made while the inquiry is still out.
    await controller.repository.editEntry(controller.entries[0], {
      nId: '0098765432',
      accNum: '99',
      uniNum: '1',
      label: 'تازه',
    });
    controller.loadRetirementEntries();
    expect(controller.entries[0].record).toEqual(
      expect.objectContaining({ nationalId: '0098765432', label: 'تازه', fullName: 'محمد کریمی' }),
    );
  });

  it('an answer missing one of its 18 texts is an unknown outcome: nothing stored or opened, the balance asked', async () => {
    const controller = await openPage();
    await controller.repository.addEntry({ nId: '0012345678', accNum: '1234', uniNum: '55' });
    controller.loadRetirementEntries();
    app.walletAsset = FEE;
    // Takes one text out of the otherwise complete answer, so the refusal can only come from its
    // absence.
    const { SocialNumber: _dropped, ...incomplete } = DECREE;
    api.answer(RETIREMENT_INQUIRY_PATH, ok(incomplete));
    const flow = controller.startRetirementInquiry(controller.entries[0]);
    await settle();
    await answer('new');
    await answer('wallet');
    await flow;
    expect(shows.mock.calls).toEqual([[UNKNOWN_OUTCOME, ERROR_COLOR]]);
    expect(controller.entries[0].record.fullName).toBeUndefined();
    expect(navigator.top?.view).toBe(Page);
    // The fee may have been taken although the answer could not be read, so the balance is asked
    // for again instead of being assumed.
    expect(app.balanceRequests).toBe(1);
    expect(app.reloadRequested.value).toBe(true);
  });

  it('"استعلام قبلی" and "استعلام جدید" wait for the fee: a failed fee offers neither', async () => {
    const controller = await openPage();
    await controller.repository.addEntry({ nId: '0012345678', accNum: '1234', uniNum: '55' });
    controller.loadRetirementEntries();
    // An answer without a price cannot be read as a fee, which makes the fee step fail.
    api.answer(PRICE_LIST_PATH, ok({ description: 'x' }));
    const flow = controller.startRetirementInquiry(controller.entries[0]);
    await settle();
    // Even a choice forced out of the footer runs nothing.
    await answer('new');
    await flow;
    expect(navigator.top?.view).toBe(Page);
    // No request means no inquiry was run without a known fee, even though a choice was forced.
    expect(api.bodies(RETIREMENT_INQUIRY_PATH)).toEqual([]);
  });
});
