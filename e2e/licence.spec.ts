/*
 * Drives the car inquiries that are tied to a person: active plates, licence status, insurance and
 * negative points. The first test pays its fees from the wallet; the others lower the balance
 * before signing in and pay in a gateway tab. Pages open over one another, so a result is left
 * before its list and the list before the services page. The recorded requests show what was asked
 * and how often. The last two tests edit an entry after the gateway opens and before the payment,
 * to pin the inquiry to the values paid for.
 */
import type { Page } from '@playwright/test';

import { expect, test, type Backend } from './fixtures';
import { MEMBERS, signIn } from './signIn';

/**
 * These values are both typed into the forms and expected in the request bodies, so a change here
 * stays consistent across the tests.
 */
const OWNER = { mobile: '09121112233', nationalId: '0012345678' };
const POLICY = '140212345678';
const LICENSE_NUMBER = '1234567890';

/**
 * Starts from the home page that signIn leads to, and waits for a text of the services page so
 * that openTile finds its tiles.
 */
async function openCarServices(page: Page) {
  await page.getByText('خدمات خودرو', { exact: true }).click();
  await expect(page.getByText('خودرویی', { exact: true })).toBeVisible();
}

/** A person-service tile of the car services page. */
async function openTile(page: Page, label: string, pageTestId: string) {
  await page.getByTestId('car-services-page').getByText(label, { exact: true }).click();
  await expect(page.getByTestId(pageTestId)).toBeVisible();
}

/**
 * The search stays inside the named page, because pages underneath may have a back button of the
 * same name; first() settles the case of several matches, which Playwright would otherwise refuse
 * to click.
 */
async function back(page: Page, testId: string) {
  await page.getByTestId(testId).getByRole('button', { name: 'بازگشت' }).first().click();
}

/**
 * The form must already be open, as this helper only waits for it. What follows the save depends
 * on the caller's page: the plates page lists the pair, the licence status page goes straight on
 * to the inquiry, and the negative points page adds the licence number typed before.
 */
async function typeNewPair(page: Page) {
  await expect(page.getByText('ثبت موبایل و کدملی')).toBeVisible();
  await page.getByTestId('pair-mobile').fill(OWNER.mobile);
  await page.getByTestId('pair-national-id').fill(OWNER.nationalId);
  await page.getByText('ذخیره و ادامه', { exact: true }).click();
}

/** A tap above a bottom sheet closes it. */
const dismissSheet = (page: Page) => page.mouse.click(200, 60);

/**
 * Returns the log entries whole, not just their bodies, which is why the comparisons below wrap
 * the body in objectContaining.
 */
async function requestsTo(backend: Backend, path: string) {
  const { requests } = (await backend.control('requests', { path })) as { requests: { body: unknown }[] };
  return requests;
}

