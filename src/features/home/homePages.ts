/** A choice of the other-services sheet: the key of the inquiry its tile opens. */
export type OtherServiceChoice = string;

type PageOpener = () => Promise<unknown>;

/**
 * How the home page opens the feature pages. Each opener opens its page with the page's binding and
 * resolves when the page is closed; `null` leaves its tile or button without effect. The app fills the
 * table (src/app/homePageOpeners.ts): the home feature imports no other feature.
 */
export interface HomePageOpeners {
  /** Bills page, tile "قبوض". */
  bills: PageOpener | null;
  /** Charge and internet page, tile "شارژ و اینترنت". */
  chargeAndInternet: PageOpener | null;
  /** Vehicle services page, tile "خدمات خودرو". */
  carServices: PageOpener | null;
  /** The other-services sheet, tile "سایر": resolves with the choice, or nothing when dismissed. */
  otherServicesSheet: (() => Promise<OtherServiceChoice | undefined>) | null;
  /** The page of a choice of the other-services sheet; `null` for a choice without one. */
  otherService: (choice: OtherServiceChoice) => PageOpener | null;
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

/** Every opener empty: the home page alone, as tests open it. */
export function emptyHomePageOpeners(): HomePageOpeners {
  return {
    bills: null,
    chargeAndInternet: null,
    carServices: null,
    otherServicesSheet: null,
    otherService: () => null,
    walletTopUp: null,
    withdraw: null,
    receive: null,
    transfer: null,
    profile: null,
  };
}
