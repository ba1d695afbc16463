/*
 * Renders the identity page in a real navigator host and works it as a member would, with only the
 * repository replaced. Each test starts on a stub profile route with a fresh registry, navigator
 * and session, then opens the page directly or through the offer sheet. Results are read from the
 * screen, from the controller in the registry and from the navigator's entries.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigator, snackbar } from '@/core/navigation';
import { ApiSuccess, readAnswer, Session, type ApiResult, type JsonObject } from '@/core/network';
import { registry } from '@/core/state';
import { doubleTap } from '@/test/doubleTap';
import { renderNavigatorHost } from '@/test/renderNavigatorHost';
import { typeKeys } from '@/test/typeKeys';

import { KycBinding } from './KycBinding';
import { KycController } from './KycController';
import { type KycIdentityModel, readKycIdentity } from './KycIdentityModel';
import { KycPage } from './KycPage';
import { KycRepository } from './KycRepository';
import { offerKyc } from './openKyc';

/**
 * Keeps each body it is given, so an empty list proves that nothing was sent. The answer goes
 * through the real readKycIdentity, not a ready-made record.
 */
class FakeKycRepository extends KycRepository {
  bodies: JsonObject[] = [];
  kyc(body: JsonObject): Promise<ApiResult<KycIdentityModel>> {
    this.bodies.push(body);
    return Promise.resolve(readAnswer(new ApiSuccess({ payload: {} }), readKycIdentity));
  }
}

const Stub = () => null;
let repository: FakeKycRepository;

/**
 * The push is not awaited because its promise settles only when the page closes. Session values
 * the first render should see, such as fullName, are set before this call.
 */
function showPage() {
  renderNavigatorHost({ snackbar: true });
  act(() => void navigator.push(KycPage, { binding: new KycBinding() }));
}

// Order matters: the fake is put in after the registry reset, and the user name is set after
// Session.clear(), which would wipe it.
beforeEach(() => {
  registry.reset();
  navigator.reset();
  navigator.defineRoutes([{ name: '/profile', view: Stub }]);
  navigator.initialize('/profile');
  repository = new FakeKycRepository();
  registry.put(KycRepository, repository);
  Session.clear();
  Session.currentUsername = '09190000003';
});

afterEach(() => act(() => snackbar.clear()));

it('shows only the congratulation to a verified member', () => {
  Session.fullName = 'سارا کریمی';
  showPage();
  expect(screen.getByText('تبریک شما احراز شدین')).toBeTruthy();
  expect(screen.queryByText('احراز')).toBeNull();
  expect(screen.queryByLabelText('کدملی')).toBeNull();
});

it('fills the form from its fields and menus, refusing Persian digits', async () => {
  showPage();
  expect(screen.getByText('احراز هویت حساب شما انجام نشده')).toBeTruthy();
  typeKeys(() => screen.getByLabelText('کدملی'), '۰۰۱۲');
  typeKeys(() => screen.getByLabelText('سال'), '13۷5');
  fireEvent.press(screen.getByLabelText('ماه'));
  await act(async () => fireEvent.press(screen.getByText('دی')));
  fireEvent.press(screen.getByLabelText('روز'));
  await act(async () => fireEvent.press(screen.getByText('11')));
  const controller = registry.find(KycController);
  // All four national code keys were Persian digits, so nothing stays; of the four year keys only
  // the third was, which leaves "135".
  expect(controller.nationalCode.value).toBe('');
  expect(controller.year.value).toBe('135');
  expect(controller.month.value).toBe(10);
  expect(controller.day.value).toBe(11);
  expect(navigator.isDialogOpen).toBe(false);
});

const pageNames = () => navigator.entries.map((entry) => entry.name);

it('a double tap on a menu item closes only the menu', async () => {
  showPage();
  fireEvent.press(screen.getByLabelText('ماه'));
  doubleTap(screen.getByText('دی'));
  await act(async () => {});
  expect(registry.find(KycController).month.value).toBe(10);
  expect(pageNames()).toEqual(['/profile', 'KycPage']);
});

it('a double tap on the offer closes only the offer and opens the identity page once', async () => {
  renderNavigatorHost({ snackbar: true });
  act(() => {
    // A named function, because its name becomes the entry name that the last expectation looks
    // for.
    void navigator.push(function Transfer() {
      return null;
    });
    // Not awaited: once accepted, offerKyc resolves only after the identity page has closed.
    void offerKyc();
  });
  doubleTap(screen.getByRole('button', { name: 'احراز هویت' }));
  await act(async () => {});
  expect(pageNames()).toEqual(['/profile', 'Transfer', 'KycPage']);
});

// The national code is complete, so its check passes. Day, month and year are all missing, and
// only the day is reported because it is checked next.
it('shows the first failing check and sends nothing', async () => {
  showPage();
  fireEvent.changeText(screen.getByLabelText('کدملی'), '0012345678');
  await act(async () => fireEvent.press(screen.getByText('احراز')));
  expect(screen.getByText('روز وارد نشده')).toBeTruthy();
  expect(repository.bodies).toEqual([]);
});

it('opens the guide from the app bar', () => {
  showPage();
  fireEvent.press(screen.getByLabelText('راهنما'));
  expect(screen.getByText(/بدون کارمزد و در لحظه/)).toBeTruthy();
});
