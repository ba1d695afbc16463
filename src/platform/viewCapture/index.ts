/*
 * Captures a mounted view as PNG bytes through react-native-view-shot. The view is measured first,
 * the capture is asked for in image pixels, and the base64 answer is decoded into bytes; a missing
 * view, an empty size or an error gives null.
 */
import type { View } from 'react-native';

import { captureRef } from 'react-native-view-shot';

import type { CaptureTarget, ViewCapturePort } from './port';

export type { CaptureTarget, ViewCapturePort } from './port';

function sizeOf(view: View): Promise<{ width: number; height: number } | null> {
  return new Promise((resolve) =>
    view.measure((_x, _y, width, height) => resolve(width > 0 && height > 0 ? { width, height } : null)),
  );
}

function decodeBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  // `atob` yields one character per byte, so each char code is 0 to 255.
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * A 120.5 by 80 view at ratio 3 is captured at 362 by 240, since 361.5 rounds up.
 */
async function capturePng(target: CaptureTarget, pixelRatio: number): Promise<Uint8Array | null> {
  const view = target.current;
  if (!view) return null;
  try {
    const size = await sizeOf(view);
    if (!size) return null;
    // The capture is sized in image pixels: the view's logical size times the wanted ratio.
    const base64 = await captureRef(view, {
      format: 'png',
      result: 'base64',
      width: Math.round(size.width * pixelRatio),
      height: Math.round(size.height * pixelRatio),
    });
    return base64 ? decodeBase64(base64) : null;
  } catch (error) {
    console.warn('view capture', error instanceof Error ? error.message : String(error));
    return null;
  }
}

export const deviceViewCapture: ViewCapturePort = { supported: true, capturePng };