test.describe('person-based vehicle inquiries', () => {
  test('active plates, licence status and insurance from the wallet; a failed fee offers no payment', async ({
    app,
    backend,
  }) => {
    await signIn(app, MEMBERS.ali);
    await openCarServices(app);

    // Active plates: a new pair, then its inquiry paid from the wallet.
    await openTile(app, 'پلاک های فعال', 'active-plates-page');
    await expect(app.getByText('شماره تماس و کدملی پیدا نشد')).toBeVisible();
    await app.getByTestId('active-plates-add').click();
    await typeNewPair(app);
    const pair = app.getByTestId('active-plates-pair');
    await expect(pair).toContainText(OWNER.mobile);
    await pair.getByText('استعلام جدید', { exact: true }).click();
    await expect(app.getByText('استعلام پلاک های فعال', { exact: true })).toBeVisible();
    await expect(app.getByTestId('inquiry-fee')).toHaveText('12,000 ریال');
    // The balance covers the 12,000, so topping up is not offered. The same button does appear in
    // the tests that start with a balance of 1,000.
    await expect(app.getByRole('button', { name: 'شارژ کیف پول' })).toHaveCount(0);
    await app.getByRole('button', { name: 'برداشت از کیف پول' }).click();

    const plates = app.getByTestId('active-plate-card');
    await expect(plates).toHaveCount(2);
    await expect(plates.first()).toContainText('فک شده');
    await expect(plates.first()).toContainText('خیر');
    await expect(plates.first()).toContainText('ندارد');
    await expect(plates.nth(1)).toContainText('فک پلاک به دلیل فروش خودرو');
    await expect(plates.nth(1)).toContainText('1400/12/24');
    await back(app, 'active-plates-result');
    await back(app, 'active-plates-page');

    // Licence status: the pair saved above is listed here too; its fee, then the stored answer.
    await openTile(app, 'وضعیت گواهی نامه', 'license-status-page');
    // No pair is added on this page: finding one here proves that the two pages share their saved
    // pairs.
    const licencePair = app.getByTestId('license-status-pair');
    await expect(licencePair).toContainText(OWNER.nationalId);
    await licencePair.getByText('استعلام جدید', { exact: true }).click();
    await expect(app.getByText('استعلام وضعیت گواهینامه', { exact: true })).toBeVisible();
    await expect(app.getByText('کارمزد', { exact: true })).toBeVisible();
    await expect(app.getByTestId('inquiry-fee')).toHaveText('5,000 ریال');
    // The label here is the beginning of the longer one on the active plates sheet, so the exact
    // match tells the two wordings apart.
    await app.getByRole('button', { name: 'برداشت از کیف', exact: true }).click();

    const licenceResult = app.getByTestId('license-status-result');
    await expect(licenceResult.getByText('پایه دوم')).toBeVisible();
    await expect(licenceResult.getByText('10 ساله')).toBeVisible();
    // The inquiry date marks a stored answer, so a fresh one must lack it. The check comes after
    // the texts above are visible, since an absence would also be met by a sheet that has not been
    // drawn yet.
    await expect(licenceResult.getByText('تاریخ استعلام')).toHaveCount(0);
    await back(app, 'license-status-result');
    await licencePair.getByText('استعلام قبلی', { exact: true }).click();
    await expect(licenceResult.getByText('تاریخ استعلام')).toBeVisible();
    await expect(licenceResult.getByText('پایه دوم')).toBeVisible();
    // Two answers were shown but one request was made: the second came from storage.
    expect(await requestsTo(backend, 'service/naji/license')).toHaveLength(1);
    await back(app, 'license-status-result');
    await back(app, 'license-status-page');

    // Insurance: a policy added; the fee fails once, then the inquiry goes through.
    await openTile(app, 'بیمه شخص ثالث', 'insurance-page');
    await expect(app.getByText('بیمه ای ثبت نشده')).toBeVisible();
    await app.getByTestId('insurance-add').click();
    await app.getByTestId('insurance-policy').fill(POLICY);
    // Nine of the ten digits are refused and the form stays open, so just the national code is
    // typed again before the second save.
    await app.getByTestId('insurance-national-id').fill(OWNER.nationalId.slice(0, 9));
    await app.getByText('ذخیره', { exact: true }).click();
    await expect(app.getByText('کدملی درست وارد نشده')).toBeVisible();
    await app.getByTestId('insurance-national-id').fill(OWNER.nationalId);
    await app.getByText('ذخیره', { exact: true }).click();
    const policy = app.getByTestId('insurance-entry');
    await expect(policy).toContainText(POLICY);

    // Has to be in place before the tap that asks for the fee. It spoils one price request: the
    // next opening of the sheet gets the real fee.
    await backend.control('script', {
      path: 'transaction/price-list',
      status: 500,
      body: { msg: 'خطای سرور' },
    });
    await policy.getByText('استعلام جدید', { exact: true }).click();
    await expect(app.getByText('خطا در دریافت کارمزد').first()).toBeVisible();
    // Without a known fee neither way to pay may be offered. Both absences are checked once the
    // error is visible, when the sheet has settled.
    await expect(app.getByRole('button', { name: 'برداشت از کیف', exact: true })).toHaveCount(0);
    await expect(app.getByRole('button', { name: 'شارژ کیف پول' })).toHaveCount(0);
    // The sheet covers the entry, so it has to go before the entry can be tapped again.
    await dismissSheet(app);

    await policy.getByText('استعلام جدید', { exact: true }).click();
    await expect(app.getByTestId('inquiry-fee')).toHaveText('8,000 ریال');
    await app.getByRole('button', { name: 'برداشت از کیف', exact: true }).click();
    const insurance = app.getByTestId('insurance-result');
    await expect(insurance.getByText('شرکت بیمه گر')).toBeVisible();
    await expect(insurance.getByText('بیمه البرز')).toBeVisible();
    // One request, although the sheet was opened twice: the opening whose fee failed never reached
    // the inquiry.
    expect(await requestsTo(backend, 'service/car/insurance')).toHaveLength(1);
    await back(app, 'insurance-result');
    await back(app, 'insurance-page');
    await back(app, 'car-services-page');
    // Three inquiries paid: 12,000 + 5,000 + 8,000.
    await expect(app.getByTestId('wallet-balance')).toHaveText('2,475,000');
  });

  test('negative points of a saved licence, paid through the gateway, in the result sheet', async ({
    app,
    backend,
  }) => {
    // Set before signing in, so that the member arrives with 1,000, too little for the fee of
    // 5,000.
    await backend.control('member', { mobile: MEMBERS.ali.mobile, set: { balance: 1_000 } });
    await signIn(app, MEMBERS.ali);
    await openCarServices(app);
    await openTile(app, 'نمره منفی گواهی نامه', 'negative-points-page');
    await expect(app.getByText('گواهینامه ای اضافه نشده')).toBeVisible();

    await app.getByTestId('license-number').fill(LICENSE_NUMBER.slice(0, 9));
    await app.getByTestId('license-number-continue').click();
    await expect(app.getByText('شماره گواهینامه به درستی وارد نشده')).toBeVisible();
    await app.getByTestId('license-number').fill(LICENSE_NUMBER);
    await app.getByTestId('license-number-continue').click();
    // The licence number needs a pair to belong to and none is saved yet, so the form for a new
    // pair comes next.
    await expect(app.getByText('لیست شما خالیه')).toBeVisible();
    await typeNewPair(app);
    await expect(app.getByText('شماره کواهینامه اضافه شد')).toBeVisible();
    await expect(app.getByTestId('license-number')).toHaveValue('');
    const licence = app.getByTestId('negative-license');
    await expect(licence).toContainText(LICENSE_NUMBER);

    await licence.getByText('استعلام جدید', { exact: true }).click();
    await expect(app.getByText('استعلام نمره منفی گواهینامه', { exact: true })).toBeVisible();
    await expect(app.getByTestId('inquiry-fee')).toHaveText('5,000 ریال');
    // Paying from the wallet is offered even though the money is short; the tap ends in a message
    // and leaves the sheet open for the top-up below.
    await app.getByRole('button', { name: 'برداشت از کیف پول' }).click();
    await expect(app.getByText('موجودی کیف پول شما کافی نیست')).toBeVisible();
    // The wait for the new tab is set up before the tap that opens it, otherwise the event could
    // fire with nobody listening.
    const gateway = app.waitForEvent('popup');
    await app.getByRole('button', { name: 'شارژ کیف پول' }).click();
    const tab = await gateway;
    await expect(tab.getByText('5,000 ریال')).toBeVisible();
    await tab.getByRole('button', { name: 'پرداخت' }).click();
    // The tab closes by itself some time after the payment, and isClosed() answers at once without
    // waiting, so it has to be asked repeatedly.
    await expect.poll(() => tab.isClosed()).toBe(true);

    const result = app.getByTestId('negative-points-result');
    await expect(result.getByText('استعلام نمره منفی', { exact: true })).toBeVisible();
    await expect(result.getByText('مجاز به رانندگی')).toBeVisible();
    await expect(result.getByText('بله')).toBeVisible();
    await expect(result.getByText('18', { exact: true })).toBeVisible();
    await expect(result.getByText('تاریخ استعلام')).toHaveCount(0);
    // The top-up is for the whole fee of 5,000, not for the 4,000 missing from a balance of 1,000.
    const [{ body }] = await requestsTo(backend, 'service/wallet/topup');
    expect(body).toEqual({ amount: 5_000, provider: 'bmi' });
    await result.getByText('بستن', { exact: true }).click();

    await licence.getByText('استعلام قبلی', { exact: true }).click();
    await expect(result.getByText('تاریخ استعلام')).toBeVisible();
    await expect(result.getByText('18', { exact: true })).toBeVisible();
    // Read after the stored answer was opened as well: an array of exactly one entry shows that
    // reopening asked nothing.
    expect(await requestsTo(backend, 'service/naji/license-negative')).toEqual([
      expect.objectContaining({
        body: { licenseNumber: LICENSE_NUMBER, mobileNumber: OWNER.mobile, nID: OWNER.nationalId },
      }),
    ]);
  });

  test('a pair edited while its licence status is paid at the gateway: the pair paid for is asked, its answer shown, not stored', async ({
    app,
    backend,
  }) => {
    await backend.control('member', { mobile: MEMBERS.ali.mobile, set: { balance: 1_000 } });
    await signIn(app, MEMBERS.ali);
    await openCarServices(app);
    await openTile(app, 'وضعیت گواهی نامه', 'license-status-page');
    await app.getByTestId('license-status-add').click();
    await typeNewPair(app);
    // "ثبت" goes on to the new pair's inquiry.
    await expect(app.getByTestId('inquiry-fee')).toHaveText('5,000 ریال');
    const gateway = app.waitForEvent('popup');
    await app.getByRole('button', { name: 'شارژ کیف پول' }).click();
    const tab = await gateway;
    await expect(tab.getByText('5,000 ریال')).toBeVisible();

    // While the gateway tab is open, the member gives the pair another mobile.
    const pair = app.getByTestId('license-status-pair');
    await pair.getByRole('button', { name: 'ویرایش' }).click();
    await app.getByTestId('edit-license-mobile').fill('09351112233');
    // The button on the card and the one that saves the edit share a name; last() takes the later
    // one in the page, which belongs to the edit form.
    await app.getByRole('button', { name: 'ویرایش' }).last().click();
    await expect(app.getByText('تغییرات اعمال شد')).toBeVisible();
    // The edit must have taken hold before the payment goes through, or the test would not cover
    // the order it is about.
    await expect(pair).toContainText('09351112233');

    await tab.getByRole('button', { name: 'پرداخت' }).click();
    await expect.poll(() => tab.isClosed()).toBe(true);
    const result = app.getByTestId('license-status-result');
    await expect(result.getByText('پایه دوم')).toBeVisible();
    // The request carries 09121112233, the mobile at the time the gateway was opened, and not the
    // 09351112233 the list shows by now.
    expect(await requestsTo(backend, 'service/naji/license')).toEqual([
      expect.objectContaining({ body: { mobileNumber: OWNER.mobile, nID: OWNER.nationalId } }),
    ]);
    await back(app, 'license-status-result');

    // The edited pair has asked nothing: no answer of the old values is stored under it.
    await pair.getByText('استعلام قبلی', { exact: true }).click();
    // The sheet opens with a notice in place of the licence class that was on screen a moment ago.
    await expect(result.getByText('محتوای ذخیره شده ای یافت نشد')).toBeVisible();
  });

  test('a policy given another code while its inquiry is paid at the gateway keeps the new code; the answer is shown, not stored', async ({
    app,
    backend,
  }) => {
    await backend.control('member', { mobile: MEMBERS.ali.mobile, set: { balance: 1_000 } });
    await signIn(app, MEMBERS.ali);
    await openCarServices(app);
    await openTile(app, 'بیمه شخص ثالث', 'insurance-page');
    await app.getByTestId('insurance-add').click();
    await app.getByTestId('insurance-policy').fill(POLICY);
    await app.getByTestId('insurance-national-id').fill(OWNER.nationalId);
    await app.getByText('ذخیره', { exact: true }).click();
    const policy = app.getByTestId('insurance-entry');
    // Saving a policy does not lead on to its inquiry, unlike saving a pair on the licence status
    // page, so it is started by hand.
    await policy.getByText('استعلام جدید', { exact: true }).click();
    await expect(app.getByTestId('inquiry-fee')).toHaveText('8,000 ریال');
    const gateway = app.waitForEvent('popup');
    await app.getByRole('button', { name: 'شارژ کیف پول' }).click();
    const tab = await gateway;
    // The gateway again asks for the full fee, 8,000, although 1,000 is in the wallet.
    await expect(tab.getByText('8,000 ریال')).toBeVisible();

    await policy.getByRole('button', { name: 'ویرایش' }).click();
    await app.getByTestId('edit-insurance-policy').fill('140299999999');
    await app.getByRole('button', { name: 'ویرایش' }).last().click();
    await expect(app.getByText('تغییرات اعمال شد')).toBeVisible();

    await tab.getByRole('button', { name: 'پرداخت' }).click();
    await expect.poll(() => tab.isClosed()).toBe(true);
    const insurance = app.getByTestId('insurance-result');
    await expect(insurance.getByText('بیمه البرز')).toBeVisible();
    // The old code is asked, since that is what the member paid for; the edited 140299999999 must
    // not turn up here.
    expect(await requestsTo(backend, 'service/car/insurance')).toEqual([
      expect.objectContaining({ body: { uniqueInsurancePolicy: POLICY, nID: OWNER.nationalId } }),
    ]);
    await back(app, 'insurance-result');
    // The member's edit stands; the answer of the old code is not kept under the new one.
    await expect(policy).toContainText('140299999999');
    await policy.getByText('استعلام قبلی', { exact: true }).click();
    await expect(insurance.getByText('استعلام ذخیره شده ای یافت نشد')).toBeVisible();
  });
});
