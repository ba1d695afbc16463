/*
 * Walks a member through an inquiry about justice shares and back out again, in one long browser
 * test against a back end that records its requests. The steps share state and must keep their
 * order: the code added first is paid for and asked, its answer is stored, the stored answer is
 * reopened, and the entry is deleted last. What the screen cannot prove, such as which code was
 * sent or whether a request went out, is read from the back end's log through requestsTo.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { demoName } from './demoPeople';
import { MEMBERS, signIn } from './signIn';

/**
 * Kept as a string of ten digits, since a number would lose the two leading zeros; its first nine
 * digits serve as the incomplete value the form must refuse.
 */
const NATIONAL_CODE = '0012345678';
const INQUIRY_PATH = 'service/extra/justice-shares-portfolio-inquiry';

/**
 * The callback runs in the browser and cannot see the variables of the test, so the text is handed
 * over as the second argument of evaluate.
 */
async function deliverSms(page: Page, text: string) {
  await page.evaluate((message) => {
    (window as unknown as { __e2e: { deliverSms(text: string): void } }).__e2e.deliverSms(message);
  }, text);
}

async function requestsTo(
  backend: { control(path: string, body?: unknown): Promise<unknown> },
  path: string,
) {
  const { requests } = (await backend.control('requests', { path })) as { requests: { body: unknown }[] };
  return requests;
}

test('justice shares: a code added and inquired with the code the member types (no SMS fills it), shown in three tabs, shown again from storage, deleted', async ({
  app,
  backend,
}) => {
  await signIn(app, MEMBERS.ali);
  await app.getByRole('button', { name: 'سایر' }).click();
  await app.getByRole('button', { name: 'ادامه استعلام ارزش سهام عدالت' }).click();
  const page = app.getByTestId('justice-shares-page');
  await expect(page.getByText('سهام عدالت', { exact: true })).toBeVisible();
  await expect(page.getByText('سهامی یافت نشد')).toBeVisible();

  await app.getByRole('button', { name: 'افزودن' }).click();
  await app.getByLabel('کدملی').fill(NATIONAL_CODE.slice(0, 9));
  await app.getByRole('button', { name: 'ادامه' }).click();
  await expect(app.getByText('کدملی به درستی وارد نشده')).toBeVisible();
  await app.getByLabel('کدملی').fill(NATIONAL_CODE);
  await expect(app.getByText('6,000 ریال')).toBeVisible();
  await app.getByRole('button', { name: 'ادامه' }).click();

  await expect(app.getByText('تایید شماره تماس')).toBeVisible();
  // The page reads no incoming SMS: a code that arrives fills nothing, the member types it.
  await deliverSms(app, 'کد تایید استعلام سهام عدالت: 654321');
  // An empty box would pass the next check at once; half a second gives a late fill the time to
  // show up.
  await app.waitForTimeout(500);
  await expect(app.getByTestId('otp-1')).toHaveValue('');
  await expect(app.getByText('تایید شماره تماس')).toBeVisible();
  // The box is drawn over its input, as on the phone: the tap lands on the box, which focuses the input.
  await app.getByLabel('رقم 1 از 6 کد تایید').click({ force: true });
  await app.keyboard.type('123456');
  // Listening starts before the tap and is awaited after it, or a quick answer could pass unseen.
  const answered = app.waitForResponse((response) => response.url().endsWith(INQUIRY_PATH));
  await app.getByRole('button', { name: 'تایید' }).click();
  // The demo dates its dividends from today: the page shows the date the service answered.
  const { payload } = await (await answered).json();
  const paidOn: string = payload.PaymentReports[0].DepositDate;
  expect(paidOn).toMatch(/^14\d\d\/\d\d\/\d\d$/);

  const result = app.getByTestId('justice-shares-result');
  await expect(result.getByText('اطلاعات سهام عدالت')).toBeVisible();
  await expect(result.getByRole('tab', { name: 'پروفایل' })).toBeVisible();
  await expect(result.getByText(await demoName(NATIONAL_CODE))).toBeVisible();
  await expect(result.getByText('16,415,400 ریال')).toBeVisible();
  await expect(result.getByText('2775', { exact: true })).toBeVisible();
  await result.getByRole('tab', { name: 'دارایی ها' }).click();
  await expect(result.getByTestId('justice-asset')).toHaveCount(3);
  await expect(result.getByText('7,917,000 ریال')).toBeVisible();
  await result.getByRole('tab', { name: 'پرداختی ها' }).click();
  await expect(result.getByText('1,250,000 ریال')).toBeVisible();
  await expect(result.getByText(paidOn)).toBeVisible();
  // One entry, carrying the typed 123456: had the SMS filled the boxes, 654321 would stand here.
  expect((await requestsTo(backend, INQUIRY_PATH)).map((request) => request.body)).toEqual([
    { nID: NATIONAL_CODE, code: '123456' },
  ]);
  await result.getByRole('button', { name: 'بازگشت' }).click();

  // Listed, and shown again from storage without a request.
  const card = page.getByTestId('justice-share-code');
  await expect(card).toContainText(NATIONAL_CODE);
  await card.click();
  await expect(app.getByText('تایید درخواست')).toBeVisible();
  await app.getByRole('button', { name: 'استعلام قبلی' }).click();
  await expect(result.getByText('16,415,400 ریال')).toBeVisible();
  await result.getByRole('tab', { name: 'پرداختی ها' }).click();
  await expect(result.getByText('در انتظار پرداخت')).toBeVisible();
  // The log still holds the paid inquiry from before, so one entry means the reopened answer came
  // without a second request.
  expect(await requestsTo(backend, INQUIRY_PATH)).toHaveLength(1);
  await result.getByRole('button', { name: 'بازگشت' }).click();

  await card.getByRole('button', { name: 'حذف' }).click();
  await expect(app.getByText('گزینه انتخاب شده حذف شود؟')).toBeVisible();
  await app.getByRole('button', { name: 'بله' }).click();
  await expect(page.getByText('سهامی یافت نشد')).toBeVisible();

  // The fee was charged by the back end with the inquiry.
  await page.getByRole('button', { name: 'بازگشت' }).click();
  // 2,500,000 less one fee of 6,000: reopening the answer and deleting the code cost nothing.
  await expect(app.getByTestId('wallet-balance')).toHaveText('2,494,000');
});
