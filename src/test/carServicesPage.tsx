import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// The page's tiles are the registered inquiries'.
import '@/app/inquiries';
import { navigator, snackbar } from '@/core/navigation';
import { ApiClient, ApiFailure, ApiSuccess, type ApiResult } from '@/core/network';
import { registry } from '@/core/state';
import { PlateDatabaseService } from '@/core/storage/PlateDatabaseService';
import { recordDatabase, registerRecordAdapters } from '@/core/storage/records';
import { CarPlateModel, MotorPlateModel, NCodePhoneModel } from '@/core/storage/records/types';
import { CarServicesController } from '@/features/vehicle/CarServicesController';
import { openCarServices } from '@/features/vehicle/openCarServices';

import { registerFakeAppController, type FakeAppController } from './fakes/appController';
import { ScriptedApiClient } from './fakes/scriptedApiClient';
import { SqliteRecordFilePort } from './fakes/SqliteRecordFilePort';
import { NavigatorHost } from './NavigatorHost';

const METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 690 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const Home = () => null;
export const ALI = { mobile: '09121234567', nationalId: '0012345678' };

export const PRICE_LIST = 'transaction/price-list';
/** The fees the back end gives, by service code; a missing code fails. */
const SERVICE_FEES: Record<string, [string, number]> = {
  '0301': ['استعلام خلافی موتورسیکلت', 9_000],
  '0302': ['استعلام خلافی خودرو', 12_000],
  '0304': ['استعلام کارت و سند خودرو', 15_000],
  '0311': ['استعلام تاریخچه پلاک', 18_000],
};

/** The car services page's world, refilled before each test. */
export interface CarServicesPageWorld {
  api: ScriptedApiClient;
  app: FakeAppController;
  messages: { text: string; error: boolean }[];
  /** The fees by service code; delete one to make it fail. */
  fees: Record<string, [string, number]>;
  /** While true, fee answers wait in `heldFees` (by code) until released. */
  holdFees: boolean;
  heldFees: Map<string, () => void>;
}

/**
 * Call at the top of a test file of the car services page: fake timers, the record database on SQLite,
 * the scripted fee answers and the snackbar's messages, fresh for each test.
 */
export function setUpCarServicesPage(): CarServicesPageWorld {
  const world = {} as CarServicesPageWorld;
  const feeAnswer = (): Promise<ApiResult> => {
    const { code } = world.api.requests[world.api.requests.length - 1].body as { code: string };
    const answer = () => {
      const fee = world.fees[code];
      return fee
        ? new ApiSuccess({ payload: { description: fee[0], price: fee[1], service_code: code } })
        : new ApiFailure('خطا');
    };
    if (!world.holdFees) return Promise.resolve(answer());
    return new Promise((resolve) => world.heldFees.set(code, () => resolve(answer())));
  };
  beforeAll(async () => {
    await registerRecordAdapters(recordDatabase);
  });
  beforeEach(async () => {
    jest.useFakeTimers();
    await recordDatabase.init(new SqliteRecordFilePort());
    registry.reset();
    navigator.reset();
    world.app = registerFakeAppController();
    world.api = new ScriptedApiClient().answer(PRICE_LIST, feeAnswer);
    registry.put(ApiClient, world.api.asClient());
    world.fees = { ...SERVICE_FEES };
    world.heldFees = new Map();
    world.holdFees = false;
    registry.put(PlateDatabaseService, new PlateDatabaseService(recordDatabase));
    navigator.defineRoutes([{ name: '/home', view: Home }]);
    navigator.initialize('/home');
    world.messages = [];
    jest.spyOn(snackbar, 'show').mockImplementation((text, color) => {
      world.messages.push({ text, error: color === '#F44336' });
    });
  });
  afterEach(async () => {
    await act(async () => navigator.reset());
    await recordDatabase.close();
    jest.restoreAllMocks();
    jest.useRealTimers();
  });
  return world;
}

export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

export async function seed(
  car: CarPlateModel[] = [],
  motor: MotorPlateModel[] = [],
  pairs: NCodePhoneModel[] = [],
): Promise<void> {
  const [carBox, motorBox, pairBox] = await Promise.all([
    recordDatabase.openBox('carPlateBox'),
    recordDatabase.openBox('motorPlateBox'),
    recordDatabase.openBox('nCodePhoneBox'),
  ]);
  await carBox.addAll(car);
  await motorBox.addAll(motor);
  await pairBox.addAll(pairs);
}

/** The page rendered as the home tile opens it, its boxes open and its lists loaded. */
export async function openPage(): Promise<CarServicesController> {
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

export const carPlate = (extra: Partial<CarPlateModel> = {}) =>
  new CarPlateModel({
    leftDigits: '12',
    letter: 'ب',
    middleDigits: '345',
    regionCode: '67',
    ...ALI,
    ...extra,
  });

/** Types 12 ب 345 67 (or without the letter, or another middle part) into the car input. */
export async function typeCarPlate({ letter = 'ب' as string | null, middle = '345' } = {}): Promise<void> {
  fireEvent.changeText(screen.getByTestId('car-plate-left'), '12');
  await settle();
  if (letter) fireEvent.press(screen.getByLabelText(letter));
  else await act(async () => navigator.back());
  await settle();
  fireEvent.changeText(screen.getByTestId('car-plate-middle'), middle);
  fireEvent.changeText(screen.getByTestId('car-plate-region'), '67');
}

export async function savePair(mobile: string, nationalId: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId('pair-mobile'), mobile);
  fireEvent.changeText(screen.getByTestId('pair-national-id'), nationalId);
  fireEvent.press(screen.getByText('ذخیره و ادامه'));
  await settle(300);
}

export const stored = async <N extends 'carPlateBox' | 'motorPlateBox' | 'nCodePhoneBox'>(name: N) =>
  (await recordDatabase.openBox(name)).values().map((record) => ({ ...record }));
