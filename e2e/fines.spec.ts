/*
 * Tests the inquiries a member makes about a car plate: its fines, its history and its documents,
 * with fees and fines paid from the wallet or at the gateway. Each test first saves a plate, whose
 * services sheet then opens, and `runService` picks from that sheet either a new inquiry, which
 * costs a fee, or the stored answer. After a step back the sheet must be opened again from the
 * plate's card before the next service. What the app really asked and paid is read from the back
 * end's list of requests, next to what the page shows.
 */
import type { Page } from '@playwright/test';

import { addCarPlate } from './carPlate';
import { expect, test } from './fixtures';
import { MEMBERS, signIn } from './signIn';

/**
 * The owner pair the first plate is saved with. The last tests look for these same values in the
 * inquiry's body.
 */
const OWNER = { mobile: '09121112233', nationalId: '0012345678' };

/** Signs in, opens the car services and saves the plate 12 ب 345 67 with a new pair; its sheet opens. */
async function saveCarPlate(page: Page) {
  await signIn(page, MEMBERS.ali);
  await page.getByText('خدمات خودرو', { exact: true }).click();
  await addCarPlate(page, OWNER);
  await expect(page.getByTestId('plate-services-sheet')).toBeVisible();
}

/** A saved plate's card opens its services sheet again. */
async function openPlateServices(page: Page) {
  await page.getByTestId('car-plate-card').click();
  await expect(page.getByTestId('plate-services-sheet')).toBeVisible();
}

/** A service of the sheet: a new inquiry paid from the wallet, or the stored answer. */
async function runService(page: Page, service: string, choice: 'استعلام جدید' | 'استعلام قبلی') {
  // Both choices carry the same label on each service of the sheet, so they are looked up inside
  // the service's own card.
  const card = page.getByTestId(`plate-service-${service}`);
  await card.getByText(choice, { exact: true }).click();
  // Only a new inquiry has a fee to confirm; the stored answer opens at once. The wallet must
  // cover the fee, so the tests with a low balance don't come through here.
  if (choice === 'استعلام جدید') {
    await expect(page.getByText('کارمزد استعلام', { exact: true })).toBeVisible();
    await page.getByText('برداشت از کیف پول', { exact: true }).click();
  }
}

const back = (page: Page) => page.getByLabel('بازگشت').last().click();

/** A tap above a bottom sheet closes it. */
const dismissSheet = (page: Page) => page.mouse.click(200, 60);

