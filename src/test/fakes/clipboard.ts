/*
 * Keeps accepted texts in order; with `accept` off, a text is refused and not recorded.
 */
import type { ClipboardPort } from '@/platform/clipboard/port';

export class FakeClipboard implements ClipboardPort {
  texts: string[] = [];
  accept = true;
  async setText(text: string) {
    if (this.accept) this.texts.push(text);
    return this.accept;
  }
}
