import { openProfile } from '@/features/account/profile/ProfilePage';

/**
 * How the home page opens the feature pages. Each opener opens its page with the page's binding and
 * resolves when the page is closed. A page that is not built yet has `null` here, and its tile or
 * button does nothing; the issue that builds the page puts its opener in this table.
 */

/** The choices of the other-services sheet. */
export type OtherServiceChoice = 'retirement' | 'postTracking' | 'share';

type PageOpener = () => Promise<unknown>;

export interface HomePageOpeners {
  /** Bills page, tile "قبوض". */
  bills: PageOpener | null;
  /** Charge and internet page, tile "شارژ و اینترنت". */
  chargeAndInternet: PageOpener | null;
  /** Vehicle services page, tile "خدمات خودرو". */
  carServices: PageOpener | null;
  /** The other-services sheet, tile "سایر": resolves with the choice, or nothing when dismissed. */
  otherServicesSheet: (() => Promise<OtherServiceChoice | undefined>) | null;
  /** The page of each choice of the other-services sheet. */
  otherService: Record<OtherServiceChoice, PageOpener | null>;
  /** Wallet top-up page, "شارژ کیف". */
  walletTopUp: PageOpener | null;
  /** Withdrawal page, "برداشت". */
  withdraw: PageOpener | null;
  /** Received transfers page, "دریافت". */
  receive: PageOpener | null;
  /** Sent transfers page, "انتقال". */
  transfer: PageOpener | null;
  /** Profile page, the logo. */
  profile: PageOpener | null;
}

export function homePageOpeners(): HomePageOpeners {
  return {
    bills: null,
    chargeAndInternet: null,
    carServices: null,
    otherServicesSheet: null,
    otherService: { retirement: null, postTracking: null, share: null },
    walletTopUp: null,
    withdraw: null,
    receive: null,
    transfer: null,
    profile: openProfile,
  };
}
