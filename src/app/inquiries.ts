import { inquiryEntrances, type EntrancePlace, type InquiryEntrance } from '@/features/paid';
import { justiceSharesEntrance } from '@/features/inquiries/justiceShares/JusticeSharesPage';
import { postTrackingEntrance } from '@/features/inquiries/postTracking/PostTrackingPage';
import { retirementEntrance } from '@/features/inquiries/retirement/RetirementInquiryPage';
import { activePlatesEntrance } from '@/features/vehicle/activePlates/ActivePlatesPage';
import { thirdPartyInsuranceEntrance } from '@/features/vehicle/insurance/ThirdPartyInsurancePage';
import { licenseStatusEntrance } from '@/features/vehicle/licenseStatus/LicenseStatusPage';
import { negativePointsEntrance } from '@/features/vehicle/negativePoints/NegativePointsPage';

/** Every inquiry with a tile, one line each; each page of tiles shows its own in this order. */
export const INQUIRIES: readonly InquiryEntrance[] = [
  thirdPartyInsuranceEntrance,
  licenseStatusEntrance,
  negativePointsEntrance,
  activePlatesEntrance,
  retirementEntrance,
  justiceSharesEntrance,
  postTrackingEntrance,
];

inquiryEntrances.register(INQUIRIES);

/** The page a tile's choice opens, or nothing for a choice no inquiry has. */
export function openerOf(place: EntrancePlace, key: string): () => Promise<unknown> {
  const entrance = inquiryEntrances.find(place, key);
  return entrance ? entrance.open : () => Promise.resolve(undefined);
}
