import type { HomePageOpeners } from '@/features/home/homePages';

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
    bills: lazily(() => import('@/features/bills/kinds/openBills').then((m) => m.openBills)),
    chargeAndInternet: lazily(() =>
      import('@/features/charge/ChargeAndInternetPage').then((m) => m.openChargeAndInternet),
    ),
    carServices: lazily(() => import('@/features/vehicle/openCarServices').then((m) => m.openCarServices)),
    otherServicesSheet: lazily(() =>
      import('@/features/inquiries/OtherServicesSheet').then((m) => m.chooseOtherService),
    ),
    otherService: {
      retirement: lazily(() =>
        import('@/features/inquiries/retirement/RetirementInquiryPage').then((m) => m.openRetirementInquiry),
      ),
      postTracking: lazily(() =>
        import('@/features/inquiries/postTracking/PostTrackingPage').then((m) => m.openPostTracking),
      ),
      share: lazily(() =>
        import('@/features/inquiries/justiceShares/JusticeSharesPage').then((m) => m.openJusticeShares),
      ),
    },
    walletTopUp: lazily(() =>
      import('@/features/wallet/topup/WalletTopupPage').then((m) => m.openWalletTopup),
    ),
    withdraw: lazily(() => import('@/features/wallet/withdraw/WithdrawPage').then((m) => m.openWithdraw)),
    receive: lazily(() =>
      import('@/features/wallet/transfers/TransferHistoryPage').then((m) => m.openReceivedTransfers),
    ),
    transfer: lazily(() =>
      import('@/features/wallet/transfers/TransferHistoryPage').then((m) => m.openSentTransfers),
    ),
    profile: lazily(() => import('@/features/account/profile/ProfilePage').then((m) => m.openProfile)),
  };
}
