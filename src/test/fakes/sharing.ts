/*
 * Records each share asked for, even a refused one, and answers with `accept`.
 */
import type { ImageShare, SharingPort } from '@/platform/sharing/port';

export class FakeSharing implements SharingPort {
  accept = true;
  shares: ImageShare[] = [];
  async shareImage(share: ImageShare) {
    this.shares.push(share);
    return this.accept;
  }
}
