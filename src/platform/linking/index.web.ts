import type { LinkingPort } from './port';

export type { LinkingPort } from './port';

type Handler = (url: string) => void;
const handlers = new Set<Handler>();

/** The end-to-end build delivers a gateway return link through this (see window.__e2e). */
export function deliverIncomingLink(url: string): void {
  for (const handler of [...handlers]) handler(url);
}

export const deviceLinking: LinkingPort = {
  subscribe(handler) {
    handlers.add(handler);
    return { remove: () => handlers.delete(handler) };
  },
  getInitialUrl: async () => null,
  async openUrl(url) {
    // The gateway page opens in a new tab so the app keeps its state.
    return window.open(url, '_blank') !== null;
  },
};
