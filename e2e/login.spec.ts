/*
 * Covers signing in: with a code typed by hand or taken from an SMS, with a password alone, and
 * automatically after a reload from stored credentials. Two demo members decide the path, one
 * being asked for a code and the other let straight in. Success is read from the balance on the
 * home page, and the login requests recorded by the back end show what was sent. That log keeps
 * growing, so the tests that reload clear it first to see the automatic login by itself.
 */
import { expect, test, type Backend } from './fixtures';

const CODE_MEMBER = '09350000002';
const PLAIN_MEMBER = '09120000001';
const CODE = '123456';
/**
 * Shifts each Latin digit into the Persian block starting at U+06F0, so "5" becomes U+06F5; other
 * characters pass through unchanged.
 */
const toPersianDigits = (text: string) =>
  text.replace(/[0-9]/g, (digit) => String.fromCharCode(0x06f0 + Number(digit)));

type LoginRequest = { body: Record<string, unknown> };

async function loginRequests(backend: Backend): Promise<Record<string, unknown>[]> {
  const answer = (await backend.control('requests', { path: 'auth/login' })) as { requests: LoginRequest[] };
  return answer.requests.map((request) => request.body);
}

test.describe('login', () => {
  test('a newcomer signs in with a code and lands on home with the balance', async ({ app, backend }) => {
    await app.getByTestId('phone').fill(toPersianDigits(CODE_MEMBER));
    // The field keeps Latin digits only, whatever the keyboard gave.
    await expect(app.getByTestId('phone')).toHaveValue(CODE_MEMBER);
    await app.getByTestId('password').fill('pass' + toPersianDigits('1234'));
    await app.getByTestId('login_action').click();

    await expect(app.getByText('تایید شماره تماس')).toBeVisible();
    // The keys go to whatever has the focus and no box is tapped, so this also relies on the code
    // sheet taking the focus when it opens.
    await app.keyboard.type(CODE);
    await app.getByRole('button', { name: 'تایید' }).click();

    await expect(app.getByTestId('wallet-balance')).toHaveText('150,000');
    // One sign-in makes two requests: the first with a null otp leads to the code sheet, the
    // second repeats the credentials along with the code.
    const bodies = await loginRequests(backend);
    expect(bodies).toEqual([
      expect.objectContaining({ login_data: CODE_MEMBER, password: 'pass1234', otp: null }),
      expect.objectContaining({ login_data: CODE_MEMBER, password: 'pass1234', otp: CODE }),
    ]);
    // The password was stored in Latin digits: the automatic login after a reload sends it so.
    await backend.control('requests/clear');
    await app.reload();
    // Either the home page or the code sheet is accepted, as the test is about the password sent;
    // waiting for one of them ensures the login was answered before the log is read.
    await expect(app.getByTestId('home-page').or(app.getByText('تایید شماره تماس'))).toBeVisible();
    expect(await loginRequests(backend)).toEqual([expect.objectContaining({ password: 'pass1234' })]);
  });

  test('an SMS fills the code sheet and submits it', async ({ app }) => {
    await app.getByTestId('phone').fill(CODE_MEMBER);
    await app.getByTestId('password').fill('pass1234');
    await app.getByTestId('login_action').click();
    await expect(app.getByText('تایید شماره تماس')).toBeVisible();
    await app.evaluate((code) => {
      (window as unknown as { __e2e: { deliverSms(text: string): void } }).__e2e.deliverSms(
        `کد ورود شما: ${code}`,
      );
    }, CODE);
    // Nobody taps the confirm button here, so the balance can appear only if the sheet submitted
    // itself.
    await expect(app.getByTestId('wallet-balance')).toHaveText('150,000');
  });

  test('"لغو" on the code sheet leaves the countdown and hides the login button', async ({
    app,
    backend,
  }) => {
    await app.getByTestId('phone').fill(CODE_MEMBER);
    await app.getByTestId('password').fill('pass1234');
    await app.getByTestId('login_action').click();
    await app.getByRole('button', { name: 'لغو' }).click();

    await expect(app.getByText('تایید شماره تماس')).toBeHidden();
    // The remaining seconds vary with the speed of the run, so the pattern accepts any number.
    await expect(app.getByText(/^0:\d+ ثانیه تا درخواست مجدد$/)).toBeVisible();
    await expect(app.getByTestId('login_action')).toBeHidden();
    expect(await loginRequests(backend)).toHaveLength(1);
  });

  test('the eye button shows and hides the password, named by what it does', async ({ app }) => {
    const password = app.getByTestId('password');
    await password.fill('pass1234');
    await expect(password).toHaveAttribute('type', 'password');
    await app.getByRole('button', { name: 'نمایش رمز عبور' }).click();
    // The button's name changes with the state, hence the different name in the next tap.
    await expect(password).not.toHaveAttribute('type', 'password');
    await app.getByRole('button', { name: 'پنهان کردن رمز عبور' }).click();
    await expect(password).toHaveAttribute('type', 'password');
  });

  test('a wrong password shows the back end message and stays on the form', async ({ app }) => {
    await app.getByTestId('phone').fill(PLAIN_MEMBER);
    await app.getByTestId('password').fill('wrong');
    await app.getByTestId('login_action').click();
    await expect(app.getByText('شماره موبایل یا رمز عبور اشتباه است')).toBeVisible();
    await expect(app.getByTestId('login_action')).toBeVisible();
  });

  test('a reload with stored credentials signs in again without typing', async ({ app, backend }) => {
    await app.getByTestId('phone').fill(PLAIN_MEMBER);
    await app.getByTestId('password').fill('pass1234');
    await app.getByTestId('login_action').click();
    await expect(app.getByTestId('wallet-balance')).toHaveText('2,500,000');

    // Cleared after the typed login has finished and before the reload, which leaves the automatic
    // login alone in the log.
    await backend.control('requests/clear');
    await app.reload();
    await expect(app.getByTestId('wallet-balance')).toHaveText('2,500,000');
    const bodies = await loginRequests(backend);
    expect(bodies).toHaveLength(1);
    expect(bodies[0]).toMatchObject({ login_data: PLAIN_MEMBER, password: 'pass1234' });
    // toMatchObject ignores extra keys, so the absence needs its own check. A typed login sends
    // otp as null, the automatic one leaves the key out.
    expect(bodies[0]).not.toHaveProperty('otp');
  });
});
