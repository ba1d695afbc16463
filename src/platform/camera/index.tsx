import { useRef } from 'react';
import { StyleSheet } from 'react-native';

import type { BarcodeScanningResult } from 'expo-camera';

import { QR_DETECTION_TIMEOUT_MS, type CameraPort, type QrCameraViewProps, type ScanWindow } from './port';

export type { CameraPort, CameraState, QrCameraViewProps, ScanWindow } from './port';
export { QR_DETECTION_TIMEOUT_MS } from './port';

type ExpoCamera = typeof import('expo-camera');

// Loaded on first use: the module reaches for its native part when it is evaluated (Jest has none).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const camera = (): ExpoCamera => require('expo-camera');

function isInside(result: BarcodeScanningResult, window: ScanWindow): boolean {
  const bounds = result.bounds;
  // Without a position the detection cannot be placed, and the scanner would go blind: let it count.
  if (!bounds || bounds.size.width <= 0) return true;
  const cx = bounds.origin.x + bounds.size.width / 2;
  const cy = bounds.origin.y + bounds.size.height / 2;
  return cx >= window.x && cx <= window.x + window.width && cy >= window.y && cy <= window.y + window.height;
}

/** The back camera, reading QR codes only; torch off, no pictures. */
export function QrCameraView({ scanWindow, onCodes, onStateChange }: QrCameraViewProps) {
  const last = useRef(0);
  const { CameraView } = camera();
  return (
    <CameraView
      style={StyleSheet.absoluteFill}
      facing="back"
      enableTorch={false}
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onCameraReady={() => onStateChange('running')}
      onMountError={() => onStateChange('failed')}
      onBarcodeScanned={(result) => {
        const now = Date.now();
        if (now - last.current < QR_DETECTION_TIMEOUT_MS || !isInside(result, scanWindow)) return;
        last.current = now;
        onCodes([result.data ?? '']);
      }}
    />
  );
}

export const deviceCamera: CameraPort = {
  scanningSupported: true,
  async requestPermission() {
    try {
      return (await camera().Camera.requestCameraPermissionsAsync()).status === 'granted';
    } catch {
      return false;
    }
  },
};
