/*
 * Walks a member through the paid inquiries, a retirement decree and a postal parcel, from the
 * service list to the result page. The tests vary how the fee is paid and what goes wrong around
 * it: from the wallet, through a gateway tab, with a refused inquiry, with the page closed or with
 * the entry deleted before payment. Balances and failures are arranged through the back end's
 * control calls, and the requests it recorded show what was really sent. In the gateway tests the
 * steps taken between opening the tab and paying in it are the point, so their order must be kept.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { demoName } from './demoPeople';
import { MEMBERS, signIn } from './signIn';

const RETIREMENT = 'استعلام حکم افزایش حقوق بازنشستگی';
const POST_TRACKING = 'رهگیری مرسولات پستی';
const TRACKING_CODE = '123456789012345678901234';
const PENSIONER_CODE = '0012345678';

async function openOtherService(page: Page, title: string) {
  // Expects the home page; after a result or service page, callers go back before opening another
  // service.
  await page.getByRole('button', { name: 'سایر' }).click();
  await expect(page.getByText('سایر خدمات')).toBeVisible();
  // The button's accessible name is "ادامه" followed by the service title, so the title passed in
  // has to match the one on screen.
  await page.getByRole('button', { name: `ادامه ${title}` }).click();
}

async function addRetirementEntry(page: Page, title: string) {
  await page.getByRole('button', { name: 'ایجاد' }).click();
  await page.getByLabel('عنوان').fill(title);
  // A pasted code with a digit too many is refused, not cut to another person's code.
  await page.getByLabel('کدملی').fill('00123456789');
  // Must be checked before the valid code is filled in: cutting 00123456789 to ten digits gives
  // 0012345678, exactly the code used next, so a cut value would go unnoticed later.
  await expect(page.getByLabel('کدملی')).toHaveValue('');
  await expect(page.getByText('عدد چسبانده شده از طول مجاز این خانه بلندتر است')).toBeVisible();
  await page.getByLabel('کدملی').fill(PENSIONER_CODE);
  // Confirms that a code of exactly ten digits is accepted whole, leading zeros included.
  await expect(page.getByLabel('کدملی')).toHaveValue(PENSIONER_CODE);
  await page.getByLabel('شماره حساب').fill('4455667788');
  await page.getByLabel('شماره دفتر کل').fill('3021');
  await page.getByRole('button', { name: 'تایید' }).click();
  // Waits until the entry is listed, so callers can tap it straight away. They find it by test id
  // alone, which works while the list holds one entry.
  await expect(page.getByTestId('retirement-entry').getByText(title)).toBeVisible();
}

async function requestsTo(
  backend: { control(path: string, body?: unknown): Promise<unknown> },
  path: string,
) {
  // A snapshot of what has arrived so far, with no waiting, so call it after the page shows that
  // the action is over. An empty list means nothing was sent to the path.
  const { requests } = (await backend.control('requests', { path })) as { requests: { body: unknown }[] };
  return requests;
}

test.describe('other inquiries', () => {
  test('a decree paid from the wallet and shown again from storage; a parcel tracked; a failed fee offers nothing', async ({
    app,
    backend,
  }) => {
    await signIn(app, MEMBERS.ali);
    await openOtherService(app, RETIREMENT);
    await expect(app.getByText('حکم افزایش حقوق بازنشستگی')).toBeVisible();
    await expect(app.getByText('محتوای ذخیره شده ای یافت نشد')).toBeVisible();
    await addRetirementEntry(app, 'حکم پدر');

    await app.getByTestId('retirement-entry').click();
    // The fee is shown on the entry's footer before anything is paid; the same 7,000 comes off the
    // wallet below.
    await expect(app.getByText('7,000 ریال')).toBeVisible();
    await expect(app.getByText('4455667788')).toBeVisible();
    await app.getByRole('button', { name: 'استعلام جدید' }).click();
    // Enough in the wallet: no gateway.
    await expect(app.getByRole('button', { name: 'برداشت از کیف پول' })).toBeVisible();
    await expect(app.getByRole('button', { name: 'شارژ کیف پول' })).toHaveCount(0);
    await app.getByRole('button', { name: 'برداشت از کیف پول' }).click();

    const result = app.getByTestId('retirement-result');
    await expect(result.getByText('نتیجه استعلام')).toBeVisible();
    await expect(result.getByText('مشخصات')).toBeVisible();
    await expect(result.getByText(await demoName(PENSIONER_CODE))).toBeVisible();
    await expect(result.getByText('167,200,000 ریال')).toBeVisible();
    await result.getByRole('button', { name: 'بازگشت' }).click();

    // The stored answer, without a second request.
    await app.getByTestId('retirement-entry').click();
    await app.getByRole('button', { name: 'استعلام قبلی' }).click();
    await expect(result.getByText(await demoName(PENSIONER_CODE))).toBeVisible();
    // Still one request after the decree has been shown twice, so the second showing did not ask
    // the back end again.
    expect(await requestsTo(backend, 'service/extra/retirement-inquiry')).toHaveLength(1);
    await result.getByRole('button', { name: 'بازگشت' }).click();
    await app.getByTestId('retirement-page').getByRole('button', { name: 'بازگشت' }).click();
    // 2,500,000 less one fee of 7,000; reopening the stored decree cost nothing.
    await expect(app.getByTestId('wallet-balance')).toHaveText('2,493,000');

    await openOtherService(app, POST_TRACKING);
    await expect(app.getByText('شناسه ای یافت نشد')).toBeVisible();
    await app.getByRole('button', { name: 'افزودن شناسه' }).click();
    // 23 of the 24 digits: the form must refuse the code before any fee is offered. The request
    // count at the end of the test confirms that nothing was sent for it.
    await app.getByLabel('کد رهگیری', { exact: true }).fill(TRACKING_CODE.slice(0, 23));
    await app.getByRole('button', { name: 'ادامه' }).click();
    await expect(app.getByText('کد رهگیری مرسوله به درستی وارد نشده')).toBeVisible();
    await app.getByLabel('کد رهگیری', { exact: true }).fill(TRACKING_CODE);
    await app.getByRole('button', { name: 'ادامه' }).click();
    await expect(app.getByText('3,000 ریال')).toBeVisible();
    // Exact, because "استعلام" is also a part of longer button names and a substring match could
    // hit those.
    await app.getByRole('button', { name: 'استعلام', exact: true }).click();

    const parcel = app.getByTestId('post-tracking-result');
    await expect(parcel.getByRole('tab', { name: 'اطلاعات' })).toBeVisible();
    await expect(parcel.getByText('دریافت کننده')).toBeVisible();
    await expect(parcel.getByText('امیر حسینی')).toBeVisible();
    await parcel.getByRole('tab', { name: 'تاریخچه' }).click();
    await expect(parcel.getByText('قبول مرسوله در واحد پستی مبدا')).toBeVisible();
    await expect(parcel.getByTestId('post-history-row')).toHaveCount(4);
    await parcel.getByRole('button', { name: 'بازگشت' }).click();
    // The parcel stays in the list after its result is closed, which gives the next step a card to
    // tap.
    await expect(app.getByTestId('post-tracking-code')).toContainText(TRACKING_CODE);

    // The fee cannot be had: the footer says so and offers nothing to pay.
    await backend.control('script', {
      path: 'transaction/price-list',
      status: 500,
      body: { msg: 'خطای سرور' },
    });
    await app.getByTestId('post-tracking-code').click();
    // Takes the first match because an action or assertion on a locator that finds several
    // elements fails, and this text may show in more than one place.
    await expect(app.getByText('خطا در دریافت کارمزد').first()).toBeVisible();
    // Checked after the error is visible; before that, the buttons could be absent merely because
    // the fee was still loading.
    await expect(app.getByRole('button', { name: 'استعلام جدید' })).toHaveCount(0);
    await expect(app.getByRole('button', { name: 'استعلام قبلی' })).toHaveCount(0);
    // Only the full code's inquiry went out: neither the short code nor the tap without a fee
    // added a request.
    expect(await requestsTo(backend, 'service/extra/post-tracking-inquiry')).toHaveLength(1);
  });

  test('a member short of the fee pays it through the gateway and sees the decree', async ({
    app,
    backend,
  }) => {
    // Has to come before sign-in so the app starts from 1,000, which is below the 7,000 fee.
    await backend.control('member', { mobile: MEMBERS.ali.mobile, set: { balance: 1_000 } });
    await signIn(app, MEMBERS.ali);
    await openOtherService(app, RETIREMENT);
    await addRetirementEntry(app, 'حکم مادر');
    await app.getByTestId('retirement-entry').click();
    await app.getByRole('button', { name: 'استعلام جدید' }).click();

    // Choosing the wallet with too little in it leads to a message, not an inquiry, and the sheet
    // stays usable for the gateway button below.
    await app.getByRole('button', { name: 'برداشت از کیف پول' }).click();
    await expect(app.getByText('موجودی کیف پول شمار برای استعلام کافی نیست')).toBeVisible();
    // Listening starts before the tap so that a popup opening at once is not missed.
    const gateway = app.waitForEvent('popup');
    await app.getByRole('button', { name: 'شارژ کیف پول' }).click();
    const tab = await gateway;
    // The gateway asks for the whole fee of 7,000, not just the 6,000 that the wallet lacks.
    await expect(tab.getByText('7,000 ریال')).toBeVisible();
    await tab.getByRole('button', { name: 'پرداخت' }).click();
    // The tab closes after the payment; isClosed does not wait, hence the poll.
    await expect.poll(() => tab.isClosed()).toBe(true);

    const result = app.getByTestId('retirement-result');
    await expect(result.getByText('نتیجه استعلام')).toBeVisible();
    await expect(result.getByText(await demoName(PENSIONER_CODE))).toBeVisible();
    // Takes the first top-up request and would throw if there were none. Its amount is a plain
    // number, unlike the formatted text on the page.
    const [{ body }] = await requestsTo(backend, 'service/wallet/topup');
    expect(body).toEqual({ amount: 7_000, provider: 'bmi' });
    await result.getByRole('button', { name: 'بازگشت' }).click();
    await app.getByTestId('retirement-page').getByRole('button', { name: 'بازگشت' }).click();
    // Topped up by the fee, then charged it.
    await expect(app.getByTestId('wallet-balance')).toHaveText('1,000');
  });

  test('a decree paid through the gateway whose inquiry then fails: the balance is asked again and the wallet offered', async ({
    app,
    backend,
  }) => {
    await backend.control('member', { mobile: MEMBERS.ali.mobile, set: { balance: 1_000 } });
    await signIn(app, MEMBERS.ali);
    await openOtherService(app, RETIREMENT);
    await addRetirementEntry(app, 'حکم مادر');
    await app.getByTestId('retirement-entry').click();
    await app.getByRole('button', { name: 'استعلام جدید' }).click();
    const gateway = app.waitForEvent('popup');
    await app.getByRole('button', { name: 'شارژ کیف پول' }).click();
    const tab = await gateway;
    // The top-up goes through; the inquiry after it is refused, so the fee stays in the wallet. The
    // balance read after the return check fails too: only the one after the inquiry can tell.
    await backend.control('script', {
      path: 'service/extra/retirement-inquiry',
      status: 500,
      body: { msg: 'سرویس استعلام در دسترس نیست' },
    });
    // Both failures are set while the gateway tab waits for payment. Set earlier, this one could
    // be used up by a balance read made before the payment. Neither may outlast its one failure,
    // since the second try below needs a working inquiry.
    await backend.control('script', { path: 'user/balance', status: 500, body: { msg: 'خطای سرور' } });
    await tab.getByRole('button', { name: 'پرداخت' }).click();
    await expect.poll(() => tab.isClosed()).toBe(true);
    await expect(app.getByText('سرویس استعلام در دسترس نیست')).toBeVisible();
    await expect(app.getByTestId('retirement-result')).toHaveCount(0);

    // The wallet holds the top-up: the next try is paid from it, not at the gateway again.
    await app.getByTestId('retirement-entry').click();
    await app.getByRole('button', { name: 'استعلام جدید' }).click();
    // The wallet now holds 1,000 + 7,000 = 8,000, enough for the fee. Seeing this button proves
    // the page learned the new balance despite the failed read.
    await expect(app.getByRole('button', { name: 'برداشت از کیف پول' })).toBeVisible();
    await expect(app.getByRole('button', { name: 'شارژ کیف پول' })).toHaveCount(0);
    await app.getByRole('button', { name: 'برداشت از کیف پول' }).click();
    const result = app.getByTestId('retirement-result');
    await expect(result.getByText(await demoName(PENSIONER_CODE))).toBeVisible();
    // The second try added no top-up: the first one paid for it.
    expect(await requestsTo(backend, 'service/wallet/topup')).toHaveLength(1);
    await result.getByRole('button', { name: 'بازگشت' }).click();
    await app.getByTestId('retirement-page').getByRole('button', { name: 'بازگشت' }).click();
    // 8,000 less the fee of 7,000: the refused inquiry cost nothing and the successful one was
    // charged once.
    await expect(app.getByTestId('wallet-balance')).toHaveText('1,000');
  });

  // Leaving the page drops the inquiry but not the payment. The top-up must still be noticed and
  // reported from the home page, with no decree requested or charged.
  test('a decree paid at the gateway after its page was closed: the member is told the amount is in the wallet', async ({
    app,
    backend,
  }) => {
    await backend.control('member', { mobile: MEMBERS.ali.mobile, set: { balance: 1_000 } });
    await signIn(app, MEMBERS.ali);
    await openOtherService(app, RETIREMENT);
    await addRetirementEntry(app, 'حکم مادر');
    await app.getByTestId('retirement-entry').click();
    await app.getByRole('button', { name: 'استعلام جدید' }).click();
    const gateway = app.waitForEvent('popup');
    await app.getByRole('button', { name: 'شارژ کیف پول' }).click();
    const tab = await gateway;
    // Makes sure the gateway page has loaded with its amount before the member leaves, so the
    // payment is under way.
    await expect(tab.getByText('7,000 ریال')).toBeVisible();

    // The member leaves the page while the gateway tab is open, then pays there.
    await app.getByTestId('retirement-page').getByRole('button', { name: 'بازگشت' }).click();
    await expect(app.getByTestId('home-page')).toBeVisible();
    await tab.getByRole('button', { name: 'پرداخت' }).click();
    await expect.poll(() => tab.isClosed()).toBe(true);

    await expect(app.getByText('مبلغ 7,000 ریال به کیف پول شما اضافه شد')).toBeVisible();
    // 1,000 + 7,000 with no fee taken. Waiting for this figure also means the return from the
    // gateway has been handled before the absence checks below.
    await expect(app.getByTestId('wallet-balance')).toHaveText('8,000');
    await expect(app.getByTestId('retirement-result')).toHaveCount(0);
    // Zero requests, not merely a hidden result: an inquiry sent in the background would have
    // charged for a decree nobody sees.
    expect(await requestsTo(backend, 'service/extra/retirement-inquiry')).toHaveLength(0);
  });

  test('an entry deleted while its decree is paid at the gateway stays deleted; the decree is shown', async ({
    app,
    backend,
  }) => {
    await backend.control('member', { mobile: MEMBERS.ali.mobile, set: { balance: 1_000 } });
    await signIn(app, MEMBERS.ali);
    await openOtherService(app, RETIREMENT);
    await addRetirementEntry(app, 'حکم مادر');
    await app.getByTestId('retirement-entry').click();
    await app.getByRole('button', { name: 'استعلام جدید' }).click();
    const gateway = app.waitForEvent('popup');
    await app.getByRole('button', { name: 'شارژ کیف پول' }).click();
    const tab = await gateway;
    await expect(tab.getByText('7,000 ریال')).toBeVisible();

    // While the gateway tab is open, the member deletes the entry.
    await app.getByTestId('retirement-entry').getByRole('button', { name: 'حذف' }).click();
    // Deletion takes a second tap to confirm; without it the entry would remain and the rest of
    // the test would prove nothing.
    await app.getByRole('button', { name: 'بله' }).click();
    await expect(app.getByText('گزینه انتخابی شما حذف شد')).toBeVisible();
    // The entry must be gone before the payment is made, otherwise the result could arrive while
    // it still exists.
    await expect(app.getByTestId('retirement-entry')).toHaveCount(0);

    await tab.getByRole('button', { name: 'پرداخت' }).click();
    await expect.poll(() => tab.isClosed()).toBe(true);
    const result = app.getByTestId('retirement-result');
    // The payment still leads to its decree: the inquiry does not depend on the entry remaining in
    // the list.
    await expect(result.getByText(await demoName(PENSIONER_CODE))).toBeVisible();
    await result.getByRole('button', { name: 'بازگشت' }).click();
    // Receiving the result must not write the deleted entry back into the list.
    await expect(app.getByTestId('retirement-entry')).toHaveCount(0);
    await expect(app.getByText('محتوای ذخیره شده ای یافت نشد')).toBeVisible();

    // Still gone when the page is opened again.
    await app.getByTestId('retirement-page').getByRole('button', { name: 'بازگشت' }).click();
    // Opening the page anew shows what was kept, not just what the earlier page held in memory, so
    // an entry written back unseen would turn up here.
    await openOtherService(app, RETIREMENT);
    await expect(app.getByText('محتوای ذخیره شده ای یافت نشد')).toBeVisible();
    await expect(app.getByTestId('retirement-entry')).toHaveCount(0);
  });
});
