import { expect, test } from './fixtures';
import { MEMBERS, signIn } from './signIn';

const shot = (name: string) => `/tmp/rp-shots/${name}.png`;

test('explore packages', async ({ app, backend }) => {
  await signIn(app, MEMBERS.ali);
  await app.getByText('شارژ و اینترنت', { exact: true }).click();
  await app.getByRole('tab', { name: 'بسته اینترنت' }).click();
  const tab = app.getByTestId('internet-package-tab');
  await app.waitForTimeout(700);
  await app.screenshot({ path: shot('p1-tab') });
  await tab.getByTestId('charge-number').fill('09121234567');
  await app.waitForTimeout(1000);
  await app.screenshot({ path: shot('p2-number') });
  await tab.getByTestId('package-continue').dblclick();
  await app.waitForTimeout(1500);
  console.log('package pages after dblclick', await app.getByTestId('internet-packages-page').count());
  await app.screenshot({ path: shot('p3-packages') });
  const page = app.getByTestId('internet-packages-page').last();
  await page.getByRole('button', { name: '30 روزه' }).click();
  await app.waitForTimeout(700);
  await app.screenshot({ path: shot('p4-filter') });
  await page.getByTestId('internet-package').first().click();
  await app.waitForTimeout(700);
  await app.screenshot({ path: shot('p5-confirm') });
  await app.getByTestId('pay-wallet').dblclick();
  await app.waitForTimeout(1500);
  await app.screenshot({ path: shot('p6-result') });
  const { requests } = (await backend.control('requests', { path: 'service/mobile/purchase-internet' })) as {
    requests: unknown[];
  };
  console.log('purchases after dblclick', requests.length);
  await app.getByTestId('package-result-close').click();
  await app.waitForTimeout(500);
  // the most expensive: gateway offered
  await page.getByRole('button', { name: 'همه' }).click();
  await page.getByTestId('internet-package').nth(4).click();
  await app.waitForTimeout(700);
  await app.screenshot({ path: shot('p7-short') });
  await app.getByTestId('pay-wallet').click();
  await app.waitForTimeout(500);
  await app.screenshot({ path: shot('p8-short-msg') });
  await app.keyboard.press('Escape');
  await app.mouse.click(10, 10);
  await app.waitForTimeout(600);
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await app.waitForTimeout(900);
  await tab.getByTestId('number-field-button').click();
  await tab.getByTestId('previous-purchases').click();
  await app.waitForTimeout(1200);
  await app.screenshot({ path: shot('p9-purchased') });
});

test('explore justice', async ({ app }) => {
  await signIn(app, MEMBERS.ali);
  await app.getByRole('button', { name: 'سایر' }).click();
  await app.getByRole('button', { name: 'ادامه استعلام ارزش سهام عدالت' }).click();
  await app.waitForTimeout(900);
  await app.screenshot({ path: shot('j1-page') });
  await app.getByRole('button', { name: 'افزودن' }).click();
  await app.getByLabel('کدملی').fill('0012345678');
  await app.waitForTimeout(1000);
  await app.screenshot({ path: shot('j2-add') });
  await app.getByRole('button', { name: 'ادامه' }).click();
  await expect(app.getByText('تایید شماره تماس')).toBeVisible();
  await app.waitForTimeout(500);
  await app.screenshot({ path: shot('j3-otp') });
  await app.evaluate(() =>
    (window as unknown as { __e2e: { deliverSms(text: string): void } }).__e2e.deliverSms('کد: 123456'),
  );
  const result = app.getByTestId('justice-shares-result');
  await expect(result.getByText('اطلاعات سهام عدالت')).toBeVisible();
  await app.waitForTimeout(900);
  await app.screenshot({ path: shot('j4-profile') });
  await result.getByRole('tab', { name: 'دارایی ها' }).click();
  await app.waitForTimeout(300);
  await app.screenshot({ path: shot('j5-assets') });
  await result.getByRole('tab', { name: 'پرداختی ها' }).click();
  await app.waitForTimeout(300);
  await app.screenshot({ path: shot('j6-payments') });
  await result.getByRole('button', { name: 'بازگشت' }).click();
  await app.waitForTimeout(900);
  await app.screenshot({ path: shot('j7-list') });
  await app.getByTestId('justice-share-code').click();
  await app.waitForTimeout(1200);
  await app.screenshot({ path: shot('j8-confirm') });
});
