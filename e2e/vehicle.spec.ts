import { expect, test } from './fixtures';
import { MEMBERS, signIn } from './signIn';

test.describe('car services', () => {
  test('explore', async ({ app }) => {
    await signIn(app, MEMBERS.ali);
    await app.getByText('خدمات خودرو', { exact: true }).click();
    await expect(app.getByText('خودرویی', { exact: true })).toBeVisible();
    await app.waitForTimeout(1000);
    await app.screenshot({ path: '/tmp/vehicle-1.png' });
    await app.getByTestId('car-plate-left').fill('12');
    await app.waitForTimeout(800);
    await app.screenshot({ path: '/tmp/vehicle-2.png' });
  });
});
