/*
 * Sets up the shared phone-line page for a mobile bill, deriving the logo from the controller's
 * billId where the fixed-line page names a fixed file.
 */
import { useFind } from '@/core/state';

import { operatorLogoOf } from '../billImages';
import { MobileBillController } from '../inquiries/mobile/MobileBillController';
import { payMobileBill } from './billPayActions';
import { PhoneLineBillPage } from './BillTermsBody';

export function MobileBillPage() {
  const controller = useFind(MobileBillController);
  return (
    <PhoneLineBillPage
      controller={controller}
      name="موبایل"
      logo={operatorLogoOf(controller.billId)}
      dashWithoutTerm={false}
      pay={payMobileBill}
    />
  );
}
