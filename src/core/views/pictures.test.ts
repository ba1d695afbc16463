/*
 * Checks how a view becomes a picture in the gallery: permission, loading dialog, a delay, the
 * capture, the save, then a message in green or red. Fakes stand in for the gallery, the view
 * capture and the SDK level, while the navigator and the snackbar are the real shared ones and are
 * reset around each test. The delay runs on fake timers, so a save is started first, the clock is
 * moved, and the result is awaited last.
 */
import { createRef } from 'react';
import type { View } from 'react-native';

import { navigator } from '@/core/navigation/navigator';
import { snackbar } from '@/core/navigation/snackbar';
import { FakeGallery } from '@/test/fakes/gallery';
import { FakeSdkLevel } from '@/test/fakes/sdkLevel';
import { FakeViewCapture } from '@/test/fakes/viewCapture';
import { startOn } from '@/test/renderNavigatorHost';

import { LoadingDialog } from './LoadingDialog';
import { ERROR_COLOR, SUCCESS_COLOR } from './messages';
import {
  CAPTURE_DELAY_MS,
  CAPTURE_PIXEL_RATIO,
  PICTURE_NOT_SAVED,
  PICTURE_SAVED,
  requestGalleryPermission,
  saveImageToGallery,
  saveViewToGallery,
  type PicturePorts,
} from './pictures';

const ResultPage = () => null;
/**
 * Never attached to a view, so its `current` stays null; the tests only check that this same ref
 * reaches the capture.
 */
const target = createRef<View>();

function fakes(sdk: number | null = 34) {
  return { gallery: new FakeGallery(), viewCapture: new FakeViewCapture(), sdkLevel: new FakeSdkLevel(sdk) };
}

/** Runs the save sequence, noting whether the loading dialog was up when the capture ran. */
async function runSave(ports: ReturnType<typeof fakes>) {
  // Stays undefined when the capture never runs, which keeps that case apart from "closed".
  let dialogAtCapture: string | undefined;
  // Bound before the method is replaced, so the wrapper can call the original with its own `this`
  // and the fake still records the call.
  const capture = ports.viewCapture.capturePng.bind(ports.viewCapture);
  ports.viewCapture.capturePng = (...args) => {
    dialogAtCapture = navigator.top?.view === LoadingDialog ? 'open' : 'closed';
    return capture(...args);
  };
  // Not awaited here: the sequence waits on a fake timer that moves only in the next step, so
  // awaiting at this point would hang.
  const saving = saveViewToGallery(target, ports satisfies PicturePorts);
  // The async form also lets pending promises settle, which the permission answer needs before the
  // sequence can get as far as its delay.
  await jest.advanceTimersByTimeAsync(CAPTURE_DELAY_MS);
  return { saved: await saving, dialogAtCapture };
}

beforeEach(() => {
  jest.useFakeTimers();
  snackbar.clear();
  startOn(ResultPage);
});

afterEach(() => {
  snackbar.clear();
  navigator.reset();
  jest.useRealTimers();
});

describe('requestGalleryPermission', () => {
  // The permission changes between 32 and 33, so both sides of that border are listed. An unknown
  // level (null) is treated like a new one.
  it.each([
    [32, 'storage'],
    [33, 'photos'],
    [34, 'photos'],
    [null, 'photos'],
  ] as const)('at SDK level %s asks for the %s permission', async (sdk, kind) => {
    const gallery = new FakeGallery();
    await expect(requestGalleryPermission(sdk, gallery)).resolves.toBe(true);
    expect(gallery.asked).toEqual([kind]);
  });

  // Even "limited" counts as a refusal.
  it.each(['limited', 'denied', 'permanentlyDenied'] as const)('is false for a %s answer', async (answer) => {
    const gallery = new FakeGallery();
    gallery.answer = answer;
    await expect(requestGalleryPermission(33, gallery)).resolves.toBe(false);
  });

  it('is false when the request itself fails', async () => {
    const gallery = new FakeGallery();
    // A rejected request has to become false and not reach the caller as an error.
    gallery.requestPermission = () => Promise.reject(new Error('no activity'));
    await expect(requestGalleryPermission(33, gallery)).resolves.toBe(false);
  });
});

