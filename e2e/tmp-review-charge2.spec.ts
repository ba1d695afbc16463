import { test } from './fixtures';
import { MEMBERS, signIn } from './signIn';

const shot = (name: string) => `/tmp/rc-shots/${name}.png`;

test('shift probe', async ({ app }) => {
  await signIn(app, MEMBERS.ali);
  await app.getByText('شارژ و اینترنت', { exact: true }).click();
  await app.waitForTimeout(900);
  await app.getByTestId('charge-number').fill('09121234567');
  await app.getByTestId('charge-continue').click();
  await app.waitForTimeout(900);
  await app.getByRole('button', { name: 'بازگشت' }).first().click();
  await app.waitForTimeout(300);
  await app.screenshot({ path: shot('s6') });
  await app.waitForTimeout(900);
  await app.screenshot({ path: shot('s7') });
  await app.getByTestId('number-field-button').click();
  await app.getByTestId('previous-purchases').click();
  await app.waitForTimeout(600);
  await app.getByTestId('charge-number').fill('');
  await app.waitForTimeout(300);
  await app.screenshot({ path: shot('s8') });
  await app.mouse.click(200, 60);
  await app.waitForTimeout(600);
  await app.screenshot({ path: shot('s9') });
});
