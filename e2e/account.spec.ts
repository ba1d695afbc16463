/*
 * Walks through the account flows in the browser: sign-up with a texted code, password reset, the
 * kept theme, automatic login and logout. The sign-in and profile helpers return only once their
 * page is visible, so a test can act on it straight away. Several tests reload the page after a
 * change, and what shows then tells whether the app kept that change.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/**
 * Colours are written as rgb() because toHaveCSS compares the computed style, which the browser
 * reports in that form, not as hex.
 */
const DARK_BACKGROUND = 'rgb(26, 28, 30)';
const GREEN = 'rgb(76, 175, 80)';
const MEMBER = '09120000001';
const PASSWORD = 'pass1234';
const CODE = '123456';

async function signIn(page: Page, mobile = MEMBER, password = PASSWORD) {
  await page.getByTestId('phone').fill(mobile);
  await page.getByTestId('password').fill(password);
  await page.getByTestId('login_action').click();
  await expect(page.getByTestId('home-page')).toBeVisible();
}

async function openProfile(page: Page) {
  await page.getByTestId('home-logo').click();
  await expect(page.getByText('حساب کاربردی')).toBeVisible();
}

/** What a phone's SMS retriever would hand the app. */
async function deliverSms(page: Page, text: string) {
  // The callback runs inside the browser and cannot see variables of the test, so the text is
  // handed over as an argument.
  await page.evaluate((message) => {
    (window as unknown as { __e2e: { deliverSms: (text: string) => void } }).__e2e.deliverSms(message);
  }, text);
}

/**
 * One field per digit, with ids counted from 1: for the prefix reset-code, reset-code-1 gets 1 and
 * reset-code-6 gets 6.
 */
async function typeCode(page: Page, prefix: string) {
  for (const [index, digit] of [...CODE].entries())
    await page.getByTestId(`${prefix}-${index + 1}`).fill(digit);
}

test.describe('account', () => {
  test('a newcomer creates an account with a referral code and lands on home', async ({ app, backend }) => {
    await app.getByText('ساخت حساب', { exact: true }).click();
    await app.getByTestId('create-account-phone').fill('09121112233');
    await app.getByTestId('create-account-continue').click();
    await expect(app.getByText('تایید شماره تماس')).toBeVisible();
    // The code is neither typed nor confirmed here: the message alone must bring up the sign-up
    // page. It is sent only once the code step is showing.
    await deliverSms(app, `کد تایید شما: ${CODE}`);

    await expect(app.getByTestId('signup-page')).toBeVisible();
    await app.getByTestId('signup-password').fill('newpass12');
    await app.getByTestId('signup-repeat').fill('newpass12');
    await app.getByRole('checkbox', { name: 'کد معرف دارم' }).click();
    await app.getByTestId('referral-code').fill('1001');
    await app.getByTestId('referral-confirm').click();
    await expect(app.getByTestId('referral-box')).toHaveText('1001');
    await app.getByTestId('signup-confirm').click();

    await expect(app.getByTestId('home-page')).toBeVisible();
    const log = (await backend.control('requests', { path: 'auth/signup' })) as {
      requests: { body: { ref_number: unknown; phone: string } }[];
    };
    // The array must match in length, so a second sign-up request would fail here; further fields
    // in the body are allowed. The referral code has to arrive as a string.
    expect(log.requests.map((request) => request.body)).toMatchObject([
      { phone: '09121112233', ref_number: '1001' },
    ]);
  });

  test('resets the password from the login page; the phone sheet then counts down', async ({ app }) => {
    await app.getByText('فراموشی رمز', { exact: true }).click();
    await app.getByTestId('reset-phone').fill(MEMBER);
    await app.getByTestId('reset-phone-continue').click();
    await expect(app.getByText('کد تایید پیامک شده را وارد کنید')).toBeVisible();
    await typeCode(app, 'reset-code');
    await app.getByTestId('reset-password').fill('changed12');
    await app.getByTestId('reset-repeat').fill('changed12');
    await app.getByTestId('reset-submit').click();

    const message = app.getByText('رمز عبور با موفقیت تغییر کرد');
    await expect(message).toBeVisible();
    // The colour sits on the parent of the text element, hence the step up.
    await expect(message.locator('..')).toHaveCSS('background-color', GREEN);

    await app.getByText('فراموشی رمز', { exact: true }).click();
    await expect(app.getByText(/^0:\d+ ثانیه تا درخواست دوباره$/)).toBeVisible();
    await expect(app.getByTestId('reset-phone-continue')).toHaveCount(0);
    // A click lands in the middle of an element by default; the corner position keeps it on the
    // barrier, clear of the sheet.
    await app
      .getByTestId('barrier')
      .last()
      .click({ position: { x: 10, y: 10 } });
    // Only the new password is tried, which shows that the reset took effect.
    await signIn(app, MEMBER, 'changed12');
  });

  test('the dark theme chosen on the profile survives a reload', async ({ app }) => {
    await signIn(app);
    await openProfile(app);
    await app.getByTestId('theme-toggle').click();
    await expect(app.getByTestId('profile-page')).toHaveCSS('background-color', DARK_BACKGROUND);
    await app.reload();
    await expect(app.getByTestId('home-page')).toBeVisible();
    await expect(app.getByTestId('home-page')).toHaveCSS('background-color', DARK_BACKGROUND);
  });

  test('with automatic login off, a reload waits for the form', async ({ app }) => {
    await signIn(app);
    await openProfile(app);
    await app.getByText('تنظیمات', { exact: true }).click();
    const toggle = app.getByRole('switch', { name: 'ورود خودکار به برنامه' });
    // Checked first because a click merely flips the switch: starting from off, it would turn
    // automatic login on.
    await expect(toggle).toBeChecked();
    await toggle.click();
    await expect(toggle).not.toBeChecked();
    await app.reload();
    await expect(app.getByTestId('login-page')).toBeVisible();
    // Give an automatic login the time it would take; the form must still be there.
    await app.waitForTimeout(1_500);
    await expect(app.getByTestId('home-page')).toHaveCount(0);
    await expect(app.getByTestId('phone')).toBeVisible();
  });

  test('logs out with "خروج از حساب" and lands on the login form', async ({ app }) => {
    await signIn(app);
    await openProfile(app);
    // 09120000001 keeps its first four and last four digits; five stars stand for the three
    // between.
    await expect(app.getByTestId('profile-username')).toHaveText('0912*****0001');
    await app.getByText('خروج از حساب', { exact: true }).click();
    await expect(app.getByText('خروج از برنامه')).toBeVisible();
    await app.getByText('تایید', { exact: true }).click();
    await expect(app.getByTestId('login-page')).toBeVisible();
    await expect(app.getByTestId('phone')).toBeVisible();
    await app.reload();
    // A count of 0 holds at once on a page still loading, so an automatic login gets time to show
    // itself first.
    await app.waitForTimeout(1_500);
    await expect(app.getByTestId('home-page')).toHaveCount(0);
  });
});
