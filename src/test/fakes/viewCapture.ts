import type { CaptureTarget, ViewCapturePort } from '@/platform/viewCapture/port';

export class FakeViewCapture implements ViewCapturePort {
  supported = true;
  /** What the next capture gives; null as a view that is not laid out. */
  bytes: Uint8Array | null = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
  calls: { target: CaptureTarget; pixelRatio: number }[] = [];
  async capturePng(target: CaptureTarget, pixelRatio: number) {
    this.calls.push({ target, pixelRatio });
    return this.bytes;
  }
}
