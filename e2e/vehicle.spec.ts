/*
 * Drives the car services pages: plates are entered, tied to an owner's mobile number and national
 * ID, edited, deleted and used for inquiries. The helpers follow the member's path, which is to
 * enter a plate, confirm it, then give a new pair or tap a saved one, after which the services
 * sheet opens. The steps lean on that order, because a sheet left open covers the controls below
 * it. Where the screen alone cannot prove the result, the tests read the requests the back end
 * received.
 */
import type { Page } from '@playwright/test';

import { expect, test, type Backend } from './fixtures';
import { MEMBERS, signIn } from './signIn';

/**
 * Kept as text: as a number, the national ID would lose its leading zeros.
 */
const OWNER = { mobile: '09121112233', nationalId: '0012345678' };

/**
 * Two reasons for two kinds of paste: "0012" is made of digits but too long for the two-digit box,
 * while "6e1" has the right length for the three-digit box but is not all digits, though read as a
 * number it would be 60.
 */
const TOO_LONG = 'عدد چسبانده شده از طول مجاز این خانه بلندتر است';
const NOT_DIGITS = 'متن چسبانده شده فقط باید رقم باشد';
/**
 * This text and the next one hold three digits each. Stripped of the rest they would leave 111 and
 * 112, which both fit the middle box, so a filter in place of a refusal would show up in the
 * tests.
 */
const SQL = "1' OR '1'='1'; --";
const HTML = '<b onclick="alert(1)">12</b>';

/**
 * Signs in as well, so a test calls it once and first.
 */
async function openCarServices(page: Page) {
  await signIn(page, MEMBERS.ali);
  await page.getByText('خدمات خودرو', { exact: true }).click();
  await expect(page.getByText('خودرویی', { exact: true })).toBeVisible();
}

/**
 * Filling the left box opens the letter picker, which has to go before the next boxes can be
 * reached: a letter closes it by being picked, null closes it with a tap outside and leaves the
 * plate without a letter.
 */
async function typeCarPlate(page: Page, letter: string | null) {
  await page.getByTestId('car-plate-left').fill('12');
  if (letter) await page.getByRole('button', { name: letter, exact: true }).click();
  else await dismissSheet(page);
  await page.getByTestId('car-plate-middle').fill('345');
  await page.getByTestId('car-plate-region').fill('67');
}

/** A tap above a bottom sheet closes it. */
const dismissSheet = (page: Page) => page.mouse.click(200, 60);

