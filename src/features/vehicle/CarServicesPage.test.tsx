import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigator, snackbar } from '@/core/navigation';
import { ApiClient, ApiFailure, ApiSuccess, type ApiResult } from '@/core/network';
import { Controller, registry } from '@/core/state';
import { PlateDatabaseService } from '@/core/storage/PlateDatabaseService';
import { recordDatabase, registerRecordAdapters } from '@/core/storage/records';
import { CarPlateModel, MotorPlateModel, NCodePhoneModel } from '@/core/storage/records/types';
import { registerFakeAppController, type FakeAppController } from '@/test/fakes/appController';
import { ScriptedApiClient } from '@/test/fakes/scriptedApiClient';
import { SqliteRecordFilePort } from '@/test/fakes/SqliteRecordFilePort';
import { NavigatorHost } from '@/test/NavigatorHost';

import { CarServicesController } from './CarServicesController';
import { NCodePhoneLocalSource } from './identity/NCodePhoneLocalSource';
import { openCarServices } from './openCarServices';

const METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 690 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const Home = () => null;
const ALI = { mobile: '09121234567', nationalId: '0012345678' };

const PRICE_LIST = 'transaction/price-list';
/** The fees the back end gives, by service code; a missing code fails. */
const SERVICE_FEES: Record<string, [string, number]> = {
  '0301': ['استعلام خلافی موتورسیکلت', 9_000],
  '0302': ['استعلام خلافی خودرو', 12_000],
  '0304': ['استعلام کارت و سند خودرو', 15_000],
  '0311': ['استعلام تاریخچه پلاک', 18_000],
};

let fees: Record<string, [string, number]>;
let messages: { text: string; error: boolean }[];
let api: ScriptedApiClient;
let app: FakeAppController;
/** Fee answers held back until released, by service code. */
let heldFees: Map<string, () => void>;
let holdFees: boolean;

function feeAnswer(): Promise<ApiResult> {
  const { code } = api.requests[api.requests.length - 1].body as { code: string };
  const answer = () => {
    const fee = fees[code];
    return fee
      ? new ApiSuccess({ payload: { description: fee[0], price: fee[1], service_code: code } })
      : new ApiFailure('خطا');
  };
  if (!holdFees) return Promise.resolve(answer());
  return new Promise((resolve) => heldFees.set(code, () => resolve(answer())));
}

beforeAll(async () => {
  await registerRecordAdapters(recordDatabase);
});

