/*
 * Renders the car services page and works it as a user would: a test seeds the boxes, opens the
 * page, types into inputs found by testID, presses the Persian labels and lets pending timers and
 * writes finish with `settle`. It then compares the screen, the collected messages and what
 * `stored` reads back from the boxes. Seeding comes before `openPage`, because the controller
 * loads the saved plates and pairs in its start step. Where a test checks input or pager state, it
 * reads the controller directly, since not all of that state is visible on the screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigator } from '@/core/navigation';
import { Controller, registry } from '@/core/state';
import { recordDatabase } from '@/core/storage/records';
import { MotorPlateModel, NCodePhoneModel } from '@/core/storage/records/types';
import {
  ALI,
  carPlate,
  openPage,
  savePair,
  seed,
  settle,
  setUpCarServicesPage,
  stored,
  typeCarPlate,
} from '@/test/carServicesPage';

import { CarServicesController } from './CarServicesController';
import { NCodePhoneLocalSource } from '@/features/paid';

/**
 * Set up once for the whole file. The tests compare `world.messages` as a complete list, so a
 * message too many fails them just as a missing one does.
 */
const world = setUpCarServicesPage();

describe('car services page', () => {
  it('opens with the inputs, the four tiles and the empty saved list', async () => {
    await openPage();
    expect(screen.getByText('خودرویی')).toBeTruthy();
    expect(screen.getByText('ثبت شماره پلاک خودرو')).toBeTruthy();
    for (const label of ['بیمه شخص ثالث', 'وضعیت گواهی نامه', 'نمره منفی گواهی نامه', 'پلاک های فعال']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(screen.getByText('پلاکی ثبت نشده')).toBeTruthy();
  });

  // The picker depends on the length of the left field: "1" leaves it closed, "12" opens it. No
  // separate press on the letter box is needed.
  it('the second left digit opens the letter picker, and a letter closes it into the plate', async () => {
    await openPage();
    fireEvent.changeText(screen.getByTestId('car-plate-left'), '1');
    expect(screen.queryByTestId('plate-letter-picker')).toBeNull();
    fireEvent.changeText(screen.getByTestId('car-plate-left'), '12');
    expect(screen.getByTestId('plate-letter-picker')).toBeTruthy();
    // Counts buttons with this label rather than any element, so a letter offered twice in the
    // picker would fail here.
    expect(screen.getAllByRole('button').filter((b) => b.props.accessibilityLabel === 'الف')).toHaveLength(1);

    fireEvent.press(screen.getByLabelText('D'));

    expect(screen.queryByTestId('plate-letter-picker')).toBeNull();
    // The letter is checked in the input controller and in the rendered plate, because the
    // new-plate flow reads the former and the user sees the latter.
    expect(registry.find(CarServicesController).input.plateLetter).toBe('D');
    expect(screen.getByTestId('car-plate-letter')).toHaveTextContent('D');
  });

  // The path through `inquireNewPlate` with nothing saved: the plate is not found, the identity
  // sheet asks for a pair, the pair is stored, then the plate with the pair inside it, and last
  // the input is cleared.
  it('saves a new car plate with a new pair, which joins the saved pairs', async () => {
    const controller = await openPage();
    await typeCarPlate();
    fireEvent.press(screen.getByText('تایید'));
    await settle();
    expect(screen.getByText('ثبت موبایل و کدملی')).toBeTruthy();
    // No pair was seeded, so the sheet opens with its empty-list text and the pair has to be
    // typed.
    expect(screen.getByText('لیست شما خالیه')).toBeTruthy();

    await savePair(ALI.mobile, ALI.nationalId);

    expect(await stored('carPlateBox')).toEqual([{ ...carPlate() }]);
    // The car rules have `keepsPair` set, so the pair lands in its own box as well as in the plate
    // record. The motorcycle test expects the opposite.
    expect(await stored('nCodePhoneBox')).toEqual([{ ...ALI }]);
    expect(screen.queryByText('پلاکی ثبت نشده')).toBeNull();
    expect(screen.getAllByTestId('car-plate-card')).toHaveLength(1);
    // The input is cleared for the next plate.
    expect([
      controller.input.carLeftField.value,
      controller.input.plateLetter,
      controller.input.carRegionField.value,
    ]).toEqual(['', undefined, '']);
  });

  // Two kinds of refusal share one table. The incomplete plates are turned down by `confirmPlate`
  // before a flow starts; the duplicate is found inside the flow, by `plateExists`, before a pair
  // is asked for.
  it.each([
    ['a plate already saved', {}, 'این شماره پلاک قبلا ثبت شده'],
    ['no letter', { letter: null }, 'پلاک به درستی وارد نشده'],
    ['two middle digits', { middle: '34' }, 'پلاک به درستی وارد نشده'],
  ])('refuses %s before any sheet opens and keeps the typed text', async (_, typed, text) => {
    // The saved plate has another mobile than the default pair. The first row is still refused,
    // which shows that a plate counts as saved by its own characters, whoever owns it.
    await seed([carPlate({ mobile: '09350000000' })]);
    const controller = await openPage();
    await typeCarPlate(typed);
    fireEvent.press(screen.getByText('تایید'));
    await settle();
    expect(world.messages).toEqual([{ text, error: true }]);
    expect(screen.queryByText('ثبت موبایل و کدملی')).toBeNull();
    // A refusal returns before `rules.clear`, so the user can correct the text instead of typing
    // it again.
    expect(controller.input.carRegionField.value).toBe('67');
  });

  // The seeded plate has the letter "الف" and the typed one "ب", with all digits equal. Both
  // records must remain, so the letter is part of what makes a plate unique.
  it('the same digits with another letter are a new plate', async () => {
    await seed([carPlate({ letter: 'الف' })], [], [new NCodePhoneModel(ALI)]);
    await openPage();
    await typeCarPlate();
    fireEvent.press(screen.getByText('تایید'));
    await settle();
    // A saved pair is picked: nothing new joins the pairs.
    fireEvent.press(screen.getByTestId('saved-pair'));
    // 300 ms is longer than the 250 ms of `SERVICES_SHEET_DELAY_MS`, so the flow gets past its
    // wait after the plate is stored.
    await settle(300);
    expect((await stored('carPlateBox')).map((plate) => plate.letter)).toEqual(['الف', 'ب']);
    expect(await stored('nCodePhoneBox')).toEqual([{ ...ALI }]);
  });

  // Closing the sheet gives `enterPair` no pair, and the flow ends before it stores or clears
  // anything.
  it('a dismissed identity sheet stores nothing and keeps the plate', async () => {
    const controller = await openPage();
    await typeCarPlate();
    // A quick double tap opens one sheet.
    fireEvent.press(screen.getByText('تایید'));
    // The first flow is still waiting for its pair here, so the controller's `TapGuard` drops this
    // second one. Without it two identity sheets would be stacked.
    fireEvent.press(screen.getByText('تایید'));
    await settle();
    expect(navigator.entries.filter((entry) => entry.kind === 'sheet')).toHaveLength(1);
    await act(async () => navigator.back());
    await settle(300);
    expect(await stored('carPlateBox')).toEqual([]);
    expect(controller.input.carMiddleField.value).toBe('345');
  });

  it('saves a motorcycle plate; a new pair stays only in the plate record', async () => {
    const controller = await openPage();
    // Page 1 of the inputs is the motorcycle plate. The jump also moves the saved plates, which
    // the end of this test relies on.
    await act(async () => controller.input.inputPages.jumpToPage(1));
    fireEvent.changeText(screen.getByTestId('motor-plate-upper'), '123');
    fireEvent.changeText(screen.getByTestId('motor-plate-lower'), '4567');
    // Four lower digits are one too few. The completeness check runs synchronously in
    // `confirmPlate`, so the message can be read without settling first.
    fireEvent.press(screen.getByText('تایید'));
    expect(world.messages).toEqual([{ text: 'شماره پلاک به درستی وارد نشده', error: true }]);

    fireEvent.changeText(screen.getByTestId('motor-plate-lower'), '45678');
    fireEvent.press(screen.getByText('تایید'));
    await settle();
    await savePair(ALI.mobile, ALI.nationalId);

    expect(await stored('motorPlateBox')).toEqual([{ leftDigits: '123', rightDigits: '45678', ...ALI }]);
    // The motorcycle rules have `keepsPair` off: the typed pair is written into the plate record
    // above and the pairs' box stays empty.
    expect(await stored('nCodePhoneBox')).toEqual([]);
    // The saved plates followed the inputs to the motorcycle list.
    expect(controller.plates.savedPlatesPages.page.value).toBe(1);
    expect(screen.getAllByTestId('motor-plate-card')).toHaveLength(1);
  });

  // The typed plate is looked up before any pair is entered, so it can match the stored "123" /
  // "45678" by its digits alone.
  it('a motorcycle plate saved with one pair is refused with another', async () => {
    await seed([], [new MotorPlateModel({ leftDigits: '123', rightDigits: '45678', ...ALI })]);
    const controller = await openPage();
    await act(async () => controller.input.inputPages.jumpToPage(1));
    fireEvent.changeText(screen.getByTestId('motor-plate-upper'), '123');
    fireEvent.changeText(screen.getByTestId('motor-plate-lower'), '45678');
    fireEvent.press(screen.getByText('تایید'));
    await settle();
    expect(world.messages).toEqual([{ text: 'این شماره پلاک قبلا ثبت شده', error: true }]);
  });

  // Two cards are seeded and the second one, "99", is asked about; the surviving "12" proves that
  // the deletion hit the chosen card and not the first.
  it('deletes the card asked about, after the question, with "پلاک حذف شد"', async () => {
    await seed([carPlate(), carPlate({ leftDigits: '99' })]);
    await openPage();
    fireEvent.press(screen.getAllByLabelText('حذف پلاک')[1]);
    expect(screen.getByText('پلاک انتخاب شده رو حذف میکنی؟')).toBeTruthy();
    // Looked up once, so that both presses below reach the same button even though the first one
    // starts closing the dialog.
    const yes = screen.getByText('بله');
    // Tapped twice before the dialog has gone: one deletion, one message.
    act(() => {
      fireEvent.press(yes);
      fireEvent.press(yes);
    });
    // The deletion comes 600 ms after the answer: at 599 ms both plates are still stored, and one
    // more millisecond removes the plate and shows the message.
    await settle(599);
    expect(await stored('carPlateBox')).toHaveLength(2);
    await settle(1);
    expect((await stored('carPlateBox')).map((plate) => plate.leftDigits)).toEqual(['12']);
    expect(world.messages).toEqual([{ text: 'پلاک حذف شد', error: false }]);
  });

  it('"بیخیال" deletes nothing', async () => {
    await seed([carPlate()]);
    await openPage();
    fireEvent.press(screen.getByLabelText('حذف پلاک'));
    fireEvent.press(screen.getByText('بیخیال'));
    // Well past the 600 ms after which a confirmed deletion runs, so a deletion that was merely
    // delayed would show up here.
    await settle(1000);
    expect(await stored('carPlateBox')).toHaveLength(1);
    expect(navigator.isDialogOpen).toBe(false);
  });

  // Leaving the page runs `onClose`, which waits for the opening step and then closes the plate
  // boxes and the pairs' box. `settle` is needed because that work is asynchronous and is not
  // awaited by the navigation.
  it('closing the page lets go of its three boxes', async () => {
    await openPage();
    expect(recordDatabase.isBoxOpen('carPlateBox')).toBe(true);
    await act(async () => navigator.back());
    await settle();
    expect(
      (['carPlateBox', 'motorPlateBox', 'nCodePhoneBox'] as const).map((name) =>
        recordDatabase.isBoxOpen(name),
      ),
    ).toEqual([false, false, false]);
  });

  // Two holders share one box. When the upper page closes its hold, the box must stay open for the
  // car services page beneath, which still reads and writes pairs through it.
  it('keeps the pairs usable after a page above it let go of their box', async () => {
    // A page of pairs above this one, as the person-based inquiries are: its own source, opened when
    // it starts and closed when it closes.
    class PairsController extends Controller {
      readonly source = registry.find(NCodePhoneLocalSource);
      protected override onStart() {
        void this.source.openNCodePhoneBox();
      }
      protected override onClose() {
        void this.source.closeNCodePhoneBox();
      }
    }
    const PairsPage = () => null;
    await openPage();
    // The push itself is not awaited, because it does not settle until the pushed page closes, and
    // that happens further down in this test.
    await act(async () => {
      void navigator.push(PairsPage, {
        binding: {
          dependencies() {
            registry.lazyPut(NCodePhoneLocalSource, () => new NCodePhoneLocalSource());
            registry.lazyPut(PairsController, () => new PairsController());
          },
        },
      });
      // `PairsPage` renders nothing and looks nothing up, so this lookup is what creates the
      // lazily registered controller and makes it open its source.
      registry.find(PairsController);
    });
    await settle();
    await act(async () => navigator.back());
    await settle();
    // The upper page's source has closed by now. Saving a plate with a new pair afterwards shows
    // that the box is usable and not just reported as open.
    expect(recordDatabase.isBoxOpen('nCodePhoneBox')).toBe(true);

    await typeCarPlate();
    fireEvent.press(screen.getByText('تایید'));
    await settle();
    await savePair(ALI.mobile, ALI.nationalId);
    expect(await stored('nCodePhoneBox')).toEqual([{ ...ALI }]);
  });

  describe('the edit sheet', () => {
    // Opens the sheet for the card at `index` in the visible list, 0 being the first.
    async function openEdit(index = 0) {
      fireEvent.press(screen.getAllByLabelText('ویرایش پلاک')[index]);
      await settle();
      // The cards carry this string as an accessibility label and the sheet shows it as text, so
      // finding it as text proves that the sheet is open.
      expect(screen.getByText('ویرایش پلاک')).toBeTruthy();
    }

    it('refuses an empty plate, then "کپی کن" keeps the plate and takes a new pair in place', async () => {
      await seed([carPlate(), carPlate({ leftDigits: '99' })]);
      await openPage();
      await openEdit();
      fireEvent.press(screen.getByText('ویرایش'));
      expect(world.messages).toEqual([{ text: 'پلاک جدید کامل وارد نشده', error: true }]);

      // Fills the empty fields from the plate being edited, so changing the mobile is enough for a
      // complete record.
      fireEvent.press(screen.getByText('کپی کن'));
      fireEvent.changeText(screen.getByTestId('edit-plate-mobile'), '09131111111');
      fireEvent.press(screen.getByText('ویرایش'));
      await settle();

      // The order matters as much as the values: the edited "12" stays ahead of "99", so the
      // record is replaced in its place and not removed and appended.
      const plates = await stored('carPlateBox');
      expect(plates.map((plate) => [plate.leftDigits, plate.mobile])).toEqual([
        ['12', '09131111111'],
        ['99', ALI.mobile],
      ]);
    });

    // If the second tap closed one more route, it would take the edit sheet with it; if it were
    // accepted as a choice, "د" would replace "ج".
    it('a second tap on a letter before the picker has gone keeps the sheet and the first letter', async () => {
      await seed([carPlate()]);
      await openPage();
      await openEdit();
      fireEvent.changeText(screen.getByTestId('edit-car-plate-left'), '45');
      await settle();
      // Both buttons are looked up while the picker is open, since the first press may remove
      // them.
      const [first, second] = [screen.getByLabelText('ج'), screen.getByLabelText('د')];
      // Both land before the picker has gone.
      act(() => {
        fireEvent.press(first);
        fireEvent.press(second);
      });
      await settle();
      expect(screen.getByText('ویرایش پلاک')).toBeTruthy();
      expect(within(screen.getByTestId('edit-car-plate-letter')).getByText('ج')).toBeTruthy();
    });

    // Card 1 is "99". The entries below turn it into 12 ب 345 67, the plate of card 0, so the edit
    // has to be refused and the sheet stays open for a correction.
    it('refuses to turn a plate into another saved one', async () => {
      await seed([carPlate(), carPlate({ leftDigits: '99' })]);
      await openPage();
      await openEdit(1);
      fireEvent.changeText(screen.getByTestId('edit-car-plate-left'), '12');
      await settle();
      // Typing "12" has opened the letter picker over the sheet; choosing a letter closes it
      // before the other fields are filled.
      fireEvent.press(screen.getByLabelText('ب'));
      fireEvent.changeText(screen.getByTestId('edit-car-plate-middle'), '345');
      fireEvent.changeText(screen.getByTestId('edit-car-plate-region'), '67');
      fireEvent.press(screen.getByText('ویرایش'));
      await settle();
      expect(world.messages).toEqual([{ text: 'این شماره پلاک قبلا ثبت شده', error: true }]);
      expect(screen.getByText('ویرایش پلاک')).toBeTruthy();
    });

    it('gives a motorcycle plate new digits and keeps its pair', async () => {
      await seed([], [new MotorPlateModel({ leftDigits: '123', rightDigits: '45678', ...ALI })]);
      const controller = await openPage();
      // Moves the saved plates directly. The following works from the inputs to the saved plates,
      // so the inputs need not move here.
      await act(async () => controller.plates.savedPlatesPages.jumpToPage(1));
      await openEdit();
      fireEvent.changeText(screen.getByTestId('edit-motor-plate-upper'), '321');
      fireEvent.changeText(screen.getByTestId('edit-motor-plate-lower'), '87654');
      fireEvent.press(screen.getByText('ویرایش'));
      await settle();
      // The sheet was given digits alone, yet the stored record still has the mobile and national
      // id it was seeded with.
      expect(await stored('motorPlateBox')).toEqual([{ leftDigits: '321', rightDigits: '87654', ...ALI }]);
    });
  });

  describe('the saved pairs in the entry sheet', () => {
    // The two default pairs share a national id and differ in the mobile, so they count as
    // different pairs. The plate typed here is complete and unsaved, which is what lets the flow
    // reach the identity sheet.
    async function openEntrySheet(
      pairs = [new NCodePhoneModel(ALI), new NCodePhoneModel({ ...ALI, mobile: '09139999999' })],
    ) {
      await seed([], [], pairs);
      const controller = await openPage();
      await typeCarPlate();
      fireEvent.press(screen.getByText('تایید'));
      await settle();
      return controller;
    }

    // The question lies above the entry sheet, so cancelling must close one layer and leave the
    // half-typed "0912" alone.
    it('"بیخیال" closes only the question: the sheet keeps what was typed', async () => {
      await openEntrySheet();
      fireEvent.changeText(screen.getByTestId('pair-mobile'), '0912');
      fireEvent.press(screen.getAllByLabelText('حذف')[0]);
      expect(screen.getByText('حذف گزینه انتخاب شده')).toBeTruthy();
      fireEvent.press(screen.getByText('بیخیال'));
      await settle(400);
      expect(screen.getByTestId('pair-mobile').props.value).toBe('0912');
      expect(screen.getAllByTestId('saved-pair')).toHaveLength(2);
    });

    it('a confirmed delete removes the pair from the sheet and the box', async () => {
      const controller = await openEntrySheet();
      fireEvent.press(screen.getAllByLabelText('حذف')[0]);
      fireEvent.press(screen.getByText('بله'));
      await settle(400);
      expect(screen.getAllByTestId('saved-pair')).toHaveLength(1);
      expect(screen.getByText('ثبت موبایل و کدملی')).toBeTruthy();
      // The sheet, the box and the controller's list are checked separately, as the deletion has
      // to reach all three.
      expect(await stored('nCodePhoneBox')).toEqual([{ ...ALI, mobile: '09139999999' }]);
      expect(controller.pairs.list.map((pair) => pair.mobile)).toEqual(['09139999999']);
    });

    // Pairs are deleted by their values. In the list that matches both equal entries, while the
    // box loses one record, so an empty sheet goes together with one stored pair. A second
    // deletion from the double tap would empty the box too.
    it('of two equal pairs, a delete takes one record and drops both from the sheet, "بله" tapped twice too', async () => {
      await openEntrySheet([new NCodePhoneModel(ALI), new NCodePhoneModel(ALI)]);
      fireEvent.press(screen.getAllByLabelText('حذف')[1]);
      const yes = screen.getByText('بله');
      act(() => {
        fireEvent.press(yes);
        fireEvent.press(yes);
      });
      await settle(400);
      expect(screen.queryAllByTestId('saved-pair')).toHaveLength(0);
      expect(screen.getByText('لیست شما خالیه')).toBeTruthy();
      expect(await stored('nCodePhoneBox')).toEqual([{ ...ALI }]);
    });

    // The typed pair equals a seeded one. The flow does not get its pair, so the plate is not
    // stored either.
    it('refuses a pair already saved', async () => {
      await openEntrySheet();
      await savePair(ALI.mobile, ALI.nationalId);
      expect(world.messages).toEqual([{ text: 'این شماره و کدملی قبلا ثبت شده', error: true }]);
      expect(await stored('carPlateBox')).toEqual([]);
    });
  });
});
