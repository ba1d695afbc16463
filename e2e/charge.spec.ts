/*
 * Drives the direct phone charge from start to finish in a browser: a number, its operator and an
 * amount are chosen, the purchase is paid from the wallet or at the gateway, and its result is
 * read. Control runs from home to the charge tab, the amount page, the confirmation sheet and the
 * result, and the helpers hand on the amount page's locator so that a later step can go on from
 * there. The back end is steered through `backend.control`, which sets a balance before sign-in,
 * makes purchase answers go missing, and lists the requests that arrived. The tests of lost
 * answers rest on the `idempotency-key` header: a retry must carry the lost purchase's key, so
 * that the wallet is debited once.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test, type Backend } from './fixtures';
import { MEMBERS, signIn } from './signIn';

/**
 * The part of the page's `__e2e` object that these tests call. It exists for the type checker
 * alone: the cast on `window` verifies nothing while the test runs.
 */
type E2e = { setContacts(list: unknown): void };

/**
 * Tells the member that the outcome is not known yet and that the records will show it. It stands
 * for neither success nor failure, so the tests that expect it must not see a success text with
 * it.
 */
const UNKNOWN_OUTCOME = 'نتیجه درخواست هنوز مشخص نیست؛ وضعیت آن را در سوابق ببینید';
const PURCHASE_PATH = 'service/mobile/purchase-charge';

/**
 * Must start from home, where the entry is. Waiting for the direct charge tab as well as the page
 * keeps the next step from typing before the form is there.
 */
async function openCharge(page: Page) {
  await page.getByText('شارژ و اینترنت', { exact: true }).click();
  await expect(page.getByTestId('charge-and-internet-page')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'شارژ مستقیم' })).toBeVisible();
}

/** Pays the open confirmation sheet from the wallet and (unless told not to) waits for the result sheet. */
async function payFromWallet(page: Page, answered = true) {
  // Holds only while the wallet covers the amount: with a short balance the sheet offers the
  // gateway too, so the short-balance test taps `pay-wallet` itself.
  await expect(page.getByText('درگاه پرداخت')).toHaveCount(0);
  await page.getByTestId('pay-wallet').click();
  // With a lost answer no success text ever comes, and waiting for it would end in a timeout.
  if (answered) await expect(page.getByText('خرید موفق')).toBeVisible();
}

/**
 * Reads the balance the back end holds, which can differ from what the page shows while an answer
 * is missing. The number must belong to a known member: for another one `find` gives undefined and
 * reading `balance` throws.
 */
async function balanceOf(backend: Backend, mobile = MEMBERS.ali.mobile): Promise<number> {
  const { members } = (await backend.control('members')) as {
    members: { mobile: string; balance: number }[];
  };
  return members.find((member) => member.mobile === mobile)!.balance;
}

/** From the charge tab to the amount page for 09121234567, its 50,000 chip chosen. */
async function openAmounts(page: Page): Promise<Locator> {
  await page.getByTestId('charge-number').fill('09121234567');
  await page.getByTestId('charge-continue').click();
  const amounts = page.getByTestId('charge-amount-page');
  // A string given to `toHaveText` must equal the whole text, so a chip of 150,000 would not pass
  // for this one.
  await expect(amounts.getByRole('radio', { checked: true })).toHaveText('50,000 ریال');
  return amounts;
}

/** A 50,000 charge from a wallet of 60,000 that the back end debits, every answer of it lost on the way. */
async function loseCharge(page: Page, backend: Backend): Promise<Locator> {
  await openCharge(page);
  const amounts = await openAmounts(page);
  // `count: -1` keeps the answers lost however often the app sends the purchase, until
  // `scripts/clear` below ends it.
  await backend.control('script', { path: PURCHASE_PATH, lose: true, count: -1 });
  await amounts.getByTestId('charge-pay').click();
  await payFromWallet(page, false);
  await expect(page.getByText(UNKNOWN_OUTCOME)).toBeVisible();
  // 60,000 - 50,000 = 10,000: the debit took place although the app was told nothing. Without this
  // check the retry could pass as a plain first purchase.
  expect(await balanceOf(backend)).toBe(10_000);
  // From here on purchases are answered again; left in place, the script would swallow the retry's
  // answer too.
  await backend.control('scripts/clear');
  return amounts;
}

/**
 * "پرداخت" on the lost charge's amount page: its purchase goes out at once with the lost one's key, with
 * no sheet, no gateway tab and no top-up, and the result says it was bought.
 */
