import { openActivePlates } from './activePlates/ActivePlatesPage';
import { openThirdPartyInsurance } from './insurance/ThirdPartyInsurancePage';
import { openLicenseStatus } from './licenseStatus/LicenseStatusPage';
import { openNegativePoints } from './negativePoints/NegativePointsPage';
import type { PersonServiceId } from './personServices';

type PageOpener = () => Promise<unknown>;

/**
 * The page each person-service tile opens with its binding: 0 third-party insurance, 1 licence status,
 * 2 licence negative points, 3 active plates. A tile without a page does nothing.
 */
export const personServicePages: Record<PersonServiceId, PageOpener | null> = {
  0: openThirdPartyInsurance,
  1: openLicenseStatus,
  2: openNegativePoints,
  3: openActivePlates,
};
