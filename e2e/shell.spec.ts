import { expect, test } from './fixtures';

test('the app starts on the login route and a message leaves after its two seconds', async ({ app }) => {
  await expect(app.getByTestId('login-page')).toBeVisible();
  await expect(app).toHaveURL(/\/login$/);
  await app.waitForFunction(() => 'showMessage' in ((window as unknown as { __e2e?: object }).__e2e ?? {}));
  const shownAt = Date.now();
  await app.evaluate(() =>
    (window as unknown as { __e2e: { showMessage: (t: string, e: boolean) => void } }).__e2e.showMessage(
      'پیام آزمایشی',
      true,
    ),
  );
  const message = app.getByText('پیام آزمایشی');
  await expect(message).toBeVisible();
  await expect(message).toBeHidden({ timeout: 5000 });
  const shownFor = Date.now() - shownAt;
  expect(shownFor).toBeGreaterThan(1500);
  expect(shownFor).toBeLessThan(4500);
});
