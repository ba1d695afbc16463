/*
 * Pays bills from the bills page through the gateway's tab and back, with three endings: paid,
 * cancelled, and confirmed with a receipt that fails to load. The helpers form a chain in which
 * openBills leaves the page inquire starts from, and inquire leaves the details page toGateway
 * needs. Once the gateway tab has closed, the tests go on in the app's own page and compare what
 * the details and the history say about the same payment. Locators are resolved anew at each use,
 * so one taken early still serves after moving between pages.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { MEMBERS, signIn } from './signIn';

async function openBills(page: Page) {
  await page.getByTestId('home-page').getByText('قبوض', { exact: true }).click();
  const bills = page.getByTestId('bills-page');
  await expect(bills.getByText('سوابق پرداخت')).toBeVisible();
  return bills;
}

/** Saves an id on the kind's page and opens its bill, as a member does from the card. */
async function inquire(page: Page, kind: string, title: string, id: string) {
  // Needs the bills page open and no other id saved for this kind: the inquiry button is looked up
  // on the whole page, and a click on a locator matching two cards would fail.
  await page.getByTestId('bills-page').getByRole('button', { name: kind, exact: true }).click();
  await page.getByRole('button', { name: 'ثبت شناسه جدید' }).click();
  await page.getByTestId('bill-id-title').fill(title);
  await page.getByTestId('bill-id-value').fill(id);
  await page.getByRole('button', { name: 'تایید' }).click();
  await page.getByRole('button', { name: 'استعلام' }).click();
  const details = page.getByTestId('bill-details-page');
  await expect(details.getByText('جزئیات قبض')).toBeVisible();
  return details;
}

/** "پرداخت" opens the gateway page in its own tab. */
async function toGateway(page: Page) {
  // The wait starts before the click and is awaited after it; begun later, it could miss a tab
  // that had already opened.
  const popup = page.waitForEvent('popup');
  await page.getByTestId('bill-details-page').getByRole('button', { name: 'پرداخت', exact: true }).click();
  const tab = await popup;
  await expect(tab.getByText('پرداخت قبض')).toBeVisible();
  return tab;
}

