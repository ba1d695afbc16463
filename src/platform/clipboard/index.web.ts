import type { ClipboardPort } from './port';

export type { ClipboardPort } from './port';

// The asynchronous clipboard needs a secure context and, in some browsers, a permission; a refusal is
// reported as false rather than thrown.
export const deviceClipboard: ClipboardPort = {
  async setText(text) {
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  },
};
