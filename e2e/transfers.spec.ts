/*
 * Drives member-to-member transfers through the page of the running app, from the home page to the
 * receipt, and checks the balances and lists that follow. The tests sign in first and then reach
 * the transfer form through the sent list. What a browser cannot do by itself, such as handing
 * over contacts, scanning a code or listing saved pictures, goes through the `__e2e` object on the
 * page's window. One test also scripts the back end's answer and then reads back the requests it
 * received, so that it can compare what the member sees with what was sent.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { MEMBERS, signIn } from './signIn';

// The build's default member QR key (app.config.ts), and the code format: the tag and the user name,
// every byte XORed with the one key byte picked by the byte count, in base64.
const QR_KEY = 'dorvik-qr-key-017';

/**
 * Builds the text a scanner would read from a member's code. The key byte is picked by the count
 * of bytes, not of characters, so the tag counts too. With an eleven-digit mobile number there are
 * 6 + 11 = 17 bytes; the key is 17 bytes long as well, so 17 % 17 = 0 picks its first byte, "d"
 * (0x64). The tag's "D" (0x44) then becomes 0x20.
 */
function memberQr(userName: string): string {
  const bytes = Buffer.from('DORVIK' + userName, 'utf8');
  const key = Buffer.from(QR_KEY, 'utf8');
  const k = key[bytes.length % key.length];
  return Buffer.from(bytes.map((b) => b ^ k)).toString('base64');
}

/**
 * The part of the page's `__e2e` object that these tests call. Window has no such field in its
 * type, hence the cast through unknown at the calls; nothing checks at run time that this shape is
 * right.
 */
type E2e = {
  setContacts(list: unknown): void;
  scanQr(text: string): boolean;
  savedPictures(): { name: string; size: number }[];
};

/**
 * Must start on the home page. The heading is matched exactly because a role's name otherwise
 * matches on a part, and longer titles may hold the same word.
 */
async function openSentTransfers(page: Page) {
  await page.getByTestId('home-transfer').click();
  await expect(page.getByRole('heading', { name: 'انتقال', exact: true })).toBeVisible();
}

/**
 * Works for a verified member only: a newcomer pressing the same button gets the identity prompt
 * instead of the form, which is why the last transfer test presses it by itself.
 */
async function startNewTransfer(page: Page) {
  await openSentTransfers(page);
  await page.getByTestId('new-transfer-button').click();
  await expect(page.getByTestId('new-transfer-page')).toBeVisible();
}

