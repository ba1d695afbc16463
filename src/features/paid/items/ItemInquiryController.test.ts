/*
 * Exercises the shared saved-item inquiry flow through one made-up inquiry whose answer is kept
 * inside the record it belongs to. Each test seeds the box, opens a bare page, takes its
 * controller from the registry and drives taps by closing whatever sheet is on top with a chosen
 * result. Answers are scripted per path, so a test can lose one or hold it back while the record
 * changes. Checks then read the box, the bodies and keys sent, the top route and the messages, not
 * rendered output.
 */
import type { ComponentType } from 'react';

import { navigator } from '@/core/navigation/navigator';
import { object, text, type ApiResult } from '@/core/network';
import { registry } from '@/core/state';
import { IncreaseRetirementSalaryModel } from '@/core/storage/records/types';
import { lost, ok } from '@/test/fakes/scriptedApiClient';
import {
  boxValues,
  closeTopWith,
  overlays,
  seedBox,
  settle,
  setUpInquiryWorld,
} from '@/test/personInquiries';

import { PRICE_LIST_PATH } from '../feeStep';
import { showInquiryChoiceSheet } from '../InquiryChoiceSheet';
import { answerInRecord } from './answerStore';
import { itemInquiry } from './itemInquiry';
import { SavedRecords, type KeyedEntry } from './savedItems';
import { showValuesSheet } from './ValuesSheet';

// A scratch inquiry over saved records that keep their answer: what the engine holds for every such
// page is tested here once, not through each inquiry.
const PATH = 'scratch/inquiry';
/**
 * Both the price the world is set up with and the wallet balance openPage sets, so the wallet
 * covers the fee exactly.
 */
const FEE = 5_000;
const world = setUpInquiryWorld({ code: '0315', title: 'استعلام حکم افزایش حقوق بازنشستگان', price: FEE });

type Entry = KeyedEntry<IncreaseRetirementSalaryModel>;
type Values = Partial<IncreaseRetirementSalaryModel>;
const readAnswer = object({ FullName: text });

const askValues = (initial?: Values) =>
  showValuesSheet('ScratchSheet', {
    title: 'ثبت',
    fields: [{ key: 'nationalId', label: 'کدملی', testID: 'scratch-code' }],
    initial,
    check: () => null,
    saveTitle: 'ذخیره',
  });

const scratch = itemInquiry<Entry, Values, { FullName: string }, IncreaseRetirementSalaryModel>((page) => {
  const entries = new SavedRecords(
    'increaseRetirementSalaryBox',
    (values) => new IncreaseRetirementSalaryModel(values),
    page,
    'items',
  );
  return {
    feeTitle: 'استعلام حکم افزایش حقوق بازنشستگان',
    // The label is not sent: changing it keeps the request, and so the answer.
    request: { path: PATH, body: ({ record }) => ({ nID: record.nationalId ?? '' }), reader: readAnswer },
    payment: { kind: 'sheet', family: 'retirement', fee: 'known', rows: () => [] },
    footer: (_entry, fee) => showInquiryChoiceSheet({ rows: [], fee, choices: 'newOrPrevious' }),
    items: entries,
    answers: answerInRecord(entries, {
      read: (record) => (record.fullName ? record : undefined),
      // Spreading the stored record keeps its label and code; only fullName is replaced by the
      // answer.
      write: (_entry, stored, answer: { FullName: string }) =>
        new IncreaseRetirementSalaryModel({ ...stored, fullName: answer.FullName }),
    }),
    // The argument's name tells the two routes to the result apart: a new answer arrives as fresh,
    // one read from the record as stored.
    showFresh: (answer) => navigator.push(Result, { arguments: { fresh: answer } }),
    showStored: (stored) => navigator.push(Result, { arguments: { stored } }),
    nothingStored: 'هیچ',
    add: async () => {
      const values = await askValues();
      // The page may have closed while the sheet was open, so that is checked again after the
      // wait.
      if (values && !page.isClosed) await entries.add(values);
    },
    edit: { sheet: ({ record }) => askValues(record), saved: 'ویرایش شد' },
    remove: { question: 'حذف؟' },
  };
});

const Page: ComponentType = () => null;
const Result: ComponentType = () => null;
Page.displayName = 'ScratchPage';
Result.displayName = 'ScratchResult';

