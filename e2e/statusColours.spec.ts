/*
 * Brings up success banners and a paid badge by making real payments in the app, then checks their
 * colours. The tests differ in the route they take: a gateway tab, a wallet transfer, a wallet
 * purchase, and a fine paid at the gateway. They meet in expectWhiteOnStatus, which looks at the
 * computed text colour and then at a contrast report of the page.
 */
import type { Locator, Page } from '@playwright/test';

import { addCarPlate } from './carPlate';
import { contrastReport } from './contrast';
import { expect, test } from './fixtures';
import { MEMBERS, signIn } from './signIn';

/**
 * Written as the browser serialises computed colours, since toHaveCSS compares with that form; a
 * hex value would not match.
 */
const WHITE = 'rgb(255, 255, 255)';
const GREEN = 'rgb(76, 175, 80)';

/**
 * The text is white on its status colour, and the contrast check names that pair as one the page fixes
 * rather than failing it; nothing else on screen reads badly.
 */
async function expectWhiteOnStatus(page: Page, text: Locator) {
  // This assertion retries, so it also waits for the banner to appear. It has to come before the
  // text and the report, which are each read once.
  await expect(text).toHaveCSS('color', WHITE);
  const label = (await text.textContent())?.trim() ?? '';
  const report = await contrastReport(page);
  expect(report.unreadable).toEqual([]);
  // The label must equal an entry's text exactly, which is why it was trimmed. An entry that
  // merely contains it does not count.
  expect(report.fixed.map((entry) => entry.text)).toContain(label);
}

test.describe('status banners and badges write in white', () => {
  test('the top-up result', async ({ app }) => {
    // A newcomer: no earlier top-up in the history beneath says the same text.
    await signIn(app, MEMBERS.newcomer);
    await app.getByRole('button', { name: 'شارژ کیف' }).first().click();
    await app.getByTestId('open-topup-sheet').click();
    await app.getByTestId('topup-amount').fill('50000');
    // The wait is set up before the click and awaited after it; started later, it could miss a tab
    // that opens at once.
    const gateway = app.waitForEvent('popup');
    await app.getByTestId('topup-submit').click();
    const tab = await gateway;
    await tab.getByRole('button', { name: 'پرداخت' }).click();
    // The gateway tab closes by itself after paying, and the result is looked for in the app only
    // then.
    await expect.poll(() => tab.isClosed()).toBe(true);
    await expectWhiteOnStatus(app, app.getByText('تراکنش موفق', { exact: true }));
  });

  test('the transfer receipt', async ({ app }) => {
    await signIn(app, MEMBERS.ali);
    await app.getByTestId('home-transfer').click();
    await app.getByTestId('new-transfer-button').click();
    // The receiver is another seeded member, and the sender's 2,500,000 Rial covers the 50,000
    // sent.
    await app.getByTestId('transfer-receiver').fill(MEMBERS.maryam.mobile);
    await app.getByTestId('transfer-amount').fill('50000');
    await app.getByRole('button', { name: 'ادامه' }).click();
    await app.getByTestId('transfer-confirm').getByRole('button', { name: 'تایید انتقال' }).click();
    const receipt = app.getByTestId('transaction-result-page');
    await expectWhiteOnStatus(app, receipt.getByText('تراکنش موفق', { exact: true }));
    // The label and amount share the receipt with the status text, so they must be white as well.
    await expect(receipt.getByText('مبلغ تراکنش')).toHaveCSS('color', WHITE);
    await expect(receipt.getByText('50,000 ریال')).toHaveCSS('color', WHITE);
  });

  test('the charge purchase sheet', async ({ app }) => {
    await signIn(app, MEMBERS.ali);
    await app.getByText('شارژ و اینترنت', { exact: true }).click();
    await app.getByTestId('charge-number').fill('09121234567');
    await app.getByTestId('charge-continue').click();
    await app.getByTestId('charge-amount-page').getByTestId('charge-pay').click();
    await app.getByTestId('pay-wallet').click();
    await expectWhiteOnStatus(app, app.getByTestId('charge-result').getByText('خرید موفق'));
  });

  test('the fine receipt and the fine paid badge', async ({ app }) => {
    await signIn(app, MEMBERS.ali);
    await app.getByText('خدمات خودرو', { exact: true }).click();
    await addCarPlate(app, { mobile: '09121112233', nationalId: '0012345678' });
    await app.getByTestId('plate-service-violation').getByText('استعلام جدید', { exact: true }).click();
    await app.getByText('برداشت از کیف پول', { exact: true }).click();

    // A locator is looked up anew at each use, so the first card read after the payment is the
    // list as it then stands.
    const cards = app.getByTestId('traffic-fines-page').getByTestId('fine-card');
    const gateway = app.waitForEvent('popup');
    await cards.first().getByTestId('pay-fine').click();
    const tab = await gateway;
    await tab.getByRole('button', { name: 'پرداخت' }).click();
    await expect.poll(() => tab.isClosed()).toBe(true);
    const receipt = app.getByTestId('bill-payment-result-page');
    await expectWhiteOnStatus(app, receipt.getByText('پرداخت موفق'));
    // The badge is on the fines page, so the receipt has to be left first.
    await app.getByTestId('bill-receipt-back').click();

    const badge = cards.first().getByText('پرداخت شده', { exact: true });
    await expect(badge).toHaveCSS('color', WHITE);
    // The background is painted by the text's parent element, so the green is checked one level up
    // from the white.
    await expect(badge.locator('..')).toHaveCSS('background-color', GREEN);
    await expectWhiteOnStatus(app, badge);
  });
});