async function buyAgainAsRetry(page: Page, backend: Backend, amounts: Locator) {
  // The listener has to be there before the tap, because a tab opened earlier would go uncounted.
  // The count is read only after the result is on screen, when a gateway tab would already have
  // been opened.
  let tabs = 0;
  page.on('popup', () => tabs++);
  await amounts.getByTestId('charge-pay').click();
  const result = page.getByTestId('charge-result');
  await expect(result.getByText('خرید موفق')).toBeVisible();
  await expect(result.getByText('09121234567')).toBeVisible();
  await expect(page.getByTestId('pay-wallet')).toHaveCount(0);
  await expect(page.getByText('درگاه پرداخت')).toHaveCount(0);
  expect(tabs).toBe(0);
  // The back end lists the lost purchase as well as the retry, since only the answer went missing
  // and not the request.
  const { requests } = (await backend.control('requests', { path: PURCHASE_PATH })) as {
    requests: { headers: Record<string, string> }[];
  };
  const keys = requests.map((request) => request.headers['idempotency-key']);
  // A lower bound, as the app may have sent the lost purchase more than once before it gave up.
  expect(keys.length).toBeGreaterThanOrEqual(2);
  // The set comparison alone would also hold if no request carried a key, as every entry would
  // then be undefined. This makes sure that there is a real one.
  expect(keys[0]).toMatch(/^[0-9a-f]{16,}$/);
  // Keys such as [k, k, k] shrink to the set {k} and pass; one request with a key of its own makes
  // two members and fails.
  expect(new Set(keys)).toEqual(new Set([keys[0]]));
  const { requests: topups } = (await backend.control('requests', { path: 'service/wallet/topup' })) as {
    requests: unknown[];
  };
  expect(topups).toHaveLength(0);
  // Closing the result uncovers the amount page, whose back button `expectOneDebit` needs next.
  await result.getByTestId('charge-result-close').click();
}

/** Home shows the wallet debited once for the two tries: 10,000 of 60,000 left, as the back end holds. */
async function expectOneDebit(page: Page, backend: Backend, amounts: Locator) {
  // Two steps back: this one leaves the amount page for the charge tab, the next leaves the charge
  // page for home.
  await amounts.getByRole('button', { name: 'بازگشت' }).click();
  await page.getByRole('button', { name: 'بازگشت' }).first().click();
  await expect(page.getByTestId('wallet-balance')).toHaveText('10,000');
  expect(await balanceOf(backend)).toBe(10_000);
}

