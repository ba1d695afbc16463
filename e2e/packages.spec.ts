/*
 * Buys internet packages from the wallet and checks the purchases at the back end. The first test
 * goes from a failed package list through a filtered purchase to a repeat from the list of earlier
 * purchases. The second breaks the connection during a purchase and follows the idempotency key of
 * the retry. Both use the same number and package, which the helpers expect to see in the result
 * sheet, and both end on the home page, where the balance shows how many purchases moved money.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { MEMBERS, signIn } from './signIn';

const NUMBER = '09121234567';
const PACKAGE = 'بسته 2 گیگابایت هفت روزه';
/**
 * Written without a leading slash because it serves both as the path in the back end's log and as
 * the tail of the route pattern in the second test.
 */
const PURCHASE_PATH = 'service/mobile/purchase-internet';

/**
 * Returns the bodies alone; the second test needs the headers and therefore reads the log itself.
 */
async function requestsTo(
  backend: { control(path: string, body?: unknown): Promise<unknown> },
  path: string,
) {
  const { requests } = (await backend.control('requests', { path })) as { requests: { body: unknown }[] };
  return requests.map((request) => request.body);
}

/** The open confirmation sheet paid from the wallet, the result seen and closed. */
async function buyFromWallet(page: Page) {
  const confirm = page.getByTestId('package-confirm');
  await expect(confirm).toBeVisible();
  await expect(page.getByText('180,000 ریال').last()).toBeVisible();
  await expect(page.getByTestId('pay-gateway')).toHaveCount(0);
  await page.getByTestId('pay-wallet').click();
  await closeResult(page);
}

/** The successful result seen and closed. */
async function closeResult(page: Page) {
  const result = page.getByTestId('package-result');
  await expect(result.getByText('خرید موفق')).toBeVisible();
  await expect(result.getByText(PACKAGE)).toBeVisible();
  await expect(result.getByText(NUMBER)).toBeVisible();
  await result.getByTestId('package-result-close').click();
  await expect(result).toHaveCount(0);
}

test('internet packages: a failed list retried, a postpaid package filtered and bought, then bought again from the list', async ({
  app,
  backend,
}) => {
  await signIn(app, MEMBERS.ali);
  await app.getByText('شارژ و اینترنت', { exact: true }).click();
  await app.getByRole('tab', { name: 'بسته اینترنت' }).click();
  const tab = app.getByTestId('internet-package-tab');
  await tab.getByTestId('charge-number').fill(NUMBER);
  await expect(tab.getByText('نوع سیمکارت')).toBeVisible();
  await tab.getByTestId('postpaid-sim').click();

  // Registered before the tap that loads the list, and used up by that one request, so the retry
  // succeeds.
  await backend.control('script', {
    path: 'service/mobile/internet-packages',
    status: 500,
    body: { msg: 'خطای سرور' },
  });
  await tab.getByTestId('package-continue').click();
  const page = app.getByTestId('internet-packages-page');
  await expect(page.getByText('خطا در دریافت اطلاعات')).toBeVisible();
  await page.getByRole('button', { name: 'تلاش دوباره' }).click();
  await expect(page.getByText('همه بسته ها')).toBeVisible();
  // Two equal bodies, the failed request and its retry: trying again keeps the operator and SIM
  // type. The test never picks an operator, so "Mci" is worked out from the number.
  expect(await requestsTo(backend, 'service/mobile/internet-packages')).toEqual([
    { operator: 'Mci', type: 0 },
    { operator: 'Mci', type: 0 },
  ]);

  const cards = page.getByTestId('internet-package');
  await expect(cards).toHaveCount(5);
  // The day filter narrows the five cards to one, which lets the next tap address the cards
  // without choosing among them.
  await page.getByRole('button', { name: '7 روزه' }).click();
  await expect(page.getByTestId('package-day-title')).toHaveText('7 روزه');
  await expect(cards).toHaveCount(1);
  await cards.getByText(PACKAGE).click();
  await buyFromWallet(app);

  // Back on the tab: cleared, it offers the packages bought before.
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await tab.getByTestId('number-field-button').click();
  await tab.getByTestId('previous-purchases').click();
  const purchased = app.getByTestId('purchased-package');
  await expect(purchased).toHaveCount(1);
  await expect(purchased).toContainText(PACKAGE);
  await expect(purchased).toContainText(NUMBER);
  await purchased.getByRole('button', { name: 'خرید همین بسته' }).click();
  await buyFromWallet(app);

  await tab.getByTestId('previous-purchases').click();
  // Buying the same package for the same number again leaves one entry in the list, not two.
  await expect(purchased).toHaveCount(1);
  const bought = {
    operator: 'Mci',
    type: 0,
    bill_amount: 180_000,
    package_id: 'MCI-POST-7D-2G',
    mobile: NUMBER,
  };
  expect(await requestsTo(backend, PURCHASE_PATH)).toEqual([bought, bought]);
  // The list of purchases lies over the page and has to be closed before the back button can be
  // used.
  await app.keyboard.press('Escape');
  await app.mouse.click(10, 10);
  await expect(purchased).toHaveCount(0);
  await app.getByTestId('charge-and-internet-page').getByRole('button', { name: 'بازگشت' }).click();
  // 2,500,000 less two purchases of 180,000 each.
  await expect(app.getByTestId('wallet-balance')).toHaveText('2,140,000');
});

