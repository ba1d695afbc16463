import type { Page } from '@playwright/test';

import { expect } from './fixtures';

export const MEMBERS = {
  /** Verified, 2,500,000 Rial, no one-time code. */
  ali: { mobile: '09120000001', password: 'pass1234' },
  /** Verified, 150,000 Rial, asks for the code 123456. */
  maryam: { mobile: '09350000002', password: 'pass1234' },
  /** Identity not verified, 0 Rial. */
  newcomer: { mobile: '09190000003', password: 'pass1234' },
} as const;

export type Member = { mobile: string; password: string };

/** Signs in through the login form, as a member does, and waits for home. */
export async function signIn(page: Page, member: Member = MEMBERS.ali, code = '123456') {
  await expect(page.getByTestId('phone')).toBeVisible();
  await page.getByTestId('phone').fill(member.mobile);
  await page.getByTestId('password').fill(member.password);
  await page.getByTestId('login_action').click();
  const home = page.getByTestId('home-page');
  const codeSheet = page.getByText('تایید شماره تماس');
  await expect(home.or(codeSheet)).toBeVisible();
  if (await codeSheet.isVisible()) {
    await page.keyboard.type(code);
    await page.getByRole('button', { name: 'تایید' }).click();
  }
  await expect(home).toBeVisible();
  await expect(page.getByTestId('wallet-balance')).not.toHaveText('');
}

/** From home, the logo opens the profile page. */
export async function openProfile(page: Page) {
  await page.getByTestId('home-logo').click();
  await expect(page.getByText('حساب کاربردی')).toBeVisible();
}
