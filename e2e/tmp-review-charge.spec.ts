/*
 * Walks through buying a phone charge and through adding and editing a car plate, leaving a
 * numbered screenshot at each stage. Little is asserted: most results are pictures or console
 * lines for a person to look at, though a click whose target never appears still fails the test.
 * Each test signs in by itself and needs nothing from the other. Fixed pauses come before most
 * shots, because a screenshot does not wait for a transition as expect does.
 */
import { expect, test } from './fixtures';
import { MEMBERS, signIn } from './signIn';

/**
 * The folder is fixed, so a new run overwrites the earlier pictures, and names must differ between
 * tests.
 */
const shot = (name: string) => `/tmp/rc-shots/${name}.png`;

test('explore charge', async ({ app }) => {
  await signIn(app, MEMBERS.ali);
  await app.getByText('شارژ و اینترنت', { exact: true }).click();
  await app.screenshot({ path: shot('c1-tab') });
  await app.getByTestId('charge-number').fill('09121234567');
  await app.waitForTimeout(900);
  await app.screenshot({ path: shot('c2-number') });
  // double tap on continue
  await app.getByTestId('charge-continue').click();
  await app.waitForTimeout(1200);
  // count() reads the page once without retrying, so it relies on the pause above. The number is
  // logged, not asserted.
  const pages = await app.getByTestId('charge-amount-page').count();
  console.log('amount pages after dblclick', pages);
  await app.screenshot({ path: shot('c3-amounts') });
  await app.getByTestId('custom-amount-check').click();
  await app.waitForTimeout(400);
  await app.screenshot({ path: shot('c4-custom') });
  await app.getByTestId('custom-amount-check').click();
  // Takes the last match, since a strict click fails when several pay buttons exist.
  await app.getByTestId('charge-pay').last().click();
  await app.waitForTimeout(600);
  await app.screenshot({ path: shot('c5-confirm') });
  // Two quick clicks try whether paying reacts twice. The close button below is clicked without
  // first() or last(), so two result sheets at once would stop the test there.
  await app.getByTestId('pay-wallet').dblclick();
  await app.waitForTimeout(1500);
  await app.screenshot({ path: shot('c6-result') });
  await app.getByTestId('charge-result-close').click();
  await app.waitForTimeout(500);
  await app.getByRole('button', { name: 'بازگشت' }).first().click();
  await app.waitForTimeout(900);
  await app.getByTestId('number-field-button').click();
  await app.getByTestId('previous-purchases').click();
  await app.waitForTimeout(600);
  await app.screenshot({ path: shot('c7-purchased') });
  await app.getByTestId('charge-number').fill('');
  // A click at bare coordinates hits whatever lies there, so it depends on the window size and
  // layout.
  await app.mouse.click(200, 60);
  await app.waitForTimeout(500);
  await app.getByTestId('charge-number').fill('09121234567');
  await app.getByTestId('operator-logo').click();
  await app.waitForTimeout(600);
  await app.screenshot({ path: shot('c8-operators') });
});

test('explore vehicle', async ({ app }) => {
  await signIn(app, MEMBERS.ali);
  await app.getByText('خدمات خودرو', { exact: true }).click();
  await expect(app.getByText('خودرویی', { exact: true })).toBeVisible();
  await app.waitForTimeout(600);
  await app.screenshot({ path: shot('v1-page') });
  await app.getByTestId('car-plate-left').fill('12');
  // No click opens the letter picker: filling the left digits is enough, and the pause lets it
  // appear before the shot.
  await app.waitForTimeout(700);
  await app.screenshot({ path: shot('v2-picker') });
  // A one-letter name needs exact, or any button whose name contains the letter would match. The
  // whole plate entered is 12 ب 345 67.
  await app.getByRole('button', { name: 'ب', exact: true }).click();
  await app.getByTestId('car-plate-middle').fill('345');
  await app.getByTestId('car-plate-region').fill('67');
  await app.screenshot({ path: shot('v3-typed') });
  // Looked up inside the plate input, as the same confirm word can stand elsewhere on the page.
  await app.getByTestId('car-plate-input').getByText('تایید', { exact: true }).click();
  await app.waitForTimeout(600);
  await app.screenshot({ path: shot('v4-identity') });
  await app.getByTestId('pair-mobile').fill('09121112233');
  await app.getByTestId('pair-national-id').fill('0012345678');
  await app.getByText('ذخیره و ادامه', { exact: true }).click();
  await app.waitForTimeout(1500);
  await app.screenshot({ path: shot('v5-services') });
  await app.mouse.click(200, 60);
  await app.waitForTimeout(600);
  await app.screenshot({ path: shot('v6-card') });
  await app.getByTestId('car-plate-card').getByLabel('ویرایش پلاک').click();
  await app.waitForTimeout(600);
  // The fields of the edit sheet have their own "edit-" ids, which keeps them apart from the entry
  // form.
  await app.getByTestId('edit-car-plate-left').fill('45');
  await app.waitForTimeout(700);
  // double tap on a letter in the edit sheet's picker
  await app.getByRole('button', { name: 'ج', exact: true }).dblclick();
  await app.waitForTimeout(800);
  // Logs how many elements carry exactly this title; 0 means that the sheet has gone.
  console.log('edit sheet open after letter dblclick', await app.getByText('ویرایش پلاک', { exact: true }).count());
  await app.screenshot({ path: shot('v7-edit') });
});