test('a package purchase whose connection breaks is said to be unknown; bought again from the list it keeps its key', async ({
  app,
  backend,
}) => {
  await signIn(app, MEMBERS.ali);
  await app.getByText('شارژ و اینترنت', { exact: true }).click();
  await app.getByRole('tab', { name: 'بسته اینترنت' }).click();
  const tab = app.getByTestId('internet-package-tab');
  await tab.getByTestId('charge-number').fill(NUMBER);
  await tab.getByTestId('postpaid-sim').click();
  await tab.getByTestId('package-continue').click();
  const page = app.getByTestId('internet-packages-page');
  await page.getByRole('button', { name: '7 روزه' }).click();
  await page.getByTestId('internet-package').getByText(PACKAGE).click();
  // This purchase puts the package into the list used further down, and its key is the one the
  // broken attempt must differ from.
  await buyFromWallet(app);

  // The same package again: the request breaks on its way, and the member is told the outcome is open.
  const lostKeys: string[] = [];
  // Set up before the tap. With times: 1 it catches the next purchase alone, and the one after
  // that reaches the back end untouched.
  await app.route(
    `**/api/${PURCHASE_PATH}`,
    async (route) => {
      // Playwright gives header names in lower case. A missing key becomes an empty string, which
      // the pattern check below refuses.
      lostKeys.push(route.request().headers()['idempotency-key'] ?? '');
      await route.abort('connectionreset');
    },
    { times: 1 },
  );
  await page.getByTestId('internet-package').getByText(PACKAGE).click();
  await app.getByTestId('pay-wallet').click();
  await expect(app.getByText('نتیجه درخواست هنوز مشخص نیست؛ وضعیت آن را در سوابق ببینید')).toBeVisible();
  await expect(app.getByTestId('package-result')).toHaveCount(0);

  // Bought again from the tab's list, it is the same operation: it goes out at once, with no sheet, and
  // the same key reaches the back end.
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await tab.getByTestId('number-field-button').click();
  await tab.getByTestId('previous-purchases').click();
  await app.getByTestId('purchased-package').getByRole('button', { name: 'خرید همین بسته' }).click();
  // closeResult is called directly because buyFromWallet would wait for a confirmation sheet that
  // must not appear here.
  await closeResult(app);
  await expect(app.getByTestId('package-confirm')).toHaveCount(0);
  const { requests } = (await backend.control('requests', { path: PURCHASE_PATH })) as {
    requests: { headers: Record<string, string> }[];
  };
  // The aborted request never arrived, so the log holds two entries: index 0 is the first purchase
  // and index 1 the repeat from the list.
  const keys = requests.map((request) => request.headers['idempotency-key']);
  expect(lostKeys[0]).toMatch(/^[0-9a-f]{16,}$/);
  // A finished purchase gives up its key and the next one gets a new key, even for the same
  // package and number.
  expect(keys[0]).not.toBe(lostKeys[0]);
  // An attempt with an open outcome keeps its key, so that a back end honouring it can recognise
  // the repeat and not charge twice.
  expect(keys[1]).toBe(lostKeys[0]);

  // Two purchases of 180,000 moved money, the broken one none.
  await app.getByTestId('charge-and-internet-page').getByRole('button', { name: 'بازگشت' }).click();
  await expect(app.getByTestId('wallet-balance')).toHaveText('2,140,000');
});
