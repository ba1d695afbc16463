/*
 * Tests the saved policies from the sheets' checks up to the paid inquiry. The first group calls
 * the check functions directly. The second seeds the box, opens the page, pays from the wallet
 * against a scripted API, and then compares the request, the route, the stored records and the
 * controller's items. `openPage` has to come first, as the other helpers work on its controller
 * and box.
 */
import { navigator } from '@/core/navigation/navigator';
import { UNKNOWN_OUTCOME } from '@/core/network';
import { registry } from '@/core/state';
import { CarInsuranceModel } from '@/core/storage/records/types';
import { ok } from '@/test/fakes/scriptedApiClient';
import { boxValues, inquireFromWallet, overlays, seedBox, setUpInquiryWorld } from '@/test/personInquiries';

import {
  ADD_FIELDS_EMPTY,
  ADD_NATIONAL_ID_INVALID,
  ADD_POLICY_TAKEN,
  EDIT_NATIONAL_ID_INVALID,
  EDIT_POLICY_EMPTY,
  editedPolicyError,
  newPolicyError,
} from './carInsurance';
import { openThirdPartyInsurance } from './ThirdPartyInsurancePage';
import {
  INSURANCE_PATH,
  type ThirdPartyInsuranceController,
  thirdPartyInsuranceInquiry,
} from './thirdPartyInsuranceInquiry';
import { ThirdPartyInsuranceResultPage } from './ThirdPartyInsuranceResultPage';

const FEE = 8_000;
/**
 * `world` is a function, called again wherever a test needs the API, the messages or the app
 * state.
 */
const world = setUpInquiryWorld({ code: '0303', title: 'استعلام بیمه شخص ثالث', price: FEE });

const POLICY = { uniqueInsurancePolicy: '140212345678', nationalId: '0012345678' };
/**
 * Keys as the back end spells them; the reader turns them into the camel case names expected in
 * the records below.
 */
const ANSWER = {
  CompanyName: 'بیمه ایران',
  EndDate: '03/20/2025 00:00:00',
  EngineNumber: 'M15-889912',
  FullName: 'علی رضایی',
  IssueDate: '03/18/2024 10:12:00',
  PdfUrl: 'https://insurance.example.ir/policy.pdf',
  PlateNumber: '12ب345-67',
  StartDate: '03/21/2024 00:00:00',
};

async function openPage(policies: (typeof POLICY)[]) {
  // The box is filled before the page opens, so that the controller's first load finds the
  // policies.
  await seedBox(
    'carInsuranceBox',
    policies.map((policy) => new CarInsuranceModel(policy)),
  );
  // Not awaited: this promise settles only when the page closes, so waiting here would hang the
  // test.
  void openThirdPartyInsurance();
  const controller = registry.find(thirdPartyInsuranceInquiry.token);
  // The items are indexed by the tests right away, so loading must be over first.
  await controller.ready;
  return controller;
}

/**
 * The index is resolved to an item at call time, so a reloaded list gives its current entry.
 */
const inquireWithFee = (controller: ThirdPartyInsuranceController, index: number) =>
  inquireFromWallet(controller, controller.items[index], FEE, { type: 'wallet', amount: FEE });

/**
 * One company name per record, undefined for an entry without an answer; this shows both the
 * number of entries and which were answered.
 */
const stored = async () => (await boxValues('carInsuranceBox')).map((record) => record.companyName);

describe('the insurance sheets’ checks', () => {
  // One saved policy is enough: a duplicate needs both values equal, so the same code with another
  // national code passes.
  const saved = [{ key: 1, record: new CarInsuranceModel(POLICY) }];
  it.each([
    ['an empty code', { ...POLICY, uniqueInsurancePolicy: '' }, ADD_FIELDS_EMPTY],
    ['a national code of 9 digits', { ...POLICY, nationalId: '001234567' }, ADD_NATIONAL_ID_INVALID],
    ['a policy saved already', POLICY, ADD_POLICY_TAKEN],
    ['the same code with another national code', { ...POLICY, nationalId: '0098765432' }, null],
  ])('adding %s', (_case, values, error) => {
    expect(newPolicyError(values, saved)).toBe(error);
  });

  it.each([
    ['an empty code', { ...POLICY, uniqueInsurancePolicy: '' }, EDIT_POLICY_EMPTY],
    ['a national code of 9 digits', { ...POLICY, nationalId: '001234567' }, EDIT_NATIONAL_ID_INVALID],
    ['another entry’s values', POLICY, null],
  ])('editing to %s', (_case, values, error) => {
    // The check gets no saved list, so the values of another entry are accepted, while the add
    // check above refuses them.
    expect(editedPolicyError(values)).toBe(error);
  });
});

