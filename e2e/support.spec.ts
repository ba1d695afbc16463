/*
 * Tests support tickets and identity verification from both sides: what the member sees, and what
 * the app sends. openFromProfile signs in and opens the wanted profile entry, the test works the
 * page, and lastBody then fetches the newest request body from the backend for comparison. The
 * screen is checked before the request is read, because reading does not wait. Screenshots are
 * kept along the way but compared with nothing.
 */
import type { Page } from '@playwright/test';

import { expect, test, type Backend } from './fixtures';
import { submitKycForm } from './kycForm';
import { MEMBERS, openProfile, signIn, type Member } from './signIn';

/**
 * The item type is limited to two profile labels, so a mistyped label fails at compile time and
 * not as a timeout.
 */
async function openFromProfile(page: Page, member: Member, item: 'تیکت پشتیبانی' | 'احراز هویت') {
  await signIn(page, member);
  await openProfile(page);
  await page.getByText(item, { exact: true }).click();
}

/**
 * Reads the record once, without polling, so call it after the page has shown the result of the
 * request. With no request on the path the last element is undefined and reading its body throws,
 * which is why the test that expects no request does not use it.
 */
async function lastBody(backend: Backend, path: string): Promise<Record<string, unknown>> {
  const { requests } = (await backend.control('requests', { path })) as { requests: { body: unknown }[] };
  return requests[requests.length - 1].body as Record<string, unknown>;
}

test.describe('support tickets', () => {
  test('creates a ticket, replies in its thread and closes it through the menu', async ({
    app,
    backend,
  }, info) => {
    await openFromProfile(app, MEMBERS.ali, 'تیکت پشتیبانی');
    await expect(app.getByText('تیکت های پشتیبانی')).toBeVisible();
    // The seeded ticket that support answered last is flagged.
    await expect(app.getByText('جدید', { exact: true })).toHaveCount(1);
    // outputPath gives a folder belonging to this test run, so tests running side by side do not
    // overwrite each other's pictures.
    await app.screenshot({ path: info.outputPath('ticket-list.png') });

    await app.getByTestId('new-ticket').click();
    // Sent empty on purpose: the missing title is reported and the form stays open, so the same
    // form is filled in next.
    await app.getByRole('button', { name: 'تایید' }).click();
    await expect(app.getByText('عنوان تیکت انتخاب نشده')).toBeVisible();
    await app.getByRole('combobox', { name: 'عنوان تیکت' }).click();
    await app.getByRole('menuitem', { name: 'سایر', exact: true }).click();
    await app.getByLabel('متن پیام').fill('کیف پول شارژ نشد');
    await app.getByRole('radio', { name: 'زیاد' }).click();
    await app.screenshot({ path: info.outputPath('new-ticket.png') });
    await app.getByRole('button', { name: 'تایید' }).click();

    await expect(app.getByText('تیکت شما با موفقیت ثبت شد')).toBeVisible();
    // Compares the whole body, so an added field fails too. The priority radio chosen by its
    // Persian label travels as "high".
    expect(await lastBody(backend, 'user/support-ticket')).toEqual({
      title: 'سایر',
      text: 'کیف پول شارژ نشد',
      priority: 'high',
    });

    // Home, below in the stack, has a tile of the same name: look inside the list.
    await app.getByTestId('ticket-list-page').getByText('سایر', { exact: true }).click();
    await expect(app.getByText('جزئیات تیکت')).toBeVisible();
    await expect(app.getByText('کیف پول شارژ نشد')).toBeVisible();
    await app.getByLabel('پیام', { exact: true }).fill('لطفا پیگیری کنید');
    await app.getByRole('button', { name: 'ارسال' }).click();
    await expect(app.getByText('لطفا پیگیری کنید')).toBeVisible();
    // The field must be emptied after sending, or a second tap would send the same reply again.
    await expect(app.getByLabel('پیام', { exact: true })).toHaveValue('');
    await app.screenshot({ path: info.outputPath('ticket-thread.png') });

    await app.getByRole('button', { name: 'بیشتر' }).click();
    await app.getByRole('button', { name: 'بستن تیکت' }).click();
    await expect(app.getByText('تیکت شما بسته شود ؟')).toBeVisible();
    await app.getByRole('button', { name: 'تایید' }).click();

    await expect(app.getByText('تیکت های پشتیبانی')).toBeVisible();
    const closed = await lastBody(backend, 'user/close-ticket');
    const created = await lastBody(backend, 'user/ticket-message-list');
    // Opening the thread asked for its messages by ticket id. Equal bodies show that the ticket
    // closed is the one that was opened, without the test knowing the id beforehand.
    expect(closed).toEqual(created);
    // The id taken from the request finds the row, so another closed ticket in the list cannot
    // satisfy the check.
    await expect(app.getByTestId(`ticket-${closed.ticket_id}`).getByText('بسته')).toBeVisible();
  });
});

