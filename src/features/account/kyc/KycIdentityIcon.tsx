import { Icon } from '@/core/views/icons';
import { Session } from '@/core/network';

/** The one identity glyph of every identity screen and the profile's identity row. */
export const KYC_ICON = 0xe8e8;
export const KYC_ICON_SIZE = 48;
export const VERIFIED_COLOR = '#2E7D32';
export const NOT_VERIFIED_COLOR = '#D32F2F';

/** A member counts as verified once a login answer has given a full name. */
export function isKycVerified(): boolean {
  return Session.fullName !== undefined;
}

export function KycIdentityIcon({ verified, size = KYC_ICON_SIZE }: { verified: boolean; size?: number }) {
  return <Icon codePoint={KYC_ICON} size={size} color={verified ? VERIFIED_COLOR : NOT_VERIFIED_COLOR} />;
}
