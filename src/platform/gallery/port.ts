/** Android asks for the storage permission below SDK 33 and for the photos permission from 33 on. */
export type GalleryPermission = 'storage' | 'photos';
export type PermissionAnswer = 'granted' | 'limited' | 'denied' | 'permanentlyDenied';

export interface GalleryPort {
  requestPermission(kind: GalleryPermission): Promise<PermissionAnswer>;
  /** Saves PNG bytes as a picture called `name` (the extension is added here); false when it failed. */
  savePng(bytes: Uint8Array, name: string): Promise<boolean>;
}
