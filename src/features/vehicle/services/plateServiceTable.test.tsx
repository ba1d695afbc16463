/*
 * Checks, for each plate kind and service, the fee code asked for, the title and amount in the fee
 * sheet, and the amount sent to the gateway. The test goes through the real screen, from the saved
 * plate to the top-up button, and stops once the top-up has been requested. The payment service is
 * put in the registry before the page opens, with fake linking and the world's own client, so its
 * requests are recorded with the rest.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { registry } from '@/core/state';
import { CarPlateModel, MotorPlateModel } from '@/core/storage/records/types';
import { PaymentGatewayService, WALLET_TOPUP_PATH } from '@/services/payment/PaymentGatewayService';
import { carPlate, openPage, PRICE_LIST, seed, settle, setUpCarServicesPage } from '@/test/carServicesPage';
import { FakeLinking } from '@/test/fakes/linking';
import { ok } from '@/test/fakes/scriptedApiClient';

const world = setUpCarServicesPage();
const motor = new MotorPlateModel({ leftDigits: '123', rightDigits: '45678', ...carPlate() });

beforeEach(() => {
  const gateway = new PaymentGatewayService(new FakeLinking(), 'com.dorvik.wallet', world.api.asClient());
  registry.put(PaymentGatewayService, gateway);
  world.api.answer(WALLET_TOPUP_PATH, ok({ link: { payload: 'https://gateway.example/pay?tx=tx-1' } }));
});

// Written out here, not read from the table: each service's own fee code, fee sheet and amount.
describe.each([
  ['car', 'violation', carPlate(), '0302', 'استعلام خلافی خودرو', 12_000],
  ['car', 'plateHistory', carPlate(), '0311', 'استعلام تاریخچه پلاک', 18_000],
  ['car', 'carLicenseState', carPlate(), '0304', 'استعلام کارت و سند خودرو', 15_000],
  ['motor', 'violation', motor, '0301', 'استعلام خلافی موتورسیکلت', 9_000],
] as const)('%s %s', (kind, service, plate, code, sheetTitle, fee) => {
  it(`is priced by ${code} and pays ${fee} through the gateway`, async () => {
    if (plate instanceof CarPlateModel) await seed([plate]);
    else await seed([], [plate]);
    const controller = await openPage();
    // The saved plate pages follow the kind: 0 for cars, 1 for motorcycles.
    await act(async () => controller.plates.savedPlatesPages.jumpToPage(kind === 'car' ? 0 : 1));
    fireEvent.press(screen.getByTestId(`${kind}-plate-card`));
    await settle();
    fireEvent.press(within(screen.getByTestId(`plate-service-${service}`)).getByText('استعلام جدید'));
    await settle();

    expect(screen.getByText(sheetTitle)).toBeTruthy();
    // The number is formatted as the sheet shows it, so 12_000 is looked for as "12,000 ریال".
    expect(screen.getByText(`${fee.toLocaleString('en-US')} ریال`)).toBeTruthy();
    fireEvent.press(screen.getByText('شارژ کیف پول'));
    await settle();

    const asked = world.api.bodies(PRICE_LIST).map((body) => body.code);
    // A car plate asks for three codes at once, so the code only has to be among them; the amount
    // below ties the fee to this service.
    expect(asked).toContain(code);
    // Exactly one top-up, for the plain number and not the formatted text; the other fields of the
    // body are left open.
    expect(world.api.bodies(WALLET_TOPUP_PATH)).toEqual([expect.objectContaining({ amount: fee })]);
  });
});
