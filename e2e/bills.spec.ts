/*
 * Covers saved bill ids: adding, editing, inquiring and deleting them, and what the id fields
 * refuse. The tests work through the sheets as a member would and then read the back end's request
 * log, to see which path was asked, with what body and how often. That log tells a stored answer
 * from a fresh one, which look the same on the page. The helpers follow the order of the pages:
 * openKind starts at home and ends on the kind's list, where addId can open its sheet.
 */
import type { Page } from '@playwright/test';

import { expect, test, type Backend } from './fixtures';
import { MEMBERS, signIn } from './signIn';

const KINDS = ['برق', 'آب', 'گاز', 'خط ثابت', 'موبایل'];
const TOO_LONG = 'عدد چسبانده شده از طول مجاز این خانه بلندتر است';
const NOT_DIGITS = 'متن چسبانده شده فقط باید رقم باشد';
/**
 * Pairs of pasted text and the notice expected for it. Digits alone, 40 or 10,000 of them, get the
 * length notice; text with other characters gets the digits notice, even where it contains a whole
 * ten-digit id.
 */
const PASTES_REFUSED = [
  ['1'.repeat(40), TOO_LONG],
  ['1'.repeat(10_000), TOO_LONG],
  ['<a href="x">1234567890</a>', NOT_DIGITS],
  ["1234567890' OR '1'='1", NOT_DIGITS],
] as const;

/**
 * Returns the log as it stands now, without waiting for a request under way, so callers first wait
 * for the answer to show on the page. The cast only describes the shape and checks nothing.
 */
async function requestsTo(backend: Backend, path: string): Promise<{ body: Record<string, unknown> }[]> {
  const { requests } = (await backend.control('requests', { path })) as {
    requests: { body: Record<string, unknown> }[];
  };
  return requests;
}

async function openKind(page: Page, kind: string) {
  await page.getByTestId('home-page').getByText('قبوض', { exact: true }).click();
  await page.getByTestId('bills-page').getByRole('button', { name: kind, exact: true }).click();
}

/**
 * Does not check whether the id was accepted: callers also pass an empty title, a number too short
 * and an id already saved, and look for the notice themselves.
 */
async function addId(page: Page, title: string, id: string) {
  await page.getByRole('button', { name: 'ثبت شناسه جدید' }).click();
  await expect(page.getByText('ایجاد شناسه جدید')).toBeVisible();
  await page.getByTestId('bill-id-title').fill(title);
  await page.getByTestId('bill-id-value').fill(id);
  await page.getByRole('button', { name: 'تایید' }).click();
}

