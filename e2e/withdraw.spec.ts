/*
 * Drives withdrawals from the wallet to a bank account: the form with amount and IBAN, then a code
 * that arrives by SMS, then the request itself and the lock that follows it. The SMS is handed to
 * the page through the `__e2e` object on its window. The tests set what the member sees against
 * what the back end received, and they check that an unreadable answer or a wrong IBAN registers
 * nothing.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { MEMBERS, signIn } from './signIn';

const GREEN = 'rgb(76, 175, 80)';
/**
 * The 24 digits without the leading "IR", which is also the form the request carries.
 */
const SHEBA = '120170000000123456789012';
/**
 * The seconds run on while the test looks, so any number of them is accepted, as long as less than
 * a minute is left.
 */
const COUNTDOWN = /^0:\d+ ثانیه تا درخواست مجدد$/;

/** The wallet card's button; its name starts with the icon's glyph. */
async function openWithdraw(page: Page) {
  await page.getByRole('button', { name: 'برداشت', exact: true }).click();
}

/**
 * Hands the page a whole message, not the bare code; finding the code in it is left to the app.
 */
async function deliverSms(page: Page, text: string) {
  await page.evaluate((message) => {
    (window as unknown as { __e2e: { deliverSms(text: string): void } }).__e2e.deliverSms(message);
  }, text);
}

