import type { HomePageOpeners } from '@/features/home/homePages';

import { TapGuard } from '@/core/state';

import { featureCode as loadFeatureCode } from './featureCode';

/** The feature pages the home page opens; `null` leaves the tile or button without effect. */
export function homePageOpeners(featureCode = loadFeatureCode): HomePageOpeners {
  // An opener's page code is fetched on its first opening, not with the first screen, one page at a
  // time: taps while a page's code is on its way are dropped, as taps on a tile its page already
  // covers would be.
  const fetching = new TapGuard();
  const lazily =
    <R>(load: () => Promise<() => Promise<R>>) =>
    async (): Promise<R | undefined> => {
      const open = await fetching.run(load);
      return open ? open() : undefined;
    };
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
