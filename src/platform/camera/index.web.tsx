import { useEffect } from 'react';

import { registerE2eHook } from '@/platform/e2eHooks';

import type { CameraPort, QrCameraViewProps } from './port';

export type { CameraPort, CameraState, QrCameraViewProps, ScanWindow } from './port';
export { QR_DETECTION_TIMEOUT_MS } from './port';

const viewers = new Set<(codes: string[]) => void>();

// A browser reads no codes. The end-to-end build holds a code up to the open scanner page with
// window.__e2e.scanQr(text); it answers false when no scanner page is open.
if (process.env.EXPO_PUBLIC_E2E === '1') {
  registerE2eHook('scanQr', (text: string) => {
    for (const listener of [...viewers]) listener([text]);
    return viewers.size > 0;
  });
}

/** Draws nothing: the scanner page tells the user that scanning needs the phone. */
export function QrCameraView({ onCodes, onStateChange }: QrCameraViewProps) {
  useEffect(() => {
    onStateChange('failed');
  }, [onStateChange]);
  useEffect(() => {
    viewers.add(onCodes);
    return () => {
      viewers.delete(onCodes);
    };
  }, [onCodes]);
  return null;
}

export const deviceCamera: CameraPort = {
  scanningSupported: false,
  // Nothing to grant: the page opens and explains.
  requestPermission: async () => true,
};
