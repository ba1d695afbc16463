import type { RefObject } from 'react';
import type { View } from 'react-native';

/** The view to capture, marked by a ref on it. */
export type CaptureTarget = RefObject<View | null>;

export interface ViewCapturePort {
  /** False where views cannot be captured at all (the browser). */
  readonly supported: boolean;
  /**
   * The view as PNG bytes at `pixelRatio` image pixels per logical pixel; null when it is not laid out
   * or the capture failed.
   */
  capturePng(target: CaptureTarget, pixelRatio: number): Promise<Uint8Array | null>;
}
