/**
 * Incoming links of the browser build, from wherever they come: the gateway page of another tab, or
 * the end-to-end build's `window.__e2e`. Plain code, so the end-to-end hook can reach it on any platform.
 */
type Handler = (url: string) => void;

const handlers = new Set<Handler>();

export function addIncomingLinkHandler(handler: Handler): () => void {
  handlers.add(handler);
  return () => handlers.delete(handler);
}

export function deliverIncomingLink(url: string): void {
  for (const handler of [...handlers]) handler(url);
}

/**
 * The same-origin channel on which the local back end's gateway page sends the return link, as
 * `{ "type": "return-link", "url": "app://<application id>?id=<transaction>" }`.
 */
export const GATEWAY_RETURN_CHANNEL = 'gateway-return';
export const RETURN_LINK_MESSAGE = 'return-link';

export function returnLinkOf(message: unknown): string | undefined {
  if (typeof message !== 'object' || message === null) return undefined;
  const { type, url } = message as { type?: unknown; url?: unknown };
  return type === RETURN_LINK_MESSAGE && typeof url === 'string' ? url : undefined;
}
