import { Session } from '@/core/network';
import { isMobileNumber } from '@/core/views/inputChecks';

import { QrPayloadCipher } from './QrPayloadCipher';

export const MEMBER_QR_TAG = 'DORVIK';
/** Shorter texts cannot hold the tag and a user name once scrambled; they are not even decoded. */
const MIN_QR_TEXT_LENGTH = 16;

export interface MemberQrSettings {
  /** The build's key, the same for the code shown and the scanner. */
  key: string;
  /** The two store pages named in the share text. */
  downloadLinks: readonly [string, string];
}

// Build values, handed over by the app at start-up.
const settings: MemberQrSettings = { key: '', downloadLinks: ['', ''] };

export function configureMemberQr(values: MemberQrSettings): void {
  settings.key = values.key;
  settings.downloadLinks = values.downloadLinks;
}

export function memberQrSettings(): Readonly<MemberQrSettings> {
  return settings;
}

export function buildQrKey(): string {
  return settings.key;
}

/** The signed-in member's own code: the tag and the user name, scrambled. */
export function buildMyQrPayload(userName: string = Session.currentUsername ?? ''): string {
  return new QrPayloadCipher().scramble(MEMBER_QR_TAG + userName, buildQrKey());
}

export function descrambleQrPayload(qrText: string): string {
  return new QrPayloadCipher().descramble(qrText, buildQrKey());
}

export function isMemberQrPayload(text: string | null | undefined): boolean {
  if (text === null || text === undefined || text.length < MIN_QR_TEXT_LENGTH) return false;
  try {
    return descrambleQrPayload(text).startsWith(MEMBER_QR_TAG);
  } catch {
    return false;
  }
}

/** The user name of an accepted code. */
export function decodeMemberQr(qrText: string): string {
  return descrambleQrPayload(qrText).slice(MEMBER_QR_TAG.length);
}

/**
 * The receiver a scanned text names, or nothing: a code of ours must also carry a mobile number, so a
 * tagged text with anything else after the tag is refused like a foreign code.
 */
export function readMemberQr(text: string | null | undefined): string | undefined {
  if (!isMemberQrPayload(text)) return undefined;
  const userName = decodeMemberQr(text!);
  return isMobileNumber(userName) ? userName : undefined;
}
