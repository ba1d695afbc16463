/*
 * Shows the saved pairs as cards on the shared ItemInquiryPage and supplies the car services
 * entrance that opens it. The entrance calls openLicenseStatus, which pushes the page with the
 * inquiry's binding; the page then finds its controller by the inquiry's token. Loading, paying
 * and storing are left to that controller.
 */
import { navigator } from '@/core/navigation';
import { useFind } from '@/core/state';

import { ItemInquiryPage, type InquiryEntrance } from '@/features/paid';
import { ITEMS_ID, licenseStatusInquiry, type LicenseStatusController } from './licenseStatusInquiry';

export const NO_PAIRS = 'شماره تماس و کد ملی ذخیره نشده';

/** "وضعیت گواهی نامه": the saved pairs; each card asks which driving licences its person holds. */
export function LicenseStatusPage() {
  const controller: LicenseStatusController = useFind(licenseStatusInquiry.token);
  return (
    <ItemInquiryPage
      controller={controller}
      testID="license-status-page"
      title="وضعیت گواهی نامه"
      updateId={ITEMS_ID}
      empty={NO_PAIRS}
      enterFromBelow
      card={{
        testID: 'license-status-pair',
        values: (pair) => [
          { label: 'کدملی', value: pair.nationalId },
          { label: 'شماره تماس', value: pair.mobile },
        ],
      }}
      button={{ title: 'ثبت', testID: 'license-status-add' }}
    />
  );
}

/** The car services page's tile; resolves when the page closes. */
export function openLicenseStatus(): Promise<unknown> {
  // The binding has to travel with the push, since the page looks up licenseStatusInquiry.token as
  // soon as it renders.
  return navigator.push(LicenseStatusPage, {
    binding: licenseStatusInquiry.binding(),
  });
}

export const licenseStatusEntrance: InquiryEntrance = {
  place: 'carServices',
  key: 'licenseStatus',
  title: 'وضعیت گواهی نامه',
  icon: 63100,
  open: openLicenseStatus,
};
