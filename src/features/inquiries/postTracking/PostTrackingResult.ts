/*
 * Defines how a parcel answer is read from the network and derives its types from the readers, so
 * reader and type cannot drift apart.
 */
import { at, list, map, object, ReadError, text, type Read } from '@/core/network';

const DESCRIPTION_KEY = 'شرح';

/** "ExtraInfo" is a JSON text whose "شرح" is the row's description. */
function descriptionOf(extraInfo: string): string {
  let decoded: unknown;
  try {
    decoded = JSON.parse(extraInfo);
  } catch {
    // Turns the parser's SyntaxError into the error type the readers use for bad answers.
    throw new ReadError('', 'a JSON text');
  }
  // `?.` keeps a decoded `null` from throwing here. `null` also has type "object", so it is the
  // missing description that rejects it below; `[]` and `5` fail there too.
  const description = (decoded as Record<string, unknown> | null)?.[DESCRIPTION_KEY];
  if (typeof decoded !== 'object' || Array.isArray(decoded) || typeof description !== 'string') {
    throw new ReadError(DESCRIPTION_KEY, 'text');
  }
  return description;
}

export const readPostTrackingStatusItem = object({
  DateTime: text,
  // The row keeps only the description inside "ExtraInfo".
  description: at('ExtraInfo', map(text, descriptionOf)),
  Province: text,
});
export type PostTrackingStatusItem = Read<typeof readPostTrackingStatusItem>;

export const readPostTrackingResult = object({
  AcceptanceDateTime: text,
  Destination: text,
  PostCost: text,
  ReceiverName: text,
  ServiceType: text,
  Source: text,
  SourcePostOffice: text,
  PostPackageStatusDetail: list(readPostTrackingStatusItem),
});
export type PostTrackingResult = Read<typeof readPostTrackingResult>;
