import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigator, snackbar } from '@/core/navigation';
import { registry } from '@/core/state';
import { PlateDatabaseService } from '@/core/storage/PlateDatabaseService';
import { recordDatabase, registerRecordAdapters } from '@/core/storage/records';
import { CarPlateModel, MotorPlateModel, NCodePhoneModel } from '@/core/storage/records/types';
import { registerFakeAppController } from '@/test/fakes/appController';
import { SqliteRecordFilePort } from '@/test/fakes/SqliteRecordFilePort';
import { NavigatorHost } from '@/test/NavigatorHost';

import { CarServicesController } from './CarServicesController';
import { openCarServices } from './openCarServices';

const METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 690 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const Home = () => null;
const ALI = { mobile: '09121234567', nationalId: '0012345678' };

let messages: { text: string; error: boolean }[];

beforeAll(async () => {
  await registerRecordAdapters(recordDatabase);
});

beforeEach(async () => {
  jest.useFakeTimers();
  await recordDatabase.init(new SqliteRecordFilePort());
  registry.reset();
  navigator.reset();
  registerFakeAppController();
  registry.put(PlateDatabaseService, new PlateDatabaseService(recordDatabase));
  navigator.defineRoutes([{ name: '/home', view: Home }]);
  navigator.initialize('/home');
  messages = [];
  jest.spyOn(snackbar, 'show').mockImplementation((text, color) => {
    messages.push({ text, error: color === '#F44336' });
  });
});