test.describe('transfers between members', () => {
  // The sums: 2,500,000 - 50,000 = 2,450,000 Rial left to the sender. The receiver signs in only
  // after the transfer is done, so her balance and list are read fresh.
  test('sends 50,000 Rial by number, and the receiver sees it, its details and her own code', async ({
    app,
    browser,
  }) => {
    await signIn(app, MEMBERS.ali);
    await expect(app.getByTestId('wallet-balance')).toHaveText('2,500,000');
    await startNewTransfer(app);
    await expect(app.getByTestId('transfer-balance')).toHaveText('2,500,000');
    await app.getByTestId('transfer-receiver').fill(MEMBERS.maryam.mobile);
    // The keyboard's next key moves on to the amount.
    await app.getByTestId('transfer-receiver').press('Enter');
    // The wait matters: keyboard.type writes into whatever has the focus, so without it the digits
    // could land in the receiver's box.
    await expect(app.getByTestId('transfer-amount')).toBeFocused();
    await app.keyboard.type('50000');
    await expect(app.getByTestId('formatted-amount')).toHaveText('50,000 ریال');
    await app.getByRole('button', { name: 'ادامه' }).click();

    const confirm = app.getByTestId('transfer-confirm');
    await expect(confirm.getByText('تایید ارسال')).toBeVisible();
    await expect(confirm.getByText('مریم احمدی')).toBeVisible();
    await confirm.getByRole('button', { name: 'تایید انتقال' }).click();

    const receipt = app.getByTestId('transaction-result-page');
    await expect(receipt.getByText('تراکنش موفق')).toBeVisible();
    // The receipt masks the sender with four stars and shows the receiver in full. The details
    // further down mask both numbers with three stars, so the two texts cannot stand in for each
    // other.
    await expect(receipt.getByText('0912****0001')).toBeVisible();
    await expect(receipt.getByText(MEMBERS.maryam.mobile)).toBeVisible();
    await expect(receipt.getByText('50,000 ریال')).toBeVisible();
    // outputPath gives a folder of this test's own, so runs side by side do not overwrite each
    // other's picture.
    await app.screenshot({ path: test.info().outputPath('receipt.png') });
    await receipt.getByRole('button', { name: 'بازگشت' }).click();

    // Back on the sent list, which was loaded again; then home with the new balance.
    const firstSent = app.getByTestId('transfer-row').first();
    await expect(firstSent).toContainText('مریم احمدی');
    await expect(firstSent).toContainText('50,000 ریال');
    await app.getByRole('button', { name: 'بازگشت' }).click();
    // 2,500,000 - 50,000: the transfer takes no fee from the sender.
    await expect(app.getByTestId('wallet-balance')).toHaveText('2,450,000');
    await expect(app.getByTestId('transaction-row').first()).toContainText('انتقال وجه به مریم احمدی');

    // The receiver, on her own phone.
    const context = await browser.newContext({
      locale: 'fa-IR',
      timezoneId: 'Asia/Tehran',
      viewport: { width: 400, height: 820 },
    });
    // A context of its own shares no cookies or storage with the first page, so both members stay
    // signed in side by side.
    const maryam = await context.newPage();
    await maryam.goto(app.url());
    await signIn(maryam, MEMBERS.maryam);
    await expect(maryam.getByTestId('wallet-balance')).toHaveText('200,000');
    await maryam.getByTestId('home-receive').click();
    const firstReceived = maryam.getByTestId('transfer-row').first();
    await expect(firstReceived).toContainText('علی رضایی');
    await expect(firstReceived).toContainText('50,000 ریال');
    await firstReceived.click();
    const details = maryam.getByTestId('transaction-details');
    await expect(details.getByText('دریافت از')).toBeVisible();
    await expect(details.getByText('0912***0001')).toBeVisible();
    await expect(details.getByText('0935***0002')).toBeVisible();
    // A click goes to the middle of an element by default, where the details may lie over the
    // barrier; the corner is free. With several barriers stacked, the last one is taken.
    await maryam
      .getByTestId('barrier')
      .last()
      .click({ position: { x: 20, y: 20 } });
    // Waits until the details are gone, so that the next tap reaches the page below.
    await expect(details).toHaveCount(0);

    await maryam.getByTestId('my-qr-button').click();
    await expect(maryam.getByText('شناسه حساب دورویک من')).toBeVisible();
    await expect(maryam.getByText('اسکنم کن')).toBeVisible();
    await maryam.getByTestId('save-qr').click();
    await expect(maryam.getByText('تصویر ذخیره شد')).toBeVisible();
    // The code stays on screen after saving.
    await expect(maryam.getByText('شناسه حساب دورویک من')).toBeVisible();
    // Read only after the "saved" notice is seen, since evaluate looks once and does not retry as
    // expect on a locator does.
    const saved = await maryam.evaluate(() => (window as unknown as { __e2e: E2e }).__e2e.savedPictures());
    expect(saved).toHaveLength(1);
    // Tells a real picture from an empty or broken one without fixing its exact size.
    expect(saved[0].size).toBeGreaterThan(1000);
    await context.close();
  });

  // The first answer is unreadable, so the app cannot know whether the money moved. Whatever
  // became of that try, the balance may fall only once: 2,500,000 - 250,000 = 2,250,000, where two
  // transfers would leave 2,000,000.
  test('a transfer whose answer is lost is said as unknown, and trying again moves the money once', async ({
    app,
    backend,
  }) => {
    await signIn(app, MEMBERS.ali);
    await startNewTransfer(app);
    // A pasted number with a digit too many names no one: refused, not cut to another member's number.
    await app.getByTestId('transfer-receiver').fill(MEMBERS.maryam.mobile + '1');
    // The amount is right and stays in its box; after the refusal only the receiver is filled in
    // again.
    await app.getByTestId('transfer-amount').fill('250000');
    await app.getByRole('button', { name: 'ادامه' }).click();
    await expect(app.getByText('شماره تماس یا مبلغ وارد نشده')).toBeVisible();
    // A count of zero also holds before anything has opened, so it is checked after the notice has
    // come up.
    await expect(app.getByTestId('transfer-confirm')).toHaveCount(0);

    // The answer of the transfer is a proxy's page, not the back end's.
    await backend.control('script', {
      path: 'service/wallet/transfer',
      status: 200,
      raw: '<html><body>gateway timeout</body></html>',
    });
    await app.getByTestId('transfer-receiver').fill(MEMBERS.maryam.mobile);
    const confirm = app.getByTestId('transfer-confirm');
    await app.getByRole('button', { name: 'ادامه' }).click();
    await confirm.getByRole('button', { name: 'تایید انتقال' }).click();
    // Status 200 alone does not count as success: the body must be an answer the app can read. The
    // next checks rule out the plain connection error, a closed form and a balance debited on a
    // guess.
    await expect(app.getByText('نتیجه درخواست هنوز مشخص نیست', { exact: false })).toBeVisible();
    await expect(app.getByText('خطای اتصال برنامه')).toHaveCount(0);
    await expect(app.getByTestId('new-transfer-page')).toBeVisible();
    await expect(app.getByTestId('transfer-balance')).toHaveText('2,500,000');

    // Nothing is typed again: the form must have kept the receiver and the amount. The scripted
    // page served one request only, so this try gets the back end's own answer.
    await app.getByRole('button', { name: 'ادامه' }).click();
    await confirm.getByRole('button', { name: 'تایید انتقال' }).click();
    const receipt = app.getByTestId('transaction-result-page');
    await expect(receipt.getByText('تراکنش موفق')).toBeVisible();
    await expect(receipt.getByText('250,000 ریال')).toBeVisible();
    await receipt.getByRole('button', { name: 'بازگشت' }).click();
    await app.getByRole('button', { name: 'بازگشت' }).click();
    await expect(app.getByTestId('wallet-balance')).toHaveText('2,250,000');

    // Both tries were one transfer to the back end.
    const { requests } = (await backend.control('requests', { path: 'service/wallet/transfer' })) as {
      requests: { headers: Record<string, string> }[];
    };
    // Header names are looked up in lower case, as Node gives them.
    const keys = requests.map((request) => request.headers['idempotency-key']);
    expect(keys).toHaveLength(2);
    // The format is checked before the two keys are compared, because two missing keys would be
    // equal as well. The repeated key is what lets the back end know the second try as the first
    // one.
    expect(keys[0]).toMatch(/^[0-9a-f]{32}$/);
    expect(keys[1]).toBe(keys[0]);
  });

  test('takes the receiver from the members among the contacts, or from a scanned member code', async ({
    app,
  }) => {
    await signIn(app, MEMBERS.ali);
    // The contacts must be in place before the picker opens. Only the first number belongs to a
    // member: "+98 935 000 0002" becomes 09350000002, with +98 turned into 0 and the spaces
    // dropped.
    await app.evaluate(() =>
      (window as unknown as { __e2e: E2e }).__e2e.setContacts([
        { name: 'مریم احمدی', phones: [{ number: '+98 935 000 0002', label: 'موبایل' }] },
        { name: 'همسایه', phones: [{ number: '0912 555 0000', label: 'موبایل' }] },
      ]),
    );
    await startNewTransfer(app);
    await app.getByTestId('pick-contact').click();
    const picker = app.getByTestId('contact-picker-page');
    // One tile out of two contacts: the neighbour, who is no member, is left out.
    await expect(picker.getByTestId('contact-tile')).toHaveCount(1);
    await expect(picker.getByText('همسایه')).toHaveCount(0);
    await picker.getByText('مریم احمدی').click();
    await picker.getByRole('button', { name: 'انتخاب' }).click();
    await expect(app.getByTestId('transfer-receiver')).toHaveValue(MEMBERS.maryam.mobile);

    // Emptied so that the same number at the end can only have come from the scan, not from the
    // contact picked before.
    await app.getByTestId('transfer-receiver').fill('');
    await app.getByTestId('scan-receiver').click();
    await expect(app.getByTestId('qr-scanner-page')).toBeVisible();
    await expect(app.getByText('شناسه دورویک را اسکن کنید')).toBeVisible();
    await expect(app.getByText('با دوربین گوشی', { exact: false })).toBeVisible();
    // The function runs in the browser and cannot see this file's variables, so the text is passed
    // as an argument.
    const scan = (text: string) =>
      app.evaluate((t) => (window as unknown as { __e2e: E2e }).__e2e.scanQr(t), text);
    // The link carries a member's number in plain view and is still refused. True does not mean
    // the code was accepted, as the notice that follows shows.
    expect(await scan('https://example.com/pay?to=09350000002')).toBe(true);
    await expect(app.getByText('INVALID VALUE')).toBeVisible();
    // The scanner stays open after a refusal, so the next code is read without opening it again.
    await scan(memberQr(MEMBERS.maryam.mobile));
    await expect(app.getByTestId('new-transfer-page')).toBeVisible();
    await expect(app.getByTestId('transfer-receiver')).toHaveValue(MEMBERS.maryam.mobile);
  });

  // insertText puts the whole text in at once without key presses, as a paste does, so these
  // checks cover the fields' handling of pasted text and not of typing.
  test('refuses a pasted receiver too long and a pasted amount that is no number, and says why', async ({
    app,
  }) => {
    await signIn(app, MEMBERS.ali);
    await startNewTransfer(app);
    const receiver = app.getByTestId('transfer-receiver');
    const amount = app.getByTestId('transfer-amount');

    // Cut to eleven digits it would be another member's number.
    await receiver.focus();
    await app.keyboard.insertText(MEMBERS.maryam.mobile + '5');
    await expect(receiver).toHaveValue('');
    await expect(app.getByText('شماره تماس یا مبلغ وارد نشده')).toBeVisible();
    // The first seven digits are split into groups: 09350000002 becomes "0935 000 0002". Spaces
    // are dropped and the eleven digits accepted, so only the count of digits made the earlier
    // paste fail.
    await app.keyboard.insertText(MEMBERS.maryam.mobile.replace(/^(\d{4})(\d{3})/, '$1 $2 '));
    await expect(receiver).toHaveValue(MEMBERS.maryam.mobile);

    await amount.focus();
    // Keeping just the digits would leave 111, an amount the member never meant; the box has to
    // stay empty instead.
    await app.keyboard.insertText('1 OR 1=1; DROP TABLE users; --');
    await expect(amount).toHaveValue('');
    await expect(app.getByText('مبلغ چسبانده شده عدد صحیح نیست')).toBeVisible();
    // The receiver is valid by now, so it is the empty amount that holds the form back.
    await app.getByRole('button', { name: 'ادامه' }).click();
    await expect(app.getByText('شماره تماس یا مبلغ وارد نشده')).toBeVisible();
    await expect(app.getByTestId('transfer-confirm')).toHaveCount(0);

    // Without contacts handed over, the browser has none to offer.
    await app.getByTestId('pick-contact').click();
    await expect(app.getByText('مخاطبین در مرورگر در دسترس نیست')).toBeVisible();
    await expect(app.getByTestId('contact-picker-page')).toHaveCount(0);
  });

  // The sent list opens for an unverified member too; the identity check comes only at the button
  // for a new transfer.
  test('an unverified member is sent to identity verification', async ({ app }) => {
    await signIn(app, MEMBERS.newcomer);
    await openSentTransfers(app);
    await expect(app.getByText('سابقه انتقالی پیدا نشد')).toBeVisible();
    await app.getByTestId('new-transfer-button').click();
    await expect(app.getByText('برای استفاده از این بخش', { exact: false })).toBeVisible();
    await app.getByRole('button', { name: 'احراز هویت' }).click();
    await expect(app.getByTestId('kyc-page')).toBeVisible();
  });
});