describe('the third-party insurance inquiry', () => {
  it('stores the answer in the asked entry by its key, even beside an equal one, and shows it', async () => {
    // Two equal policies differ only in their keys. Asking the second one proves that the answer
    // is not placed by matching values.
    const controller = await openPage([POLICY, POLICY]);
    world().api.answer(INSURANCE_PATH, ok(ANSWER));

    await inquireWithFee(controller, 1);
    // The national code is sent as `nID`, though the record calls it `nationalId`.
    expect(world().api.bodies(INSURANCE_PATH)).toEqual([
      { uniqueInsurancePolicy: POLICY.uniqueInsurancePolicy, nID: POLICY.nationalId },
    ]);
    expect(overlays()).toEqual([]);
    expect(navigator.top?.view).toBe(ThirdPartyInsuranceResultPage);
    expect(navigator.top?.options.arguments).toEqual({
      fromDb: false,
      model: expect.objectContaining({ companyName: 'بیمه ایران', startDate: ANSWER.StartDate }),
    });
    // The first entry must stay without an answer although its values match the one asked.
    const [first, second] = await boxValues('carInsuranceBox');
    expect(first.companyName).toBeUndefined();
    expect(second).toEqual(
      expect.objectContaining({
        ...POLICY,
        companyName: 'بیمه ایران',
        endDate: ANSWER.EndDate,
        endDateCopy: ANSWER.EndDate,
        plateNumber: ANSWER.PlateNumber,
        inquiryTime: expect.any(Number),
      }),
    );
    // The open page's list must show the answer too, not only the box.
    expect(controller.items[1].record.companyName).toBe('بیمه ایران');
    expect(world().app.reloadRequested.value).toBe(true);

    // Leaves the result page, so that the top route checked next is the one opened from the store.
    navigator.back();
    await controller.showStoredAnswer(controller.items[1]);
    expect(navigator.top?.options.arguments).toEqual({
      fromDb: true,
      stored: expect.objectContaining({ companyName: 'بیمه ایران' }),
    });
    // Still one request: showing the stored answer did not ask the back end again.
    expect(world().api.bodies(INSURANCE_PATH)).toHaveLength(1);
  });

  it('an edit keeps the entry’s answer', async () => {
    const controller = await openPage([POLICY]);
    world().api.answer(INSURANCE_PATH, ok(ANSWER));
    await inquireWithFee(controller, 0);
    // Both values change while the answer stays, so the kept company name may belong to the policy
    // as it was before the edit.
    await controller.config.items.edit(controller.items[0], {
      uniqueInsurancePolicy: '999',
      nationalId: '0098765432',
    });
    expect(controller.items[0].record).toEqual(
      expect.objectContaining({ uniqueInsurancePolicy: '999', companyName: 'بیمه ایران' }),
    );
  });

  // These two fields are required by the reader but not kept in the record, so only the reader can
  // notice that one is missing.
  it.each(['EngineNumber', 'PdfUrl'])(
    'an answer without %s is an unknown outcome: nothing stored or opened',
    async (key) => {
      const controller = await openPage([POLICY]);
      // The computed key takes one field out, and the rest is a full answer otherwise.
      const { [key as keyof typeof ANSWER]: _dropped, ...incomplete } = ANSWER;
      world().api.answer(INSURANCE_PATH, ok(incomplete));
      await inquireWithFee(controller, 0);
      expect(world().messages()).toEqual([[UNKNOWN_OUTCOME, true]]);
      // The entry itself is still there, only without a company name.
      expect(await stored()).toEqual([undefined]);
      expect(navigator.top?.view).not.toBe(ThirdPartyInsuranceResultPage);
    },
  );
});
