/*
 * Checks how the fines and documents services reach their result pages: the home reload is
 * requested immediately, while the page is pushed only after the pause. Each table row picks a
 * service, a plate kind and a new or stored start, and names the page and exact arguments
 * expected. The fake clock is stopped one millisecond short of the pause and then moved over it,
 * which pins the delay from both sides.
 */
import { navigator } from '@/core/navigation/navigator';
import { registerFakeAppController, type FakeAppController } from '@/test/fakes/appController';
import {
  BasePage,
  CAR_PLATE,
  carServicesStandIn,
  MOTOR_PLATE,
  setUpPlateWorld,
} from '@/test/plateServicesSetup';

import { CarDocumentsPage } from '../carDocuments/CarDocumentsPage';
import { TrafficFinesPage } from '../fines/TrafficFinesPage';
import { plateServiceFlows } from '../services/plateServiceFlows';
import { PLATE_PAGE_DELAY_MS } from './plateResultFlow';

let app: FakeAppController;

setUpPlateWorld();
beforeEach(() => {
  app = registerFakeAppController();
});

describe('the plate result pages', () => {
  it.each([
    ['car fines', 'violation', 'car', 'new', TrafficFinesPage, { car_plate: CAR_PLATE, read_from_db: false }],
    [
      'car fines',
      'violation',
      'car',
      'stored',
      TrafficFinesPage,
      { car_plate: CAR_PLATE, read_from_db: true },
    ],
    [
      'motorcycle fines',
      'violation',
      'motor',
      'new',
      TrafficFinesPage,
      { motor_plate: MOTOR_PLATE, read_from_db: false },
    ],
    ['car documents', 'carLicenseState', 'car', 'new', CarDocumentsPage, { model: CAR_PLATE, fromDb: false }],
    [
      'car documents',
      'carLicenseState',
      'car',
      'stored',
      CarDocumentsPage,
      { model: CAR_PLATE, fromDb: true },
    ],
  ] as const)(
    '%s (%s plate, %s): home asked to reload at once, the page after the pause',
    async (_c, service, kind, mode, view, args) => {
      // The motorcycle plate is selected in the car cases too, so those rows also show that
      // `vehicleKind` decides which plate is passed on.
      const controller = carServicesStandIn(app, { vehicleKind: kind, selectedMotorPlate: MOTOR_PLATE });
      const flow = plateServiceFlows[service]!;
      // Not awaited yet: the promise waits on a faked timer, so awaiting it before the clock is
      // advanced would never end.
      const opening =
        mode === 'new'
          ? flow.startNew(controller, { payment: 'wallet', amount: 5_000 })
          : flow.showStored(controller);
      // No time has passed here, so the request must have been made before the pause began.
      expect(app.reloadRequested.value).toBe(true);
      await jest.advanceTimersByTimeAsync(PLATE_PAGE_DELAY_MS - 1);
      expect(navigator.top?.view).toBe(BasePage);
      await jest.advanceTimersByTimeAsync(1);
      await opening;
      expect(navigator.top?.view).toBe(view);
      expect(navigator.top?.options.arguments).toEqual(args);
    },
  );
});
