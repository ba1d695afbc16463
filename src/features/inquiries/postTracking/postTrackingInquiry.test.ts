/*
 * Checks parcel tracking from the code typed in to the stored answer, with scripted service
 * answers and real navigation. The first tables test the code check and the answer reader alone.
 * The later tests open the page, drive an inquiry by closing its footer with a choice, and then
 * look at the controller's list, the stored rows, the requests sent and the route on top.
 */
import { navigator } from '@/core/navigation/navigator';
import { readJson, UNKNOWN_OUTCOME } from '@/core/network';
import { registry } from '@/core/state';
import { PostTrackingModel } from '@/core/storage/records/types';
import { failed, ok } from '@/test/fakes/scriptedApiClient';
import { boxValues, settle, setUpInquiryWorld } from '@/test/personInquiries';

import { BAD_TRACKING_CODE, checkTrackingCode } from './postTrackingCode';
import { POST_TRACKING_PATH, postTrackingInquiry, type PostTrackingController } from './postTrackingInquiry';
import { openPostTracking } from './PostTrackingPage';
import { readPostTrackingResult } from './PostTrackingResult';
import { PostTrackingResultPage } from './PostTrackingResultPage';

const world = setUpInquiryWorld({ code: '0314', title: 'رهگیری مرسوله پستی', price: 3_000 });
const CODE_A = '111111111111111111111111';
const CODE_B = '222222222222222222222222';

/**
 * The description is not a field of its own: it sits under "شرح" in the JSON text of `ExtraInfo`,
 * and the reader has to parse it out.
 */
const row = (text: string, province = 'تهران') => ({
  DateTime: '12/18/2026 10:00:00',
  ExtraInfo: JSON.stringify({ شرح: text }),
  Province: province,
});
const parcel = (receiver: string, rows: unknown[]) => ({
  AcceptanceDateTime: '12/18/2026 09:30:00',
  Destination: 'شیراز',
  PostCost: '185000',
  ReceiverName: receiver,
  ServiceType: 'پیشتاز',
  Source: 'تهران - ونک',
  SourcePostOffice: 'دفتر پستی ونک',
  PostPackageStatusDetail: rows,
});

// The third refused code has 24 characters, 23 digits and a letter, so it shows that the length
// alone is not enough.
it.each([
  ['', false],
  ['12345678901234567890123', false],
  [CODE_A, true],
  ['12345678901234567890123a', false],
])('a tracking code %p is accepted: %p', (code, accepted) => {
  expect(checkTrackingCode(code)).toEqual(accepted ? { code } : { error: BAD_TRACKING_CODE });
});

// The parcel around the row is the same valid one each time, so the single row decides: one bad
// row makes the whole answer unreadable rather than being left out.
it.each([
  ['a description', true, row('قبول مرسوله')],
  ['"ExtraInfo" that is no JSON', false, { ...row('x'), ExtraInfo: 'شرح: قبول' }],
  ['"ExtraInfo" without "شرح"', false, { ...row('x'), ExtraInfo: '{"desc":"x"}' }],
  ['"ExtraInfo" holding a list', false, { ...row('x'), ExtraInfo: '["شرح"]' }],
  ['a row without its province', false, { DateTime: 'x', ExtraInfo: '{"شرح":"x"}' }],
])('an answer with %s reads: %p', (_case, reads, status) => {
  expect(readJson(readPostTrackingResult, parcel('سارا', [status])) !== undefined).toBe(reads);
});

const api = () => world().api;

async function openPage(): Promise<PostTrackingController> {
  // Not awaited, since this promise resolves only when the page closes and the test would hang
  // here.
  void openPostTracking();
  const controller = registry.find(postTrackingInquiry.token);
  await controller.ready;
  return controller;
}

/**
 * A code not yet listed gets a bare record with just its code, as the add flow builds it.
 */
const itemOf = (controller: PostTrackingController, code: string) =>
  controller.items.find((record) => record.trackingCode === code) ??
  new PostTrackingModel({ trackingCode: code });