test.describe('bill payment', () => {
  test('a member pages the history, pays a gas bill at the gateway and finds its receipt there', async ({
    app,
  }, info) => {
    await signIn(app, MEMBERS.ali);
    const bills = await openBills(app);
    const entries = bills.getByTestId('bill-history-entry');
    await expect(entries).toHaveCount(10);
    // Wheel events go to whatever lies under the pointer, so the pointer is moved over the list
    // first.
    await bills.getByTestId('bill-history').hover();
    await app.mouse.wheel(0, 5000);
    // The first page holds 10 entries; scrolling to the end brings the remaining 3.
    await expect(entries).toHaveCount(13);

    const details = await inquire(app, 'گاز', 'خانه', '1234567890');
    await expect(details.getByTestId('bill-amount')).toHaveText('120,000 ریال');
    await app.screenshot({ path: info.outputPath('gas-details.png') });
    const tab = await toGateway(app);
    await expect(tab.getByText('120,000 ریال')).toBeVisible();
    await tab.getByRole('button', { name: 'پرداخت' }).click();
    // isClosed answers at once without waiting, so it is polled until the gateway tab has gone.
    await expect.poll(() => tab.isClosed()).toBe(true);

    const receipt = app.getByTestId('bill-payment-result-page');
    await expect(receipt.getByText('نتیجه پرداخت')).toBeVisible();
    await expect(receipt.getByText('پرداخت موفق')).toBeVisible();
    await expect(receipt.getByText('پرداخت قبض گاز')).toBeVisible();
    await expect(receipt.getByText('1234567890123')).toBeVisible();
    await app.screenshot({ path: info.outputPath('receipt.png') });
    await receipt.getByRole('button', { name: 'ذخیره در تصاویر' }).click();
    await expect(app.getByText('تصویر ذخیره شد')).toBeVisible();
    await receipt.getByRole('button', { name: 'بازگشت' }).click();

    // Paid: the page shows nothing left to pay and offers no second payment, 0 on the saved id, the
    // payment heads the history.
    await expect(details.getByTestId('bill-amount')).toHaveText('0 ریال');
    await expect(details.getByRole('button', { name: 'پرداخت', exact: true })).toHaveCount(0);
    await details.getByRole('button', { name: 'بازگشت' }).click();
    // The pattern fits a card's id but not bill-ids-gas, where an s comes before the dash.
    const card = app.getByTestId('bill-ids-gas').getByTestId(/^bill-id-/);
    await expect(card.getByText('0 ریال')).toBeVisible();
    // The second step back: the first went from the details to the saved ids, this one goes to the
    // bills page with the history.
    await app.getByTestId('bill-ids-gas').getByRole('button', { name: 'بازگشت' }).click();
    const latest = entries.first();
    // The list was scrolled down to its last page: the new first page starts at the top again.
    await expect(latest).toBeInViewport();
    await expect(latest).toContainText('پرداخت قبض گاز');
    await expect(latest).toContainText('پرداخت موفق');
    await expect(latest).toContainText('120,000 ریال');
    await app.screenshot({ path: info.outputPath('history.png') });

    // The history entry opens the same result page the payment ended on, so the earlier receipt
    // locator is used again.
    await latest.click();
    await expect(receipt.getByText('پرداخت موفق')).toBeVisible();
    await expect(receipt.getByText('120,000 ریال')).toBeVisible();
    await receipt.getByRole('button', { name: 'بازگشت' }).click();

    // Opened again, inside the hold the payment started, the bill owes nothing.
    await bills.getByRole('button', { name: 'گاز', exact: true }).click();
    // The id saved earlier is still there, so it is inquired again without being added.
    await app.getByRole('button', { name: 'استعلام' }).click();
    await expect(details.getByTestId('bill-amount')).toHaveText('0 ریال');
  });

  test('a newcomer without payments cancels at the gateway and sees the failed payment', async ({ app }) => {
    await signIn(app, MEMBERS.newcomer);
    const bills = await openBills(app);
    // The history is empty at the start, so the first entry found later can only come from this
    // attempt.
    await expect(bills.getByText('سوابقی ثبت نشده')).toBeVisible();

    const details = await inquire(app, 'برق', 'خانه', '8001234567890');
    await expect(details.getByTestId('bill-amount')).toHaveText('345,000 ریال');
    const tab = await toGateway(app);
    await tab.getByRole('button', { name: 'انصراف' }).click();
    await expect.poll(() => tab.isClosed()).toBe(true);
    // Closing the tab is not taken as payment: after a cancel the app reports an error and stays
    // on the details.
    await expect(app.getByText('خطا در پرداخت قبض')).toBeVisible();
    // Nothing was paid: the bill may still be paid from here.
    await expect(details.getByRole('button', { name: 'پرداخت', exact: true })).toBeVisible();

    await details.getByRole('button', { name: 'بازگشت' }).click();
    await app.getByTestId('bill-ids-tavanir').getByRole('button', { name: 'بازگشت' }).click();
    const latest = bills.getByTestId('bill-history-entry').first();
    await expect(latest).toContainText('پرداخت قبض برق');
    // A cancelled payment is listed too, marked as failed and with the full amount of the bill.
    await expect(latest).toContainText('خطای پرداخت');
    await expect(latest).toContainText('345,000 ریال');
  });

  test('a payment confirmed at the gateway whose receipt cannot be read is checked, not offered again', async ({
    app,
    backend,
  }) => {
    // The bill is inquired before any answer is scripted, so the details first load in the
    // ordinary way. The scripts must be in place before the gateway's pay button is pressed,
    // because the app asks for the receipt and for the bill again after that.
    await signIn(app, MEMBERS.newcomer);
    const bills = await openBills(app);
    const details = await inquire(app, 'گاز', 'خانه', '1234567890');
    await expect(details.getByTestId('bill-amount')).toHaveText('120,000 ریال');
    // The receipt does not come; the billing service, asked again, has not booked the payment yet.
    await backend.control('script', {
      path: 'user/bill-history-details',
      status: 500,
      body: { msg: 'خطای سرور' },
    });
    // The answer is built by the back end's own helper, so the bill comes back unpaid, again with
    // 120,000.
    const { seededBill } = await import('../tools/backend/routes/bills.mjs');
    await backend.control('script', {
      path: 'service/bill/gas',
      body: { payload: seededBill('gas', '1234567890') },
    });
    const tab = await toGateway(app);
    await tab.getByRole('button', { name: 'پرداخت' }).click();
    await expect.poll(() => tab.isClosed()).toBe(true);

    await expect(app.getByText('رسید پرداخت دریافت نشد')).toBeVisible();
    // With no receipt to show, the result page must not open, and the details stay in front.
    await expect(app.getByTestId('bill-payment-result-page')).toHaveCount(0);
    await expect(details.getByText('پرداخت این قبض در حال بررسی است')).toBeVisible();
    await expect(details.getByTestId('bill-amount')).toHaveText('120,000 ریال');
    // The amount is still shown as owed, yet the pay button is gone: while the payment is being
    // checked, a second one could charge the member twice.
    await expect(details.getByRole('button', { name: 'پرداخت', exact: true })).toHaveCount(0);
    const { requests } = (await backend.control('requests', { path: 'service/bill/gas' })) as {
      requests: unknown[];
    };
    // One request from opening the bill and one after the payment. The log is read once without
    // retrying, so this comes after the text about the check has appeared.
    expect(requests).toHaveLength(2);
    const payments = (await backend.control('requests', { path: 'service/wallet/bill' })) as {
      requests: { headers: Record<string, string> }[];
    };
    expect(payments.requests).toHaveLength(1);
    // The log keeps header names in lower case. The key must be at least 16 hex digits, also in
    // lower case.
    expect(payments.requests[0].headers['idempotency-key']).toMatch(/^[0-9a-f]{16,}$/);

    // The history already shows the payment as paid.
    await details.getByRole('button', { name: 'بازگشت' }).click();
    await app.getByTestId('bill-ids-gas').getByRole('button', { name: 'بازگشت' }).click();
    const latest = bills.getByTestId('bill-history-entry').first();
    await expect(latest).toContainText('پرداخت قبض گاز');
    await expect(latest).toContainText('پرداخت موفق');
  });
});
