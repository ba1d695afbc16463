import type { HomePageOpeners } from '@/features/home/homePages';

import { featureCode } from './featureCode';

let fetching = false;

/**
 * An opener whose page's code is fetched on its first opening, not with the first screen. Taps while
 * a page's code is on its way are dropped, as taps on a tile its page already covers would be.
 */
function lazily<R>(load: () => Promise<() => Promise<R>>): () => Promise<R | undefined> {
  return async () => {
    if (fetching) return undefined;
    fetching = true;
    let open: () => Promise<R>;
    try {
      open = await load();
    } finally {
      fetching = false;
    }
    return open();
  };
}

/** The feature pages the home page opens; `null` leaves the tile or button without effect. */
export function homePageOpeners(): HomePageOpeners {
  return {
    bills: lazily(() => featureCode().then((code) => code.bills().openBills)),
    chargeAndInternet: lazily(() =>
      featureCode().then((code) => code.chargeAndInternet().openChargeAndInternet),
    ),
    carServices: lazily(() => featureCode().then((code) => code.carServices().openCarServices)),
    otherServicesSheet: lazily(() => featureCode().then((code) => code.otherServices().chooseOtherService)),
    otherService: (choice) =>
      lazily(() => featureCode().then((code) => code.inquiries().openerOf('otherServices', choice))),
    walletTopUp: lazily(() => featureCode().then((code) => code.walletTopup().openWalletTopup)),
    withdraw: lazily(() => featureCode().then((code) => code.withdraw().openWithdraw)),
    receive: lazily(() => featureCode().then((code) => code.transfers().openReceivedTransfers)),
    transfer: lazily(() => featureCode().then((code) => code.transfers().openSentTransfers)),
    profile: lazily(() => featureCode().then((code) => code.profile().openProfile)),
  };
}
