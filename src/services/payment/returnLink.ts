/** The scheme of the gateway's return link; its host is the application id of the build. */
export const RETURN_LINK_SCHEME = 'app';

export interface ReturnLink {
  /** The query parameter "id", or undefined when the link has none (empty, or not decodable). */
  id: string | undefined;
}

function decodeQueryPart(part: string): string | undefined {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}

/**
 * The gateway's return link read from an incoming link, or undefined when the link is not one: another
 * scheme, another host, or no "scheme://host" form at all. A plain parser on purpose: the URL class of
 * React Native does not implement `hostname` or `searchParams`.
 */
export function readReturnLink(url: string, applicationId: string): ReturnLink | undefined {
  const match = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?/.exec(url);
  if (!match) return undefined;
  const [, scheme, authority, , query] = match;
  if (scheme !== RETURN_LINK_SCHEME) return undefined;
  const host = authority.replace(/^[^@]*@/, '').replace(/:\d*$/, '');
  if (host !== applicationId) return undefined;
  // "id=" names no transaction: asking the back end about it could only end in an error message.
  const id = queryParameter(query ?? '', 'id');
  return { id: id === '' ? undefined : id };
}

function queryParameter(query: string, name: string): string | undefined {
  for (const pair of query.split('&')) {
    const separator = pair.indexOf('=');
    const key = decodeQueryPart(separator < 0 ? pair : pair.slice(0, separator));
    if (key !== name) continue;
    return separator < 0 ? '' : decodeQueryPart(pair.slice(separator + 1));
  }
  return undefined;
}
