/*
 * Logs each permission kind asked for and answers with `answer`. Saving looks only at `accept`, so
 * a denied permission does not stop `savePng` by itself.
 */
import type { GalleryPermission, GalleryPort, PermissionAnswer } from '@/platform/gallery/port';

export class FakeGallery implements GalleryPort {
  answer: PermissionAnswer = 'granted';
  accept = true;
  asked: GalleryPermission[] = [];
  saved: { bytes: Uint8Array; name: string }[] = [];
  async requestPermission(kind: GalleryPermission) {
    this.asked.push(kind);
    return this.answer;
  }
  async savePng(bytes: Uint8Array, name: string) {
    if (!this.accept) return false;
    this.saved.push({ bytes, name });
    return true;
  }
}
