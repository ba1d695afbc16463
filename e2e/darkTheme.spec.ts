/*
 * Walks through the app with the dark theme on and measures whether the texts on each screen stand
 * out enough from their backgrounds. Each test signs in through `signInDark`, which turns the
 * theme on, then opens screens one after another. `expectReadable` measures a screen just once, as
 * it stands at that moment, so some content of the screen has to be awaited before each call.
 */
import type { Page } from '@playwright/test';

import { addCarPlate } from './carPlate';
import { unreadableTexts } from './contrast';
import { expect, test } from './fixtures';
import { MEMBERS, openProfile, signIn } from './signIn';

/**
 * Several back buttons can be in the document at once; the last one belongs to the page opened
 * last.
 */
const back = (page: Page) => page.getByLabel('بازگشت').last().click();

/** Signs in and turns the dark theme on from the profile page, which it checks on the way. */
async function signInDark(app: Page) {
  await signIn(app, MEMBERS.ali);
  await openProfile(app);
  await app.getByTestId('theme-toggle').click();
  // Waits until the dark background is really drawn, as otherwise the first measurement could
  // still see the light colours.
  await expect(app.getByTestId('profile-page')).toHaveCSS('background-color', 'rgb(26, 28, 30)');
  await expectReadable(app, 'profile');
  await back(app);
  await expect(app.getByTestId('home-page')).toBeVisible();
}

async function expectReadable(app: Page, where: string) {
  // Comparing with an empty list makes a failure print each bad text with its colours and ratio.
  // The limit is 4.5:1, or 3:1 for icon glyphs; colour pairs the pages fix are left out, as are
  // texts scrolled out of view.
  expect(await unreadableTexts(app), `unreadable texts on ${where}`).toEqual([]);
}

test.describe('the dark theme', () => {
  test('home, transfers, the member code, top-ups and withdrawals read', async ({ app }) => {
    await signInDark(app);
    await expect(app.getByTestId('transaction-row').first()).toBeVisible();
    await expectReadable(app, 'home');

    await app.getByTestId('home-receive').click();
    await expect(app.getByTestId('transfer-row').first()).toBeVisible();
    await expectReadable(app, 'received transfers');
    await app.getByTestId('my-qr-button').click();
    await expect(app.getByText('اسکنم کن')).toBeVisible();
    await expectReadable(app, 'the member QR dialog');
    // The tap goes near the corner, since the dialog may cover the middle of the barrier.
    await app
      .getByTestId('barrier')
      .last()
      .click({ position: { x: 10, y: 10 } });
    await back(app);

    await app.getByRole('button', { name: 'شارژ کیف' }).first().click();
    await expect(app.getByText('تراکنش موفق').first()).toBeVisible();
    await expectReadable(app, 'top-ups');
    await back(app);
    await app.getByRole('button', { name: 'برداشت', exact: true }).click();
    await expect(app.getByTestId('withdraw-card').first()).toBeVisible();
    await expectReadable(app, 'withdrawals');
  });

  test('a bill, the fines with their bill and their stored answer read', async ({ app }) => {
    await signInDark(app);
    await app.getByTestId('home-page').getByText('قبوض', { exact: true }).click();
    await app.getByTestId('bills-page').getByRole('button', { name: 'برق', exact: true }).click();
    await app.getByRole('button', { name: 'ثبت شناسه جدید' }).click();
    await app.getByTestId('bill-id-title').fill('خانه');
    await app.getByTestId('bill-id-value').fill('8001234567890');
    await app.getByRole('button', { name: 'تایید' }).click();
    await expect(app.getByText('8001234567890')).toBeVisible();
    await expectReadable(app, 'the saved bill ids');
    await app.getByRole('button', { name: 'استعلام' }).first().click();
    await expect(app.getByTestId('bill-amount')).toBeVisible();
    await expectReadable(app, 'the bill with its summary card');
    // Three steps back to home: from the bill to the saved ids, to the list of bills, and out of
    // it.
    await back(app);
    await back(app);
    await back(app);

    await app.getByText('خدمات خودرو', { exact: true }).click();
    await addCarPlate(app, { mobile: '09121112233', nationalId: '0012345679' });
    await app.getByTestId('plate-service-violation').getByText('استعلام جدید', { exact: true }).click();
    // Paying the fee fetches the fines and also stores them. The stored answer opened further down
    // depends on this step.
    await app.getByText('برداشت از کیف پول', { exact: true }).click();
    await expect(app.getByTestId('fines-total')).toHaveText('23,000,000');
    await expectReadable(app, 'the fines and their footer');
    await back(app);
    // The plate's services sheet is gone after the way back, so its saved card has to open it
    // again.
    await app.getByTestId('car-plate-card').click();
    await app.getByTestId('plate-service-violation').getByText('استعلام قبلی', { exact: true }).click();
    await expect(app.getByText('تاریخ استعلام')).toBeVisible();
    await expectReadable(app, 'the stored fines under their time');
  });

  test('the other services and their lists read', async ({ app }) => {
    await signInDark(app);
    await app.getByRole('button', { name: 'سایر' }).click();
    await expect(app.getByText('سایر خدمات')).toBeVisible();
    await expectReadable(app, 'the other services');
    await app.getByRole('button', { name: 'ادامه رهگیری مرسولات پستی' }).click();
    await app.getByRole('button', { name: 'افزودن شناسه' }).click();
    await app.getByLabel('کد رهگیری', { exact: true }).fill('123456789012345678901234');
    await app.getByRole('button', { name: 'ادامه' }).click();
    // The fee shows that the sheet is open; measured earlier, it would be the form behind it that
    // is checked.
    await expect(app.getByText('3,000 ریال')).toBeVisible();
    await expectReadable(app, 'the fee sheet');
    await app.getByRole('button', { name: 'استعلام', exact: true }).click();
    const parcel = app.getByTestId('post-tracking-result');
    await expect(parcel.getByText('امیر حسینی')).toBeVisible();
    await expectReadable(app, 'the parcel');
    // Looked up inside the parcel page, so that no back button of a page beneath it can match.
    await parcel.getByRole('button', { name: 'بازگشت' }).click();
    await expect(app.getByTestId('post-tracking-code')).toBeVisible();
    await expectReadable(app, 'the tracking codes');
  });
});
