/*
 * Follows a bill from a saved id through the inquiry and the payment gateway to its entry in the
 * history, once paid and once cancelled. The helpers run in that order: openBills from the home
 * page, inquire from the bills page, then toGateway from the bill's details. The gateway is a
 * second browser tab that closes itself, after which the checks return to the app's own page. Each
 * test uses its own member, one with earlier payments and one with none.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { MEMBERS, signIn } from './signIn';

/**
 * Must be called from the home page. It returns the bills page's locator so that callers can keep
 * their searches inside that page.
 */
async function openBills(page: Page) {
  await page.getByTestId('home-page').getByText('قبوض', { exact: true }).click();
  const bills = page.getByTestId('bills-page');
  await expect(bills.getByText('سوابق پرداخت')).toBeVisible();
  return bills;
}

/** Saves an id on the kind's page and opens its bill, as a member does from the card. */
async function inquire(page: Page, kind: string, title: string, id: string) {
  await page.getByTestId('bills-page').getByRole('button', { name: kind, exact: true }).click();
  // Saves a new id each time, so the member should have none of this kind yet: with two cards, the
  // inquiry button below would match twice and Playwright would refuse the click.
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
  // Listening starts before the click and is awaited after it. Awaiting it here would block
  // forever, since nothing has been pressed, and starting after the click could miss the tab.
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
    // The history arrives in pages: ten entries first, and three more once the list is scrolled,
    // which makes the 13 below.
    await expect(entries).toHaveCount(10);
    // The mouse wheel acts on whatever is under the pointer, so the pointer must be over the list
    // before scrolling.
    await bills.getByTestId('bill-history').hover();
    await app.mouse.wheel(0, 5000);
    await expect(entries).toHaveCount(13);

    const details = await inquire(app, 'گاز', 'خانه', '1234567890');
    await expect(details.getByTestId('bill-amount')).toHaveText('120,000 ریال');
    await app.screenshot({ path: info.outputPath('gas-details.png') });
    const tab = await toGateway(app);
    await expect(tab.getByText('120,000 ریال')).toBeVisible();
    await tab.getByRole('button', { name: 'پرداخت' }).click();
    // isClosed answers at once without waiting, so it is polled until the gateway tab has gone.
    await expect.poll(() => tab.isClosed()).toBe(true);

    // The receipt opens in the app's page, not in the tab that has just closed.
    const receipt = app.getByTestId('bill-payment-result-page');
    await expect(receipt.getByText('نتیجه پرداخت')).toBeVisible();
    await expect(receipt.getByText('پرداخت موفق')).toBeVisible();
    await expect(receipt.getByText('پرداخت قبض گاز')).toBeVisible();
    await expect(receipt.getByText('1234567890123')).toBeVisible();
    await app.screenshot({ path: info.outputPath('receipt.png') });
    await receipt.getByRole('button', { name: 'ذخیره در تصاویر' }).click();
    await expect(app.getByText('تصویر ذخیره شد')).toBeVisible();
    await receipt.getByRole('button', { name: 'بازگشت' }).click();

    // Paid: no second payment from this page, 0 on the saved id, the payment heads the history.
    await expect(details.getByRole('button', { name: 'پرداخت', exact: true })).toHaveCount(0);
    // Leads back to the saved ids of this kind; one more step back from there reaches the bills
    // page and its history.
    await details.getByRole('button', { name: 'بازگشت' }).click();
    // The pattern matches a card's test id but not "bill-ids-gas", which has an "s" before the
    // dash. It would match the sheet's bill-id-title and bill-id-value too, so the search stays
    // inside the kind's page.
    const card = app.getByTestId('bill-ids-gas').getByTestId(/^bill-id-/);
    await expect(card.getByText('0 ریال')).toBeVisible();
    await app.getByTestId('bill-ids-gas').getByRole('button', { name: 'بازگشت' }).click();
    // A locator is looked up anew at each use, so this one finds the entry that is first after the
    // payment, not the one that was first when the test began.
    const latest = entries.first();
    // The list was scrolled down to its last page: the new first page starts at the top again.
    await expect(latest).toBeInViewport();
    await expect(latest).toContainText('پرداخت قبض گاز');
    await expect(latest).toContainText('پرداخت موفق');
    await expect(latest).toContainText('120,000 ریال');
    await app.screenshot({ path: info.outputPath('history.png') });

    // An entry of the history opens the same receipt page as the payment did, so the receipt
    // locator from above is used again.
    await latest.click();
    await expect(receipt.getByText('پرداخت موفق')).toBeVisible();
    await expect(receipt.getByText('120,000 ریال')).toBeVisible();
    await receipt.getByRole('button', { name: 'بازگشت' }).click();

    // Opened again, inside the hold the payment started, the bill owes nothing.
    await bills.getByRole('button', { name: 'گاز', exact: true }).click();
    await app.getByRole('button', { name: 'استعلام' }).click();
    // toHaveText compares the whole text, so the earlier "120,000 ریال" would not pass for "0
    // ریال" although it ends the same way.
    await expect(details.getByTestId('bill-amount')).toHaveText('0 ریال');
  });

  test('a newcomer without payments cancels at the gateway and sees the failed payment', async ({ app }) => {
    await signIn(app, MEMBERS.newcomer);
    const bills = await openBills(app);
    // Starting from an empty history means that the entry found at the end can come from nothing
    // but the cancelled payment.
    await expect(bills.getByText('سوابقی ثبت نشده')).toBeVisible();

    const details = await inquire(app, 'برق', 'خانه', '8001234567890');
    await expect(details.getByTestId('bill-amount')).toHaveText('345,000 ریال');
    const tab = await toGateway(app);
    // Cancelling closes the tab just as paying does, so the outcome has to be read in the app: an
    // error message, and no receipt page is expected.
    await tab.getByRole('button', { name: 'انصراف' }).click();
    await expect.poll(() => tab.isClosed()).toBe(true);
    await expect(app.getByText('خطا در پرداخت قبض')).toBeVisible();
    // Nothing was paid: the bill may still be paid from here.
    await expect(details.getByRole('button', { name: 'پرداخت', exact: true })).toBeVisible();

    await details.getByRole('button', { name: 'بازگشت' }).click();
    await app.getByTestId('bill-ids-tavanir').getByRole('button', { name: 'بازگشت' }).click();
    const latest = bills.getByTestId('bill-history-entry').first();
    await expect(latest).toContainText('پرداخت قبض برق');
    // A failed payment is listed as well, with the amount that was asked and a failed state.
    await expect(latest).toContainText('خطای پرداخت');
    await expect(latest).toContainText('345,000 ریال');
  });
});