test.describe('bills', () => {
  test('a gas id is saved, inquired, shown from the store within its hold, refused twice and deleted', async ({
    app,
    backend,
  }, info) => {
    await signIn(app, MEMBERS.ali);
    await app.getByTestId('home-page').getByText('قبوض', { exact: true }).click();
    const bills = app.getByTestId('bills-page');
    // Exact names matter, as a button is otherwise found by part of its name.
    for (const kind of KINDS)
      await expect(bills.getByRole('button', { name: kind, exact: true })).toBeVisible();
    await expect(bills.getByText('سوابق پرداخت')).toBeVisible();
    await app.screenshot({ path: info.outputPath('bills-page.png') });

    await bills.getByRole('button', { name: 'گاز', exact: true }).click();
    const gas = app.getByTestId('bill-ids-gas');
    await expect(gas.getByText('شناسه ای پیدا نشد')).toBeVisible();

    // The refusal leaves the sheet open, and the next steps go on in the same fields.
    await addId(app, '', '1234');
    await expect(app.getByText('عنوان و شناسه را وارد کنید')).toBeVisible();
    // Typed letters never reach the field.
    await app.getByTestId('bill-id-value').fill('');
    // Sends the characters one by one as key presses, where fill would set the whole value at
    // once. The letters drop out and 12ab34 leaves 1234.
    await app.getByTestId('bill-id-value').pressSequentially('12ab34');
    await expect(app.getByTestId('bill-id-value')).toHaveValue('1234');
    await app.getByTestId('bill-id-title').fill('خانه');
    await app.getByTestId('bill-id-value').fill('1234567890');
    await app.getByRole('button', { name: 'تایید' }).click();

    const card = gas.getByTestId(/^bill-id-/);
    await expect(card.getByText('خانه')).toBeVisible();
    await expect(card.getByText('1234567890')).toBeVisible();
    // A card not yet inquired shows two dashes; once the answer has arrived, an amount and a time
    // are looked for on it.
    await expect(card.getByText('-')).toHaveCount(2);
    await card.getByRole('button', { name: 'استعلام' }).click();

    const details = app.getByTestId('bill-details-page');
    await expect(details.getByText('جزئیات قبض')).toBeVisible();
    await expect(details.getByText('علی رضایی')).toBeVisible();
    await expect(details.getByText('120,000 ریال')).toBeVisible();
    // Compares the whole list, so exactly one request may have gone out, with this one field in
    // its body.
    expect((await requestsTo(backend, 'service/bill/gas')).map((r) => r.body)).toEqual([
      { participateCode: '1234567890' },
    ]);
    await app.screenshot({ path: info.outputPath('gas-details.png') });
    await details.getByRole('button', { name: 'بازگشت' }).click();

    await expect(card.getByText('120,000 ریال')).toBeVisible();
    // A date and time such as 1403/03/15 12:05, with a year between 1400 and 1499.
    await expect(card.getByText(/^14\d\d\/\d\d\/\d\d \d\d:\d\d$/)).toBeVisible();
    await app.screenshot({ path: info.outputPath('gas-card.png') });

    // Inside the 24-hour hold the stored answer shows and nothing is asked.
    await card.getByRole('button', { name: 'استعلام' }).click();
    await expect(details.getByText('120,000 ریال')).toBeVisible();
    await expect(details.getByText('علی رضایی')).toBeVisible();
    // Still the one request from before: the second opening added none.
    expect(await requestsTo(backend, 'service/bill/gas')).toHaveLength(1);
    await details.getByRole('button', { name: 'بازگشت' }).click();

    // The title is new but the id is not: ids are compared, and a different title does not make a
    // second card.
    await addId(app, 'خانه دوم', '1234567890');
    await expect(app.getByText('قبلا افزوده شده')).toBeVisible();
    await expect(gas.getByTestId(/^bill-id-/)).toHaveCount(1);

    await card.getByRole('button', { name: 'حذف' }).click();
    await expect(app.getByText('قصد حذف گزینه انتخابی رو داری؟')).toBeVisible();
    // Deleting takes two steps; the card goes only after the question is answered with yes.
    await app.getByRole('button', { name: 'بله' }).click();
    await expect(gas.getByText('شناسه ای پیدا نشد')).toBeVisible();
  });

  test("a mobile number asks its operator's path; an unknown id is refused", async ({
    app,
    backend,
  }, info) => {
    await signIn(app, MEMBERS.ali);
    await openKind(app, 'موبایل');
    const mobile = app.getByTestId('bill-ids-mobile');
    // Ten digits, one short of a full mobile number. The sheet stays open with this value, which
    // the next paste must leave as it was.
    await addId(app, 'سیم دوم', '0935123456');
    await expect(app.getByText('شماره موبایل کامل وارد نشده')).toBeVisible();
    // Cut to eleven digits it would be another line's bill: a paste too long changes nothing.
    await app.getByTestId('bill-id-value').fill('093512345678');
    await expect(app.getByTestId('bill-id-value')).toHaveValue('0935123456');
    await expect(app.getByText('عدد چسبانده شده از طول مجاز این خانه بلندتر است')).toBeVisible();
    await app.getByTestId('bill-id-value').fill('09351234567');
    await expect(app.getByTestId('bill-id-value')).toHaveValue('09351234567');
    await app.screenshot({ path: info.outputPath('add-sheet.png') });
    await app.getByRole('button', { name: 'تایید' }).click();

    await expect(mobile.getByText('سیم دوم')).toBeVisible();
    await app.screenshot({ path: info.outputPath('mobile-card.png') });
    await mobile.getByRole('button', { name: 'استعلام' }).click();
    const details = app.getByTestId('bill-details-page');
    // The amount may stand in more than one place on the page, and an assertion on several matches
    // would fail without first().
    await expect(details.getByText('38,000 ریال').first()).toBeVisible();
    await details.getByRole('tab', { name: 'پایاندوره' }).click();
    await expect(details.getByText('91,000 ریال').first()).toBeVisible();
    // The number starting with 0935 goes to the mtn path, with the field phoneNumber where gas
    // sends participateCode. The mci path must stay unasked.
    expect((await requestsTo(backend, 'service/bill/mtn')).map((r) => r.body)).toEqual([
      { phoneNumber: '09351234567' },
    ]);
    expect(await requestsTo(backend, 'service/bill/mci')).toHaveLength(0);
    await app.screenshot({ path: info.outputPath('mobile-details.png') });
    await details.getByRole('button', { name: 'بازگشت' }).click();
    await mobile.getByRole('button', { name: 'بازگشت' }).click();

    await app.getByTestId('bills-page').getByRole('button', { name: 'آب', exact: true }).click();
    await addId(app, 'ویلا', '999');
    await app.getByTestId('bill-ids-water').getByRole('button', { name: 'استعلام' }).click();
    await expect(app.getByText('قبضی با این شناسه یافت نشد')).toBeVisible();
    // The refusal shows twice: as a notice with the back end's reason, and as an error on the
    // details page, which opens all the same.
    await expect(app.getByTestId('bill-details-page').getByText('خطا در دریافت اطلاعات')).toBeVisible();
  });

  test('a pasted gas id too long or not a number is refused in both sheets; the typed id is asked', async ({
    app,
    backend,
  }) => {
    await signIn(app, MEMBERS.ali);
    await openKind(app, 'گاز');
    await app.getByRole('button', { name: 'ثبت شناسه جدید' }).click();
    await app.getByTestId('bill-id-title').fill('خانه');
    const id = app.getByTestId('bill-id-value');
    // insertText goes to the focused element as one input without key presses, much like a paste,
    // so the field needs the focus first.
    await id.focus();
    for (const [pasted, notice] of PASTES_REFUSED) {
      await app.keyboard.insertText(pasted);
      // The text is refused as a whole: even its first ten digits, which would make a valid id,
      // are not kept.
      await expect(id).toHaveValue('');
      await expect(app.getByText(notice)).toBeVisible();
    }
    // After four refusals the field must still accept a proper id.
    await app.keyboard.insertText('1234567890');
    await expect(id).toHaveValue('1234567890');
    await app.getByRole('button', { name: 'تایید' }).click();

    const card = app.getByTestId('bill-ids-gas').getByTestId(/^bill-id-/);
    await card.getByRole('button', { name: 'ویرایش' }).click();
    const edited = app.getByTestId('bill-id-edit-value');
    await expect(edited).toHaveValue('1234567890');
    for (const [pasted, notice] of PASTES_REFUSED) {
      // Selecting the old id first makes the paste replace it. Added to the end instead, the text
      // would be judged together with the ten digits already there.
      await edited.selectText();
      await app.keyboard.insertText(pasted);
      await expect(edited).toHaveValue('1234567890');
      await expect(app.getByText(notice)).toBeVisible();
    }
    await app.getByRole('button', { name: 'ذخیره' }).click();

    await card.getByRole('button', { name: 'استعلام' }).click();
    await expect(app.getByTestId('bill-details-page').getByText('120,000 ریال')).toBeVisible();
    // The edit was saved after the refusals, so this also shows that the stored id is still the
    // one first entered.
    expect((await requestsTo(backend, 'service/bill/gas')).map((r) => r.body)).toEqual([
      { participateCode: '1234567890' },
    ]);
  });
});
