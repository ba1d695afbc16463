/*
 * Drives the new transfer page through a rendered navigator host and checks what it sends, shows
 * and returns. The repository and controller are the production ones; the client, contacts,
 * camera, biometrics and app controller around them are fakes, rebuilt in beforeEach and held in
 * module-level variables. A test scripts its answers, opens the page, fills both fields and
 * presses buttons by their text, going from the name lookup to the confirm sheet, the transfer and
 * the receipt. Assertions then read the client's recorded requests, the snackbar, the fakes'
 * counters and the promise of the pushed page. Permissions and answers have to be set before the
 * press that uses them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigator, snackbar } from '@/core/navigation';
import { Session, UNKNOWN_OUTCOME } from '@/core/network';
import { type Binding, registry, wait } from '@/core/state';
import { BiometricAuthentication } from '@/services/biometrics/BiometricService';
import { registerFakeAppController, type FakeAppController } from '@/test/fakes/appController';
import { FakeBiometrics } from '@/test/fakes/biometrics';
import { FakeCamera } from '@/test/fakes/camera';
import { FakeContacts } from '@/test/fakes/contacts';
import { failed, lost, ok, ScriptedApiClient } from '@/test/fakes/scriptedApiClient';
import { renderNavigatorHost } from '@/test/renderNavigatorHost';
import { typeKeys } from '@/test/typeKeys';
import { CONTACTS_UNAVAILABLE } from '@/features/charge/contacts/contactsAccess';

import { NewTransferPage } from './NewTransferPage';
import { TRANSFER_BIOMETRIC_REASON } from './TransferConfirmSheet';
import {
  CAMERA_REFUSED,
  CANCELLED,
  CONTACTS_REFUSED,
  MISSING_INPUT,
  TransferController,
  ZERO_AMOUNT,
} from './TransferController';
import {
  GET_USER_NAME_PATH,
  TransferRepository,
  TransferRepositoryImpl,
  WALLET_TRANSFER_PATH,
} from './TransferRepository';

const Stub = () => null;
const RECEIVER = '09350000002';
/**
 * Goes in as the third argument of the find queries, after the matcher options, which is why the
 * calls pass an empty object in between.
 */
const WAIT = { timeout: 3000 };

/**
 * Answer of a transfer that went through. The overrides are spread last, so they win over the
 * defaults; the amount stays 50,000 unless overridden, whatever the request asked for.
 */
const transferred = (fields: Record<string, unknown> = {}) =>
  ok({
    amount: 50_000,
    code: 'TX-1',
    submit_time: 1_700_000_000_000,
    success: true,
    error_message: null,
    to_user: { phone: RECEIVER, first_name: 'مریم', last_name: 'احمدی' },
    ...fields,
  });

let client: ScriptedApiClient;
let biometrics: FakeBiometrics;
let contacts: FakeContacts;
let camera: FakeCamera;
let app: FakeAppController;
/**
 * Settles when the pushed page closes. openPage overwrites it, so it belongs to the page opened
 * last.
 */
let pageResult: Promise<unknown>;
let reloadHistory: jest.Mock;

/**
 * Each call constructs a new repository and controller over the current test's fakes. A key that
 * is still the same on a page opened again therefore cannot come from a field of the earlier
 * controller.
 */
class TestTransferBinding implements Binding {
  dependencies(): void {
    registry.put(TransferRepository, new TransferRepositoryImpl(client.asClient()));
    registry.put(TransferController, new TransferController({ contacts, camera, reloadHistory }));
  }
}

/**
 * Keeps the page's promise in pageResult instead of returning it: returned from an async function,
 * it would make the caller wait until the page closes.
 */
async function openPage() {
  renderNavigatorHost({ snackbar: true });
  await act(async () => {
    pageResult = navigator.push(NewTransferPage, { binding: new TestTransferBinding() });
  });
}

/**
 * Sets the whole text of both fields, replacing what was there, so a test that wants no amount
 * passes an empty string.
 */
async function fill(receiver: string, amount: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('transfer-receiver'), receiver);
    fireEvent.changeText(screen.getByTestId('transfer-amount'), amount);
  });
}

/**
 * Also works as a check, since getByText throws when the text is absent or there more than once.
 * The async act lets promise callbacks started by the press run before the next line looks at the
 * screen.
 */
const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));

