/*
 * Offers one picture to the browser's Web Share API and tells the caller whether it was shared.
 * Every call is first noted in a module-level list, which the end-to-end build exposes through a
 * hook, so a test sees the request even when the browser cannot share.
 */
import { registerE2eHook } from '@/platform/e2eHooks';

import type { ImageShare, SharingPort } from './port';

export type { ImageShare, SharingPort } from './port';

interface ShareRecord {
  fileName: string;
  mimeType: string;
  subject: string;
  text: string;
  size: number;
}

// What was handed to the share sheet; the end-to-end build reads it with window.__e2e.sharedImages().
const shared: ShareRecord[] = [];

if (process.env.EXPO_PUBLIC_E2E === '1') {
  // Hands out copies, so a test that changes a record leaves the list intact.
  registerE2eHook('sharedImages', () => shared.map((record) => ({ ...record })));
}

type WebShare = Navigator & {
  canShare?: (data: { files: File[] }) => boolean;
  share?: (data: { files: File[]; title: string; text: string }) => Promise<void>;
};

async function shareImage({ bytes, fileName, mimeType, subject, text }: ImageShare): Promise<boolean> {
  shared.push({ fileName, mimeType, subject, text, size: bytes.length });
  const web = (typeof navigator === 'undefined' ? undefined : navigator) as WebShare | undefined;
  if (!web?.share || !web.canShare) return false;
  const file = new File([bytes as BlobPart], `${fileName}.png`, { type: mimeType });
  // A browser may have `share` yet refuse files, so it is asked about this very file.
  if (!web.canShare({ files: [file] })) return false;
  try {
    await web.share({ files: [file], title: subject, text });
    return true;
  } catch {
    // Cancelled by the user, or refused by the browser.
    return false;
  }
}

export const deviceSharing: SharingPort = { shareImage };
