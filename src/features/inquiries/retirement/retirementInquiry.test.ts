/*
 * Tests the entry checks as plain function calls, then drives the whole paid inquiry through the
 * real page and controller over a scripted API and a seeded box. Closing a sheet with a result
 * stands in for the member's tap: first the choice of a new inquiry, then the payment from the
 * wallet. Each step needs the one before it, so the API answer is scripted before the inquiry
 * starts, and the flow is awaited only after both sheets are closed.
 */
import { navigator } from '@/core/navigation/navigator';
import { UNKNOWN_OUTCOME } from '@/core/network';
import { registry } from '@/core/state';
import { IncreaseRetirementSalaryModel } from '@/core/storage/records/types';
import { NO_STORED_CONTENT, PRICE_LIST_PATH } from '@/features/paid';
import { ok } from '@/test/fakes/scriptedApiClient';
import { seedBox, settle, setUpInquiryWorld } from '@/test/personInquiries';

import {
  BAD_NATIONAL_CODE,
  checkRetirementEntry,
  NO_ACCOUNT_NUMBER,
  NO_LEDGER_NUMBER,
  type RetirementEntryForm,
} from './retirementEntry';
import {
  RETIREMENT_INQUIRY_PATH,
  retirementInquiry,
  type RetirementInquiryController,
} from './retirementInquiry';
import { openRetirementInquiry } from './RetirementInquiryPage';
import { RetirementResultPage } from './RetirementResultPage';

/**
 * Equal to the price given to the world below, and also used as the wallet balance, so the wallet
 * covers the fee with nothing left over.
 */
const FEE = 7_000;
const world = setUpInquiryWorld({ code: '0315', title: 'استعلام حکم افزایش حقوق بازنشستگان', price: 7_000 });
/**
 * Passes the checks as it stands, since the title may be empty; each case below overrides only the
 * fields it is about.
 */
const FORM: RetirementEntryForm = {
  title: '',
  nationalCode: '0012345678',
  accountNumber: '1234',
  ledgerNumber: '55',
};

describe('the entry sheet checks', () => {
  // The first case is one digit short: 9 digits are refused while the 10 of FORM pass. The last
  // case breaks all three checks at once and so pins their order.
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

  it.each([
    ['', undefined],
    ['حقوق پدر', 'حقوق پدر'],
  ])('pass with the title %p stored as %p', (title, label) => {
    // toEqual treats a property set to undefined like a missing one, so the untitled case passes
    // either way.
    expect(checkRetirementEntry({ ...FORM, title })).toEqual({
      fields: { nId: '0012345678', accNum: '1234', uniNum: '55', label },
    });
  });
});

/**
 * Carries all 18 keys the reader asks for, with the same three numbers as the entries. The amounts
 * agree with each other: 182450000 plus 36490000 gives 218940000.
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

/**
 * Functions rather than constants, so the world is looked up when a test uses it and not while the
 * file loads.
 */
const api = () => world().api;
const app = () => world().app;
const NUMBERS = { nationalId: '0012345678', accountNumber: '1234', uniqueNumber: '55' };

/** The page over the entries given, its box open and its list read. */
async function openPage(
  entries: Partial<IncreaseRetirementSalaryModel>[] = [],
): Promise<RetirementInquiryController> {
  // The box is filled before the page opens, so the controller's first read already finds the
  // entries.
  await seedBox(
    'increaseRetirementSalaryBox',
    entries.map((entry) => new IncreaseRetirementSalaryModel(entry)),
  );
  // Not awaited, because this promise resolves only when the page closes and the test would hang
  // here.
  void openRetirementInquiry();
  const controller = registry.find(retirementInquiry.token);
  // The items can be relied on only after ready resolves; before that the list may not have been
  // read.
  await controller.ready;
  app().walletAsset = FEE;
  return controller;
}

/**
 * Closes the top sheet with the given result, then lets the pending work run so that the next
 * sheet is up before the caller goes on.
 */
const answer = async (result: unknown) => {
  navigator.back(result);
  await settle();
};

describe('the retirement inquiry', () => {
  it('sends the tapped entry’s numbers, stores the decree in that entry only and shows it again without a request', async () => {
    // Both entries hold the same numbers, so only the stored key can tell which one the decree
    // belongs to.
    const controller = await openPage([
      { ...NUMBERS, label: 'اول' },
      { ...NUMBERS, label: 'دوم' },
    ]);
    api().answer(RETIREMENT_INQUIRY_PATH, ok(DECREE));
    // Taken before the decree is stored. The write builds a new record, so showing the answer of
    // second later has to find it by key and not in this older object.
    const [first, second] = controller.items;

    // Kept as a promise because the flow waits for the two sheets; awaiting it here would never
    // end.
    const flow = controller.startInquiry(second);
    await settle();
    expect(api().bodies(PRICE_LIST_PATH)).toEqual([{ code: '0315' }]);
    await answer('new');
    await answer('wallet');
    await flow;
    expect(api().bodies(RETIREMENT_INQUIRY_PATH)).toEqual([
      { nID: '0012345678', accNum: '1234', uniNum: '55' },
    ]);
    expect(navigator.top?.view).toBe(RetirementResultPage);
    expect(controller.items.map((entry) => [entry.record.label, entry.record.fullName])).toEqual([
      ['اول', undefined],
      ['دوم', 'محمد کریمی'],
    ]);
    expect(app().reloadRequested.value).toBe(true);

    // The first entry has nothing stored (said in green); the second shows its answer.
    navigator.back();
    await controller.showStoredAnswer(first);
    expect(world().messages()).toEqual([[NO_STORED_CONTENT, false]]);
    await controller.showStoredAnswer(second);
    expect(navigator.top?.options.arguments).toEqual({
      fromDb: true,
      stored: expect.objectContaining({ label: 'دوم', fullName: 'محمد کریمی', previousSalary: '182450000' }),
    });
    // Still one request after both stored views, so neither of them asked the service again.
    expect(api().bodies(RETIREMENT_INQUIRY_PATH)).toHaveLength(1);
  });

  it('an answer missing one of its 18 texts is an unknown outcome: nothing stored or opened, the balance asked', async () => {
    const controller = await openPage([NUMBERS]);
    // Drops one key while the response itself still counts as successful, so the failure comes
    // from the reader, which requires each text to be present.
    const { SocialNumber: _dropped, ...incomplete } = DECREE;
    api().answer(RETIREMENT_INQUIRY_PATH, ok(incomplete));
    const flow = controller.startInquiry(controller.items[0]);
    await settle();
    await answer('new');
    await answer('wallet');
    await flow;
    expect(world().messages()).toEqual([[UNKNOWN_OUTCOME, true]]);
    expect(controller.items[0].record.fullName).toBeUndefined();
    // A page on top that is not the result page means both sheets are closed and no decree was
    // opened.
    expect(navigator.top?.kind).toBe('page');
    expect(navigator.top?.view).not.toBe(RetirementResultPage);
    expect(app().balanceRequests).toBe(1);
  });
});