/** A tap on a stored card (or a new code), "new" in its footer, and the answer. */
async function inquire(controller: PostTrackingController, code: string) {
  // The flow stops at the footer until a choice is made, so it is kept and awaited only after
  // `back('new')`; awaiting it at once would never end.
  const flow = controller.startInquiry(itemOf(controller, code));
  await settle();
  navigator.back('new');
  await flow;
  await settle();
  // Only a readable answer opens the result page. After a failure the list page is already on top,
  // and going back would close it.
  if (navigator.top?.view === PostTrackingResultPage) navigator.back();
}

const codes = (controller: PostTrackingController) => controller.items.map((record) => record.trackingCode);
/**
 * Read from the box, not from the controller, so rows left behind by an earlier answer would show
 * up.
 */
const storedRows = async (code: string) =>
  (await boxValues('postTrackingStatusBox'))
    .filter((row) => row.trackingCode === code)
    .map((row) => row.description);

describe('the parcel tracking inquiry', () => {
  it('an answered code moves to the end, its particulars and rows replaced as a whole', async () => {
    const controller = await openPage();
    api().answer(
      POST_TRACKING_PATH,
      ok(parcel('سارا محمدی', [row('قبول'), row('ارسال')])),
      ok(parcel('امیر حسینی', [row('قبول')])),
      ok(parcel('سارا محمدی', [row('قبول'), row('تحویل', 'فارس')])),
    );
    await inquire(controller, CODE_A);
    await inquire(controller, CODE_B);
    expect(codes(controller)).toEqual([CODE_A, CODE_B]);
    expect(world().app.reloadRequested.value).toBe(true);

    // The second answer for the first code turns the order A, B into B, A. Its old rows "قبول" and
    // "ارسال" give way to "قبول" and "تحویل"; if rows were added instead of replaced, four would
    // be found.
    await inquire(controller, CODE_A);
    expect(codes(controller)).toEqual([CODE_B, CODE_A]);
    expect(await storedRows(CODE_A)).toEqual(['قبول', 'تحویل']);
    expect(await storedRows(CODE_B)).toEqual(['قبول']);
    expect(api().bodies(POST_TRACKING_PATH)).toEqual([{ code: CODE_A }, { code: CODE_B }, { code: CODE_A }]);
  });

  it.each([
    ['a refusal', failed('موجودی کیف پول شما کافی نیست'), 'موجودی کیف پول شما کافی نیست'],
    // The back end may have charged: not known how it ended.
    ['an unreadable answer', ok(parcel('سارا', [{ ...row('x'), ExtraInfo: 'x' }])), UNKNOWN_OUTCOME],
  ])('%s for a new code saves nothing', async (_case, answer, message) => {
    const controller = await openPage();
    api().answer(POST_TRACKING_PATH, answer);
    await inquire(controller, CODE_A);
    // The list holds exactly one message, so a second one for the same failure would break the
    // test too.
    expect(world().messages()).toEqual([[message, true]]);
    expect(codes(controller)).toEqual([]);
  });

  it('"استعلام قبلی" opens the stored particulars and rows without a request', async () => {
    const controller = await openPage();
    api().answer(POST_TRACKING_PATH, ok(parcel('سارا', [row('قبول')])));
    await inquire(controller, CODE_A);
    const flow = controller.startInquiry(itemOf(controller, CODE_A));
    await settle();
    // 'prv' is the footer's choice of the stored answer, where `inquire` picks 'new'.
    navigator.back('prv');
    await flow;
    expect(navigator.top?.view).toBe(PostTrackingResultPage);
    expect(navigator.top?.options.arguments).toEqual({
      fromDb: true,
      stored: {
        record: expect.objectContaining({ trackingCode: CODE_A, receiverName: 'سارا' }),
        rows: [expect.objectContaining({ description: 'قبول', trackingCode: CODE_A })],
      },
    });
    // The one request is that of the first inquiry; showing the stored answer added none.
    expect(api().bodies(POST_TRACKING_PATH)).toHaveLength(1);
  });
});
