import { navigator } from '@/core/navigation';
import { setHomeOpener } from '@/features/account/homeOpener';
import { configureMemberQr } from '@/features/wallet/qr/memberQr';

import { buildValues } from './config';
import { featureCode, prefetchFeatureCode } from './featureCode';
import { homePageOpeners } from './homePageOpeners';

/** The store pages the member's shared QR code points to. */
function downloadLinks(): [string, string] {
  const id = buildValues.applicationId;
  return [`https://cafebazaar.ir/app/${id}`, `https://myket.ir/app/${id}`];
}

/** Features never import each other's pages: the app hands each one the openers it needs. */
export function wireFeatureOpeners(): void {
  configureMemberQr({ key: buildValues.memberQrKey, downloadLinks: downloadLinks() });
  setHomeOpener((loginData) => {
    void featureCode().then((code) => {
      const { HomeBinding } = code.homeBinding();
      return navigator.offAll(code.homePage().HomePage, {
        binding: new HomeBinding({ openers: homePageOpeners() }),
        arguments: { model: loginData },
      });
    });
  });
  prefetchFeatureCode();
}
