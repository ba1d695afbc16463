import type { HomePageOpeners } from '@/features/home/homePages';

// Each feature's page is loaded on its first opening, not with the first screen.
export function homePageOpeners(): HomePageOpeners {
  return {
    bills: () => import('@/features/bills/kinds/openBills').then((m) => m.openBills()),
    chargeAndInternet: () =>
      import('@/features/charge/ChargeAndInternetPage').then((m) => m.openChargeAndInternet()),
    carServices: () => import('@/features/vehicle/openCarServices').then((m) => m.openCarServices()),
    otherServicesSheet: () =>
      import('@/features/inquiries/OtherServicesSheet').then((m) => m.chooseOtherService()),
    otherService: {
      retirement: () =>
        import('@/features/inquiries/retirement/RetirementInquiryPage').then((m) => m.openRetirementInquiry()),
      postTracking: () =>
        import('@/features/inquiries/postTracking/PostTrackingPage').then((m) => m.openPostTracking()),
      share: () =>
        import('@/features/inquiries/justiceShares/JusticeSharesPage').then((m) => m.openJusticeShares()),
    },
    walletTopUp: () => import('@/features/wallet/topup/WalletTopupPage').then((m) => m.openWalletTopup()),
    withdraw: () => import('@/features/wallet/withdraw/WithdrawPage').then((m) => m.openWithdraw()),
    receive: () =>
      import('@/features/wallet/transfers/TransferHistoryPage').then((m) => m.openReceivedTransfers()),
    transfer: () =>
      import('@/features/wallet/transfers/TransferHistoryPage').then((m) => m.openSentTransfers()),
    profile: () => import('@/features/account/profile/ProfilePage').then((m) => m.openProfile()),
  };
}
