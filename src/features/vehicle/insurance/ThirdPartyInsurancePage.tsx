import { navigator } from '@/core/navigation';
import { useFind } from '@/core/state';

import { ItemInquiryPage, type InquiryEntrance } from '@/features/paid';

import {
  ITEMS_ID,
  thirdPartyInsuranceInquiry,
  type ThirdPartyInsuranceController,
} from './thirdPartyInsuranceInquiry';

export const NO_INSURANCE = 'بیمه ای ثبت نشده';

/** "بیمه شخص ثالث": the saved policies; each card asks its third-party insurance. */
export function ThirdPartyInsurancePage() {
  const controller: ThirdPartyInsuranceController = useFind(thirdPartyInsuranceInquiry.token);
  return (
    <ItemInquiryPage
      controller={controller}
      testID="insurance-page"
      title="بیمه شخص ثالث"
      updateId={ITEMS_ID}
      empty={NO_INSURANCE}
      enterFromBelow
      keyOf={(entry) => String(entry.key)}
      // The national code is not shown on the card.
      card={{
        testID: 'insurance-entry',
        values: ({ record }) => [{ label: 'کد یکتا', value: record.uniqueInsurancePolicy }],
      }}
      button={{ title: 'ثبت بیمه', testID: 'insurance-add' }}
    />
  );
}

/** The car services page's tile; resolves when the page closes. */
export function openThirdPartyInsurance(): Promise<unknown> {
  return navigator.push(ThirdPartyInsurancePage, {
    binding: thirdPartyInsuranceInquiry.binding(),
  });
}

export const thirdPartyInsuranceEntrance: InquiryEntrance = {
  place: 'carServices',
  key: 'thirdPartyInsurance',
  title: 'بیمه شخص ثالث',
  icon: 983403,
  open: openThirdPartyInsurance,
};
