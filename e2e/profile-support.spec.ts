/*
 * Covers two errands that start on the profile page: verifying identity and handling a support
 * ticket. Both tests begin with signInAndOpenProfile, which fills the login form and goes through
 * home to the profile, and then follow what the member sees on screen. Neither looks at the
 * requests sent, so a failure here means that a text, a page or a button did not appear.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { submitKycForm } from './kycForm';

const PASSWORD = 'pass1234';
const UNVERIFIED_MEMBER = '09190000003';
const MEMBER = '09120000001';

/**
 * Has no step for a one-time code, so it suits members whom the login form takes straight to home.
 * Waiting for home before the logo is clicked also makes a failed login show up here and not
 * later.
 */
async function signInAndOpenProfile(page: Page, mobile: string) {
  await page.getByTestId('phone').fill(mobile);
  await page.getByTestId('password').fill(PASSWORD);
  await page.getByTestId('login_action').click();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByTestId('home-logo').click();
  await expect(page.getByText('حساب کاربردی')).toBeVisible();
}

test.describe('from the profile', () => {
  test('a member verifies identity, is signed in again by itself and reads "تایید شده"', async ({ app }) => {
    await signInAndOpenProfile(app, UNVERIFIED_MEMBER);
    // Pins the starting state; without it the final check could pass for a member who was verified
    // all along.
    await expect(app.getByText('انجام نشده')).toBeVisible();
    await app.getByText('احراز هویت', { exact: true }).click();

    // The birth date is given in the Persian calendar, with the month by its name.
    await submitKycForm(app, { day: '11', month: 'دی', year: '1375' });
    await expect(app.getByText('تایید احراز هویت')).toBeVisible();
    await app.getByRole('button', { name: 'ورود دوباره به برنامه' }).click();

    // The login route signs in again with the stored credentials and so loads the verified name.
    await expect(app.getByTestId('home-page')).toBeVisible();
    // Signing in again ends on home, so the profile has to be opened anew to read the new status.
    await app.getByTestId('home-logo').click();
    // Text is matched by substring unless exact is set, and a longer sentence holding these words
    // must not count.
    await expect(app.getByText('تایید شده', { exact: true })).toBeVisible();
  });

  test('a member opens a ticket with priority "زیاد" from "تیکت پشتیبانی"', async ({ app }) => {
    await signInAndOpenProfile(app, MEMBER);
    await app.getByText('تیکت پشتیبانی', { exact: true }).click();
    await expect(app.getByText('تیکت های پشتیبانی')).toBeVisible();
    await app.getByTestId('new-ticket').click();
    await app.getByRole('combobox', { name: 'عنوان تیکت' }).click();
    // The choices of the combobox are exposed as menu items, so they are found by that role after
    // it is opened.
    await app.getByRole('menuitem', { name: 'سایر', exact: true }).click();
    await app.getByLabel('متن پیام').fill('برداشت انجام نشد');
    await app.getByRole('radio', { name: 'زیاد' }).click();
    await app.getByRole('button', { name: 'تایید' }).click();
    await expect(app.getByText('تیکت شما با موفقیت ثبت شد')).toBeVisible();

    // Home, below in the stack, has a tile of the same name: look inside the list.
    await app.getByTestId('ticket-list-page').getByText('سایر', { exact: true }).click();
    await expect(app.getByText('جزئیات تیکت')).toBeVisible();
    await app.getByLabel('پیام', { exact: true }).fill('منتظر پاسخ هستم');
    await app.getByRole('button', { name: 'ارسال' }).click();
    await expect(app.getByText('منتظر پاسخ هستم')).toBeVisible();
    await app.getByRole('button', { name: 'بیشتر' }).click();
    // Closing takes three clicks: the menu, the close entry, then the confirmation. The ticket
    // list coming back is the sign that it went through.
    await app.getByRole('button', { name: 'بستن تیکت' }).click();
    await app.getByRole('button', { name: 'تایید' }).click();
    await expect(app.getByText('تیکت های پشتیبانی')).toBeVisible();
  });
});
