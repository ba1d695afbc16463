/*
 * Checks what three addresses show when opened directly. The tests use the plain page and build
 * the address from backend.url, so each one picks its own entry route.
 */
import { expect, test } from './fixtures';

test.describe('root view and routes', () => {
  test('"/er" asks to open the app on the phone', async ({ page, backend }) => {
    await page.goto(backend.url + '/er');
    await expect(page.getByText('لطفا برنامه را در گوشی خود باز کنید')).toBeVisible();
  });

  test('"/pw" shows the install guide', async ({ page, backend }) => {
    await page.goto(backend.url + '/pw');
    for (const line of [
      'برای استفاده بهتر از دورویک',
      'لطفا گزینه',
      'را انتخاب کنید',
      'و از این بخش بر روی گزینه',
      'Install App',
      'Add to Home Screen',
      'کلیک کنید',
    ]) {
      // With exact set, each fragment must be the whole text of some element, not part of a longer
      // sentence.
      await expect(page.getByText(line, { exact: true })).toBeVisible();
    }
  });

  test('"/splash" lands on "/login", right to left', async ({ page, backend }) => {
    await page.goto(backend.url + '/splash');
    await expect(page.getByTestId('login-page')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    // Read once without retrying, hence after the login page is visible.
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  });
});