test.describe('identity verification', () => {
  test('verifies, shows the record, and signs in again as a verified member', async ({
    app,
    backend,
  }, info) => {
    await openFromProfile(app, MEMBERS.newcomer, 'احراز هویت');
    await expect(app.getByText('احراز هویت حساب شما انجام نشده')).toBeVisible();
    // The leading zeros matter: the request below must carry the code as text, since a number
    // would lose them.
    await app.getByLabel('کدملی').fill('0012345678');
    await app.getByRole('combobox', { name: 'روز' }).click();
    await app.getByRole('menuitem', { name: '11', exact: true }).click();
    await app.getByRole('combobox', { name: 'ماه' }).click();
    // Exact is needed here: the names of the first two months, فروردین and اردیبهشت, also contain
    // "دی".
    await app.getByRole('menuitem', { name: 'دی', exact: true }).click();
    await app.getByLabel('سال').fill('1375');
    await app.screenshot({ path: info.outputPath('kyc-form.png') });
    // Exact again, because "احراز" is also the beginning of "احراز هویت".
    await app.getByRole('button', { name: 'احراز', exact: true }).click();

    await expect(app.getByText('تایید احراز هویت')).toBeVisible();
    await expect(app.getByText('سارا')).toBeVisible();
    // The form takes a Persian date and the request carries the Gregorian one: 11 Dey 1375 becomes
    // 1996/12/31. The phone number is not typed in the form; it is that of the signed-in member.
    expect(await lastBody(backend, 'user/kyc')).toEqual({
      national_code: '0012345678',
      phone_number: MEMBERS.newcomer.mobile,
      birth_date: '1996/12/31',
    });
    await app.screenshot({ path: info.outputPath('kyc-confirm.png') });
    await app.getByRole('button', { name: 'ورود دوباره به برنامه' }).click();

    // The login route signs in again with the stored credentials; that answer carries the verified name.
    await expect(app.getByTestId('home-page')).toBeVisible();
    // The form must not remain in the stack beneath home after the new sign-in.
    await expect(app.getByTestId('kyc-page')).toHaveCount(0);
    await openProfile(app);
    await expect(app.getByText('تایید شده', { exact: true })).toBeVisible();
  });

  test('refuses a day the month does not have without sending anything', async ({ app, backend }) => {
    await openFromProfile(app, MEMBERS.newcomer, 'احراز هویت');
    // Mehr is the seventh month and has 30 days; the 31-day months are the first six. So day 31
    // can be picked but makes no valid date.
    await submitKycForm(app, { day: '31', month: 'مهر', year: '1370' });
    await expect(app.getByText('تاریخ تولد معتبر نیست')).toBeVisible();
    // Read after the error is visible, when the app has already dealt with the tap, so an empty
    // list means that nothing was sent.
    const { requests } = (await backend.control('requests', { path: 'user/kyc' })) as { requests: unknown[] };
    expect(requests).toEqual([]);
  });
});
