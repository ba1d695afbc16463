/*
 * These tests open the member's QR dialog in a real navigator host and press its two buttons, with
 * fakes standing in for sharing, gallery, view capture and SDK level. The setup before each test
 * configures the code, swaps the ports and shows the dialog, so a test starts with it open. What
 * the fakes recorded and what is left on the navigator then tell sharing, which closes the dialog,
 * from saving, which leaves it up.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigator, snackbar } from '@/core/navigation';
import { Session } from '@/core/network';
import { registry } from '@/core/state';
import { CAPTURE_DELAY_MS, picturePorts } from '@/core/views/pictures';
import { FakeGallery } from '@/test/fakes/gallery';
import { FakeSdkLevel } from '@/test/fakes/sdkLevel';
import { FakeSharing } from '@/test/fakes/sharing';
import { FakeViewCapture } from '@/test/fakes/viewCapture';
import { renderNavigatorHost } from '@/test/renderNavigatorHost';

import { walletPorts } from '../walletPorts';
import { configureMemberQr } from './memberQr';
import { SHARE_SUBJECT, showMyQrDialog } from './MyQrDialog';

const Stub = () => null;

let sharing: FakeSharing;
let gallery: FakeGallery;
let capture: FakeViewCapture;
/**
 * Shallow copies taken while the module loads, before a test swaps a port; the teardown assigns
 * them back, so the fakes don't leak.
 */
const saved = { ...walletPorts };
const savedPictures = { ...picturePorts };

beforeEach(async () => {
  registry.reset();
  navigator.reset();
  navigator.defineRoutes([{ name: '/received', view: Stub }]);
  navigator.initialize('/received');
  // Must come before the dialog is shown: rendering it scrambles the payload with this key.
  configureMemberQr({
    key: 'dorvik-qr-key-017',
    downloadLinks: ['https://a.example/app', 'https://b.example/app'],
  });
  Session.currentUsername = '09350000002';
  sharing = new FakeSharing();
  gallery = new FakeGallery();
  capture = new FakeViewCapture();
  walletPorts.sharing = sharing;
  Object.assign(picturePorts, { gallery, viewCapture: capture, sdkLevel: new FakeSdkLevel() });
  renderNavigatorHost({ snackbar: true });
  // The promise is dropped, not awaited, so the test can go on while the dialog is open.
  await act(async () => void showMyQrDialog());
});

afterEach(() => {
  act(() => snackbar.clear());
  Object.assign(walletPorts, saved);
  Object.assign(picturePorts, savedPictures);
});

it('shares the code alone with its subject and links, and closes the dialog', async () => {
  expect(screen.getByText('شناسه حساب دورویک من')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('share-qr')));
  expect(sharing.shares).toHaveLength(1);
  const [share] = sharing.shares;
  expect(share.mimeType).toBe('image/png');
  expect(share.subject).toBe(SHARE_SUBJECT);
  expect(share.text).toBe(
    'میتونی دورویک رو از لینک های زیر دانلود کنی \nhttps://a.example/app \n https://b.example/app',
  );
  // The one entry left is the '/received' page.
  expect(navigator.entries).toHaveLength(1);
});

it('shares nothing when no picture came, and still closes', async () => {
  // With null bytes, sharing stops after the dialogs have closed.
  capture.bytes = null;
  await act(async () => fireEvent.press(screen.getByTestId('share-qr')));
  expect(sharing.shares).toEqual([]);
  expect(navigator.entries).toHaveLength(1);
});

it('saves the card to the gallery and stays open', async () => {
  // Fake timers start only once the dialog is up; the save waits for the capture delay, which is
  // advanced by hand.
  jest.useFakeTimers();
  try {
    await act(async () => fireEvent.press(screen.getByTestId('save-qr')));
    await act(async () => jest.advanceTimersByTimeAsync(CAPTURE_DELAY_MS));
  } finally {
    jest.useRealTimers();
  }
  expect(gallery.saved).toHaveLength(1);
  expect(snackbar.visible?.text).toBe('تصویر ذخیره شد');
  expect(screen.getByText('شناسه حساب دورویک من')).toBeTruthy();
  expect(navigator.top?.kind).toBe('dialog');
});
