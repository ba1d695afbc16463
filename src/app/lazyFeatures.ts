/* eslint-disable @typescript-eslint/no-require-imports -- each require runs a page's modules on its first use */
// Everything past the login form, fetched as one chunk (see `featureCode.ts`). Pages of their own
// chunks would share modules, and the web bundler moves every shared module into a chunk that the
// first screen loads. Each getter requires its page when first called, so no page's modules run
// before the member opens it.

type Module<T> = () => T;

export const homePage: Module<typeof import('@/features/home/HomePage')> = () =>
  require('@/features/home/HomePage');
export const homeBinding: Module<typeof import('@/features/home/HomeBinding')> = () =>
  require('@/features/home/HomeBinding');
export const createAccount: Module<typeof import('@/features/account/signup/CreateAccountPage')> = () =>
  require('@/features/account/signup/CreateAccountPage');
export const passwordReset: Module<typeof import('@/features/account/password/passwordReset')> = () =>
  require('@/features/account/password/passwordReset');
export const otpSheet: Module<typeof import('@/features/account/otp/OtpSheet')> = () =>
  require('@/features/account/otp/OtpSheet');
export const bills: Module<typeof import('@/features/bills/kinds/openBills')> = () =>
  require('@/features/bills/kinds/openBills');
export const chargeAndInternet: Module<typeof import('@/features/charge/ChargeAndInternetPage')> = () =>
  require('@/features/charge/ChargeAndInternetPage');
/** The inquiries' list, registered as it first runs: the pages of tiles read it. */
export const inquiries: Module<typeof import('./inquiries')> = () => require('./inquiries');
export const carServices: Module<typeof import('@/features/vehicle/openCarServices')> = () => {
  inquiries();
  return require('@/features/vehicle/openCarServices');
};
export const otherServices: Module<typeof import('@/features/inquiries/OtherServicesSheet')> = () => {
  inquiries();
  return require('@/features/inquiries/OtherServicesSheet');
};
export const walletTopup: Module<typeof import('@/features/wallet/topup/WalletTopupPage')> = () =>
  require('@/features/wallet/topup/WalletTopupPage');
export const withdraw: Module<typeof import('@/features/wallet/withdraw/WithdrawPage')> = () =>
  require('@/features/wallet/withdraw/WithdrawPage');
export const transfers: Module<typeof import('@/features/wallet/transfers/TransferHistoryPage')> = () =>
  require('@/features/wallet/transfers/TransferHistoryPage');
export const profile: Module<typeof import('@/features/account/profile/ProfilePage')> = () =>
  require('@/features/account/profile/ProfilePage');
