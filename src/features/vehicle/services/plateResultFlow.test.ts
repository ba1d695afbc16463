/*
 * Runs the flows of car fines, motorcycle fines and car documents directly, without the services
 * sheet, and checks which page opens, when, and with which arguments. The first group pins the
 * pause before the page; the second leaves a gateway payment open while another plate is shown and
 * the saved record is edited. Time moves only when a test advances the timers, so a flow is
 * started, stepped forward and awaited last.
 */
import { navigator } from '@/core/navigation/navigator';
import { CarPlateModel, MotorPlateModel } from '@/core/storage/records/types';
import { PLATE_PAGE_DELAY_MS } from '@/features/paid';
import { CHECK_TOPUP_PATH, WALLET_TOPUP_PATH } from '@/services/payment/PaymentGatewayService';
import { ok, ScriptedApiClient } from '@/test/fakes/scriptedApiClient';
import {
  BasePage,
  CAR_PLATE,
  MOTOR_PLATE,
  paidRequest,
  plateFlowContext,
  registerGatewayAppController,
  requestOf,
  setUpPlateWorld,
  type GatewayWorld,
} from '@/test/plateServicesSetup';

import { CarDocumentsPage } from '../carDocuments/CarDocumentsPage';
import { carDocumentsService } from '../carDocuments/carDocumentsService';
import { carFinesService, motorFinesService } from '../fines/finesService';
import { TrafficFinesPage } from '../fines/TrafficFinesPage';

const GATEWAY_ADDRESS = 'https://gateway.example/pay?tx=tx-1';
/**
 * Differs from the paid plate in its digits and in both values of the pair, so a mix-up of the two
 * shows in the page arguments.
 */
const OTHER_CAR = new CarPlateModel({
  ...CAR_PLATE,
  leftDigits: '55',
  mobile: '09350000000',
  nationalId: '0098765432',
});
const OTHER_MOTOR = new MotorPlateModel({ ...MOTOR_PLATE, leftDigits: '987', mobile: '09350000000' });

let api: ScriptedApiClient;
let gateway: GatewayWorld;

setUpPlateWorld();
// A new client and gateway for each test keep scripted answers and opened links from reaching the
// next one.
beforeEach(() => {
  api = new ScriptedApiClient();
  gateway = registerGatewayAppController(api);
});

/**
 * Motorcycle fines need a key of their own here, since the two kinds have separate services under
 * the one name "violation".
 */
const flows = {
  violation: carFinesService.flow,
  motorViolation: motorFinesService.flow,
  carLicenseState: carDocumentsService.flow,
};

describe('the plate result pages', () => {
  it.each([
    [
      'car fines',
      'violation',
      CAR_PLATE,
      'new',
      TrafficFinesPage,
      { car_plate: CAR_PLATE, read_from_db: false },
    ],
    [
      'car fines',
      'violation',
      CAR_PLATE,
      'stored',
      TrafficFinesPage,
      { car_plate: CAR_PLATE, read_from_db: true },
    ],
    [
      'motorcycle fines',
      'motorViolation',
      MOTOR_PLATE,
      'new',
      TrafficFinesPage,
      { motor_plate: MOTOR_PLATE, read_from_db: false },
    ],
    [
      'car documents',
      'carLicenseState',
      CAR_PLATE,
      'new',
      CarDocumentsPage,
      { model: CAR_PLATE, fromDb: false },
    ],
    [
      'car documents',
      'carLicenseState',
      CAR_PLATE,
      'stored',
      CarDocumentsPage,
      { model: CAR_PLATE, fromDb: true },
    ],
  ] as const)(
    '%s (%s, %s): home asked to reload at once, the page after the pause',
    async (_c, service, plate, mode, view, args) => {
      const context = plateFlowContext(gateway.app);
      const flow = flows[service];
      // Not awaited yet: the flow waits on a timer that the test itself must advance, so an await
      // here would never return.
      const opening =
        mode === 'new'
          ? flow.startNew(paidRequest(plate), context)
          : flow.showStored(requestOf(plate), context);
      // Checked before any await or timer step, so the flow has to ask for the reload
      // synchronously, ahead of its pause.
      expect(gateway.app.reloadRequested.value).toBe(true);
      // One millisecond short of the pause the base page is still on top; the last millisecond
      // brings the result page. Together the two steps pin the exact length.
      await jest.advanceTimersByTimeAsync(PLATE_PAGE_DELAY_MS - 1);
      expect(navigator.top?.view).toBe(BasePage);
      await jest.advanceTimersByTimeAsync(1);
      await opening;
      expect(navigator.top?.view).toBe(view);
      expect(navigator.top?.options.arguments).toEqual(args);
    },
  );
});

describe('a plate service paid through the gateway runs on the request captured when it was chosen', () => {
  it.each([
    [
      'car fines',
      'violation',
      CAR_PLATE,
      OTHER_CAR,
      (plate: unknown, stored: boolean) => ({ car_plate: plate, read_from_db: stored }),
    ],
    [
      'motorcycle fines',
      'motorViolation',
      MOTOR_PLATE,
      OTHER_MOTOR,
      (plate: unknown, stored: boolean) => ({ motor_plate: plate, read_from_db: stored }),
    ],
    [
      'car documents',
      'carLicenseState',
      CAR_PLATE,
      OTHER_CAR,
      (plate: unknown, stored: boolean) => ({ model: plate, fromDb: stored }),
    ],
  ] as const)(
    '%s: another plate opened and the saved record edited while the gateway is out change nothing',
    async (_c, service, paid, other, argsOf) => {
      api.answer(WALLET_TOPUP_PATH, ok({ link: { payload: GATEWAY_ADDRESS } }));
      api.answer(CHECK_TOPUP_PATH, ok({ amount: 5_000, status: 'confirm', id: 'tx-1' }));
      const context = plateFlowContext(gateway.app);
      const flow = flows[service];
      // A separate record is built because the test edits it later, while the shared constant must
      // stay intact as the expected value. The constructor of the plate gives the right kind; the
      // cast only satisfies the type checker.
      const record = new (paid.constructor as typeof CarPlateModel)({ ...paid });
      const paying = flow.startNew(paidRequest(record, { payment: 'bmi', amount: 5_000 }), context);
      // Advancing by zero lets the settled promises run: the top-up answer is handled and the link
      // opened, while the payment itself stays pending.
      await jest.advanceTimersByTimeAsync(0);
      expect(gateway.linking.opened).toEqual([GATEWAY_ADDRESS]);

      // Meanwhile the member opens the other plate's stored answer and edits the paid plate's pair.
      const showing = flow.showStored(requestOf(other), context);
      await jest.advanceTimersByTimeAsync(PLATE_PAGE_DELAY_MS);
      await showing;
      expect(navigator.top?.options.arguments).toEqual(argsOf(other, true));
      // Takes the other plate's page away, so the page found at the end can only come from the
      // paid flow.
      navigator.back();
      // Changes the record after the request was captured. A flow that read it again would open
      // its page with 09359999999 instead of the paid plate's number.
      Object.assign(record, { mobile: '09359999999', nationalId: '0011111111' });

      // Returns with the id that the scripted check confirms, for the same 5,000 that was chosen;
      // the paid flow then goes on to its own pause.
      await gateway.returnFromGateway('tx-1');
      await jest.advanceTimersByTimeAsync(PLATE_PAGE_DELAY_MS);
      await paying;
      // The untouched constant is the expected plate, and false marks a new inquiry, unlike the
      // stored answer shown in between.
      expect(navigator.top?.options.arguments).toEqual(argsOf(paid, false));
    },
  );
});
