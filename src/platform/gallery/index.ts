import { File, Paths } from 'expo-file-system';

import type { GalleryPermission, GalleryPort, PermissionAnswer } from './port';

export type { GalleryPermission, GalleryPort, PermissionAnswer } from './port';

type MediaLibrary = typeof import('expo-media-library');

// Loaded on first use: the module builds classes on its native part when it is evaluated, which breaks
// every importer of this file where that part is missing (Jest).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const mediaLibrary = (): MediaLibrary => require('expo-media-library');

async function requestPermission(kind: GalleryPermission): Promise<PermissionAnswer> {
  // Below Android 13 writing to the gallery is the storage permission; from 13 on pictures have their own.
  const { requestPermissionsAsync } = mediaLibrary();
  const answer =
    kind === 'storage'
      ? await requestPermissionsAsync(true)
      : await requestPermissionsAsync(false, ['photo']);
  if (answer.status !== 'granted') return answer.canAskAgain ? 'denied' : 'permanentlyDenied';
  return answer.accessPrivileges === 'limited' ? 'limited' : 'granted';
}

async function savePng(bytes: Uint8Array, name: string): Promise<boolean> {
  // The gallery takes files, not bytes: write them to the cache, hand the file over, then drop it.
  const file = new File(Paths.cache, `${name}.png`);
  try {
    file.create({ overwrite: true });
    file.write(bytes);
    await mediaLibrary().Asset.create(file.uri);
    return true;
  } catch (error) {
    console.warn('gallery save', error instanceof Error ? error.message : String(error));
    return false;
  } finally {
    try {
      if (file.exists) file.delete();
    } catch {
      // A leftover file in the cache is removed by the system in time.
    }
  }
}

export const deviceGallery: GalleryPort = { requestPermission, savePng };