describe('saveImageToGallery', () => {
  it('names the picture by the current time in microseconds', async () => {
    const gallery = new FakeGallery();
    const bytes = new Uint8Array([1, 2, 3]);
    await expect(saveImageToGallery(bytes, gallery, 1_700_000_000_123)).resolves.toBe(true);
    // 1,700,000,000,123 milliseconds times 1000 gives the name, so its last three digits are
    // zeros.
    expect(gallery.saved).toEqual([{ bytes, name: '1700000000123000' }]);
  });
});

describe('saving a result view', () => {
  it('captures at six pixels per point under the loading dialog, closes it, saves, then says so in green', async () => {
    const ports = fakes();

    const { saved, dialogAtCapture } = await runSave(ports);

    expect(saved).toBe(true);
    expect(dialogAtCapture).toBe('open');
    expect(ports.viewCapture.calls).toEqual([{ target, pixelRatio: CAPTURE_PIXEL_RATIO }]);
    expect(ports.gallery.saved).toHaveLength(1);
    // Just the page is left, so the dialog seen during the capture has been closed.
    expect(navigator.entries.map((entry) => entry.kind)).toEqual(['page']);
    expect(snackbar.visible).toMatchObject({ text: PICTURE_SAVED, color: SUCCESS_COLOR });
  });

  it('waits before capturing so the dialog is drawn first', async () => {
    const ports = fakes();
    void saveViewToGallery(target, ports);
    // One millisecond short of the delay nothing may be captured; the next millisecond triggers
    // it. This pins the exact length of the wait.
    await jest.advanceTimersByTimeAsync(CAPTURE_DELAY_MS - 1);
    expect(ports.viewCapture.calls).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(ports.viewCapture.calls).toHaveLength(1);
  });

  it('does nothing further when the permission is refused', async () => {
    const ports = fakes(32);
    ports.gallery.answer = 'denied';

    // `runSave` still lets the whole delay pass, so the empty list of captures below means the
    // sequence stopped, not that it was checked too early.
    const { saved } = await runSave(ports);

    expect(saved).toBe(false);
    expect(ports.gallery.asked).toEqual(['storage']);
    expect(ports.viewCapture.calls).toHaveLength(0);
    expect(navigator.entries).toHaveLength(1);
    expect(snackbar.visible).toBeNull();
  });

  // Each row breaks a different step: no bytes from the capture, a refusal by the gallery, or a
  // rejected save. All must end alike, with false, no dialog left and the red message.
  it.each([
    [
      'the capture gives nothing',
      (ports: ReturnType<typeof fakes>) => {
        ports.viewCapture.bytes = null;
      },
    ],
    [
      'the gallery refuses the picture',
      (ports: ReturnType<typeof fakes>) => {
        ports.gallery.accept = false;
      },
    ],
    [
      'the gallery throws',
      (ports: ReturnType<typeof fakes>) => {
        ports.gallery.savePng = () => Promise.reject(new Error('disk full'));
      },
    ],
  ])('closes the dialog and says so in red when %s', async (_case, breakIt) => {
    const ports = fakes();
    // Changes the fresh fakes before the run starts, so one row's fault does not carry into the
    // next.
    breakIt(ports);

    const { saved } = await runSave(ports);

    expect(saved).toBe(false);
    expect(ports.gallery.saved).toHaveLength(0);
    expect(navigator.entries.map((entry) => entry.kind)).toEqual(['page']);
    expect(snackbar.visible).toMatchObject({ text: PICTURE_NOT_SAVED, color: ERROR_COLOR });
  });

  it('does not close the page when the dialog was already closed by something else', async () => {
    const ports = fakes();
    const saving = saveViewToGallery(target, ports);
    navigator.closeDialogs();
    await jest.advanceTimersByTimeAsync(CAPTURE_DELAY_MS);
    await saving;
    // The name and the count are checked together: the result page must still be there, with
    // nothing left above it.
    expect(navigator.currentPageName).toBe('ResultPage');
    expect(navigator.entries).toHaveLength(1);
  });
});
