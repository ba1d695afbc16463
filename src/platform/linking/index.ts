/*
 * Hands links that arrive while the app runs to the subscriber and opens outgoing ones; a failed
 * open becomes false, a failed getInitialUrl rejects.
 */
import * as Linking from 'expo-linking';

import type { LinkingPort } from './port';

export type { LinkingPort } from './port';

export const deviceLinking: LinkingPort = {
  subscribe(handler) {
    return Linking.addEventListener('url', ({ url }) => handler(url));
  },
  getInitialUrl: () => Linking.getInitialURL(),
  async openUrl(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};
