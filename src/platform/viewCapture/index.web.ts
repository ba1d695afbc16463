import type { ViewCapturePort } from './port';

export type { CaptureTarget, ViewCapturePort } from './port';

// The browser build does not draw views to pictures; callers get nothing back and say so.
export const deviceViewCapture: ViewCapturePort = {
  supported: false,
  capturePng: async () => null,
};