test.describe('plate services', () => {
  test('fines from the wallet, one paid through the gateway, and the stored answer with its mark', async ({
    app,
    backend,
  }) => {
    await saveCarPlate(app);
    await runService(app, 'violation', 'استعلام جدید');

    const page = app.getByTestId('traffic-fines-page');
    await expect(page.getByText('استعلام خلافی با جزئیات')).toBeVisible();
    const cards = page.getByTestId('fine-card');
    await expect(cards.first()).toContainText('محل تخلف');
    await expect(cards.first()).toContainText('زمان تخلف');
    await expect(page.getByText('مبلغ کل', { exact: true })).toBeVisible();
    // The seeded record of this plate: 10,000,000 + 6,000,000 + 6,000,000 + 1,000,000 Rial.
    const total = page.getByTestId('fines-total');
    // The sum of the four fines: 10 + 6 + 6 + 1 million.
    await expect(total).toHaveText('23,000,000');
    await expect(cards.first()).toContainText('10,000,000');

    // The wait has to begin before the tap, or a tab that opens quickly would be missed.
    const gateway = app.waitForEvent('popup');
    await cards.first().getByTestId('pay-fine').click();
    const tab = await gateway;
    await expect(tab.getByText('10,000,000 ریال')).toBeVisible();
    await expect(tab.getByText('پرداخت خلافی خودرو', { exact: true })).toBeVisible();
    await tab.getByRole('button', { name: 'پرداخت' }).click();
    await expect.poll(() => tab.isClosed()).toBe(true);

    const receipt = app.getByTestId('bill-payment-result-page');
    await expect(receipt.getByText('نتیجه پرداخت')).toBeVisible();
    await expect(receipt.getByText('پرداخت موفق')).toBeVisible();
    await expect(receipt.getByText('پرداخت خلافی', { exact: true })).toBeVisible();
    await app.getByTestId('bill-receipt-back').click();

    await expect(cards.first()).toContainText('پرداخت شده');
    await expect(cards.first().getByTestId('pay-fine')).toHaveCount(0);
    await expect(cards.nth(1).getByTestId('pay-fine')).toBeVisible();
    // 23,000,000 - 10,000,000 = 13,000,000: a paid fine keeps its card but no longer counts in the
    // total.
    await expect(total).toHaveText('13,000,000');
    // Paying all at once is no longer offered after one fine of this answer was paid; the others
    // keep their own buttons.
    await expect(page.getByTestId('pay-all-fines')).toHaveCount(0);

    await back(app);
    // Forgets the first inquiry, so that the empty list at the end speaks of the stored answer
    // alone.
    await backend.control('requests/clear');
    await openPlateServices(app);
    await runService(app, 'violation', 'استعلام قبلی');
    await expect(page.getByText('تاریخ استعلام')).toBeVisible();
    await expect(cards.first()).toContainText('پرداخت شده');
    // Still four cards: the stored answer keeps the paid fine and its mark, and does not drop it.
    await expect(cards).toHaveCount(4);
    await expect(total).toHaveText('13,000,000');
    const asked = (await backend.control('requests', { path: 'service/car/car' })) as { requests: unknown[] };
    expect(asked.requests).toHaveLength(0);
  });

  test('a fine whose return comes before it is paid waits: paid then in the open tab, it is marked paid', async ({
    app,
  }) => {
    await saveCarPlate(app);
    await runService(app, 'violation', 'استعلام جدید');
    const page = app.getByTestId('traffic-fines-page');
    const cards = page.getByTestId('fine-card');
    await expect(cards.first()).toContainText('10,000,000');
    const gateway = app.waitForEvent('popup');
    await cards.first().getByTestId('pay-fine').click();
    const tab = await gateway;
    await expect(tab.getByText('10,000,000 ریال')).toBeVisible();

    // The payment's own return link before the member paid: not confirmed yet, and not the end of it.
    const tx = new URL(tab.url()).searchParams.get('tx');
    // The function runs in the browser and can't see the test's variables, so the link is passed
    // in as an argument.
    await app.evaluate((link) => {
      (window as unknown as { __e2e: { deliverLink(url: string): void } }).__e2e.deliverLink(link);
    }, `app://com.dorvik.wallet?id=${tx}`);
    await expect(app.getByText('پرداخت قبض هنوز در درگاه تایید نشده', { exact: false })).toBeVisible();
    // An early return must not count as a failed payment, as the member can still pay in the tab
    // that is open.
    await expect(app.getByText('خطا در پرداخت قبض')).toHaveCount(0);
    await expect(cards.first().getByTestId('pay-fine')).toBeVisible();

    // Pays in the same tab as before. The app must still be waiting for this payment after the
    // early return to show its receipt.
    await tab.getByRole('button', { name: 'پرداخت' }).click();
    await expect.poll(() => tab.isClosed()).toBe(true);
    const receipt = app.getByTestId('bill-payment-result-page');
    await expect(receipt.getByText('پرداخت موفق')).toBeVisible();
    await app.getByTestId('bill-receipt-back').click();
    await expect(cards.first()).toContainText('پرداخت شده');
    await expect(page.getByTestId('fines-total')).toHaveText('13,000,000');
  });

  test('a fine paid at the gateway whose receipt cannot be read is being checked, not offered again', async ({
    app,
    backend,
  }) => {
    await saveCarPlate(app);
    await runService(app, 'violation', 'استعلام جدید');
    const page = app.getByTestId('traffic-fines-page');
    const cards = page.getByTestId('fine-card');
    await expect(cards.first()).toContainText('10,000,000');
    // Breaks the reading of the receipt and not the payment itself. It is set before paying, so
    // that it is in place when the app asks for the receipt.
    await backend.control('script', {
      path: 'user/bill-history-details',
      status: 500,
      body: { msg: 'خطای سرور' },
    });
    const gateway = app.waitForEvent('popup');
    await cards.first().getByTestId('pay-fine').click();
    const tab = await gateway;
    await tab.getByRole('button', { name: 'پرداخت' }).click();
    await expect.poll(() => tab.isClosed()).toBe(true);

    await expect(app.getByText('رسید پرداخت دریافت نشد')).toBeVisible();
    // The card has a third state between unpaid and paid: the money may have gone, so the fine is
    // not called paid, yet it can't be paid a second time either.
    await expect(cards.first()).toContainText('پرداخت این خلافی در حال بررسی است');
    await expect(cards.first().getByTestId('pay-fine')).toHaveCount(0);
    await expect(page.getByTestId('pay-all-fines')).toHaveCount(0);
    // Only the fine in doubt is held back; the next one can still be paid by itself.
    await expect(cards.nth(1).getByTestId('pay-fine')).toBeVisible();

    // The stored answer, opened again, does not offer it either.
    await back(app);
    await openPlateServices(app);
    await runService(app, 'violation', 'استعلام قبلی');
    await expect(page.getByText('تاریخ استعلام')).toBeVisible();
    await expect(cards.first()).toContainText('پرداخت این خلافی در حال بررسی است');
    await expect(cards.first().getByTestId('pay-fine')).toHaveCount(0);
    const payments = (await backend.control('requests', { path: 'service/wallet/bill' })) as {
      requests: unknown[];
    };
    // One payment in all: neither the failed receipt nor the reopened answer sent another.
    expect(payments.requests).toHaveLength(1);

    // A new inquiry says what is left: the paid fine is gone from it.
    await back(app);
    await openPlateServices(app);
    await runService(app, 'violation', 'استعلام جدید');
    // The new answer takes the place of the stored one and its marks: three fines are left, 6 + 6
    // + 1 million, and paying all at once is offered again.
    await expect(page.getByTestId('fines-total')).toHaveText('13,000,000');
    await expect(page.getByText('پرداخت این خلافی در حال بررسی است')).toHaveCount(0);
    await expect(page.getByTestId('pay-all-fines')).toBeVisible();
  });

  test('plate history, and car documents whose failure is retried', async ({ app, backend }) => {
    await saveCarPlate(app);
    await runService(app, 'plateHistory', 'استعلام جدید');
    const history = app.getByTestId('plate-history-page');
    await expect(history.getByText('وضعیت :')).toBeVisible();
    await expect(history.getByText('فعال', { exact: true })).toBeVisible();
    await expect(history.getByTestId('plate-history-card').first()).toContainText('تاریخ الحاق');
    await back(app);

    // The failure does not outlast the first try: the retry below is answered with the documents
    // without the script being cleared.
    await backend.control('script', {
      path: 'service/naji/car',
      status: 503,
      body: { msg: 'سرویس استعلام در دسترس نیست' },
    });
    await openPlateServices(app);
    await runService(app, 'carLicenseState', 'استعلام جدید');
    const documents = app.getByTestId('car-documents-page');
    await expect(documents.getByText('خطا در دریافت اطلاعات')).toBeVisible();
    await expect(app.getByText('سرویس استعلام در دسترس نیست')).toBeVisible();
    // The retry repeats the inquiry from the page itself, with no fee sheet to confirm again.
    await documents.getByLabel('تلاش دوباره').click();
    await expect(documents.getByText('ایران 67 - 345 ب 12')).toBeVisible();
    await expect(documents.getByText('عنوان سند')).toBeVisible();
  });

  // Each row gives the service, its fee, the page that opens once the fee is paid, and a text
  // found there only if the first plate was asked for.
  for (const [service, fee, paidPage, shows] of [
    ['carLicenseState', '10,000 ریال', 'car-documents-page', 'ایران 67 - 345 ب 12'],
    ['violation', '5,000 ریال', 'traffic-fines-page', '23,000,000'],
  ] as const) {
    test(`${service} paid through the gateway is the plate chosen, though another was opened meanwhile`, async ({
      app,
      backend,
    }) => {
      // Lower than both fees, 5,000 and 10,000, so the fee can't come from the wallet and the
      // sheet leads to the gateway.
      await backend.control('member', { mobile: MEMBERS.ali.mobile, set: { balance: 1_000 } });
      await saveCarPlate(app);
      await app.getByTestId(`plate-service-${service}`).getByText('استعلام جدید', { exact: true }).click();
      await expect(app.getByText('کارمزد استعلام', { exact: true })).toBeVisible();
      const gateway = app.waitForEvent('popup');
      await app.getByRole('button', { name: 'شارژ کیف پول' }).click();
      const tab = await gateway;
      await expect(tab.getByText(fee)).toBeVisible();

      // While the gateway tab is open: a second plate with another owner, and its stored fines.
      await addCarPlate(
        app,
        { mobile: '09350000000', nationalId: '9990000000' },
        { left: '34', letter: 'ج', middle: '567', region: '89' },
      );
      // A plate just added has nothing stored: its stored fines are opened from its saved card.
      const sheet = app.getByTestId('plate-services-sheet');
      await expect(sheet).toBeVisible();
      // The sheet opened by itself for the new plate and lies over the cards, so it has to be gone
      // before a card can be tapped.
      await dismissSheet(app);
      await expect(sheet).toHaveCount(0);
      // The plate added last has the last card.
      await app.getByTestId('car-plate-card').last().click();
      await app.getByTestId('plate-service-violation').getByText('استعلام قبلی', { exact: true }).click();
      await expect(
        app.getByTestId('traffic-fines-page').getByText('استعلام ذخیره شده ای پیدا نشده'),
      ).toBeVisible();
      await back(app);
      await expect(app.getByTestId('traffic-fines-page')).toHaveCount(0);

      // The first plate's payment ends only now, after the second plate was opened. The app must
      // go on with the plate the payment was started for, not the one looked at last.
      await tab.getByRole('button', { name: 'پرداخت' }).click();
      await expect.poll(() => tab.isClosed()).toBe(true);
      const result = app.getByTestId(paidPage);
      await expect(result.getByText(shows)).toBeVisible();
      // This message, that the national code does not match the plate's owner, would come up if
      // one plate were sent with the other's owner.
      await expect(app.getByText('کد ملی وارد شده با مالک پلاک مطابقت ندارد')).toHaveCount(0);
      const path = service === 'violation' ? 'service/car/car' : 'service/naji/car';
      const asked = (await backend.control('requests', { path })) as { requests: { body: object }[] };
      // Exactly one inquiry, with the first plate and its owner. A second entry fails the test
      // even if the first is right, while other fields in the body are allowed.
      expect(asked.requests.map((request) => request.body)).toEqual([
        expect.objectContaining({
          left: '12',
          mid: '345',
          nID: OWNER.nationalId,
          mobileNumber: OWNER.mobile,
        }),
      ]);
    });
  }
});
