/*
 * An empty login must raise a message that leaves without a tap; toBeHidden keeps checking until
 * it has gone.
 */
import { expect, test } from './fixtures';

test('the app starts on the login route and a message goes away by itself', async ({ app }) => {
  await expect(app.getByTestId('login-page')).toBeVisible();
  await expect(app).toHaveURL(/\/login$/);
  await app.getByTestId('login_action').click();
  const message = app.getByText('اطلاعات وارد نشده');
  await expect(message).toBeVisible();
  await expect(message).toBeHidden();
});
