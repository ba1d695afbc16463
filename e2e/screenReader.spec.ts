/*
 * Walks the app with Chromium's accessibility tree switched on and checks what a listener would
 * get from it. Screens are brought up by real clicks and keys, then handed to expectSpokenTree,
 * which retries for up to five seconds until it finds no fault. One test tours several pages while
 * a list of blocked-focus warnings fills in the background, and compares that list with empty at
 * its end. The others follow the focus into a page and back, and read the sheet shown after the
 * identity form.
 */
import type { Page } from '@playwright/test';

import { addCarPlate } from './carPlate';
import { expect, test as appTest } from './fixtures';
import { submitKycForm } from './kycForm';
import { MEMBERS, openProfile, signIn } from './signIn';
import { expectSpokenTree, watchHiddenFocus } from './spokenTree';

/**
 * The document title expected both before sign-in and on home.
 */
const APP_NAME = 'دورویک';

// Chromium keeps its accessibility tree, and checks the focus against aria-hidden, only while an
// assistive technology asks for it, as a screen reader does.
const test = appTest.extend<object, object>({
  launchOptions: [
    async ({ launchOptions }, use) => {
      // The options and arguments already configured are spread in first, so the flag is added to
      // them instead of replacing them. Launch options belong to the browser, which a worker
      // shares between its tests, hence the worker scope.
      await use({
        ...launchOptions,
        args: [...(launchOptions.args ?? []), '--force-renderer-accessibility'],
      });
    },
    { scope: 'worker' },
  ],
});

/**
 * The click is strict: it fails if two buttons with this exact name are exposed, as when a page
 * underneath still offers its own.
 */
const back = (page: Page) => page.getByRole('button', { name: 'بازگشت', exact: true }).click();

/**
 * Must start on home; leaves the car page showing with the plate saved and the sheet gone.
 */
async function savePlate(page: Page) {
  await page.getByText('خدمات خودرو', { exact: true }).click();
  await addCarPlate(page, { mobile: '09121112233', nationalId: '0012345678' });
  await expect(page.getByTestId('plate-services-sheet')).toBeVisible();
  // The sheet took the focus: a dialog, named.
  await expect(page.locator(':focus')).toHaveRole('dialog');
  // Any non-blank name will do here; the wording is not pinned.
  await expect(page.locator(':focus')).toHaveAccessibleName(/\S/);
  await expectSpokenTree(page, 'the plate services sheet as it opens');
  // A tap above the sheet closes it.
  await page.mouse.click(200, 60);
  // A count of zero waits until the sheet has left the DOM, so the next tree read is of the car
  // page alone.
  await expect(page.getByTestId('plate-services-sheet')).toHaveCount(0);
}

