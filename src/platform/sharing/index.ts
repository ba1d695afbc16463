import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { ImageShare, SharingPort } from './port';

export type { ImageShare, SharingPort } from './port';

async function shareImage({ bytes, fileName, mimeType, subject }: ImageShare): Promise<boolean> {
  // The share sheet takes a file, not bytes. It carries one file and a title: Android's sheet gets no
  // accompanying text through this module, so `text` is not sent.
  const file = new File(Paths.cache, `${fileName}.png`);
  try {
    if (!(await Sharing.isAvailableAsync())) return false;
    file.create({ overwrite: true });
    file.write(bytes);
    await Sharing.shareAsync(file.uri, { mimeType, dialogTitle: subject });
    return true;
  } catch (error) {
    console.warn('share', error instanceof Error ? error.message : String(error));
    return false;
  }
}

export const deviceSharing: SharingPort = { shareImage };
