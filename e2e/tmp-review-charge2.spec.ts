/*
 * Repeats the charge purchase and logs the horizontal shifts of the page's elements after each
 * stage, to show which step moves something sideways. The numbered console lines are the result;
 * no shift is asserted.
 */
import { test } from './fixtures';
import { MEMBERS, signIn } from './signIn';

const shot = (name: string) => `/tmp/rc-shots/${name}.png`;
/**
 * Reads inline styles, so a shift set by a stylesheet does not appear. Two matching divs give a
 * line such as "translateX(0px) | translateX(-100%)"; none gives an empty string.
 */
const strip = (app: import('@playwright/test').Page) =>
  app.evaluate(() =>
    Array.from(document.querySelectorAll('div'))
      .map((d) => d.style.transform)
      .filter((t) => t && t.includes('translateX'))
      .join(' | '),
  );

test('shift probe', async ({ app }) => {
  await signIn(app, MEMBERS.ali);
  await app.getByText('شارژ و اینترنت', { exact: true }).click();
  await app.getByTestId('charge-number').fill('09121234567');
  await app.waitForTimeout(900);
  await app.getByTestId('charge-continue').click();
  await app.waitForTimeout(1200);
  await app.getByTestId('charge-pay').last().click();
  await app.waitForTimeout(600);
  await app.getByTestId('pay-wallet').dblclick();
  await app.waitForTimeout(1500);
  await app.getByTestId('charge-result-close').click();
  await app.waitForTimeout(500);
  console.log('1', await strip(app));
  await app.getByRole('button', { name: 'بازگشت' }).first().click();
  await app.waitForTimeout(900);
  console.log('2', await strip(app));
  await app.getByTestId('number-field-button').click();
  // No pause before this reading, so it can catch a movement halfway; reading 4 comes after a
  // pause.
  console.log('3', await strip(app));
  await app.getByTestId('previous-purchases').click();
  await app.waitForTimeout(600);
  console.log('4', await strip(app));
  await app.getByTestId('charge-number').fill('');
  console.log('5', await strip(app));
  await app.mouse.click(200, 60);
  await app.waitForTimeout(500);
  console.log('6', await strip(app));
  await app.getByTestId('charge-number').fill('09121234567');
  console.log('7', await strip(app));
  await app.getByTestId('operator-logo').click();
  await app.waitForTimeout(600);
  console.log('8', await strip(app));
  await app.screenshot({ path: shot('s10') });
});
