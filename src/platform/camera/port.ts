/** A rectangle of the camera view, in logical pixels from its top-left corner. */
export interface ScanWindow {
  x: number;
  y: number;
  width: number;
  height: number;
}

export type CameraState = 'starting' | 'running' | 'failed';

export interface QrCameraViewProps {
  /** Only codes seen inside this window count. */
  scanWindow: ScanWindow;
  /** The texts of the QR codes of one detection; at most one call per `QR_DETECTION_TIMEOUT_MS`. */
  onCodes(codes: string[]): void;
  onStateChange(state: CameraState): void;
}

export interface CameraPort {
  /** False where no camera can read codes (the browser): the scanner page says so instead. */
  readonly scanningSupported: boolean;
  /** Asks for the camera; true only when granted. */
  requestPermission(): Promise<boolean>;
}

/** The least time between two detections handed on. */
export const QR_DETECTION_TIMEOUT_MS = 250;
