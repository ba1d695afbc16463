/*
 * Tests the payment receipt through a real navigator host: the page is opened with
 * openBillPaymentResult above a stub route, then read and pressed as a user would. The clipboard,
 * gallery, view capture and SDK level are fakes put into the shared port objects before each test
 * and taken out afterwards. Checks run against what the fakes recorded, the visible snackbar and
 * the navigator's entries.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigator, snackbar } from '@/core/navigation';
import { registry } from '@/core/state';
import { SUCCESS_COLOR } from '@/core/views/messages';
import { CAPTURE_DELAY_MS, picturePorts } from '@/core/views/pictures';
import type { BillHistoryDetails } from '@/services/payment/BillHistoryDetails';
import { FakeClipboard } from '@/test/fakes/clipboard';
import { FakeGallery } from '@/test/fakes/gallery';
import { FakeSdkLevel } from '@/test/fakes/sdkLevel';
import { FakeViewCapture } from '@/test/fakes/viewCapture';
import { renderNavigatorHost } from '@/test/renderNavigatorHost';

import { billPaymentPorts } from './billPaymentPorts';
import { openBillPaymentResult } from './BillPaymentResultPage';

const Stub = () => null;
const DETAILS: BillHistoryDetails = {
  amount: 120_000,
  billId: '1234567890123',
  payId: '12040',
  id: 'gw-1',
  success: true,
  refId: '778899',
  date: 1_750_000_000_000,
};

let clipboard: FakeClipboard;
let gallery: FakeGallery;
let capture: FakeViewCapture;
/**
 * Shallow copies, because the tests overwrite properties of the port objects in place. Keeping a
 * mere reference would lose the device implementations that afterEach has to put back.
 */
const savedPorts = { ...billPaymentPorts };
const savedPictures = { ...picturePorts };

async function show(details: BillHistoryDetails = DETAILS) {
  renderNavigatorHost({ snackbar: true });
  // The promise of openBillPaymentResult settles when the receipt closes, so it is dropped with
  // void; awaiting it here would hang before any check ran.
  await act(async () => void openBillPaymentResult(details, 'پرداخت قبض گاز'));
}

beforeEach(() => {
  registry.reset();
  navigator.reset();
  navigator.defineRoutes([{ name: '/details', view: Stub }]);
  // Starts the stack on the stub, which makes the receipt the second entry; the counts of 2 and 1
  // in the back button test rest on this.
  navigator.initialize('/details');
  clipboard = new FakeClipboard();
  gallery = new FakeGallery();
  capture = new FakeViewCapture();
  billPaymentPorts.clipboard = clipboard;
  Object.assign(picturePorts, { gallery, viewCapture: capture, sdkLevel: new FakeSdkLevel() });
});

afterEach(() => {
  act(() => snackbar.clear());
  Object.assign(billPaymentPorts, savedPorts);
  Object.assign(picturePorts, savedPictures);
});

// The second case covers both fallbacks at once: success false switches the banner text, and a
// missing refId is shown as '-'.
it.each([
  ['a paid bill', DETAILS, 'پرداخت موفق', '778899'],
  [
    'a failed payment without reference',
    { ...DETAILS, success: false, refId: undefined },
    'پرداخت ناموفق',
    '-',
  ],
])('shows the receipt of %s', async (_, details, banner, reference) => {
  await show(details);
  for (const text of [banner, '120,000 ریال', 'پرداخت قبض گاز', '12040', '1234567890123', 'gw-1', reference])
    expect(screen.getByText(text)).toBeTruthy();
  expect(screen.getByText('نتیجه پرداخت')).toBeTruthy();
  // queryByLabelText returns null where getByLabelText would throw, so it can prove that no
  // control labelled "بازگشت" is present.
  expect(screen.queryByLabelText('بازگشت')).toBeNull();
});

it('copies the transaction id and ignores the back button; only "بازگشت" leaves', async () => {
  await show();
  await act(async () => fireEvent.press(screen.getByLabelText('کپی شناسه تراکنش')));
  expect(clipboard.texts).toEqual(['gw-1']);
  expect(snackbar.visible).toMatchObject({ text: 'شناسه ذخیره شد', color: SUCCESS_COLOR });

  act(() => void navigator.handleBackPress());
  // Still the stub and the receipt: the route was pushed with back 'refuse', so the back press
  // removes nothing.
  expect(navigator.entries).toHaveLength(2);
  await act(async () => fireEvent.press(screen.getByTestId('bill-receipt-back')));
  expect(navigator.entries).toHaveLength(1);
});

it('saves the page without its buttons, then shows them again', async () => {
  await show();
  // A function, so each check looks the view up again and reads the props of the latest render.
  const buttons = () => screen.getByTestId('bill-receipt-buttons');
  // Faked only once the page is open, so the pause before the capture can be stepped through by
  // hand. The finally block restores real timers even when a check fails, which keeps later tests
  // from stalling.
  jest.useFakeTimers();
  try {
    await act(async () => fireEvent.press(screen.getByTestId('save-bill-receipt')));
    expect(buttons().props.pointerEvents).toBe('none');
    // Until this advance the buttons are already untouchable but the saving has not finished; the
    // async variant also lets promises between timers run.
    await act(async () => jest.advanceTimersByTimeAsync(CAPTURE_DELAY_MS));
  } finally {
    jest.useRealTimers();
  }
  expect(capture.calls).toHaveLength(1);
  expect(gallery.saved).toHaveLength(1);
  expect(snackbar.visible?.text).toBe('تصویر ذخیره شد');
  expect(buttons().props.pointerEvents).toBe('auto');
});

it('saves nothing and says nothing without the gallery permission', async () => {
  gallery.answer = 'denied';
  await show();
  await act(async () => fireEvent.press(screen.getByTestId('save-bill-receipt')));
  // An empty call list shows that a denied permission stops the work before the capture, not
  // merely before the gallery write.
  expect(capture.calls).toEqual([]);
  expect(snackbar.visible).toBeNull();
});
