import { openProfile } from '@/features/account/profile/ProfilePage';
import { openBills } from '@/features/bills/kinds/openBills';
import { openChargeAndInternet } from '@/features/charge/ChargeAndInternetPage';
import type { HomePageOpeners } from '@/features/home/homePages';
import { chooseOtherService } from '@/features/inquiries/OtherServicesSheet';
import { openJusticeShares } from '@/features/inquiries/justiceShares/JusticeSharesPage';
import { openPostTracking } from '@/features/inquiries/postTracking/PostTrackingPage';
import { openRetirementInquiry } from '@/features/inquiries/retirement/RetirementInquiryPage';
import { openCarServices } from '@/features/vehicle/openCarServices';
import { openWalletTopup } from '@/features/wallet/topup/WalletTopupPage';
import { openReceivedTransfers, openSentTransfers } from '@/features/wallet/transfers/TransferHistoryPage';
import { openWithdraw } from '@/features/wallet/withdraw/WithdrawPage';

/** The feature pages the home page opens; `null` leaves the tile or button without effect. */
export function homePageOpeners(): HomePageOpeners {
  return {
    bills: openBills,
    chargeAndInternet: openChargeAndInternet,
    carServices: openCarServices,
    otherServicesSheet: chooseOtherService,
    otherService: {
      retirement: openRetirementInquiry,
      postTracking: openPostTracking,
      share: openJusticeShares,
    },
    walletTopUp: openWalletTopup,
    withdraw: openWithdraw,
    receive: openReceivedTransfers,
    transfer: openSentTransfers,
    profile: openProfile,
  };
}