/** Drags a page view sideways, as a finger would. */
async function swipe(page: Page, testId: string, dx: number) {
  // boundingBox gives null for an element that is not shown, so the page view must be on screen
  // before the swipe.
  const box = (await page.getByTestId(testId).boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The way is cut into ten moves, so the drag is seen under way and not as one jump: with dx =
  // 250 the pointer goes 25 pixels a step and ends 250 to the right of the middle.
  for (let step = 1; step <= 10; step++) await page.mouse.move(x + (dx * step) / 10, y);
  await page.mouse.up();
}

/**
 * Waits for the sheet first, so it fits only after a valid new plate was confirmed. Saving also
 * keeps the pair for later plates.
 */
async function saveNewPair(page: Page) {
  await expect(page.getByText('ثبت موبایل و کدملی')).toBeVisible();
  await page.getByTestId('pair-mobile').fill(OWNER.mobile);
  await page.getByTestId('pair-national-id').fill(OWNER.nationalId);
  await page.getByText('ذخیره و ادامه', { exact: true }).click();
}

/**
 * The search stays inside one kind's input, because the car and the motorcycle forms carry the
 * same button text.
 */
const confirmPlate = (page: Page, kind: 'car' | 'motor') =>
  page.getByTestId(`${kind}-plate-input`).getByText('تایید', { exact: true }).click();

/**
 * Matches the cards of one kind together. A click needs exactly one match, so callers keep to one
 * plate of that kind or narrow it down.
 */
const card = (page: Page, kind: 'car' | 'motor') => page.getByTestId(`${kind}-plate-card`);

test.describe('car services', () => {
  // One plate goes through its whole life here, and each part builds on the one before: the
  // duplicate check needs the saved plate, the edit needs its digits, and the delete brings back
  // the empty list.
  test('a car plate: saved with a new pair, its services and fees, refusals, edit and delete', async ({
    app,
  }) => {
    await openCarServices(app);
    await expect(app.getByText('پلاکی ثبت نشده', { exact: true }).first()).toBeVisible();

    // No letter: refused before anything is asked.
    await typeCarPlate(app, null);
    await confirmPlate(app, 'car');
    await expect(app.getByText('پلاک به درستی وارد نشده')).toBeVisible();

    // The digits survived the refusal; only the letter is added before confirming again.
    await app.getByTestId('car-plate-letter').click();
    await app.getByRole('button', { name: 'ب', exact: true }).click();
    await confirmPlate(app, 'car');
    await saveNewPair(app);

    const sheet = app.getByTestId('plate-services-sheet');
    await expect(sheet).toBeVisible();
    for (const [title, fee] of [
      ['استعلام خلافی با جزئیات', '5,000 ریال'],
      ['استعلام تاریخچه پلاک', '12,000 ریال'],
      ['استعلام کارت و سند خودرو', '10,000 ریال'],
    ]) {
      await expect(sheet.getByText(title, { exact: true })).toBeVisible();
      await expect(sheet.getByText(fee, { exact: true })).toBeVisible();
    }
    await expect(sheet.getByText(OWNER.nationalId, { exact: true })).toBeVisible();
    // One button for a new inquiry for each of the three services listed above.
    await expect(sheet.getByText('استعلام جدید', { exact: true })).toHaveCount(3);
    // Goes only as far as the fee and the way to pay, then closes the sheet, so nothing is
    // withdrawn here.
    await sheet.getByText('استعلام جدید', { exact: true }).first().click();
    await expect(app.getByText('کارمزد استعلام', { exact: true })).toBeVisible();
    await expect(app.getByText('برداشت از کیف پول', { exact: true })).toBeVisible();
    await dismissSheet(app);

    await expect(card(app, 'car')).toHaveCount(1);
    await expect(card(app, 'car')).toContainText('345');

    // The card's edge opens the services too: beside its buttons and beside the plate.
    const { width, height } = (await card(app, 'car').boundingBox())!;
    // Three pixels inside the corner, and three pixels from the right edge at half height: both
    // miss the card's own buttons and the plate.
    for (const position of [
      { x: 3, y: 3 },
      { x: width - 3, y: height / 2 },
    ]) {
      await card(app, 'car').click({ position });
      await expect(sheet).toBeVisible();
      await dismissSheet(app);
      // The sheet must be gone before the next round, or it would take the click meant for the
      // card.
      await expect(sheet).toHaveCount(0);
    }

    // The same plate again: refused before the pair is asked.
    await typeCarPlate(app, 'ب');
    await confirmPlate(app, 'car');
    await expect(app.getByText('این شماره پلاک قبلا ثبت شده')).toBeVisible();
    await expect(app.getByText('ثبت موبایل و کدملی')).toHaveCount(0);

    // Edit: a new middle part, the pair kept.
    await card(app, 'car').getByLabel('ویرایش پلاک').click();
    await expect(app.getByText('ویرایش پلاک', { exact: true })).toBeVisible();
    // The edit button lies on the card, and the card itself opens the services; a tap on the
    // button must not do both.
    await expect(sheet).toHaveCount(0);
    // Fills the edit boxes with the plate as it stands, which is why 12 and 345 are found there
    // below.
    await app.getByText('کپی کن', { exact: true }).click();
    // A pasted part that does not fit changes nothing here either, and opens no letter picker.
    await app.getByTestId('edit-car-plate-left').fill('0012');
    await app.getByTestId('edit-car-plate-middle').fill('6e1');
    await expect(app.getByTestId('edit-car-plate-left')).toHaveValue('12');
    await expect(app.getByTestId('edit-car-plate-middle')).toHaveValue('345');
    await expect(app.getByTestId('plate-letter-picker')).toHaveCount(0);
    await app.getByTestId('edit-car-plate-middle').fill('999');
    // Matched exactly, because the sheet's title contains the same word.
    await app.getByText('ویرایش', { exact: true }).click();
    await expect(card(app, 'car')).toContainText('999');

    await card(app, 'car').getByLabel('حذف پلاک').click();
    await expect(app.getByText('پلاک انتخاب شده رو حذف میکنی؟')).toBeVisible();
    await app.getByText('بله', { exact: true }).click();
    await expect(app.getByText('پلاک حذف شد')).toBeVisible();
    await expect(card(app, 'car')).toHaveCount(0);
    await expect(app.getByText('پلاکی ثبت نشده', { exact: true }).first()).toBeVisible();
  });

  // The upper part takes three digits and the lower one five: 4567 is refused, 45678 goes through.
  test('a motorcycle plate with a saved pair; "بیخیال" keeps the entry sheet', async ({ app }) => {
    await openCarServices(app);
    // A car plate first, so that its pair is saved.
    await typeCarPlate(app, 'ب');
    await confirmPlate(app, 'car');
    await saveNewPair(app);
    await expect(app.getByTestId('plate-services-sheet')).toBeVisible();
    await dismissSheet(app);

    // The motorcycle form is the neighbouring page of the same view, reached by dragging to the
    // right.
    await swipe(app, 'plate-inputs', 250);
    await expect(app.getByText('ثبت شماره پلاک موتور', { exact: true })).toBeVisible();
    await app.getByTestId('motor-plate-upper').fill('123');
    await app.getByTestId('motor-plate-lower').fill('4567');
    await confirmPlate(app, 'motor');
    await expect(app.getByText('شماره پلاک به درستی وارد نشده')).toBeVisible();
    await app.getByTestId('motor-plate-lower').fill('45678');
    await confirmPlate(app, 'motor');

    await expect(app.getByText('ثبت موبایل و کدملی')).toBeVisible();
    // A half-typed number serves as a mark: if it is still there after the cancelled delete, the
    // entry sheet was neither closed nor reset.
    await app.getByTestId('pair-mobile').fill('0912');
    const saved = app.getByTestId('saved-pair');
    await expect(saved).toHaveCount(1);
    await saved.getByLabel('حذف').click();
    await expect(app.getByText('حذف گزینه انتخاب شده')).toBeVisible();
    await app.getByText('بیخیال', { exact: true }).click();
    await expect(app.getByText('حذف گزینه انتخاب شده')).toHaveCount(0);
    await expect(app.getByTestId('pair-mobile')).toHaveValue('0912');

    // A tap on the saved pair goes straight on; the unfinished 0912 in the box does not hold it
    // up.
    await saved.click();
    const sheet = app.getByTestId('plate-services-sheet');
    await expect(sheet).toBeVisible();
    await expect(sheet.getByText('استعلام خلافی با جزئیات', { exact: true })).toBeVisible();
    // Plate history is offered for cars only, so a motorcycle's sheet must not list it.
    await expect(sheet.getByText('استعلام تاریخچه پلاک', { exact: true })).toHaveCount(0);
    await expect(sheet.getByText(OWNER.mobile, { exact: true })).toBeVisible();
    await dismissSheet(app);
    await expect(card(app, 'motor')).toContainText('45678');
  });

  // An answer belongs to the plate as added, not to its digits. Were it found by the digits alone,
  // the new owner would be shown what the former one had paid for.
  test('a plate just added has no stored answer, also after the same plate was inquired and deleted', async ({
    app,
    backend,
  }) => {
    await openCarServices(app);
    await typeCarPlate(app, 'ب');
    await confirmPlate(app, 'car');
    await saveNewPair(app);
    const sheet = app.getByTestId('plate-services-sheet');
    await sheet.getByTestId('plate-service-plateHistory').getByText('استعلام جدید', { exact: true }).click();
    await app.getByText('برداشت از کیف پول', { exact: true }).click();
    const history = app.getByTestId('plate-history-page');
    // Proves that the first plate got an answer, without which the later "nothing stored" would
    // say little.
    await expect(history.getByText('فعال', { exact: true })).toBeVisible();
    // Pages lie on top of one another and several may have a back button; the last one belongs to
    // the page on top.
    await app.getByLabel('بازگشت').last().click();

    await card(app, 'car').getByLabel('حذف پلاک').click();
    await app.getByText('بله', { exact: true }).click();
    await expect(app.getByText('پلاک حذف شد')).toBeVisible();
    await expect(card(app, 'car')).toHaveCount(0);

    // The same plate again, with another owner's pair.
    await backend.control('requests/clear');
    // The request log was emptied just before, after the paid inquiry, so what it holds at the end
    // comes from here on.
    await typeCarPlate(app, 'ب');
    await confirmPlate(app, 'car');
    await expect(app.getByText('ثبت موبایل و کدملی')).toBeVisible();
    await app.getByTestId('pair-mobile').fill('09350000000');
    await app.getByTestId('pair-national-id').fill('9990000000');
    await app.getByText('ذخیره و ادامه', { exact: true }).click();
    await expect(sheet).toBeVisible();
    await expect(sheet.getByText('9990000000', { exact: true })).toBeVisible();
    await sheet.getByTestId('plate-service-plateHistory').getByText('استعلام قبلی', { exact: true }).click();
    const notice = app.getByRole('alert').filter({ hasText: 'استعلام ذخیره شده ای وجود ندارد' });
    await expect(notice).toBeVisible();
    // The red background marks the notice as an error rather than a plain message.
    await expect(notice).toHaveCSS('background-color', 'rgb(244, 67, 54)');
    await expect(sheet).toHaveCount(0);
    await expect(history).toHaveCount(0);
    await expect(app.getByText('وضعیت :')).toHaveCount(0);

    // A motorcycle plate just added says the same of its fines.
    await swipe(app, 'plate-inputs', 250);
    await app.getByTestId('motor-plate-upper').fill('123');
    await app.getByTestId('motor-plate-lower').fill('45678');
    await confirmPlate(app, 'motor');
    // Two different pairs have been saved by now, so one has to be chosen; which one makes no
    // difference here.
    await app.getByTestId('saved-pair').first().click();
    await sheet.getByTestId('plate-service-violation').getByText('استعلام قبلی', { exact: true }).click();
    await expect(notice).toBeVisible();
    await expect(app.getByTestId('traffic-fines-page')).toHaveCount(0);
    // No path is given, so requests to other services come back too and are filtered out by
    // prefix. The empty list shows that the missing answer was known without asking the service.
    const asked = (await backend.control('requests', {})) as { requests: { path: string }[] };
    expect(
      asked.requests.map((request) => request.path).filter((path) => path.startsWith('service/')),
    ).toEqual([]);
  });

  // Two rounds of bad pastes, one over empty boxes and one over a full plate, with normal typing
  // in between. The request at the end shows that the plate sent is the plate typed.
  test('pasted plate parts that do not fit change nothing; the inquiry runs for the plate typed', async ({
    app,
    backend,
  }) => {
    await openCarServices(app);
    const box = (part: 'left' | 'middle' | 'region') => app.getByTestId(`car-plate-${part}`);
    const picker = app.getByTestId('plate-letter-picker');

    /** Pastes over a box's whole text and sees the text stay, no picker open and, when given, why. */
    async function pasteRefused(part: 'left' | 'middle' | 'region', pasted: string, notice?: string) {
      // The whole text is selected before the paste, so an accepted paste would replace it; an
      // unchanged value therefore means a refusal, and not that there was no room left.
      const before = await box(part).inputValue();
      await box(part).focus();
      await box(part).selectText();
      await app.keyboard.insertText(pasted);
      await expect(box(part)).toHaveValue(before);
      await expect(picker).toHaveCount(0);
      // Messages queue for two seconds each: a few are read, the rest only counted on.
      if (notice) await expect(app.getByText(notice).last()).toBeVisible();
    }

    // On an empty plate: "0012" would fill the left box as "00" and open the letter picker.
    await pasteRefused('left', '0012', TOO_LONG);
    await pasteRefused('middle', '6e1', NOT_DIGITS);
    // Three boxes times four texts make twelve pastes. They pass no notice, since waiting for that
    // many queued messages would take too long.
    for (const part of ['left', 'middle', 'region'] as const) {
      for (const pasted of ['1'.repeat(40), '6e1', SQL, HTML]) await pasteRefused(part, pasted);
    }

    // Typed key by key, the plate moves on as the member expects.
    await box('left').focus();
    await app.keyboard.type('12');
    // The second digit opens the picker by itself. From here each wait for the focus has to come
    // before the next typing, because the keys go to whatever box has it.
    await expect(picker).toBeVisible();
    await picker.getByRole('button', { name: 'ب', exact: true }).click();
    await expect(box('middle')).toBeFocused();
    await app.keyboard.type('345');
    await expect(box('region')).toBeFocused();
    await app.keyboard.type('67');

    // Over a full plate the same pastes change nothing either.
    await pasteRefused('left', '0012');
    await pasteRefused('middle', '6e1');
    await pasteRefused('region', HTML);
    await pasteRefused('middle', SQL);
    await pasteRefused('region', '1'.repeat(40), TOO_LONG);
    // The letter has no text box of its own, so it is checked apart from the values.
    await expect(app.getByTestId('car-plate-letter')).toHaveText('ب');

    await confirmPlate(app, 'car');
    await saveNewPair(app);
    const sheet = app.getByTestId('plate-services-sheet');
    await sheet.getByTestId('plate-service-violation').getByText('استعلام جدید', { exact: true }).click();
    await expect(app.getByText('کارمزد استعلام', { exact: true })).toBeVisible();
    await app.getByText('برداشت از کیف پول', { exact: true }).click();
    await expect(app.getByTestId('traffic-fines-page')).toBeVisible();
    // Looked up after the fines page is seen, when the request has been sent. The list must hold
    // exactly one body; objectContaining leaves room for further fields in it, such as the pair's.
    expect(await plateRequests(backend, 'service/car/car')).toEqual([
      expect.objectContaining({ left: '12', alphabet: 'ب', mid: '345', right: '67' }),
    ]);
  });
});

/**
 * Gives the bodies of the requests the back end received on one path, and an empty list if there
 * were none. The cast is not checked at run time. As a function declaration it can be used by the
 * tests above it.
 */
async function plateRequests(backend: Backend, path: string): Promise<object[]> {
  const { requests } = (await backend.control('requests', { path })) as { requests: { body: object }[] };
  return requests.map((request) => request.body);
}
