import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { MEMBERS, signIn } from './signIn';

const PAGE_TITLE = 'شارژ کیف پول';
const APP_ID = 'com.dorvik.wallet';

/** The gateway's return link of the transaction the gateway tab shows. */
function returnLinkOf(tab: Page): string {
  const tx = new URL(tab.url()).searchParams.get('tx');
  return `app://${APP_ID}?id=${tx}`;
}

/** A link as the phone delivers it, for instance one the member taps again in an old gateway tab. */
async function deliverLink(page: Page, url: string) {
  await page.evaluate((link) => {
    (window as unknown as { __e2e: { deliverLink(url: string): void } }).__e2e.deliverLink(link);
  }, url);
}

/**
 * Takes the first match for both the button and the title, because each text may occur more than
 * once.
 */
async function openTopup(page: Page) {
  await page.getByRole('button', { name: 'شارژ کیف' }).first().click();
  await expect(page.getByTestId('wallet-topup-page')).toBeVisible();
  await expect(page.getByText(PAGE_TITLE).first()).toBeVisible();
}

/** Types the amount into the sheet and goes to the gateway, which opens in its own tab. */
async function toGateway(page: Page, amount: string) {
  await page.getByTestId('open-topup-sheet').click();
  await page.getByTestId('topup-amount').fill(amount);
  // The wait is created before the click and awaited after it; the other way round, the popup
  // could open unnoticed.
  const gateway = page.waitForEvent('popup');
  await page.getByTestId('topup-submit').click();
  const tab = await gateway;
  await expect(tab.getByText('شارژ کیف پول')).toBeVisible();
  // Hands the open tab to the caller, who decides whether to pay or cancel.
  return tab;
}

/** Signs in and tops up 50,000 at the gateway; gives that settled payment's return link. */
async function topUpSettled(page: Page): Promise<string> {
  await signIn(page, MEMBERS.ali);
  await openTopup(page);
  const gateway = await toGateway(page, '50000');
  const link = returnLinkOf(gateway);
  await gateway.getByRole('button', { name: 'پرداخت' }).click();
  await expect(page.getByText('مبلغ شارژ')).toBeVisible();
  await page.getByTestId('topup-result-back').click();
  return link;
}