test.describe('direct charge', () => {
  test('buys 50,000 Rial for a typed number, copies its code, and buys it again from the list', async ({
    app,
  }) => {
    // Without these permissions the page could be refused the clipboard, which the copy button
    // writes and the test reads back.
    await app.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await signIn(app, MEMBERS.ali);
    await openCharge(app);
    const number = app.getByTestId('charge-number');
    await number.fill('09121234567');
    await expect(app.getByTestId('operator-logo')).toBeVisible();
    await expect(app.getByText('در صورت ترابرد سیم کارت اپراتور خود را تغییر دهید')).toBeVisible();
    await expect(app.getByRole('button', { name: 'تغییر اپراتور' }).last()).toBeVisible();
    // The shortcut for the member's own number is gone while another number is in the field.
    await expect(app.getByTestId('own-number')).toHaveCount(0);
    await app.getByTestId('operator-logo').click();
    await expect(app.getByText('در صورت ترابرد اپراتور خود را انتخاب کنید')).toBeVisible();
    // The operator found from the number is already chosen in the sheet, so continuing without a
    // tap keeps it.
    await expect(app.getByRole('radio', { name: 'همراه اول' })).toBeChecked();
    await app.getByTestId('operator-choice-continue').click();
    await app.getByTestId('charge-continue').click();

    const amounts = app.getByTestId('charge-amount-page');
    await expect(amounts.getByText('شارژ سیم کارت')).toBeVisible();
    await expect(amounts.getByText('09121234567')).toBeVisible();
    await expect(amounts.getByRole('radio', { checked: true })).toHaveText('50,000 ریال');
    // The custom amount below the operator's minimum is refused.
    await amounts.getByTestId('custom-amount-check').click();
    // This hint shows as soon as the custom amount is ticked. The message after the tap on pay has
    // another wording, so the two checks can't be met by the same text.
    await expect(amounts.getByText('حداقل مبلغ شارژ 50,000 ریال میباشد')).toBeVisible();
    await amounts.getByTestId('custom-amount').fill('40000');
    // 40,000 is under the minimum of 50,000, so the tap brings a message and no confirmation
    // sheet.
    await amounts.getByTestId('charge-pay').click();
    await expect(app.getByText('حداقل مبلغ شارژ مستقیم 50,000 میباشد')).toBeVisible();
    // Unticks the custom amount, so that the chosen chip decides the price again and not the
    // refused 40,000.
    await amounts.getByTestId('custom-amount-check').click();

    // By default a role's name matches as a substring, so without `exact` a chip of 150,000 or
    // 250,000 would match as well and the tap would be ambiguous.
    await amounts.getByRole('radio', { name: '50,000 ریال', exact: true }).click();
    await amounts.getByTestId('charge-pay').click();
    await expect(app.getByText('مبلغ شارژ').last()).toBeVisible();
    await payFromWallet(app);
    const result = app.getByTestId('charge-result');
    await expect(result.getByText('50,000 ریال')).toBeVisible();
    // Only the form of the time is checked, as its value changes with each run.
    await expect(result.getByText(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}$/)).toBeVisible();
    await app.screenshot({ path: test.info().outputPath('charge-result.png') });
    await result.getByTestId('copy-charge-code').click();
    await expect(app.getByText('ذخیره شد')).toBeVisible();
    // The code is made anew for each purchase, so it is read from the page and then compared with
    // the clipboard. The copy notice awaited above shows that the writing is done.
    const code = await result.getByText(/^CH\d+$/).textContent();
    expect(await app.evaluate(() => navigator.clipboard.readText())).toBe(code);
    await result.getByTestId('charge-result-close').click();
    await expect(result).toHaveCount(0);

    // Back on the tab, which kept the number; clearing it brings the purchases button back.
    await amounts.getByRole('button', { name: 'بازگشت' }).click();
    await expect(number).toHaveValue('09121234567');
    // The button in the field has two roles: with a number there it clears it, and with an empty
    // field it opens the contacts, as the next test shows.
    await app.getByTestId('number-field-button').click();
    await expect(number).toHaveValue('');
    await app.getByTestId('previous-purchases').click();
    const purchased = app.getByTestId('purchased-charge');
    await expect(purchased).toHaveCount(1);
    await expect(purchased).toContainText('همراه اول');
    await expect(purchased).toContainText('50,000 ریال');
    await expect(purchased).toContainText('09121234567');
    // Buying from the list skips the operator and amount pages and goes straight to the
    // confirmation sheet.
    await purchased.getByRole('button', { name: 'خرید دوباره' }).click();
    await payFromWallet(app);
    await app.getByTestId('charge-result-close').click();
    // A repeat purchase is not listed again.
    await app.getByTestId('previous-purchases').click();
    await expect(app.getByTestId('purchased-charge')).toHaveCount(1);
    // Taps near the barrier's corner, as a tap in its middle, the default, could land on the sheet
    // lying over it.
    await app
      .getByTestId('barrier')
      .last()
      .click({ position: { x: 10, y: 10 } });

    await app.getByRole('button', { name: 'بازگشت' }).first().click();
    await expect(app.getByTestId('home-page')).toBeVisible();
    // Both purchases are paid: 2,500,000 - 2 × 50,000 = 2,400,000, though the list of purchases
    // shows a single card.
    await expect(app.getByTestId('wallet-balance')).toHaveText('2,400,000');
    await expect(app.getByTestId('transaction-row').first()).toContainText('خرید شارژ همراه اول');
  });

  test('refuses a number of no operator, takes one from the contacts, and pays a short balance through the gateway', async ({
    app,
    backend,
  }) => {
    // Set before sign-in, so that the app starts from it. 5,000 lies under the 10,000 this test
    // buys, which is what brings the gateway into the sheet.
    await backend.control('member', { mobile: MEMBERS.ali.mobile, set: { balance: 5_000 } });
    await signIn(app, MEMBERS.ali);
    // The phone's contacts, once the page that reads them is loaded.
    await openCharge(app);
    await app.evaluate(() =>
      (window as unknown as { __e2e: E2e }).__e2e.setContacts([
        { name: 'مریم احمدی', phones: [{ number: '+98 935 000 0002', label: 'موبایل' }] },
      ]),
    );
    const number = app.getByTestId('charge-number');
    // Ten digits, one too few. This is only reported on continue, whereas the eleven digits of an
    // unknown operator below are refused without a tap.
    await number.fill('0912123456');
    await app.getByTestId('charge-continue').click();
    await expect(app.getByText('شماره تماس وارد نشده')).toBeVisible();
    await number.fill('09311234567');
    await expect(app.getByText('شماره تماس معتبر نیست')).toBeVisible();
    await expect(app.getByTestId('operator-logo')).toHaveCount(0);
    await app.getByTestId('number-field-button').click();
    await expect(number).toHaveValue('');
    // With its country code a pasted number has twelve digits; cut to eleven it would be another one.
    await number.fill('+98 912 123 4567');
    await expect(number).toHaveValue('');
    // Spaces are dropped before the length is judged: what remains is the eleven digits of
    // 09121234567, so this one is taken.
    await number.fill('0912 123 4567');
    await expect(number).toHaveValue('09121234567');
    await expect(app.getByTestId('operator-logo')).toBeVisible();
    await app.getByTestId('number-field-button').click();
    await expect(number).toHaveValue('');

    // The field is empty now, so the same button opens the contact picker.
    await app.getByTestId('number-field-button').click();
    const picker = app.getByTestId('contact-picker-page');
    await picker.getByText('مریم احمدی').click();
    await picker.getByRole('button', { name: 'انتخاب' }).click();
    // A contact's number is rewritten to its local form, +98 935 000 0002 becoming 09350000002,
    // whereas the same form typed into the field was refused above.
    await expect(number).toHaveValue('09350000002');
    await expect(app.getByTestId('operator-logo')).toBeVisible();
    await app.getByTestId('charge-continue').click();

    const amounts = app.getByTestId('charge-amount-page');
    // The amount chosen at first depends on the operator: 10,000 here, 50,000 for the number in
    // the other tests.
    await expect(amounts.getByRole('radio', { checked: true })).toHaveText('10,000 ریال');
    await amounts.getByTestId('charge-pay').click();
    await app.getByTestId('pay-wallet').click();
    await expect(app.getByText('موجودی کیف پول کافی نیست')).toBeVisible();
    // The wait for the tab starts before the tap; started after it, the event could already have
    // passed.
    const gateway = app.waitForEvent('popup');
    await app.getByText('درگاه پرداخت').click();
    const tab = await gateway;
    // The gateway takes the full 10,000 and not just the 5,000 the wallet lacks, which is why the
    // wallet still holds 5,000 at the end.
    await expect(tab.getByText('10,000 ریال')).toBeVisible();
    await tab.getByRole('button', { name: 'پرداخت' }).click();
    // The tab closes on its own some time after the payment and `isClosed` only tells the present
    // state, so it is asked repeatedly.
    await expect.poll(() => tab.isClosed()).toBe(true);
    await expect(app.getByText('خرید موفق')).toBeVisible();
    await expect(app.getByTestId('charge-result').getByText('09350000002')).toBeVisible();
    await app.getByTestId('charge-result-close').click();

    await amounts.getByRole('button', { name: 'بازگشت' }).click();
    await app.getByRole('button', { name: 'بازگشت' }).first().click();
    await expect(app.getByTestId('wallet-balance')).toHaveText('5,000');
    await expect(app.getByTestId('transaction-row').first()).toContainText('خرید شارژ ایرانسل');
  });

  test('a purchase whose connection breaks is said to be unknown; bought again, it is one purchase', async ({
    app,
    backend,
  }) => {
    await signIn(app, MEMBERS.ali);
    await openCharge(app);
    const amounts = await openAmounts(app);

    // The first purchase request breaks on its way; the key it carried is kept for the next one.
    const lostKeys: string[] = [];
    // The aborted request never reaches the back end, so its key has to be noted here. `times: 1`
    // lets the retry through.
    await app.route(
      `**/api/${PURCHASE_PATH}`,
      async (route) => {
        lostKeys.push(route.request().headers()['idempotency-key'] ?? '');
        await route.abort('connectionreset');
      },
      { times: 1 },
    );
    await amounts.getByTestId('charge-pay').click();
    await app.getByTestId('pay-wallet').click();
    await expect(app.getByText(UNKNOWN_OUTCOME)).toBeVisible();
    await expect(app.getByText('خرید موفق')).toHaveCount(0);
    await expect(app.getByText('خطای اتصال برنامه')).toHaveCount(0);

    // The member buys the same charge again: it goes out at once, the back end gets it with the same key.
    await amounts.getByTestId('charge-pay').click();
    await expect(app.getByText('خرید موفق')).toBeVisible();
    await expect(app.getByTestId('pay-wallet')).toHaveCount(0);
    const { requests } = (await backend.control('requests', { path: PURCHASE_PATH })) as {
      requests: { headers: Record<string, string> }[];
    };
    expect(lostKeys[0]).toMatch(/^[0-9a-f]{16,}$/);
    // Equality with the one noted key says two things: exactly one purchase arrived, and it
    // carried the key of the broken one.
    expect(requests.map((request) => request.headers['idempotency-key'])).toEqual(lostKeys);
    await app.getByTestId('charge-result-close').click();

    // Another amount is another purchase, with a new key.
    await amounts.getByRole('radio', { name: '100,000 ریال', exact: true }).click();
    await amounts.getByTestId('charge-pay').click();
    // The sheet is back, as a changed amount is not a retry and has to be confirmed like any new
    // purchase.
    await payFromWallet(app);
    await app.getByTestId('charge-result-close').click();
    const after = (await backend.control('requests', { path: PURCHASE_PATH })) as {
      requests: { headers: Record<string, string> }[];
    };
    // Index 0 is the retry and index 1 the purchase of 100,000. Had the key been used again, the
    // back end could take the two for one.
    expect(after.requests[1].headers['idempotency-key']).not.toBe(lostKeys[0]);

    // Moved once per purchase: 50,000 and 100,000.
    await amounts.getByRole('button', { name: 'بازگشت' }).click();
    await app.getByRole('button', { name: 'بازگشت' }).first().click();
    await expect(app.getByTestId('wallet-balance')).toHaveText('2,350,000');
  });

  test('a charge whose answer is lost after the debit, bought again while the wallet is short: no gateway, one debit, the result', async ({
    app,
    backend,
  }) => {
    // Enough for one charge of 50,000 but not for two, so a retry treated as a new purchase would
    // end up at the gateway.
    await backend.control('member', { mobile: MEMBERS.ali.mobile, set: { balance: 60_000 } });
    await signIn(app, MEMBERS.ali);
    const amounts = await loseCharge(app, backend);

    // 10,000 left: the sheet would offer the gateway now. The retry sends the same purchase instead.
    await buyAgainAsRetry(app, backend, amounts);
    await expectOneDebit(app, backend, amounts);
  });

  test('a charge whose answer was lost, bought again after going home: the same purchase, no gateway, one debit', async ({
    app,
    backend,
  }) => {
    await backend.control('member', { mobile: MEMBERS.ali.mobile, set: { balance: 60_000 } });
    await signIn(app, MEMBERS.ali);
    let amounts = await loseCharge(app, backend);

    // Home, then the charge page afresh: the same number, operator and amount is still that purchase.
    await amounts.getByRole('button', { name: 'بازگشت' }).click();
    await app.getByRole('button', { name: 'بازگشت' }).first().click();
    await expect(app.getByTestId('home-page')).toBeVisible();
    await openCharge(app);
    // The number is typed afresh on a new page, so the unanswered purchase must outlive the page
    // it was made on and be found by what is bought.
    amounts = await openAmounts(app);
    await buyAgainAsRetry(app, backend, amounts);
    await expectOneDebit(app, backend, amounts);
  });

  test('a pasted custom amount too long or no whole number changes nothing; the typed one is bought', async ({
    app,
    backend,
  }) => {
    await signIn(app, MEMBERS.ali);
    await openCharge(app);
    await app.getByTestId('charge-number').fill('09121234567');
    await app.getByTestId('charge-continue').click();
    const amounts = app.getByTestId('charge-amount-page');
    await amounts.getByTestId('custom-amount-check').click();
    const custom = amounts.getByTestId('custom-amount');
    // Typed key by key, unlike the text inserted below, which arrives in one piece as a paste
    // does.
    await custom.pressSequentially('60000');
    // Number('6e4') is 60000, the very amount already in the field, so the value alone could not
    // show that the paste was refused. The notice does.
    for (const [pasted, notice] of [
      ['1'.repeat(40), 'مبلغ چسبانده شده بیش از حد مجاز است'],
      ['6e4', 'مبلغ چسبانده شده عدد صحیح نیست'],
    ]) {
      // Selecting the old text first means that an accepted paste would replace 60000, not be
      // added to it.
      await custom.selectText();
      await app.keyboard.insertText(pasted);
      await expect(custom).toHaveValue('60000');
      await expect(amounts.getByText(notice)).toBeVisible();
    }
    await amounts.getByTestId('charge-pay').click();
    await expect(app.getByText('حداقل مبلغ شارژ مستقیم 50,000 میباشد')).toHaveCount(0);
    await payFromWallet(app);
    await expect(app.getByTestId('charge-result').getByText('60,000 ریال')).toBeVisible();
    const { requests } = (await backend.control('requests', { path: PURCHASE_PATH })) as {
      requests: { body: { amount: unknown } }[];
    };
    // One purchase, with the amount as a number: the string '60000' would fail here.
    expect(requests.map((request) => request.body.amount)).toEqual([60_000]);
  });
});
