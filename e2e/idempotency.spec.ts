/*
 * Drives the app in a browser against a back end that can do its work and then drop the reply, and
 * checks that repeating the action neither moves nor charges money twice. Each test silences one
 * service path just before the paying tap, sees the outcome reported as unknown, restores the
 * answers and repeats the action. Proof comes from two sides: what the page shows, and what the
 * back end holds, meaning its balances and the idempotency-key headers of the requests it
 * received. The order matters, since a script set too early or cleared too late would change which
 * answer is lost.
 */
import type { Page } from '@playwright/test';

import { expect, test, type Backend } from './fixtures';
import { demoName } from './demoPeople';
import { MEMBERS, signIn } from './signIn';

const UNKNOWN = 'نتیجه درخواست هنوز مشخص نیست';
const TRANSFER_PATH = 'service/wallet/transfer';
const RETIREMENT_PATH = 'service/extra/retirement-inquiry';
const POST_TRACKING_PATH = 'service/extra/post-tracking-inquiry';
const TRACKING_CODE = '123456789012345678901234';
/**
 * Kept as a string because the leading zeros are part of the code; a number would drop them.
 */
const PENSIONER_CODE = '0012345678';

/**
 * Every answer of `path` is lost after the back end did the work, until `answerAgain`: the browser may
 * send the request again on its own, and each of those resends loses its answer too.
 */
async function loseAnswers(backend: Backend, path: string) {
  // The script must be in place before the tap that sends the request, so callers await this first
  // and tap afterwards.
  await backend.control('script', { path, lose: true, count: -1 });
  // Nothing is cleared until the returned function is called. The clear names no path, so a test
  // should not count on another script of its own outliving it.
  return () => backend.control('scripts/clear');
}

async function keysOf(backend: Backend, path: string): Promise<string[]> {
  const { requests } = (await backend.control('requests', { path })) as {
    requests: { headers: Record<string, string> }[];
  };
  // Keys come out in the order of the back end's request list, which the parcel test relies on to
  // tell the first inquiry from the later ones. A request without the header gives undefined here,
  // despite the declared type.
  return requests.map((request) => request.headers['idempotency-key']);
}

async function balanceOf(backend: Backend, mobile: string): Promise<number> {
  const { members } = (await backend.control('members')) as {
    members: { mobile: string; balance: number }[];
  };
  // Reads the back end's own figure, not the one on the page, and reads it once without waiting. A
  // mobile that is not in the list makes this throw.
  return members.find((member) => member.mobile === mobile)!.balance;
}

async function openRetirement(page: Page) {
  // Starts from the home page, so a caller that is inside a service has to go back first.
  await page.getByRole('button', { name: 'سایر' }).click();
  await page.getByRole('button', { name: 'ادامه استعلام حکم افزایش حقوق بازنشستگی' }).click();
  await expect(page.getByTestId('retirement-page')).toBeVisible();
}

/** "افزودن شناسه": the code typed, then "استعلام" under its fee. */
async function addParcel(page: Page) {
  await page.getByRole('button', { name: 'افزودن شناسه' }).click();
  await page.getByLabel('کد رهگیری', { exact: true }).fill(TRACKING_CODE);
  await page.getByRole('button', { name: 'ادامه' }).click();
  // Names match as substrings by default; without exact, this would also match a button such as
  // "استعلام جدید".
  await page.getByRole('button', { name: 'استعلام', exact: true }).click();
}

