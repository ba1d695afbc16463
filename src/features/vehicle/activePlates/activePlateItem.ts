import { at, bool, list, object, optional, text, type Read } from '@/core/network';

/** One plate of the answer; the two revocation texts are absent for a plate still in use. */
export const readActivePlateItem = object({
  plateNumber: at('PlateNumber', text),
  revoked: at('Revoked', bool),
  revokedDateTime: at('RevokedDateTime', optional(text)),
  revokedDescription: at('RevokedDescription', optional(text)),
  serialNumber: at('SerialNumber', text),
});
export type ActivePlateItem = Read<typeof readActivePlateItem>;

/** The payload: every plate must read, or the answer is refused as a whole. */
export const readActivePlates = at('PlateNumbers', list(readActivePlateItem));
