import type { Page } from '@playwright/test';

/** Types a national code and picks a birth date on the identity form, then asks to verify. */
export async function submitKycForm(page: Page, birth: { day: string; month: string; year: string }) {
  await page.getByLabel('کدملی').fill('0012345678');
  await page.getByRole('combobox', { name: 'روز' }).click();
  await page.getByRole('menuitem', { name: birth.day, exact: true }).click();
  await page.getByRole('combobox', { name: 'ماه' }).click();
  await page.getByRole('menuitem', { name: birth.month, exact: true }).click();
  await page.getByLabel('سال').fill(birth.year);
  await page.getByRole('button', { name: 'احراز', exact: true }).click();
}
