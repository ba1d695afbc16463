/*
 * Checks the home page of a signed-in member: balance, tiles, latest transactions, hidden amounts,
 * the empty list and recovery from a failed load. Each test signs in through the page and reads
 * what is shown; the first also asks the back end which requests arrived. An answer to be scripted
 * has to be set before sign-in, because home asks for the list as it opens.
 */
import { expect, test } from './fixtures';
import { MEMBERS, signIn } from './signIn';

/** "yyyy/MM/dd HH:mm" of an instant in the Jalali calendar, Tehran time. */
function jalaliDateTime(epochMs: number): string {
  // The locale tag picks the Persian calendar with Latin digits, and h23 makes midnight 00 rather
  // than 24. Epoch 0, for example, is 03:30 in Tehran and gives 1348/10/11 03:30.
  const parts = new Intl.DateTimeFormat('en-u-ca-persian-nu-latn', {
    timeZone: 'Asia/Tehran',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(new Date(epochMs));
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  return `${part('year')}/${part('month')}/${part('day')} ${part('hour')}:${part('minute')}`;
}

test.describe('home page', () => {
  test('shows the wallet, the tiles and the latest transactions', async ({ app, backend }) => {
    await signIn(app, MEMBERS.ali);
    await expect(app.getByText('موجودی کیف پول', { exact: true })).toBeVisible();
    await expect(app.getByTestId('wallet-balance')).toHaveText('2,500,000');
    await expect(app.getByText('ریال', { exact: true })).toBeVisible();
    for (const tile of ['قبوض', 'شارژ و اینترنت', 'خدمات خودرو', 'سایر']) {
      await expect(app.getByText(tile, { exact: true })).toBeVisible();
    }

    const { requests } = (await backend.control('requests', { path: 'user/transaction' })) as {
      requests: { body: unknown }[];
    };
    // Comparing the whole list also shows that the transactions were asked for once, not just with
    // the right body.
    expect(requests.map((request) => request.body)).toEqual([{ page: 1, type: 'all' }]);

    const firstRow = app.getByTestId('transaction-row').first();
    await expect(firstRow).toContainText('افزایش موجودی کیف پول');
    await expect(firstRow).toContainText('1,234,567 ریال');
    // The seeded first row is dated at the reset, a moment before the login that the back end logged.
    const { requests: logins } = (await backend.control('requests', { path: 'auth/login' })) as {
      requests: { time: number }[];
    };
    const loggedInAt = logins[0].time;
    const date = firstRow.getByText(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}$/);
    await expect(date).toBeVisible();
    // Two minutes are accepted because the row is slightly older than the login. With a reset at
    // 10:14:59 and a login at 10:15:00 the row shows 10:14, which only the second value matches.
    expect([jalaliDateTime(loggedInAt), jalaliDateTime(loggedInAt - 60_000)]).toContain(
      await date.textContent(),
    );

    await app.screenshot({ path: test.info().outputPath('home.png') });
  });

  test('the eye hides the balance and the amounts', async ({ app }) => {
    await signIn(app, MEMBERS.ali);
    // Waiting for the amount first gives the count of zero below a meaning: it was there and then
    // went away.
    await expect(app.getByText('1,234,567 ریال')).toBeVisible();
    await app.getByTestId('toggle-balance').click();
    await expect(app.getByTestId('wallet-balance')).toHaveText('*******');
    await expect(app.getByTestId('transaction-row').first()).toContainText('******');
    await expect(app.getByText('1,234,567 ریال')).toHaveCount(0);
  });

  test('shows the empty list text for a member without transactions', async ({ app }) => {
    await signIn(app, MEMBERS.newcomer);
    await expect(app.getByText('لیست شما خالیه')).toBeVisible();
    await expect(app.getByTestId('wallet-balance')).toHaveText('0');
  });

  test('shows the error row after a failed request, and its retry loads the list', async ({
    app,
    backend,
  }) => {
    await backend.control('script', {
      path: 'user/transaction',
      status: 500,
      body: { msg: 'خطای داخلی سرور' },
    });
    // The scripted 500 is spent on the first load, so the retry below gets the normal list without
    // further setup.
    await signIn(app, MEMBERS.ali);
    await expect(app.getByText('خطا در دریافت اطلاعات')).toBeVisible();
    // The page shows its own text; the message from the failed answer must not reach the member.
    await expect(app.getByText('خطای داخلی سرور')).toHaveCount(0);
    await app.screenshot({ path: test.info().outputPath('home-error.png') });

    await app.getByTestId('transactions-retry').click();
    await expect(app.getByTestId('transaction-row').first()).toContainText('1,234,567 ریال');
    await expect(app.getByText('خطا در دریافت اطلاعات')).toHaveCount(0);
  });
});