/**
 * The box is filled before the page is pushed, because the controller reads its list in its start
 * step.
 */
async function openPage(records: Values[]) {
  await seedBox(
    'increaseRetirementSalaryBox',
    records.map((values) => new IncreaseRetirementSalaryModel(values)),
  );
  void navigator.push(Page, { binding: scratch.binding() });
  const controller = registry.find(scratch.token);
  // Until this resolves the boxes may still be opening and controller.items may still be empty.
  await controller.ready;
  world().app.walletAsset = FEE;
  return controller;
}

/** A tap on the entry, "new" in the footer, the wallet in the payment sheet. */
async function tapNewFromWallet(start: () => Promise<void>) {
  // Not awaited here: the flow waits for the footer and the payment sheet, which the next lines
  // close. Returning it lets the caller wait for the request and the storing as well.
  const flow = start();
  await settle();
  await closeTopWith('new');
  await closeTopWith('wallet');
  return flow;
}

const stored = async () =>
  (await boxValues('increaseRetirementSalaryBox')).map((r) => [r.label, r.nationalId, r.fullName]);
/**
 * Both records produce the same request body, so only the tapped entry's identity can decide which
 * one receives the answer.
 */
const TWO_LIKE = [
  { nationalId: '0012345678', label: 'اول' },
  { nationalId: '0012345678', label: 'دوم' },
];

