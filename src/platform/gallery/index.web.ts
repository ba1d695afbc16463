import { registerE2eHook } from '@/platform/e2eHooks';

import type { GalleryPort } from './port';

export type { GalleryPermission, GalleryPort, PermissionAnswer } from './port';

// The pictures saved so far; the end-to-end build reads them with window.__e2e.savedPictures().
const saved: { name: string; size: number }[] = [];

if (process.env.EXPO_PUBLIC_E2E === '1') {
  registerE2eHook('savedPictures', () => saved.map((picture) => ({ ...picture })));
}

// A browser has no gallery: a download is the nearest thing, and it needs no permission.
export const deviceGallery: GalleryPort = {
  requestPermission: async () => 'granted',
  async savePng(bytes, name) {
    if (typeof document === 'undefined') return false;
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }));
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = `${name}.png`;
      link.click();
      saved.push({ name: `${name}.png`, size: bytes.length });
      return true;
    } finally {
      URL.revokeObjectURL(url);
    }
  },
};