// The resets come first, because what is registered or defined before them would be lost. Session
// holds its values statically, so they are set anew for each test; the receipt's masked sender is
// derived from currentUsername.
beforeEach(() => {
  registry.reset();
  navigator.reset();
  navigator.defineRoutes([{ name: '/home', view: Stub }]);
  navigator.initialize('/home');
  client = new ScriptedApiClient();
  biometrics = new FakeBiometrics();
  contacts = new FakeContacts();
  camera = new FakeCamera();
  reloadHistory = jest.fn();
  app = registerFakeAppController();
  app.walletAsset = 2_500_000;
  registry.put(BiometricAuthentication, new BiometricAuthentication(biometrics));
  Session.fullName = 'علی رضایی';
  Session.currentUsername = '09120000001';
});

// The snackbar is shared by all tests and beforeEach does not touch it directly, so a message left
// over would be read by the next test.
afterEach(() => act(() => snackbar.clear()));

describe('new transfer', () => {
  // A receiver has to have exactly 11 digits. The number with the country code has 12 (98 and ten
  // more), so it is refused rather than converted. An amount of '00' is not empty, hence its own
  // message.
  it.each([
    ['a receiver of 10 digits', '0935000000', '50000', MISSING_INPUT],
    // Cut to 11 digits it would name another member.
    ['a pasted receiver of 12 digits', '093500000021', '50000', MISSING_INPUT],
    ['a pasted number with the country code', '+98 935 000 0002', '50000', MISSING_INPUT],
    ['no amount', RECEIVER, '', MISSING_INPUT],
    ['an amount that reads as 0', RECEIVER, '00', ZERO_AMOUNT],
  ])('refuses %s before asking anything', async (_case, receiver, amount, message) => {
    await openPage();
    await fill(receiver, amount);
    await press('ادامه');
    expect(snackbar.visible?.text).toBe(message);
    // Empty for every path: the name lookup must not go out either, not just the transfer.
    expect(client.requests).toEqual([]);
  });

  it('keeps Latin digits only, empties a first 0 and shows the grouped amount', async () => {
    await openPage();
    // The three Persian digits and both spaces are dropped, which leaves 5, 000 and 0002, so the
    // field holds '50000002'.
    typeKeys(() => screen.getByTestId('transfer-receiver'), '۰۹۳5 000 0002');
    await act(async () => fireEvent.changeText(screen.getByTestId('transfer-amount'), '0'));
    expect(screen.getByTestId('transfer-receiver').props.value).toBe('50000002');
    expect(screen.getByTestId('transfer-amount').props.value).toBe('');
    await fill(RECEIVER, '50000');
    expect(screen.getByTestId('formatted-amount')).toHaveTextContent('50,000 ریال');
    expect(screen.getByTestId('transfer-balance')).toHaveTextContent('2,500,000');
  });

  it('sends a confirmed transfer, shows its receipt and closes with true', async () => {
    // Answers are scripted per path, so the lookup and the transfer each get their own.
    client
      .answer(GET_USER_NAME_PATH, ok({ first_name: 'مریم', last_name: 'احمدی' }))
      .answer(WALLET_TRANSFER_PATH, transferred());
    await openPage();
    await fill(RECEIVER, '50000');
    await press('ادامه');
    // The sheet opens only after the name lookup has answered, so it is awaited rather than read
    // at once.
    expect(await screen.findByText('تایید ارسال')).toBeTruthy();
    expect(screen.getByText('مریم احمدی')).toBeTruthy();
    // No fingerprint on this device: the tap itself confirms.
    await press('تایید انتقال');
    expect(await screen.findByText('تراکنش موفق', {}, WAIT)).toBeTruthy();
    expect(client.bodies(GET_USER_NAME_PATH)).toEqual([{ to_user: RECEIVER }]);
    expect(client.bodies(WALLET_TRANSFER_PATH)).toEqual([{ amount: 50_000, to_user: RECEIVER }]);
    // The sender 09120000001 keeps its first and last four digits, and the three between them
    // become four stars.
    expect(screen.getByText('0912****0001')).toBeTruthy();
    // One finished transfer asks for the balance once and reloads the history once.
    expect(app.balanceRequests).toBe(1);
    expect(app.reloadRequested.value).toBe(true);
    expect(reloadHistory).toHaveBeenCalledTimes(1);
    // Leaving the receipt also settles the transfer page beneath it, with true.
    await press('بازگشت');
    await expect(pageResult).resolves.toBe(true);
  });

  // Four sends of 50,000 to one receiver: two lost, then two answered. The first three are one
  // operation and share a key; the fourth starts a new one.
  it('says an unknown outcome as such and sends the retry of the same transfer under the same key', async () => {
    client
      .answer(GET_USER_NAME_PATH, ok({ first_name: 'مریم', last_name: 'احمدی' }))
      .answer(WALLET_TRANSFER_PATH, lost(), lost(), transferred(), transferred());
    await openPage();
    // For sends whose answer is lost: it waits for the transfer page, not for a receipt. The pause
    // runs inside act, so state updates made meanwhile are applied before the assertions.
    const send = async () => {
      await press('ادامه');
      await press('تایید انتقال');
      await screen.findByTestId('new-transfer-page', {}, WAIT);
      await act(() => wait(700));
    };
    await fill(RECEIVER, '50000');
    await send();
    expect(snackbar.visible?.text).toBe(UNKNOWN_OUTCOME);
    // The money may have moved although no answer came, so balance and history are refreshed here
    // too.
    expect(app.balanceRequests).toBe(1);
    expect(reloadHistory).toHaveBeenCalledTimes(1);
    await act(() => snackbar.clear());
    // Changed, then back to the same transfer: still the one operation.
    await fill(RECEIVER, '60000');
    await fill(RECEIVER, '50000');
    await send();
    // This attempt is answered and ends on the receipt, so the steps are written out instead of
    // calling send.
    await press('ادامه');
    await press('تایید انتقال');
    expect(await screen.findByText('تراکنش موفق', {}, WAIT)).toBeTruthy();
    await press('بازگشت');
    // The last attempt has a known outcome, so the same receiver and amount now mean a second
    // payment.
    await openPage();
    await fill(RECEIVER, '50000');
    await press('ادامه');
    await press('تایید انتقال');
    expect(await screen.findByText('تراکنش موفق', {}, WAIT)).toBeTruthy();

    const keys = client.requests
      .filter((request) => request.path === WALLET_TRANSFER_PATH)
      .map((request) => request.idempotencyKey);
    expect(keys).toHaveLength(4);
    expect(keys[0]).toMatch(/^[0-9a-f]{32}$/);
    // The end of slice is exclusive: this compares the second and third keys with the first.
    expect(keys.slice(1, 3)).toEqual([keys[0], keys[0]]);
    expect(keys[3]).not.toBe(keys[0]);
  });

  it('keeps the key of a transfer with an unknown outcome for the page opened again, not for another sign-in', async () => {
    client
      .answer(GET_USER_NAME_PATH, ok({ first_name: 'مریم', last_name: 'احمدی' }))
      .answer(WALLET_TRANSFER_PATH, lost());
    // Sends 70,000 and leaves with back, so each round has a page and controller of its own while
    // the earlier outcome is still unknown.
    const sendOnNewPage = async () => {
      await openPage();
      await fill(RECEIVER, '70000');
      await press('ادامه');
      await press('تایید انتقال');
      await act(() => wait(700));
      await act(async () => navigator.back());
    };
    await sendOnNewPage();
    await sendOnNewPage();
    // Stands for another sign-in. Only the change matters, so the value is not set back
    // afterwards.
    Session.generation++;
    await sendOnNewPage();
    const keys = client.requests
      .filter((request) => request.path === WALLET_TRANSFER_PATH)
      .map((request) => request.idempotencyKey);
    expect(keys).toHaveLength(3);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
  });

  // The first 60,000 differs from the lost 50,000 and gets its own key. Its refusal is a known
  // outcome, so the second 60,000 gets a third key instead of repeating the second.
  it('makes a new key for a transfer of another amount after an unknown outcome', async () => {
    client
      .answer(GET_USER_NAME_PATH, ok({ first_name: 'مریم', last_name: 'احمدی' }))
      .answer(WALLET_TRANSFER_PATH, lost(), failed('موجودی کیف پول کافی نیست'), failed('x'));
    await openPage();
    for (const amount of ['50000', '60000', '60000']) {
      await fill(RECEIVER, amount);
      await press('ادامه');
      await press('تایید انتقال');
      await act(() => wait(700));
    }
    const [first, changed, afterRefusal] = client.requests
      .filter((request) => request.path === WALLET_TRANSFER_PATH)
      .map((request) => request.idempotencyKey);
    expect(new Set([first, changed, afterRefusal]).size).toBe(3);
    // Lost and refused transfers count alike: three sends, three reloads and three balance
    // requests.
    expect(reloadHistory).toHaveBeenCalledTimes(3);
    expect(app.balanceRequests).toBe(3);
  });

  it('sends nothing when the fingerprint is refused', async () => {
    // The device has to have the hardware and an enrolled finger before a prompt is shown; accept
    // then decides its result.
    biometrics.hardware = true;
    biometrics.enrolled = true;
    biometrics.accept = false;
    client.answer(GET_USER_NAME_PATH, ok({ first_name: null, last_name: null }));
    await openPage();
    await fill(RECEIVER, '50000');
    await press('ادامه');
    // A receiver with neither first nor last name is shown as not registered, and the flow still
    // goes on to the confirm step.
    expect(await screen.findByText('ثبت نشده')).toBeTruthy();
    await press('تایید انتقال');
    expect(snackbar.visible?.text).toBe(CANCELLED);
    expect(biometrics.prompts).toEqual([TRANSFER_BIOMETRIC_REASON]);
    // The name lookup has already gone out by now; only the transfer is held back.
    expect(client.bodies(WALLET_TRANSFER_PATH)).toEqual([]);
    expect(screen.getByTestId('new-transfer-page')).toBeTruthy();
  });

  it('shows a refused transfer that came without its receiver, and still closes with true', async () => {
    // The answer has neither amount nor to_user, so the 50,000 expected on the receipt has to come
    // from what was asked.
    client
      .answer(GET_USER_NAME_PATH, ok({ first_name: 'مریم', last_name: 'احمدی' }))
      .answer(WALLET_TRANSFER_PATH, ok({ success: false, error_message: 'موجودی کافی نیست' }));
    await openPage();
    await fill(RECEIVER, '50000');
    await press('ادامه');
    await press('تایید انتقال');
    expect(await screen.findByText('تراکنش ناموفق', {}, WAIT)).toBeTruthy();
    expect(screen.getByText('خطای تراکنش')).toBeTruthy();
    expect(screen.getByText('موجودی کافی نیست')).toBeTruthy();
    // The transfer page shows its formatted amount with the same text, so the search is limited to
    // the receipt.
    expect(within(screen.getByTestId('transaction-result-page')).getByText('50,000 ریال')).toBeTruthy();
    await press('بازگشت');
    await expect(pageResult).resolves.toBe(true);
  });

  // An undefined transfer marks the row that fails at the lookup, where no sheet opens and there
  // is nothing to confirm.
  it.each([
    ['the name lookup', failed('کاربر یافت نشد'), undefined, 'کاربر یافت نشد'],
    ['the transfer', ok({ first_name: 'مریم', last_name: null }), failed('خطای سرور'), 'خطای سرور'],
  ])('shows the failure of %s in red and stays', async (_case, name, transfer, message) => {
    client.answer(GET_USER_NAME_PATH, name);
    if (transfer) client.answer(WALLET_TRANSFER_PATH, transfer);
    await openPage();
    await fill(RECEIVER, '50000');
    await press('ادامه');
    if (transfer) await press('تایید انتقال');
    await screen.findByText(message, {}, WAIT);
    expect(screen.getByTestId('new-transfer-page')).toBeTruthy();
    // A failed request gives a message only. The receipt is for a transfer the server answered,
    // even one answered with success false.
    expect(screen.queryByText('نتیجه تراکنش')).toBeNull();
  });

  it.each([
    ['contacts', 'pick-contact', CONTACTS_REFUSED],
    ['camera', 'scan-receiver', CAMERA_REFUSED],
  ])('says so when the %s permission is refused', async (_case, button, message) => {
    // Both permissions are off in both rows; the pressed button decides which one is asked for.
    // The receiver filled in before must survive the refusal.
    contacts.granted = false;
    camera.granted = false;
    await openPage();
    await fill(RECEIVER, '');
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    expect(snackbar.visible?.text).toBe(message);
    expect(screen.getByTestId('transfer-receiver').props.value).toBe(RECEIVER);
  });

  it('says the contacts are not there, without asking, where there are none (a browser)', async () => {
    contacts.available = false;
    await openPage();
    await act(async () => fireEvent.press(screen.getByTestId('pick-contact')));
    expect(snackbar.visible?.text).toBe(CONTACTS_UNAVAILABLE);
    // Availability is checked before permission, so no prompt appears where there are no contacts
    // to read.
    expect(contacts.permissionRequests).toBe(0);
  });
});
