import { useFind } from '@/core/state';

import { PhoneBillController } from '../inquiries/phone/PhoneBillController';
import { payPhoneBill } from './billPayActions';
import { PhoneLineBillPage } from './BillTermsBody';

/** The fixed-line page shows "-" as the amount owed of a term the answer does not have. */
export function PhoneBillPage() {
  const controller = useFind(PhoneBillController);
  return (
    <PhoneLineBillPage
      controller={controller}
      name="خط ثابت"
      logo="phone_logo.png"
      dashWithoutTerm
      pay={payPhoneBill}
    />
  );
}
