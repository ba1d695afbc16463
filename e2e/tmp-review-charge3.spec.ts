/*
 * Buys a charge, goes back and opens the earlier purchases while their row may still be moving,
 * then checks that nothing was scrolled sideways.
 */
import { expect, test } from './fixtures';
import { MEMBERS, signIn } from './signIn';

test('a tap on a row still opening leaves the tab in place', async ({ app }) => {
  await signIn(app, MEMBERS.ali);
  await app.getByText('شارژ و اینترنت', { exact: true }).click();
  await app.getByTestId('charge-number').fill('09121234567');
  await app.getByTestId('charge-continue').click();
  await app.getByTestId('charge-pay').click();
  await app.getByTestId('pay-wallet').click();
  await app.getByTestId('charge-result-close').click();
  await app.getByRole('button', { name: 'بازگشت' }).first().click();
  await app.waitForTimeout(900);
  await app.getByTestId('number-field-button').click();
  // Follows the previous click with no pause, so that the tap comes as early as possible.
  await app.getByTestId('previous-purchases').click();
  await expect(app.getByTestId('purchased-charge')).toHaveCount(1);
  // Compares with !== 0 because scrollLeft goes negative in right-to-left containers.
  const scrolled = await app.evaluate(() =>
    Array.from(document.querySelectorAll('div')).filter((d) => d.scrollLeft !== 0).length,
  );
  expect(scrolled).toBe(0);
  await app.screenshot({ path: '/tmp/rc-shots/final-purchased.png' });
});