describe('an inquiry over saved records', () => {
  it('stores the answer at the tapped record’s key, never in an equal one before it', async () => {
    const controller = await openPage(TWO_LIKE);
    world().api.answer(PATH, ok({ FullName: 'محمد' }));
    await tapNewFromWallet(() => controller.startInquiry(controller.items[1]));
    expect(world().api.bodies(PATH)).toEqual([{ nID: '0012345678' }]);
    expect(navigator.top?.view).toBe(Result);
    expect(await stored()).toEqual([
      ['اول', '0012345678', undefined],
      ['دوم', '0012345678', 'محمد'],
    ]);
    expect(world().app.reloadRequested.value).toBe(true);
  });

  // The last column is the box afterwards, as label, code, answer. A deleted item is no longer in
  // the list, so nothing is saved. Otherwise the record's present body is compared with the
  // captured one: nID 0098765432 against 0012345678 differs and the answer is dropped, while a new
  // label leaves the body equal and the answer is stored.
  it.each([
    ['deleted', 'delete', [['اول', '0012345678', undefined]]],
    [
      'given another value the request sends (kept, without the answer)',
      { nationalId: '0098765432' },
      [
        ['اول', '0012345678', undefined],
        ['دوم', '0098765432', undefined],
      ],
    ],
    [
      'given a value the request does not send (kept, with the answer)',
      { label: 'تازه' },
      [
        ['اول', '0012345678', undefined],
        ['تازه', '0012345678', 'محمد'],
      ],
    ],
  ] as const)(
    'a record %s while its inquiry was out: the answer is shown, the record as the member left it',
    async (_case, change, after) => {
      const controller = await openPage(TWO_LIKE);
      let answerNow: (result: ApiResult) => void = () => {};
      // The request stays unanswered until the test calls answerNow, which leaves room to change
      // the record in between.
      world().api.answer(PATH, () => new Promise((resolve) => (answerNow = resolve)));
      const second = controller.items[1];
      const flow = controller.startInquiry(second);
      await settle();
      await closeTopWith('new');
      await closeTopWith('wallet');
      // Makes sure the request has already gone out, so the change below really happens during it.
      expect(world().api.bodies(PATH)).toHaveLength(1);
      // Goes straight to the saved items, past the edit sheet and the delete question.
      if (change === 'delete') await controller.config.items.remove(second);
      else await controller.config.items.edit(second, change);
      answerNow(ok({ FullName: 'محمد' }));
      await flow;
      await settle();
      expect(navigator.top?.options.arguments).toEqual({ fresh: { FullName: 'محمد' } });
      expect(await stored()).toEqual(after);
    },
  );

  it('keeps the request’s idempotency key for a retry after an unknown outcome only', async () => {
    const controller = await openPage(TWO_LIKE);
    // Three answers for three requests, in order: an unknown outcome, its retry, and a separate
    // new inquiry.
    world().api.answer(PATH, lost(), ok({ FullName: 'محمد' }), ok({ FullName: 'محمد' }));
    await tapNewFromWallet(() => controller.startInquiry(controller.items[1]));
    // The retry after the unknown outcome: "new" in the footer, then no payment sheet.
    const retry = controller.startInquiry(controller.items[1]);
    await settle();
    await closeTopWith('new');
    await retry;
    expect(navigator.top?.view).toBe(Result);
    navigator.back();
    await tapNewFromWallet(() => controller.startInquiry(controller.items[1]));
    const keys = world()
      .api.requests.filter((request) => request.path === PATH)
      .map((request) => request.idempotencyKey);
    expect(keys[0]).toMatch(/^.{16,}$/);
    expect(keys[1]).toBe(keys[0]);
    // The retry succeeded, so its outcome is known and the same body now counts as a new request
    // with a new key.
    expect(keys[2]).not.toBe(keys[1]);
  });

  it('the code typed anew after its listed card’s answer was lost goes out with the same key, unpaid', async () => {
    const controller = await openPage([{ nationalId: '0012345678', label: 'اول', fullName: 'قبلی' }]);
    world().api.answer(PATH, lost(), ok({ FullName: 'محمد' }));
    // Its answer is lost, which leaves this body's key waiting for a retry.
    await tapNewFromWallet(() => controller.startInquiry(controller.items[0]));
    // As an add sheet gives it: a bare record with only the code, not the stored one.
    const typed = { key: -1, record: new IncreaseRetirementSalaryModel({ nationalId: '0012345678' }) };
    const flow = controller.enterThenStart(async () => typed);
    await settle();
    // No payment sheet opens: the pending request is found by its body, and the typed record gives
    // the same nID as the listed one.
    expect(overlays()).toEqual([]);
    await flow;
    expect(navigator.top?.view).toBe(Result);
    const [first, retry] = world().api.requests.filter((request) => request.path === PATH);
    expect(retry.body).toEqual(first.body);
    expect(retry.idempotencyKey).toBe(first.idempotencyKey);
  });

  it('a double tap on add, an edit or a delete opens one sheet or question', async () => {
    const controller = await openPage([{ nationalId: '0012345678' }]);
    const [entry] = controller.items;
    // All three go through the controller's one flow guard, which drops a second tap while the
    // first flow is still running.
    const taps = [
      () => void controller.add(),
      () => void controller.edit(entry),
      () => controller.confirmDelete(entry),
    ];
    for (const tap of taps) {
      tap();
      tap();
      await settle();
      expect(overlays()).toHaveLength(1);
      // Closing without a result ends the flow and frees the guard for the next kind of tap;
      // nothing is edited or deleted.
      await closeTopWith(undefined);
    }
  });

  it('an edit keeps the stored answer and says so; "استعلام قبلی" says when nothing is stored', async () => {
    const controller = await openPage([{ nationalId: '0012345678' }, { nationalId: '0012345679' }]);
    world().api.answer(PATH, ok({ FullName: 'محمد' }));
    await tapNewFromWallet(() => controller.startInquiry(controller.items[0]));
    navigator.back();

    // Here no inquiry is out, so changing even the code that was sent leaves the saved answer in
    // place.
    const edit = controller.edit(controller.items[0]);
    await settle();
    await closeTopWith({ nationalId: '0099999999' });
    await edit;
    expect(controller.items[0].record).toEqual(
      expect.objectContaining({ nationalId: '0099999999', fullName: 'محمد' }),
    );
    // This record has no fullName, so the configured message is shown instead of a result page.
    await controller.showStoredAnswer(controller.items[1]);
    expect(world().messages()).toEqual([
      ['ویرایش شد', false],
      ['هیچ', false],
    ]);
  });

  it('a fee that failed offers nothing: even "new" forced out of the footer asks nothing', async () => {
    // The price list reply carries only a description, so no fee can be read from it.
    world().api.answer(PRICE_LIST_PATH, ok({ description: 'x' }));
    const controller = await openPage([{ nationalId: '0012345678' }]);
    const flow = controller.startInquiry(controller.items[0]);
    await settle();
    // Closes the footer with the choice directly, whatever the footer itself would have offered.
    await closeTopWith('new');
    await flow;
    expect(navigator.top?.view).toBe(Page);
    expect(world().api.bodies(PATH)).toEqual([]);
  });
});