test.describe('what a screen reader says', () => {
  test('names every control once, without icon glyphs, and only what is on screen', async ({ app }) => {
    // Console events are not replayed, so listening starts before the first step. The returned
    // array keeps growing while the test runs.
    const hiddenFocus = watchHiddenFocus(app);
    await expect(app.getByTestId('phone')).toBeVisible();
    await expect(app).toHaveTitle(APP_NAME);
    await expectSpokenTree(app, 'the sign-in form');

    // A member asked for a code: six boxes, each named, the first one taking the keys.
    await app.getByTestId('phone').fill(MEMBERS.maryam.mobile);
    await app.getByTestId('password').fill(MEMBERS.maryam.password);
    await app.getByTestId('login_action').click();
    await expect(app.getByText('تایید شماره تماس')).toBeVisible();
    await expectSpokenTree(app, 'the code sheet');
    await expect(app.getByRole('dialog', { name: 'تایید شماره تماس' })).toBeVisible();
    await expect(app.getByRole('textbox', { name: 'رقم 1 از 6 کد تایید' })).toBeFocused();
    await expect(app.getByRole('textbox', { name: /^رقم \d از 6 کد تایید$/ })).toHaveCount(6);
    // The keys go to whatever holds the focus, so this relies on the first box being focused, as
    // checked above. The six digits fill the six boxes.
    await app.keyboard.type('123456');
    await app.getByRole('button', { name: 'تایید', exact: true }).click();

    await expect(app.getByTestId('home-page')).toBeVisible();
    // Home can be visible before its balance has arrived; waiting for text keeps the tree from
    // being read half loaded.
    await expect(app.getByTestId('wallet-balance')).not.toHaveText('');
    await expect(app).toHaveTitle(APP_NAME);
    await expectSpokenTree(app, 'home');
    for (const name of ['شارژ کیف', 'برداشت', 'قبوض', 'انتقال', 'دریافت', 'پنهان کردن موجودی', 'بستن']) {
      await expect(app.getByRole('button', { name, exact: true })).toBeVisible();
    }

    await openProfile(app);
    await expectSpokenTree(app, 'the profile');
    await expect(app.getByRole('button', { name: 'تنظیمات', exact: true })).toBeVisible();
    await back(app);

    // The charge page: the tab not shown is not heard.
    await app.getByText('شارژ و اینترنت', { exact: true }).click();
    await expect(app.getByRole('tab', { name: 'شارژ مستقیم', exact: true })).toBeVisible();
    await expectSpokenTree(app, 'the direct charge tab');
    await app.getByRole('tab', { name: 'بسته اینترنت', exact: true }).click();
    await expect(app.getByTestId('package-continue')).toBeVisible();
    await expectSpokenTree(app, 'the internet package tab');
    // Role queries skip what is hidden from accessibility. A second match would mean the same
    // field of the other tab is still exposed.
    await expect(app.getByRole('textbox', { name: 'انتخاب / ورود شماره تماس' })).toHaveCount(1);
    await expect(app.getByRole('button', { name: 'ادامه', exact: true })).toHaveCount(1);
    await back(app);

    // The car page with a saved plate: the plate said once, its two buttons apart.
    await savePlate(app);
    await expectSpokenTree(app, 'the car page with a saved plate');
    const card = app.getByTestId('car-plate-card');
    // The plate itself, edit and delete make three; the names are checked one by one below.
    await expect(card.getByRole('button')).toHaveCount(3);
    await expect(
      card.getByRole('button', { name: 'پلاک خودرو 12 ب 345 ایران 67', exact: true }),
    ).toBeVisible();
    await expect(card.getByRole('button', { name: 'ویرایش پلاک', exact: true })).toBeVisible();
    await expect(card.getByRole('button', { name: 'حذف پلاک', exact: true })).toBeVisible();
    await back(app);

    // The member's own code: the picture is named.
    await app.getByTestId('home-receive').click();
    await app.getByTestId('my-qr-button').click();
    await expect(app.getByRole('img', { name: 'کد QR شناسه حساب دورویک من' })).toBeVisible();
    await expectSpokenTree(app, 'the member QR code');

    // Read last, so it covers the whole tour; on failure the diff shows the warning texts.
    expect(hiddenFocus).toEqual([]);
  });

  test('a page that opens takes the focus, and gives it back when it closes', async ({ app }) => {
    await signIn(app, MEMBERS.ali);
    const tile = app.getByRole('button', { name: 'قبوض', exact: true });
    // Opening by keyboard from a focused tile gives the page a known element to return the focus
    // to.
    await tile.focus();
    await app.keyboard.press('Enter');
    await expect(app.getByTestId('bills-page')).toBeVisible();
    // Containment is accepted both ways, because the focus may sit on a wrapper around the page or
    // on something inside it. Body is ruled out: it is the active element when nothing has focus,
    // and since it contains the page it would pass.
    const focusInBills = () =>
      app.evaluate(() => {
        const page = document.querySelector('[data-testid="bills-page"]');
        const focused = document.activeElement;
        return (
          !!page &&
          !!focused &&
          focused !== document.body &&
          (focused.contains(page) || page.contains(focused))
        );
      });
    expect(await focusInBills()).toBe(true);
    // Where the focus landed says where the member is: the page's title.
    await expect(app.locator(':focus')).toHaveAccessibleName('قبوض');
    await expectSpokenTree(app, 'the bills page as it opens');
    // One Tab from the title must reach the back button, so Enter closes the page without the
    // mouse.
    await app.keyboard.press('Tab');
    await expect(app.getByRole('button', { name: 'بازگشت', exact: true })).toBeFocused();
    await app.keyboard.press('Enter');
    await expect(tile).toBeFocused();
  });

  test('the identity verification result names all it offers', async ({ app }) => {
    // This member's identity is not verified yet, which the form needs.
    await signIn(app, MEMBERS.newcomer);
    await openProfile(app);
    await app.getByText('احراز هویت', { exact: true }).click();
    await submitKycForm(app, { day: '11', month: 'دی', year: '1375' });
    await expect(app.getByText('تایید احراز هویت')).toBeVisible();
    await expectSpokenTree(app, 'the identity result sheet');
  });
});
