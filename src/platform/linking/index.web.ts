import {
  addIncomingLinkHandler,
  deliverIncomingLink,
  GATEWAY_RETURN_CHANNEL,
  returnLinkOf,
} from './incoming';
import type { LinkingPort } from './port';

export type { LinkingPort } from './port';

let channel: BroadcastChannel | undefined;

// A browser has no app links: the gateway page runs in another tab of the same origin and hands the
// return link over a broadcast channel. Opened once, with the first subscriber, for the whole run.
function listenToGatewayTabs(): void {
  if (channel || typeof BroadcastChannel === 'undefined') return;
  channel = new BroadcastChannel(GATEWAY_RETURN_CHANNEL);
  channel.onmessage = (event: MessageEvent) => {
    const url = returnLinkOf(event.data);
    if (url !== undefined) deliverIncomingLink(url);
  };
}

export const deviceLinking: LinkingPort = {
  subscribe(handler) {
    listenToGatewayTabs();
    return { remove: addIncomingLinkHandler(handler) };
  },
  getInitialUrl: async () => null,
  async openUrl(url) {
    // A new tab, so the app keeps its state while the member is at the gateway.
    return window.open(url, '_blank') !== null;
  },
};
