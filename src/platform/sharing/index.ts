import { File, Paths } from 'expo-file-system';
import Share from 'react-native-share';

import type { ImageShare, SharingPort } from './port';

export type { ImageShare, SharingPort } from './port';

async function shareImage({ bytes, fileName, mimeType, subject, text }: ImageShare): Promise<boolean> {
  // The sheet takes a file, not bytes. react-native-share hands Android's sheet the picture and the
  // text together (expo-sharing sends the file alone); its file provider serves the cache folder.
  const file = new File(Paths.cache, `${fileName}.png`);
  try {
    file.create({ overwrite: true });
    file.write(bytes);
    const result = await Share.open({
      url: file.uri,
      type: mimeType,
      filename: fileName,
      subject,
      title: subject,
      message: text,
      failOnCancel: false,
    });
    return result.success !== false && result.dismissedAction !== true;
  } catch (error) {
    console.warn('share', error instanceof Error ? error.message : String(error));
    return false;
  }
}

export const deviceSharing: SharingPort = { shareImage };
