import { wait } from '@/core/state';
import { deviceGallery, type GalleryPort } from '@/platform/gallery';
import { deviceSdkLevel, type SdkLevelPort } from '@/platform/sdkLevel';
import { deviceViewCapture, type CaptureTarget, type ViewCapturePort } from '@/platform/viewCapture';

import { openLoadingDialog } from './LoadingDialog';
import { showMessageSnackbar } from './messages';

/** From this Android level on, pictures have their own permission instead of storage. */
export const PHOTOS_PERMISSION_SDK = 33;
/** Image pixels per logical pixel of a saved view. */
export const CAPTURE_PIXEL_RATIO = 6.0;
/** Lets the loading dialog draw before the capture holds the UI thread. */
export const CAPTURE_DELAY_MS = 500;
export const PICTURE_SAVED = 'تصویر ذخیره شد';
export const PICTURE_NOT_SAVED = 'ذخیره تصویر انجام نشد';

export interface PicturePorts {
  gallery: GalleryPort;
  viewCapture: ViewCapturePort;
  sdkLevel: SdkLevelPort;
}

/** The device ports the picture routines use; tests put fakes here or pass their own. */
export const picturePorts: PicturePorts = {
  gallery: deviceGallery,
  viewCapture: deviceViewCapture,
  sdkLevel: deviceSdkLevel,
};

/** True only for a full grant: a limited or refused answer, or a failed request, gives false. */
export async function requestGalleryPermission(
  sdkLevel: number | null,
  gallery: GalleryPort = picturePorts.gallery,
): Promise<boolean> {
  const kind = sdkLevel !== null && sdkLevel < PHOTOS_PERMISSION_SDK ? 'storage' : 'photos';
  try {
    return (await gallery.requestPermission(kind)) === 'granted';
  } catch {
    return false;
  }
}

/** The marked view as PNG bytes at six image pixels per logical pixel, or null. */
export async function captureViewPng(
  target: CaptureTarget,
  capture: ViewCapturePort = picturePorts.viewCapture,
): Promise<Uint8Array | null> {
  try {
    return await capture.capturePng(target, CAPTURE_PIXEL_RATIO);
  } catch {
    return null;
  }
}

/** Saves the bytes under the current time in microseconds; false when the gallery refused them. */
export async function saveImageToGallery(
  bytes: Uint8Array,
  gallery: GalleryPort = picturePorts.gallery,
  nowMs: number = Date.now(),
): Promise<boolean> {
  try {
    return await gallery.savePng(bytes, String(nowMs * 1000));
  } catch {
    return false;
  }
}

/**
 * The save button of the result pages: permission, loading dialog, capture, dialog closed, save. The
 * success message waits for the save, so it is never shown for a picture that was not written. Resolves
 * true when the picture was saved.
 */
export async function saveViewToGallery(
  target: CaptureTarget,
  ports: PicturePorts = picturePorts,
): Promise<boolean> {
  const granted = await requestGalleryPermission(ports.sdkLevel.sdkLevel(), ports.gallery);
  if (!granted) return false;
  const dialog = openLoadingDialog();
  await wait(CAPTURE_DELAY_MS);
  const bytes = await captureViewPng(target, ports.viewCapture);
  // Only our own dialog: if something else closed it meanwhile, the page must stay.
  dialog.close();
  const saved = bytes !== null && (await saveImageToGallery(bytes, ports.gallery));
  showMessageSnackbar(saved ? PICTURE_SAVED : PICTURE_NOT_SAVED, !saved);
  return saved;
}
