import { openProfile } from '@/features/account/profile/ProfilePage';
import { openBills } from '@/features/bills/kinds/openBills';
import type { HomePageOpeners } from '@/features/home/homePages';
import { openCarServices } from '@/features/vehicle/openCarServices';
import { openWalletTopup } from '@/features/wallet/topup/WalletTopupPage';
import { openReceivedTransfers, openSentTransfers } from '@/features/wallet/transfers/TransferHistoryPage';
import { openWithdraw } from '@/features/wallet/withdraw/WithdrawPage';

/** The feature pages the home page opens; `null` leaves the tile or button without effect. */
export function homePageOpeners(): HomePageOpeners {
  return {
    bills: openBills,
    chargeAndInternet: null,
    carServices: openCarServices,
    otherServicesSheet: null,
    otherService: { retirement: null, postTracking: null, share: null },
    walletTopUp: openWalletTopup,
    withdraw: openWithdraw,
    receive: openReceivedTransfers,
    transfer: openSentTransfers,
    profile: openProfile,
  };
}
