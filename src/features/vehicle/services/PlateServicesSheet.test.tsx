/*
 * Drives the car services page on a rendered screen and checks what the plate services sheet shows
 * and what its buttons lead to. A test seeds or types a plate, opens the sheet, lets pending work
 * run with settle, then reads the screen, the recorded messages and the requests kept in the
 * shared world. With holdFees set, a fee reply waits until the test calls its entry in heldFees,
 * keyed by fee code, which lets a test choose the order in which fees arrive.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigator } from '@/core/navigation';
import { MotorPlateModel } from '@/core/storage/records/types';
import {
  ALI,
  carPlate,
  openPage,
  PRICE_LIST,
  savePair,
  seed,
  settle,
  setUpCarServicesPage,
  typeCarPlate,
} from '@/test/carServicesPage';

const world = setUpCarServicesPage();

describe('the plate services sheet', () => {
  const motor = new MotorPlateModel({ leftDigits: '123', rightDigits: '45678', ...ALI });

  it('follows a new car plate with its three services and their fees', async () => {
    await openPage();
    await typeCarPlate();
    fireEvent.press(screen.getByText('تایید'));
    await settle();
    await savePair(ALI.mobile, ALI.nationalId);

    expect(screen.getByTestId('plate-services-sheet')).toBeTruthy();
    // The whole list is compared, so both the order and the count matter: one price request per
    // service of a car plate, sent as the sheet opens and not on a later press.
    expect(world.api.bodies(PRICE_LIST)).toEqual([{ code: '0302' }, { code: '0311' }, { code: '0304' }]);
    for (const [title, fee] of [
      ['استعلام خلافی با جزئیات', '12,000 ریال'],
      ['استعلام تاریخچه پلاک', '18,000 ریال'],
      ['استعلام کارت و سند خودرو', '15,000 ریال'],
    ]) {
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(fee)).toBeTruthy();
    }
    // Three buttons mean that all three fees came, since a card shows its buttons only when its
    // fee is ready.
    expect(screen.getAllByText('استعلام جدید')).toHaveLength(3);
    expect(screen.getByText(ALI.nationalId)).toBeTruthy();
  });

  it('a motorcycle plate offers the fines alone, at the motorcycle fee', async () => {
    await seed([], [motor]);
    const controller = await openPage();
    // The saved plates are paged by kind, page 1 being the motorcycles, so the card can be pressed
    // only after this jump.
    await act(async () => controller.plates.savedPlatesPages.jumpToPage(1));
    fireEvent.press(screen.getByTestId('motor-plate-card'));
    await settle();
    expect(screen.getByText('استعلام خلافی با جزئیات')).toBeTruthy();
    expect(screen.queryByText('استعلام تاریخچه پلاک')).toBeNull();
    expect(screen.getByText('9,000 ریال')).toBeTruthy();
    expect(world.api.bodies(PRICE_LIST)).toEqual([{ code: '0301' }]);
  });

  it('the buttons of a service wait for its fee; a failed fee offers none', async () => {
    // Without a price entry, the reply released for 0311 further down ends in the error message
    // instead of a fee.
    delete world.fees['0311'];
    world.holdFees = true;
    await seed([carPlate()]);
    await openPage();
    fireEvent.press(screen.getByTestId('car-plate-card'));
    await settle();
    expect(screen.queryByText('استعلام جدید')).toBeNull();

    await act(async () => world.heldFees.get('0302')!());
    await settle();
    // One fee of three has come, so one card has its buttons while the other two still wait.
    expect(screen.getAllByText('استعلام جدید')).toHaveLength(1);

    await act(async () => world.heldFees.get('0311')!());
    await settle();
    expect(world.messages).toEqual([{ text: 'خطا در دریافت کارمزد', error: true }]);
    // The count stays at one: 0311 failed and offers nothing, and 0304 is still held.
    expect(screen.getAllByText('استعلام جدید')).toHaveLength(1);
  });

  it('a late car fines fee does not price the motorcycle fines', async () => {
    world.holdFees = true;
    await seed([carPlate()], [motor]);
    const controller = await openPage();
    fireEvent.press(screen.getByTestId('car-plate-card'));
    await settle();
    // The car sheet is closed while its fee is still on the way, so the reply arrives with the
    // motorcycle sheet on screen.
    await act(async () => navigator.back());
    await act(async () => controller.plates.savedPlatesPages.jumpToPage(1));
    fireEvent.press(screen.getByTestId('motor-plate-card'));
    await settle();
    await act(async () => world.heldFees.get('0302')!());
    await settle();
    // Car and motorcycle fines share the service name "violation", but the controller keeps a fee
    // state per table row. The late 12,000 therefore must not show here, nor unlock the motorcycle
    // card's buttons.
    expect(screen.queryByText('12,000 ریال')).toBeNull();
    expect(screen.queryByText('استعلام جدید')).toBeNull();
    await act(async () => world.heldFees.get('0301')!());
    await settle();
    expect(screen.getByText('9,000 ریال')).toBeTruthy();
  });

  it('"استعلام جدید" asks for the fee sheet of that service, then inquires the tapped plate', async () => {
    // The balance covers the 18,000 fee, so the wallet choice below can go straight to the
    // inquiry.
    world.app.setWalletAsset(100_000);
    await seed([carPlate()]);
    await openPage();
    fireEvent.press(screen.getByTestId('car-plate-card'));
    await settle();
    // The same button title stands on three cards, so the search is narrowed to the plate history
    // card.
    fireEvent.press(within(screen.getByTestId('plate-service-plateHistory')).getByText('استعلام جدید'));
    await settle();

    // The services sheet must be gone first; otherwise the title and the fee checked next could be
    // found on its card instead of in the fee sheet.
    expect(screen.queryByTestId('plate-services-sheet')).toBeNull();
    expect(screen.getByText('کارمزد استعلام')).toBeTruthy();
    expect(screen.getByText('استعلام تاریخچه پلاک')).toBeTruthy();
    expect(screen.getByText('18,000 ریال')).toBeTruthy();
    fireEvent.press(screen.getByText('برداشت از کیف پول'));
    await settle();
    expect(world.api.bodies('service/naji/plate-history')).toEqual([
      { mobileNumber: ALI.mobile, nID: ALI.nationalId, left: '12', mid: '345', right: '67', alphabet: 'ب' },
    ]);
  });

  it.each([
    ['car', 'violation'],
    ['car', 'plateHistory'],
    ['car', 'carLicenseState'],
    ['motor', 'violation'],
  ] as const)(
    'a %s plate just added: "استعلام قبلی" of %s says nothing is stored, in red, and opens nothing',
    async (kind, service) => {
      const controller = await openPage();
      // Page 0 holds the car form and page 1 the motorcycle form.
      await act(async () => controller.input.inputPages.jumpToPage(kind === 'car' ? 0 : 1));
      if (kind === 'car') await typeCarPlate();
      else {
        fireEvent.changeText(screen.getByTestId('motor-plate-upper'), '123');
        fireEvent.changeText(screen.getByTestId('motor-plate-lower'), '45678');
      }
      fireEvent.press(within(screen.getByTestId(`${kind}-plate-input`)).getByText('تایید'));
      await settle();
      await savePair(ALI.mobile, ALI.nationalId);
      fireEvent.press(within(screen.getByTestId(`plate-service-${service}`)).getByText('استعلام قبلی'));
      // The longer wait gives a page that opens after a pause time to appear, so the entries check
      // below would notice it.
      await settle(1_000);
      expect(world.messages).toEqual([{ text: 'استعلام ذخیره شده ای وجود ندارد', error: true }]);
      // The two entries are home and the car services page: the sheet has closed and no result
      // page followed.
      expect(navigator.entries.map((entry) => entry.kind)).toEqual(['page', 'page']);
      expect(world.api.requests.filter((request) => request.path !== PRICE_LIST)).toEqual([]);
    },
  );

  it('"استعلام قبلی" of a plate with no stored answer opens its page, which says so', async () => {
    await seed([carPlate()]);
    await openPage();
    fireEvent.press(screen.getByTestId('car-plate-card'));
    await settle();
    fireEvent.press(screen.getAllByText('استعلام قبلی')[0]);
    // The stored flow pauses before it opens its page; the second settle lets the opened page
    // finish looking for the answer.
    await settle(500);
    await settle();
    // This is the page's own wording, not the snackbar text of a plate just added, so it shows
    // that the page was really opened.
    expect(screen.getByText('استعلام ذخیره شده ای پیدا نشده')).toBeTruthy();
    expect(world.api.requests.filter((request) => request.path !== PRICE_LIST)).toEqual([]);
  });
});
