/*
 * Tries package purchases that do not go smoothly: a wallet too short for the price, and a
 * purchase that is refused. The backend's control channel sets up each case, by changing the
 * member's balance or by scripting an answer, and must be called before the step that depends on
 * it. Fixed pauses let the sheets settle before the screenshots, which go to a shared folder that
 * later runs overwrite.
 */
import { expect, test } from './fixtures';
import { MEMBERS, signIn } from './signIn';

const shot = (name: string) => `/tmp/rp-shots/${name}.png`;

test('packages: short balance through the gateway, an inactive number, a refused purchase', async ({
  app,
  backend,
}) => {
  // Lowered before signing in, so the app loads the short balance from the start.
  await backend.control('member', { mobile: MEMBERS.ali.mobile, set: { balance: 5_000 } });
  await signIn(app, MEMBERS.ali);
  await app.getByText('شارژ و اینترنت', { exact: true }).click();
  await app.getByRole('tab', { name: 'بسته اینترنت' }).click();
  const tab = app.getByTestId('internet-package-tab');
  await tab.getByTestId('charge-number').fill('09121234567');
  await tab.getByTestId('package-continue').click();
  const page = app.getByTestId('internet-packages-page');
  await page.getByTestId('internet-package').first().click();
  await app.waitForTimeout(700);
  await app.screenshot({ path: shot('q1-short') });
  await app.getByTestId('pay-wallet').click();
  // The refusal leaves the sheet open, which is why the gateway button can be pressed next.
  await expect(app.getByText('موجودی کیف پول شما برای خرید کافی نیست')).toBeVisible();
  // Starts waiting before the click; a popup opening earlier than the listener would be missed and
  // the wait would time out.
  const gateway = app.waitForEvent('popup');
  await app.getByTestId('pay-gateway').click();
  const gw = await gateway;
  // The gateway asks for 450,000 Rial, against the 5,000 left in the wallet.
  await expect(gw.getByText('450,000 ریال')).toBeVisible();
  await gw.getByRole('button', { name: 'پرداخت' }).click();
  // The gateway tab closes by itself after payment, so its state is polled, not read once.
  await expect.poll(() => gw.isClosed()).toBe(true);
  await expect(app.getByText('خرید موفق')).toBeVisible();
  await app.screenshot({ path: shot('q2-gateway-result') });
  await app.getByTestId('package-result-close').click();
});

test('packages: an inactive number, a refused purchase', async ({ app, backend }) => {
  await signIn(app, MEMBERS.ali);
  await app.getByText('شارژ و اینترنت', { exact: true }).click();
  await app.getByRole('tab', { name: 'بسته اینترنت' }).click();
  // Both locators can be created before their pages exist, since nothing is looked up until they
  // are used.
  const tab = app.getByTestId('internet-package-tab');
  const page = app.getByTestId('internet-packages-page');
  // The message is made distinct so that the check further down can tell this scripted refusal
  // from another error.
  await backend.control('script', {
    path: 'service/mobile/purchase-internet',
    status: 400,
    body: { msg: 'خطای سرور خرید' },
  });
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await app.waitForTimeout(600);
  await tab.getByTestId('number-field-button').click();
  await tab.getByTestId('charge-number').fill('09129999999');
  await tab.getByTestId('package-continue').click();
  // nth counts from zero, so this is the second card.
  await page.getByTestId('internet-package').nth(1).click();
  await app.waitForTimeout(600);
  await app.screenshot({ path: shot('q3-confirm-rich') });
  await app.getByTestId('pay-wallet').click();
  await expect(app.getByText('خطای سرور خرید')).toBeVisible();
  await page.getByTestId('internet-package').nth(1).click();
  await app.getByTestId('pay-wallet').click();
  // This attempt must end differently from the scripted one: its failure appears on a result sheet
  // that has to be closed.
  await expect(app.getByText('خطای خرید')).toBeVisible();
  await app.screenshot({ path: shot('q4-failed') });
  await app.getByTestId('package-result-close').click();
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await app.waitForTimeout(600);
  await tab.getByTestId('number-field-button').click();
  await tab.getByTestId('previous-purchases').click();
  await app.waitForTimeout(1000);
  await expect(app.getByTestId('purchased-package')).toHaveCount(1);
  await app.screenshot({ path: shot('q5-list') });
});