beforeEach(async () => {
  jest.useFakeTimers();
  await recordDatabase.init(new SqliteRecordFilePort());
  registry.reset();
  navigator.reset();
  app = registerFakeAppController();
  api = new ScriptedApiClient().answer(PRICE_LIST, feeAnswer);
  registry.put(ApiClient, api.asClient());
  fees = { ...SERVICE_FEES };
  heldFees = new Map();
  holdFees = false;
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
  new CarPlateModel({
    leftDigits: '12',
    letter: 'ب',
    middleDigits: '345',
    regionCode: '67',
    ...ALI,
    ...extra,
  });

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
    expect(registry.find(CarServicesController).input.plateLetter).toBe('D');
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
    expect([
      controller.input.carLeftField.value,
      controller.input.plateLetter,
      controller.input.carRegionField.value,
    ]).toEqual(['', undefined, '']);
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
    expect(controller.input.carRegionField.value).toBe('67');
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
    // A quick double tap opens one sheet.
    fireEvent.press(screen.getByText('تایید'));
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
    await act(async () => controller.input.inputPages.jumpToPage(1));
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
    expect(controller.plates.savedPlatesPages.page.value).toBe(1);
    expect(screen.getAllByTestId('motor-plate-card')).toHaveLength(1);
  });

  it('a motorcycle plate saved with one pair is refused with another', async () => {
    await seed([], [new MotorPlateModel({ leftDigits: '123', rightDigits: '45678', ...ALI })]);
    const controller = await openPage();
    await act(async () => controller.input.inputPages.jumpToPage(1));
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
    const yes = screen.getByText('بله');
    // Tapped twice before the dialog has gone: one deletion, one message.
    act(() => {
      fireEvent.press(yes);
      fireEvent.press(yes);
    });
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
    await act(async () => {
      void navigator.push(PairsPage, {
        binding: {
          dependencies() {
            registry.lazyPut(NCodePhoneLocalSource, () => new NCodePhoneLocalSource());
            registry.lazyPut(PairsController, () => new PairsController());
          },
        },
      });
      registry.find(PairsController);
    });
    await settle();
    await act(async () => navigator.back());
    await settle();
    expect(recordDatabase.isBoxOpen('nCodePhoneBox')).toBe(true);

    await typeCarPlate();
    fireEvent.press(screen.getByText('تایید'));
    await settle();
    await savePair(ALI.mobile, ALI.nationalId);
    expect(await stored('nCodePhoneBox')).toEqual([{ ...ALI }]);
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

    it('a second tap on a letter before the picker has gone keeps the sheet and the first letter', async () => {
      await seed([carPlate()]);
      await openPage();
      await openEdit();
      fireEvent.changeText(screen.getByTestId('edit-car-plate-left'), '45');
      await settle();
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
      expect(controller.pairs.nCodePhones.map((pair) => pair.mobile)).toEqual(['09139999999']);
    });

    it('of two equal pairs, a delete takes only the one asked about, "بله" tapped twice too', async () => {
      await openEntrySheet([new NCodePhoneModel(ALI), new NCodePhoneModel(ALI)]);
      fireEvent.press(screen.getAllByLabelText('حذف')[1]);
      const yes = screen.getByText('بله');
      act(() => {
        fireEvent.press(yes);
        fireEvent.press(yes);
      });
      await settle(400);
      expect(screen.getAllByTestId('saved-pair')).toHaveLength(1);
      expect(await stored('nCodePhoneBox')).toEqual([{ ...ALI }]);
    });

    it('refuses a pair already saved', async () => {
      await openEntrySheet();
      await savePair(ALI.mobile, ALI.nationalId);
      expect(messages).toEqual([{ text: 'این شماره و کدملی قبلا ثبت شده', error: true }]);
      expect(await stored('carPlateBox')).toEqual([]);
    });
  });

  describe('the plate services sheet', () => {
    const motor = new MotorPlateModel({ leftDigits: '123', rightDigits: '45678', ...ALI });

    it('follows a new car plate with its three services and their fees', async () => {
      await openPage();
      await typeCarPlate();
      fireEvent.press(screen.getByText('تایید'));
      await settle();
      await savePair(ALI.mobile, ALI.nationalId);

      expect(screen.getByTestId('plate-services-sheet')).toBeTruthy();
      expect(api.bodies(PRICE_LIST)).toEqual([{ code: '0302' }, { code: '0311' }, { code: '0304' }]);
      for (const [title, fee] of [
        ['استعلام خلافی با جزئیات', '12,000 ریال'],
        ['استعلام تاریخچه پلاک', '18,000 ریال'],
        ['استعلام کارت و سند خودرو', '15,000 ریال'],
      ]) {
        expect(screen.getByText(title)).toBeTruthy();
        expect(screen.getByText(fee)).toBeTruthy();
      }
      expect(screen.getAllByText('استعلام جدید')).toHaveLength(3);
      expect(screen.getByText(ALI.nationalId)).toBeTruthy();
    });

    it('a motorcycle plate offers the fines alone, at the motorcycle fee', async () => {
      await seed([], [motor]);
      const controller = await openPage();
      await act(async () => controller.plates.savedPlatesPages.jumpToPage(1));
      fireEvent.press(screen.getByTestId('motor-plate-card'));
      await settle();
      expect(screen.getByText('استعلام خلافی با جزئیات')).toBeTruthy();
      expect(screen.queryByText('استعلام تاریخچه پلاک')).toBeNull();
      expect(screen.getByText('9,000 ریال')).toBeTruthy();
      expect(api.bodies(PRICE_LIST)).toEqual([{ code: '0301' }]);
    });

    it('the buttons of a service wait for its fee; a failed fee offers none', async () => {
      delete fees['0311'];
      holdFees = true;
      await seed([carPlate()]);
      await openPage();
      fireEvent.press(screen.getByTestId('car-plate-card'));
      await settle();
      expect(screen.queryByText('استعلام جدید')).toBeNull();

      await act(async () => heldFees.get('0302')!());
      await settle();
      expect(screen.getAllByText('استعلام جدید')).toHaveLength(1);

      await act(async () => heldFees.get('0311')!());
      await settle();
      expect(messages).toEqual([{ text: 'خطا در دریافت کارمزد', error: true }]);
      expect(screen.getAllByText('استعلام جدید')).toHaveLength(1);
    });

    it('a late car fines fee does not price the motorcycle fines', async () => {
      holdFees = true;
      await seed([carPlate()], [motor]);
      const controller = await openPage();
      fireEvent.press(screen.getByTestId('car-plate-card'));
      await settle();
      await act(async () => navigator.back());
      await act(async () => controller.plates.savedPlatesPages.jumpToPage(1));
      fireEvent.press(screen.getByTestId('motor-plate-card'));
      await settle();
      await act(async () => heldFees.get('0302')!());
      await settle();
      expect(screen.queryByText('12,000 ریال')).toBeNull();
      expect(screen.queryByText('استعلام جدید')).toBeNull();
      await act(async () => heldFees.get('0301')!());
      await settle();
      expect(screen.getByText('9,000 ریال')).toBeTruthy();
    });

    it('"استعلام جدید" asks for the fee sheet of that service, then inquires the tapped plate', async () => {
      app.setWalletAsset(100_000);
      await seed([carPlate()]);
      await openPage();
      fireEvent.press(screen.getByTestId('car-plate-card'));
      await settle();
      fireEvent.press(within(screen.getByTestId('plate-service-plateHistory')).getByText('استعلام جدید'));
      await settle();

      expect(screen.queryByTestId('plate-services-sheet')).toBeNull();
      expect(screen.getByText('کارمزد استعلام')).toBeTruthy();
      expect(screen.getByText('استعلام تاریخچه پلاک')).toBeTruthy();
      expect(screen.getByText('18,000 ریال')).toBeTruthy();
      fireEvent.press(screen.getByText('برداشت از کیف پول'));
      await settle();
      expect(api.bodies('service/naji/plate-history')).toEqual([
        { mobileNumber: ALI.mobile, nID: ALI.nationalId, left: '12', mid: '345', right: '67', alphabet: 'ب' },
      ]);
    });

    it('"استعلام قبلی" of a plate with no stored answer opens its page, which says so', async () => {
      await seed([carPlate()]);
      await openPage();
      fireEvent.press(screen.getByTestId('car-plate-card'));
      await settle();
      fireEvent.press(screen.getAllByText('استعلام قبلی')[0]);
      await settle(500);
      await settle();
      expect(screen.getByText('استعلام ذخیره شده ای پیدا نشده')).toBeTruthy();
      expect(api.requests.filter((request) => request.path !== PRICE_LIST)).toEqual([]);
    });
  });
});