afterEach(async () => {
  await act(async () => navigator.reset());
  await recordDatabase.close();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function seed(car: CarPlateModel[] = [], motor: MotorPlateModel[] = [], pairs: NCodePhoneModel[] = []) {
  const [carBox, motorBox, pairBox] = await Promise.all([
    recordDatabase.openBox('carPlateBox'),
    recordDatabase.openBox('motorPlateBox'),
    recordDatabase.openBox('nCodePhoneBox'),
  ]);
  await carBox.addAll(car);
  await motorBox.addAll(motor);
  await pairBox.addAll(pairs);
}

async function openPage() {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigatorHost />
    </SafeAreaProvider>,
  );
  await act(async () => void openCarServices());
  const controller = registry.find(CarServicesController);
  await act(() => controller.ready);
  await settle();
  return controller;
}

const carPlate = (extra: Partial<CarPlateModel> = {}) =>
  new CarPlateModel({ leftDigits: '12', letter: 'ب', middleDigits: '345', regionCode: '67', ...ALI, ...extra });

async function typeCarPlate({ letter = 'ب' as string | null, middle = '345' } = {}) {
  fireEvent.changeText(screen.getByTestId('car-plate-left'), '12');
  await settle();
  if (letter) fireEvent.press(screen.getByLabelText(letter));
  else await act(async () => navigator.back());
  await settle();
  fireEvent.changeText(screen.getByTestId('car-plate-middle'), middle);
  fireEvent.changeText(screen.getByTestId('car-plate-region'), '67');
}

async function savePair(mobile: string, nationalId: string) {
  fireEvent.changeText(screen.getByTestId('pair-mobile'), mobile);
  fireEvent.changeText(screen.getByTestId('pair-national-id'), nationalId);
  fireEvent.press(screen.getByText('ذخیره و ادامه'));
  await settle(300);
}

const stored = async <N extends 'carPlateBox' | 'motorPlateBox' | 'nCodePhoneBox'>(name: N) =>
  (await recordDatabase.openBox(name)).values().map((record) => ({ ...record }));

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

  it('the second left digit opens the letter picker, and a letter closes it into the plate', async () => {
    await openPage();
    fireEvent.changeText(screen.getByTestId('car-plate-left'), '1');
    expect(screen.queryByTestId('plate-letter-picker')).toBeNull();
    fireEvent.changeText(screen.getByTestId('car-plate-left'), '12');
    expect(screen.getByTestId('plate-letter-picker')).toBeTruthy();
    expect(screen.getAllByRole('button').filter((b) => b.props.accessibilityLabel === 'الف')).toHaveLength(1);

    fireEvent.press(screen.getByLabelText('D'));

    expect(screen.queryByTestId('plate-letter-picker')).toBeNull();
    expect(registry.find(CarServicesController).plateLetter).toBe('D');
    expect(screen.getByTestId('car-plate-letter')).toHaveTextContent('D');
  });

  it('saves a new car plate with a new pair, which joins the saved pairs', async () => {
    const controller = await openPage();
    await typeCarPlate();
    fireEvent.press(screen.getByText('تایید'));
    await settle();
    expect(screen.getByText('ثبت موبایل و کدملی')).toBeTruthy();
    expect(screen.getByText('لیست شما خالیه')).toBeTruthy();

    await savePair(ALI.mobile, ALI.nationalId);

    expect(await stored('carPlateBox')).toEqual([{ ...carPlate() }]);
    expect(await stored('nCodePhoneBox')).toEqual([{ ...ALI }]);
    expect(screen.queryByText('پلاکی ثبت نشده')).toBeNull();
    expect(screen.getAllByTestId('car-plate-card')).toHaveLength(1);
    // The input is cleared for the next plate.
    expect([controller.carLeftField.value, controller.plateLetter, controller.carRegionField.value]).toEqual([
      '',
      undefined,
      '',
    ]);
  });

  it.each([
    ['a plate already saved', {}, 'این شماره پلاک قبلا ثبت شده'],
    ['no letter', { letter: null }, 'پلاک به درستی وارد نشده'],
    ['two middle digits', { middle: '34' }, 'پلاک به درستی وارد نشده'],
  ])('refuses %s before any sheet opens and keeps the typed text', async (_, typed, text) => {
    await seed([carPlate({ mobile: '09350000000' })]);
    const controller = await openPage();
    await typeCarPlate(typed);
    fireEvent.press(screen.getByText('تایید'));
    await settle();
    expect(messages).toEqual([{ text, error: true }]);
    expect(screen.queryByText('ثبت موبایل و کدملی')).toBeNull();
    expect(controller.carRegionField.value).toBe('67');
  });

  it('the same digits with another letter are a new plate', async () => {
    await seed([carPlate({ letter: 'الف' })], [], [new NCodePhoneModel(ALI)]);
    await openPage();
    await typeCarPlate();
    fireEvent.press(screen.getByText('تایید'));
    await settle();
    // A saved pair is picked: nothing new joins the pairs.
    fireEvent.press(screen.getByTestId('saved-pair'));
    await settle(300);
    expect((await stored('carPlateBox')).map((plate) => plate.letter)).toEqual(['الف', 'ب']);
    expect(await stored('nCodePhoneBox')).toEqual([{ ...ALI }]);
  });

  it('a dismissed identity sheet stores nothing and keeps the plate', async () => {
    const controller = await openPage();
    await typeCarPlate();
    fireEvent.press(screen.getByText('تایید'));
    await settle();
    await act(async () => navigator.back());
    await settle(300);
    expect(await stored('carPlateBox')).toEqual([]);
    expect(controller.carMiddleField.value).toBe('345');
  });

  it('saves a motorcycle plate; a new pair stays only in the plate record', async () => {
    const controller = await openPage();
    await act(async () => controller.inputPages.jumpToPage(1));
    fireEvent.changeText(screen.getByTestId('motor-plate-upper'), '123');
    fireEvent.changeText(screen.getByTestId('motor-plate-lower'), '4567');
    fireEvent.press(screen.getByText('تایید'));
    expect(messages).toEqual([{ text: 'شماره پلاک به درستی وارد نشده', error: true }]);

    fireEvent.changeText(screen.getByTestId('motor-plate-lower'), '45678');
    fireEvent.press(screen.getByText('تایید'));
    await settle();
    await savePair(ALI.mobile, ALI.nationalId);

    expect(await stored('motorPlateBox')).toEqual([{ leftDigits: '123', rightDigits: '45678', ...ALI }]);
    expect(await stored('nCodePhoneBox')).toEqual([]);
    // The saved plates followed the inputs to the motorcycle list.
    expect(controller.savedPlatesPages.page.value).toBe(1);
    expect(screen.getAllByTestId('motor-plate-card')).toHaveLength(1);
  });

  it('a motorcycle plate saved with one pair is refused with another', async () => {
    await seed([], [new MotorPlateModel({ leftDigits: '123', rightDigits: '45678', ...ALI })]);
    const controller = await openPage();
    await act(async () => controller.inputPages.jumpToPage(1));
    fireEvent.changeText(screen.getByTestId('motor-plate-upper'), '123');
    fireEvent.changeText(screen.getByTestId('motor-plate-lower'), '45678');
    fireEvent.press(screen.getByText('تایید'));
    await settle();
    expect(messages).toEqual([{ text: 'این شماره پلاک قبلا ثبت شده', error: true }]);
  });

  it('deletes the card asked about, after the question, with "پلاک حذف شد"', async () => {
    await seed([carPlate(), carPlate({ leftDigits: '99' })]);
    await openPage();
    fireEvent.press(screen.getAllByLabelText('حذف پلاک')[1]);
    expect(screen.getByText('پلاک انتخاب شده رو حذف میکنی؟')).toBeTruthy();
    fireEvent.press(screen.getByText('بله'));
    await settle(599);
    expect(await stored('carPlateBox')).toHaveLength(2);
    await settle(1);
    expect((await stored('carPlateBox')).map((plate) => plate.leftDigits)).toEqual(['12']);
    expect(messages).toEqual([{ text: 'پلاک حذف شد', error: false }]);
  });

  it('"بیخیال" deletes nothing', async () => {
    await seed([carPlate()]);
    await openPage();
    fireEvent.press(screen.getByLabelText('حذف پلاک'));
    fireEvent.press(screen.getByText('بیخیال'));
    await settle(1000);
    expect(await stored('carPlateBox')).toHaveLength(1);
    expect(navigator.isDialogOpen).toBe(false);
  });

  describe('the edit sheet', () => {
    async function openEdit(index = 0) {
      fireEvent.press(screen.getAllByLabelText('ویرایش پلاک')[index]);
      await settle();
      expect(screen.getByText('ویرایش پلاک')).toBeTruthy();
    }

    it('refuses an empty plate, then "کپی کن" keeps the plate and takes a new pair in place', async () => {
      await seed([carPlate(), carPlate({ leftDigits: '99' })]);
      await openPage();
      await openEdit();
      fireEvent.press(screen.getByText('ویرایش'));
      expect(messages).toEqual([{ text: 'پلاک جدید کامل وارد نشده', error: true }]);

      fireEvent.press(screen.getByText('کپی کن'));
      fireEvent.changeText(screen.getByTestId('edit-plate-mobile'), '09131111111');
      fireEvent.press(screen.getByText('ویرایش'));
      await settle();

      const plates = await stored('carPlateBox');
      expect(plates.map((plate) => [plate.leftDigits, plate.mobile])).toEqual([
        ['12', '09131111111'],
        ['99', ALI.mobile],
      ]);
    });

    it('refuses to turn a plate into another saved one', async () => {
      await seed([carPlate(), carPlate({ leftDigits: '99' })]);
      await openPage();
      await openEdit(1);
      fireEvent.changeText(screen.getByTestId('edit-car-plate-left'), '12');
      await settle();
      fireEvent.press(screen.getByLabelText('ب'));
      fireEvent.changeText(screen.getByTestId('edit-car-plate-middle'), '345');
      fireEvent.changeText(screen.getByTestId('edit-car-plate-region'), '67');
      fireEvent.press(screen.getByText('ویرایش'));
      await settle();
      expect(messages).toEqual([{ text: 'این شماره پلاک قبلا ثبت شده', error: true }]);
      expect(screen.getByText('ویرایش پلاک')).toBeTruthy();
    });
  });

  describe('the saved pairs in the entry sheet', () => {
    async function openEntrySheet() {
      await seed([], [], [new NCodePhoneModel(ALI), new NCodePhoneModel({ ...ALI, mobile: '09139999999' })]);
      const controller = await openPage();
      await typeCarPlate();
      fireEvent.press(screen.getByText('تایید'));
      await settle();
      return controller;
    }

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
      expect(await stored('nCodePhoneBox')).toEqual([{ ...ALI, mobile: '09139999999' }]);
      expect(controller.nCodePhones.map((pair) => pair.mobile)).toEqual(['09139999999']);
    });

    it('refuses a pair already saved', async () => {
      await openEntrySheet();
      await savePair(ALI.mobile, ALI.nationalId);
      expect(messages).toEqual([{ text: 'این شماره و کدملی قبلا ثبت شده', error: true }]);
      expect(await stored('carPlateBox')).toEqual([]);
    });
  });
});