test.describe('withdrawal', () => {
  // The fee is added to the amount: 150,000 + 2,400 = 152,400 is what the list shows and the
  // request asks for, and 2,500,000 - 152,400 = 2,347,600 is what stays in the wallet.
  test('a verified member withdraws 150,000 Rial with the code from an SMS, then waits out the lock', async ({
    app,
    backend,
  }) => {
    await signIn(app, MEMBERS.ali);
    await openWithdraw(app);
    const page = app.getByTestId('withdraw-page');
    await expect(page.getByText('تایید شده', { exact: true })).toBeVisible();
    await expect(page.getByText('رد شده', { exact: true })).toBeVisible();
    // Nothing is queued at the start, so a queued entry seen later must be the new request.
    await expect(page.getByText('درصف پرداخت')).toHaveCount(0);

    await app.getByRole('button', { name: 'درخواست برداشت' }).click();
    await expect(app.getByTestId('withdraw-balance')).toHaveText('2,500,000 ریال');
    await app.getByLabel('مبلغ برداشت').fill('150000');
    await expect(app.getByTestId('withdraw-fee')).toHaveText('2,400 ریال');
    await app.getByLabel('شماره شبا').fill(SHEBA);
    await app.getByRole('button', { name: 'ادامه' }).click();

    // The code step must be on screen before the message arrives, as it is the step that uses it.
    await expect(app.getByText('تایید شماره تماس')).toBeVisible();
    // No code is typed and no button pressed after this: the message alone completes the step.
    await deliverSms(app, 'کد تایید برداشت شما: 123456');
    const registered = app.getByText('درخواست شما ثبت شد');
    await expect(registered).toBeVisible();
    // The colour sits on the element around the text, hence the step up to the parent.
    await expect(registered.locator('..')).toHaveCSS('background-color', GREEN);
    await expect(page.getByText('درصف پرداخت')).toBeVisible();
    await expect(page.getByTestId('withdraw-card').first()).toContainText('152,400 ریال');

    const { requests } = (await backend.control('requests', { path: 'transaction/withdraw-request' })) as {
      requests: { body: unknown }[];
    };
    // The whole list is compared, so a second request would fail the test as well.
    expect(requests.map((request) => request.body)).toEqual([
      { amount: 152_400, sheba_number: SHEBA, auth_hash: null },
    ]);

    // The lock outlives the page: back home, the debited balance; reopened, the countdown.
    await app.getByRole('button', { name: 'بازگشت' }).click();
    await expect(app.getByTestId('wallet-balance')).toHaveText('2,347,600');
    await openWithdraw(app);
    await expect(page.getByText('درصف پرداخت')).toBeVisible();
    await app.getByRole('button', { name: 'درخواست برداشت' }).click();
    await expect(app.getByText(COUNTDOWN)).toBeVisible();
    // During the lock the countdown stands in for the button, so no second request can be started
    // from the sheet.
    await expect(app.getByRole('button', { name: 'ادامه' })).toHaveCount(0);
  });

  test('a code step answered with a page that is no answer registers nothing and starts no lock', async ({
    app,
    backend,
  }) => {
    await signIn(app, MEMBERS.ali);
    await openWithdraw(app);
    // Set before the form is sent, since it replaces the answer of the code step. Its status is
    // 200, so only the body shows that this is no answer.
    await backend.control('script', {
      path: 'transaction/withdraw-request-otp',
      status: 200,
      raw: '<html><body>login to the network</body></html>',
    });
    await app.getByRole('button', { name: 'درخواست برداشت' }).click();
    await app.getByLabel('مبلغ برداشت').fill('150000');
    await app.getByLabel('شماره شبا').fill(SHEBA);
    await app.getByRole('button', { name: 'ادامه' }).click();
    await expect(app.getByText('تایید شماره تماس')).toBeVisible();
    await deliverSms(app, 'کد تایید برداشت شما: 123456');

    // The member is told that the result is unknown, neither that it worked nor that it failed.
    // Waiting for this text first gives the checks for absent things their meaning.
    await expect(app.getByText('نتیجه درخواست هنوز مشخص نیست', { exact: false })).toBeVisible();
    await expect(app.getByText('درخواست شما ثبت شد')).toHaveCount(0);
    const page = app.getByTestId('withdraw-page');
    await expect(page.getByText('درصف پرداخت')).toHaveCount(0);
    // No lock: the sheet offers "ادامه" again.
    await app.getByRole('button', { name: 'درخواست برداشت' }).click();
    await expect(app.getByRole('button', { name: 'ادامه' })).toBeVisible();
    await expect(app.getByText(COUNTDOWN)).toHaveCount(0);
    // The balance is still whole: neither the amount nor the fee was taken.
    await expect(app.getByTestId('withdraw-balance')).toHaveText('2,500,000 ریال');
  });

  test('a pasted IBAN too long is refused and says why, never cut to another account', async ({
    app,
    backend,
  }) => {
    await signIn(app, MEMBERS.ali);
    await openWithdraw(app);
    await app.getByRole('button', { name: 'درخواست برداشت' }).click();
    await app.getByLabel('مبلغ برداشت').fill('150000');
    const sheba = app.getByLabel('شماره شبا');
    // 25 digits, one too many. Cut back to 24 it would look like a complete IBAN, so the box must
    // stay empty.
    await sheba.fill(SHEBA + '3');
    await expect(sheba).toHaveValue('');
    await expect(app.getByText('شماره شبا به درستی وارد نشده')).toBeVisible();
    await app.getByRole('button', { name: 'ادامه' }).click();
    await expect(app.getByText('تایید شماره تماس')).toHaveCount(0);
    // The IBAN as copied, with its "IR" and spaces, is taken.
    await sheba.fill(`IR${SHEBA.slice(0, 2)} ${SHEBA.slice(2, 6)} ${SHEBA.slice(6)}`);
    // "IR12 0170 000000123456789012" comes down to the same 24 digits: the letters and spaces are
    // dropped before the length counts.
    await expect(sheba).toHaveValue(SHEBA);
    const { requests } = (await backend.control('requests', { path: 'transaction/withdraw-request' })) as {
      requests: unknown[];
    };
    expect(requests).toHaveLength(0);
  });

  // The withdrawal list is open to an unverified member; the identity check comes with the request
  // button and leads to the form that asks for the national ID.
  test('an unverified member is sent to identity verification', async ({ app }) => {
    await signIn(app, MEMBERS.newcomer);
    await openWithdraw(app);
    await expect(app.getByText('سابقه برداشتی ثبت نشده')).toBeVisible();
    await app.getByRole('button', { name: 'درخواست برداشت' }).click();
    await expect(app.getByText('برای استفاده از این بخش', { exact: false })).toBeVisible();
    await app.getByRole('button', { name: 'احراز هویت' }).click();
    await expect(app.getByTestId('kyc-page')).toBeVisible();
    await expect(app.getByLabel('کدملی')).toBeVisible();
  });
});
