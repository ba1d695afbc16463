/*
 * Writes text to the system clipboard and turns a thrown error into false.
 */
import * as Clipboard from 'expo-clipboard';

import type { ClipboardPort } from './port';

export type { ClipboardPort } from './port';

export const deviceClipboard: ClipboardPort = {
  async setText(text) {
    try {
      return await Clipboard.setStringAsync(text);
    } catch {
      return false;
    }
  },
};
