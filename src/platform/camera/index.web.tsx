import { useEffect, useRef } from 'react';

import { registerE2eHook } from '@/platform/e2eHooks';

import type { CameraPort, QrCameraViewProps } from './port';

export type { CameraPort, CameraState, QrCameraViewProps, ScanWindow } from './port';
export { QR_DETECTION_TIMEOUT_MS } from './port';

type CodesListener = (codes: string[]) => void;
const viewers = new Set<CodesListener>();

// A browser reads no codes. The end-to-end build holds a code up to the open scanner page with
// window.__e2e.scanQr(text); it answers false when no scanner page is open.
registerE2eHook('scanQr', (text: string) => {
  for (const listener of [...viewers]) listener([text]);
  return viewers.size > 0;
});

/** Draws nothing: the scanner page tells the user that scanning needs the phone. */
export function QrCameraView({ onCodes, onStateChange }: QrCameraViewProps) {
  const handlers = useRef({ onCodes, onStateChange });
  handlers.current = { onCodes, onStateChange };
  useEffect(() => {
    const listener: CodesListener = (codes) => handlers.current.onCodes(codes);
    viewers.add(listener);
    handlers.current.onStateChange('failed');
    return () => {
      viewers.delete(listener);
    };
  }, []);
  return null;
}

export const deviceCamera: CameraPort = {
  scanningSupported: false,
  // Nothing to grant: the page opens and explains.
  requestPermission: async () => true,
};
