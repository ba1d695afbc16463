import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { MEMBERS, signIn } from './signIn';

const OWNER = { mobile: '09121112233', nationalId: '0012345678' };
const OTHER_MOBILE = '09351112233';

async function openTile(page: Page, label: string, pageTestId: string) {
  await page.getByTestId('car-services-page').getByText(label, { exact: true }).click();
  await expect(page.getByTestId(pageTestId)).toBeVisible();
}

/** "ثبت" on the licence status page with a new pair; the inquiry's payment sheet is closed unpaid. */
async function addPair(page: Page, mobile: string) {
  await page.getByTestId('license-status-add').click();
  await expect(page.getByText('ثبت موبایل و کدملی')).toBeVisible();
  await page.getByTestId('pair-mobile').fill(mobile);
  await page.getByTestId('pair-national-id').fill(OWNER.nationalId);
  await page.getByText('ذخیره و ادامه', { exact: true }).click();
  await expect(page.getByTestId('inquiry-fee')).toHaveText('5,000 ریال');
  await page.mouse.click(200, 60);
  await expect(page.getByTestId('inquiry-fee')).toBeHidden();
}

test('deleting one of two equal saved pairs in the entry sheet takes both from its list, one record from the box', async ({
  app,
}) => {
  await signIn(app, MEMBERS.ali);
  await app.getByText('خدمات خودرو', { exact: true }).click();
  await openTile(app, 'وضعیت گواهی نامه', 'license-status-page');

  // Two pairs, the second then edited into the first's values.
  await addPair(app, OWNER.mobile);
  await addPair(app, OTHER_MOBILE);
  const pairs = app.getByTestId('license-status-pair');
  await expect(pairs).toHaveCount(2);
  await pairs.nth(1).getByRole('button', { name: 'ویرایش' }).click();
  await app.getByTestId('edit-license-mobile').fill(OWNER.mobile);
  await app.getByRole('button', { name: 'ویرایش' }).last().click();
  await expect(app.getByText('تغییرات اعمال شد')).toBeVisible();
  await expect(pairs.nth(1)).toContainText(OWNER.mobile);
  await app.getByTestId('license-status-page').getByRole('button', { name: 'بازگشت' }).first().click();

  // The negative points entry sheet lists the saved pairs.
  await openTile(app, 'نمره منفی گواهی نامه', 'negative-points-page');
  await app.getByTestId('license-number').fill('1234567890');
  await app.getByTestId('license-number-continue').click();
  const saved = app.getByTestId('saved-pair');
  await expect(saved).toHaveCount(2);
  await saved.first().getByRole('button', { name: 'حذف' }).click();
  await expect(app.getByText('حذف گزینه انتخاب شده')).toBeVisible();
  await app.getByRole('button', { name: 'بله' }).click();
  await expect(saved).toHaveCount(0);
  await expect(app.getByText('لیست شما خالیه')).toBeVisible();

  // Only the pair asked about was deleted: the sheet opened again lists the other.
  // The full sheet leaves only a strip of the page above it.
  await app.mouse.click(200, 10);
  await expect(app.getByText('ثبت موبایل و کدملی')).toBeHidden();
  await app.getByTestId('license-number-continue').click();
  await expect(saved).toHaveCount(1);
  await expect(saved).toContainText(OWNER.mobile);
});
