/*
 * Answers each camera permission request with the settable `granted` and counts the requests.
 */
import type { CameraPort } from '@/platform/camera/port';

export class FakeCamera implements CameraPort {
  scanningSupported = true;
  granted = true;
  permissionRequests = 0;
  async requestPermission() {
    this.permissionRequests++;
    return this.granted;
  }
}
