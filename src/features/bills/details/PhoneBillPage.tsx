import { useFind } from '@/core/state';
import type { MobileBillModel } from '@/core/storage/records';

import { PhoneBillController } from '../inquiries/phone/PhoneBillController';
import type { MobileBillResult } from '../inquiries/mobile/MobileBillResult';
import { FreshTermView, StoredTermView, type PhoneBillPayAction } from './BillTermsBody';
import { payPhoneBill } from './billPayActions';
import { BillTermsSkeleton } from './billSkeletons';
import { DetailsPageFrame, type TermTab } from './DetailsPageFrame';

interface ViewProps {
  controller: PhoneBillController;
  tab: TermTab;
}

const payAction =
  (controller: PhoneBillController): PhoneBillPayAction =>
  (amount, billId, isFinalTerm, paymentId) =>
    payPhoneBill(controller, amount, billId, isFinalTerm, paymentId);

export function PhoneBillStoredView({ controller, tab, record }: ViewProps & { record: MobileBillModel }) {
  return <StoredTermView controller={controller} tab={tab} record={record} onPay={payAction(controller)} />;
}

export function PhoneBillDetailsView({ controller, tab, answer }: ViewProps & { answer: MobileBillResult }) {
  return (
    <FreshTermView
      controller={controller}
      tab={tab}
      answer={answer}
      dashWithoutTerm={true}
      onPay={payAction(controller)}
    />
  );
}

export function PhoneBillPage() {
  const controller = useFind(PhoneBillController);
  return (
    <DetailsPageFrame
      controller={controller}
      name="خط ثابت"
      logo="phone_logo.png"
      errorText="خطای درخواست"
      errorEntrance={false}
      skeleton={<BillTermsSkeleton />}
      terms
      stored={(record, tab) => <PhoneBillStoredView controller={controller} tab={tab} record={record} />}
      fresh={(answer, tab) => <PhoneBillDetailsView controller={controller} tab={tab} answer={answer} />}
    />
  );
}
