import { Session } from '@/core/network';
import { useTheme } from '@/core/theme';
import { Icon } from '@/core/views/icons';

/** The one identity glyph of every identity screen and the profile's identity row. */
export const KYC_ICON = 0xe8e8;
export const KYC_ICON_SIZE = 48;

/** A member counts as verified once a login answer has given a full name. */
export function isKycVerified(): boolean {
  return Session.fullName !== undefined;
}

/** Green when verified, red when not, in the theme's shades (the dark theme's are lighter). */
export function useKycColor(verified: boolean): string {
  const { colors } = useTheme();
  return verified ? colors.success : colors.error;
}

export function KycIdentityIcon({ verified, size = KYC_ICON_SIZE }: { verified: boolean; size?: number }) {
  return <Icon codePoint={KYC_ICON} size={size} color={useKycColor(verified)} />;
}