test.describe('wallet top-up', () => {
  test('a newcomer tops up through Bank Melli and sees it in the history and on home', async ({ app }) => {
    await signIn(app, MEMBERS.newcomer);
    await expect(app.getByTestId('wallet-balance')).toHaveText('0');
    await openTopup(app);
    await expect(app.getByText('سابقه ای یافت نشد')).toBeVisible();

    await app.getByTestId('open-topup-sheet').click();
    await app.getByTestId('topup-amount').fill('50000');
    await expect(app.getByText('50,000 ریال')).toBeVisible();
    await app.getByRole('radio', { name: 'زرین پال' }).click();
    await app.getByRole('radio', { name: 'درگاه بانک ملی' }).click();
    const gateway = app.waitForEvent('popup');
    await app.getByTestId('topup-submit').click();
    const tab = await gateway;

    await expect(tab.getByText('درگاه بانک ملی')).toBeVisible();
    await expect(tab.getByText('50,000 ریال')).toBeVisible();
    await tab.getByRole('button', { name: 'پرداخت' }).click();
    await expect.poll(() => tab.isClosed()).toBe(true);

    await expect(app.getByText('تراکنش موفق')).toBeVisible();
    await expect(app.getByText('بانک ملی', { exact: true })).toBeVisible();
    await expect(app.getByText('50,000 ریال')).toBeVisible();
    await app.getByTestId('topup-result-back').click();

    const history = app.getByTestId('topup-history');
    await expect(history).toContainText('تراکنش موفق');
    await expect(history).toContainText('50,000 ریال');
    await app.getByRole('button', { name: 'بازگشت' }).first().click();
    await expect(app.getByTestId('home-page')).toBeVisible();
    await expect(app.getByTestId('wallet-balance')).toHaveText('50,000');
    await expect(app.getByTestId('transaction-row').first()).toContainText('افزایش موجودی کیف پول');
  });

  test('a pasted amount that is not a whole number changes nothing; grouping commas are fine', async ({
    app,
  }) => {
    await signIn(app, MEMBERS.newcomer);
    await openTopup(app);
    await app.getByTestId('open-topup-sheet').click();
    const amount = app.getByTestId('topup-amount');
    await amount.focus();
    for (const pasted of ['50000.5', '5e4']) {
      await app.keyboard.insertText(pasted);
      await expect(amount).toHaveValue('');
      await expect(app.getByText('مبلغ چسبانده شده عدد صحیح نیست')).toBeVisible();
    }
    // A typed letter is dropped; the digits around it stay.
    await app.keyboard.type('5e');
    await expect(amount).toHaveValue('5');
    await amount.fill('');
    await app.keyboard.insertText('50,000');
    await expect(amount).toHaveValue('50000');
    await expect(app.getByText('مبلغ چسبانده شده عدد صحیح نیست')).toHaveCount(0);

    const gateway = app.waitForEvent('popup');
    await app.getByTestId('topup-submit').click();
    const tab = await gateway;
    await expect(tab.getByText('50,000 ریال')).toBeVisible();
    await tab.close();
  });

  test('a member sees past top-ups, is refused a small amount, and cancels at the gateway', async ({
    app,
  }) => {
    await signIn(app, MEMBERS.ali);
    await openTopup(app);
    const history = app.getByTestId('topup-history');
    await expect(history).toContainText('100,000 ریال');
    await expect(history).toContainText('تراکنش موفق');
    await expect(history).toContainText('خطای تراکنش');

    await history.getByRole('button').first().click();
    await expect(app.getByText('شناسه تراکنش')).toBeVisible();
    await expect(app.getByText('درگاه', { exact: true })).toBeVisible();
    await app.getByTestId('barrier').click({ position: { x: 10, y: 10 } });

    // Scrolling towards the end hides the button (reaching a row may do it); scrolling back brings it.
    await history.hover();
    await app.mouse.wheel(0, 200);
    await app.mouse.wheel(0, -5000);
    await app.getByTestId('open-topup-sheet').click();
    await app.getByTestId('topup-amount').fill('9999');
    await app.getByTestId('topup-submit').click();
    await expect(app.getByText('حداقل مبلغ شارژ کیف 10,000 ریال است')).toBeVisible();
    await app.getByTestId('barrier').click({ position: { x: 10, y: 10 } });

    const tab = await toGateway(app, '20000');
    await tab.getByRole('button', { name: 'انصراف' }).click();
    await expect.poll(() => tab.isClosed()).toBe(true);
    await expect(app.getByText('خطا در شارژ کیف پول')).toBeVisible();
    // The history is asked for again: the cancelled top-up heads it, as failed.
    const latest = history.getByRole('button').first();
    await expect(latest).toContainText('20,000 ریال');
    await expect(latest).toContainText('خطای تراکنش');
  });

  test('a return serves its own payment: an old link is ignored, a pending one waits for the payment', async ({
    app,
  }) => {
    const oldLink = await topUpSettled(app);

    // A new top-up, its gateway tab left open; the link of the earlier, settled one comes again.
    const tab = await toGateway(app, '20000');
    await deliverLink(app, oldLink);
    await expect(app.getByText('استعلام شارژ کیف پول')).toHaveCount(0);
    await app.waitForTimeout(1500);
    await expect(app.getByTestId('topup-result-back')).toHaveCount(0);

    // Its own link before the member paid: not confirmed yet, and not the end of it.
    await deliverLink(app, returnLinkOf(tab));
    await expect(app.getByText('پرداخت هنوز در درگاه تایید نشده', { exact: false })).toBeVisible();
    await expect(app.getByText('خطا در شارژ کیف پول')).toHaveCount(0);

    await tab.getByRole('button', { name: 'پرداخت' }).click();
    await expect(app.getByText('مبلغ شارژ')).toBeVisible();
    await app.getByTestId('topup-result-back').click();
    const latest = app.getByTestId('topup-history').getByRole('button').first();
    await expect(latest).toContainText('20,000 ریال');
    await expect(latest).toContainText('تراکنش موفق');
    await app.getByRole('button', { name: 'بازگشت' }).first().click();
    await expect(app.getByTestId('wallet-balance')).toHaveText('2,570,000');
  });

  test('a payment made at the gateway after the app started again is still said and counted', async ({
    app,
  }) => {
    await signIn(app, MEMBERS.newcomer);
    await openTopup(app);
    const tab = await toGateway(app, '50000');
    // As when the phone ends the app while the member is at the bank's page.
    await app.reload();
    await expect(app.getByTestId('home-page')).toBeVisible();
    await tab.getByRole('button', { name: 'پرداخت' }).click();
    await expect(app.getByText('پرداخت شما در درگاه تایید شد؛ نتیجه آن را در سوابق ببینید')).toBeVisible();
    await expect(app.getByTestId('wallet-balance')).toHaveText('50,000');
  });
  test('after a restart an old return link books nothing: no success for an unpaid top-up, no charge bought', async ({
    app,
    backend,
  }) => {
    const oldLink = await topUpSettled(app);

    // The app starts again, the wallet short of a charge; a new top-up waits at the gateway when the
    // old link comes back.
    await backend.control('member', { mobile: MEMBERS.ali.mobile, set: { balance: 1_000 } });
    await app.reload();
    await expect(app.getByTestId('home-page')).toBeVisible();
    await openTopup(app);
    const tab = await toGateway(app, '20000');
    await deliverLink(app, oldLink);
    await app.waitForTimeout(1500);
    await expect(app.getByText('مبلغ شارژ')).toHaveCount(0);
    await expect(app.getByTestId('topup-result-back')).toHaveCount(0);
    await tab.close();
    await app.getByRole('button', { name: 'بازگشت' }).first().click();

    // A charge paid through the gateway: the old link must not buy it from the wallet.
    await app.getByText('شارژ و اینترنت', { exact: true }).click();
    await app.getByTestId('charge-number').fill('09121234567');
    await app.getByTestId('charge-continue').click();
    await app.getByTestId('charge-amount-page').getByTestId('charge-pay').click();
    await app.getByTestId('pay-wallet').click();
    const gateway = app.waitForEvent('popup');
    await app.getByText('درگاه پرداخت').click();
    await gateway;
    await deliverLink(app, oldLink);
    await app.waitForTimeout(1500);
    await expect(app.getByText('خرید موفق')).toHaveCount(0);
    const { requests } = (await backend.control('requests', {
      path: 'service/mobile/purchase-charge',
    })) as { requests: unknown[] };
    expect(requests).toHaveLength(0);
  });
  test('after a pending status the history is asked for again', async ({ app, backend }) => {
    await signIn(app, MEMBERS.ali);
    // The page opens on an empty history: only a later load can show the member's top-ups.
    await backend.control('script', {
      path: 'user/topup-history',
      body: { payload: { current_page: 1, total_page: 1, data: [] } },
    });
    await openTopup(app);
    await expect(app.getByText('سابقه ای یافت نشد')).toBeVisible();

    const tab = await toGateway(app, '20000');
    await deliverLink(app, returnLinkOf(tab));
    await expect(app.getByText('پرداخت هنوز در درگاه تایید نشده', { exact: false })).toBeVisible();
    await expect(app.getByTestId('topup-history')).toContainText('100,000 ریال');
    await expect(app.getByText('سابقه ای یافت نشد')).toHaveCount(0);
  });
});
