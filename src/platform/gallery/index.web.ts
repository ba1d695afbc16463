import type { GalleryPort } from './port';

export type { GalleryPermission, GalleryPort, PermissionAnswer } from './port';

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
      return true;
    } finally {
      URL.revokeObjectURL(url);
    }
  },
};