test.describe('one tap moves money once', () => {
  test('a transfer whose answer is lost after the money moved: said as unknown, the retry replays it, the money moved once', async ({
    app,
    backend,
  }) => {
    await signIn(app, MEMBERS.ali);
    await app.getByTestId('home-transfer').click();
    await app.getByTestId('new-transfer-button').click();
    await app.getByTestId('transfer-receiver').fill(MEMBERS.maryam.mobile);
    await app.getByTestId('transfer-amount').fill('250000');
    await app.getByRole('button', { name: 'ادامه' }).click();
    // A locator is looked up afresh at each use, so this one also serves the second confirmation
    // during the retry.
    const confirm = app.getByTestId('transfer-confirm');
    await expect(confirm.getByText('مریم احمدی')).toBeVisible();

    const answerAgain = await loseAnswers(backend, TRANSFER_PATH);
    await confirm.getByRole('button', { name: 'تایید انتقال' }).click();
    await expect(app.getByText(UNKNOWN, { exact: false })).toBeVisible();
    // An absence check passes at once if the text is not there yet, so it has to follow the wait
    // for the unknown-outcome message.
    await expect(app.getByText('خطای اتصال برنامه')).toHaveCount(0);
    // The form stays open, which is what lets the retry below go on without filling in the
    // receiver and amount again.
    await expect(app.getByTestId('new-transfer-page')).toBeVisible();
    // The back end did move it, however often the browser sent it.
    expect(await balanceOf(backend, MEMBERS.ali.mobile)).toBe(2_250_000);

    // Awaited before the second attempt; otherwise the retry's answer would be lost as well and no
    // receipt would appear.
    await answerAgain();
    await app.getByRole('button', { name: 'ادامه' }).click();
    await confirm.getByRole('button', { name: 'تایید انتقال' }).click();
    const receipt = app.getByTestId('transaction-result-page');
    await expect(receipt.getByText('تراکنش موفق')).toBeVisible();
    await expect(receipt.getByText('250,000 ریال')).toBeVisible();
    await receipt.getByRole('button', { name: 'بازگشت' }).click();
    await app.getByRole('button', { name: 'بازگشت' }).click();
    await expect(app.getByTestId('wallet-balance')).toHaveText('2,250,000');
    expect(await balanceOf(backend, MEMBERS.ali.mobile)).toBe(2_250_000);
    // One transfer of 250,000 leaves 2,250,000 and 400,000. A second one would have left 2,000,000
    // and 650,000.
    expect(await balanceOf(backend, MEMBERS.maryam.mobile)).toBe(400_000);

    // Every request, the browser's own resends and the member's retry, carried the one key.
    const keys = await keysOf(backend, TRANSFER_PATH);
    // A lower bound, because the first attempt and the retry make two requests but the number of
    // resends by the browser is not fixed.
    expect(keys.length).toBeGreaterThanOrEqual(2);
    // Also rules out a missing header: if no request had a key, the set comparison below would
    // still hold, with undefined on both sides.
    expect(keys[0]).toMatch(/^[0-9a-f]{32}$/);
    expect(new Set(keys)).toEqual(new Set([keys[0]]));
  });

  test('a paid decree whose answer is lost: said as unknown with the fee shown taken, the retry shows the decree, charged once', async ({
    app,
    backend,
  }) => {
    await signIn(app, MEMBERS.ali);
    await openRetirement(app);
    await app.getByRole('button', { name: 'ایجاد' }).click();
    await app.getByLabel('عنوان').fill('حکم پدر');
    await app.getByLabel('کدملی').fill(PENSIONER_CODE);
    await app.getByLabel('شماره حساب').fill('4455667788');
    await app.getByLabel('شماره دفتر کل').fill('3021');
    await app.getByRole('button', { name: 'تایید' }).click();

    const answerAgain = await loseAnswers(backend, RETIREMENT_PATH);
    await app.getByTestId('retirement-entry').click();
    await app.getByRole('button', { name: 'استعلام جدید' }).click();
    await app.getByRole('button', { name: 'برداشت از کیف پول' }).click();
    await expect(app.getByText(UNKNOWN, { exact: false })).toBeVisible();
    await expect(app.getByTestId('retirement-result')).toHaveCount(0);
    // The inquiry was charged although its answer never arrived: 2,500,000 less the 7,000 fee is
    // 2,493,000.
    expect(await balanceOf(backend, MEMBERS.ali.mobile)).toBe(2_493_000);

    // The balance was asked again: home shows the fee taken.
    await app.getByTestId('retirement-page').getByRole('button', { name: 'بازگشت' }).click();
    await expect(app.getByTestId('wallet-balance')).toHaveText('2,493,000');

    await answerAgain();
    await openRetirement(app);
    await app.getByTestId('retirement-entry').click();
    await app.getByRole('button', { name: 'استعلام جدید' }).click();
    // The same operation goes out again: no payment sheet.
    const result = app.getByTestId('retirement-result');
    // Waiting for the decree first gives meaning to the next check: by now a payment sheet would
    // have had its chance to appear.
    await expect(result.getByText(await demoName(PENSIONER_CODE))).toBeVisible();
    await expect(app.getByRole('button', { name: 'برداشت از کیف پول' })).toHaveCount(0);
    await result.getByRole('button', { name: 'بازگشت' }).click();
    await app.getByTestId('retirement-page').getByRole('button', { name: 'بازگشت' }).click();
    await expect(app.getByTestId('wallet-balance')).toHaveText('2,493,000');
    expect(await balanceOf(backend, MEMBERS.ali.mobile)).toBe(2_493_000);

    // The page was opened again in between: the engine kept the key, not the page.
    const keys = await keysOf(backend, RETIREMENT_PATH);
    expect(keys.length).toBeGreaterThanOrEqual(2);
    expect(new Set(keys)).toEqual(new Set([keys[0]]));
  });
  test('a decree paid at the gateway whose answer is lost: the retry asks for no second payment and shows the decree', async ({
    app,
    backend,
  }) => {
    // Set before sign-in so that the app starts from the low balance. With 1,000 against a fee of
    // 7,000, the payment has to go through the gateway.
    await backend.control('member', { mobile: MEMBERS.ali.mobile, set: { balance: 1_000 } });
    await signIn(app, MEMBERS.ali);
    await openRetirement(app);
    await app.getByRole('button', { name: 'ایجاد' }).click();
    await app.getByLabel('عنوان').fill('حکم مادر');
    await app.getByLabel('کدملی').fill(PENSIONER_CODE);
    await app.getByLabel('شماره حساب').fill('4455667788');
    await app.getByLabel('شماره دفتر کل').fill('3021');
    await app.getByRole('button', { name: 'تایید' }).click();
    await app.getByTestId('retirement-entry').click();
    await app.getByRole('button', { name: 'استعلام جدید' }).click();

    // Only the inquiry path is silenced, so the top-up itself still completes and the loss falls
    // on the paid request after it.
    const answerAgain = await loseAnswers(backend, RETIREMENT_PATH);
    // The wait begins before the tap and is awaited after it; a popup that opened before anyone
    // listened would be missed.
    const gateway = app.waitForEvent('popup');
    await app.getByRole('button', { name: 'شارژ کیف پول' }).click();
    const tab = await gateway;
    await tab.getByRole('button', { name: 'پرداخت' }).click();
    // isClosed answers immediately, so it is polled until the gateway tab has closed after the
    // payment.
    await expect.poll(() => tab.isClosed()).toBe(true);
    await expect(app.getByText(UNKNOWN, { exact: false })).toBeVisible();
    await expect(app.getByTestId('retirement-result')).toHaveCount(0);
    // Topped up by the fee, and the back end charged it.
    expect(await balanceOf(backend, MEMBERS.ali.mobile)).toBe(1_000);

    await answerAgain();
    // The listener is attached after the first gateway tab has come and gone, so the counter
    // covers the retry alone.
    let tabs = 0;
    app.on('popup', () => tabs++);
    await app.getByTestId('retirement-entry').click();
    await app.getByRole('button', { name: 'استعلام جدید' }).click();
    const result = app.getByTestId('retirement-result');
    await expect(result.getByText(await demoName(PENSIONER_CODE))).toBeVisible();
    // No payment sheet, no gateway, no second top-up.
    await expect(app.getByRole('button', { name: 'شارژ کیف پول' })).toHaveCount(0);
    expect(tabs).toBe(0);
    const { requests: topups } = (await backend.control('requests', { path: 'service/wallet/topup' })) as {
      requests: unknown[];
    };
    // The list covers the whole test, so the single entry is the top-up from the first attempt and
    // the retry added none.
    expect(topups).toHaveLength(1);
    const keys = await keysOf(backend, RETIREMENT_PATH);
    expect(keys.length).toBeGreaterThanOrEqual(2);
    expect(new Set(keys)).toEqual(new Set([keys[0]]));
    await result.getByRole('button', { name: 'بازگشت' }).click();
    await app.getByTestId('retirement-page').getByRole('button', { name: 'بازگشت' }).click();
    await expect(app.getByTestId('wallet-balance')).toHaveText('1,000');
    expect(await balanceOf(backend, MEMBERS.ali.mobile)).toBe(1_000);
  });

  // Three steps: an inquiry that is answered, a new one on the same code whose answer is lost, and
  // the code added again. The first two are separate operations and cost 3,000 each; the third
  // must join the second.
  test('a listed parcel whose answer is lost, then added again: the same request replays, charged once', async ({
    app,
    backend,
  }) => {
    await signIn(app, MEMBERS.ali);
    await app.getByRole('button', { name: 'سایر' }).click();
    await app.getByRole('button', { name: 'ادامه رهگیری مرسولات پستی' }).click();
    await addParcel(app);
    const parcel = app.getByTestId('post-tracking-result');
    await expect(parcel.getByText('امیر حسینی')).toBeVisible();
    await parcel.getByRole('button', { name: 'بازگشت' }).click();
    expect(await balanceOf(backend, MEMBERS.ali.mobile)).toBe(2_497_000);

    // Scripted only after the first inquiry has been answered, so that one counts as finished and
    // the next tap starts a new operation.
    const answerAgain = await loseAnswers(backend, POST_TRACKING_PATH);
    await app.getByTestId('post-tracking-code').click();
    await app.getByRole('button', { name: 'استعلام جدید' }).click();
    await expect(app.getByText(UNKNOWN, { exact: false })).toBeVisible();
    // 2,500,000 less two fees of 3,000. The figure must stay the same after the code is added
    // again; a third charge would give 2,491,000.
    expect(await balanceOf(backend, MEMBERS.ali.mobile)).toBe(2_494_000);

    // The same code typed again instead of a tap on its card: the same request, not a second charge.
    await answerAgain();
    await addParcel(app);
    await expect(parcel.getByText('امیر حسینی')).toBeVisible();
    expect(await balanceOf(backend, MEMBERS.ali.mobile)).toBe(2_494_000);
    // Splits by arrival order: the first key belongs to the answered inquiry, the rest to the lost
    // one, its resends and the replay.
    const [first, ...retries] = await keysOf(backend, POST_TRACKING_PATH);
    expect(retries.length).toBeGreaterThanOrEqual(2);
    expect(new Set(retries)).toEqual(new Set([retries[0]]));
    // An answered inquiry does not lend its key to the next one on the same code; the second fee
    // above goes with this new key.
    expect(retries[0]).not.toBe(first);
  });
});
