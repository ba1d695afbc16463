import { useFind } from '@/core/state';
import type { MobileBillModel } from '@/core/storage/records';

import { operatorLogoOf } from '../billImages';
import { MobileBillController } from '../inquiries/mobile/MobileBillController';
import type { MobileBillResult } from '../inquiries/mobile/MobileBillResult';
import { FreshTermView, StoredTermView, type PhoneBillPayAction } from './BillTermsBody';
import { payMobileBill } from './billPayActions';
import { BillTermsSkeleton } from './billSkeletons';
import { DetailsPageFrame, type TermTab } from './DetailsPageFrame';

interface ViewProps {
  controller: MobileBillController;
  tab: TermTab;
}

const payAction =
  (controller: MobileBillController): PhoneBillPayAction =>
  (amount, billId, isFinalTerm, paymentId) =>
    payMobileBill(controller, amount, billId, isFinalTerm, paymentId);

export function MobileBillStoredView({ controller, tab, record }: ViewProps & { record: MobileBillModel }) {
  return <StoredTermView controller={controller} tab={tab} record={record} onPay={payAction(controller)} />;
}

export function MobileBillDetailsView({ controller, tab, answer }: ViewProps & { answer: MobileBillResult }) {
  return (
    <FreshTermView
      controller={controller}
      tab={tab}
      answer={answer}
      dashWithoutTerm={false}
      onPay={payAction(controller)}
    />
  );
}

export function MobileBillPage() {
  const controller = useFind(MobileBillController);
  return (
    <DetailsPageFrame
      controller={controller}
      name="موبایل"
      logo={operatorLogoOf(controller.billId)}
      errorText="خطای درخواست"
      errorEntrance={false}
      skeleton={<BillTermsSkeleton />}
      terms
      stored={(record, tab) => <MobileBillStoredView controller={controller} tab={tab} record={record} />}
      fresh={(answer, tab) => <MobileBillDetailsView controller={controller} tab={tab} answer={answer} />}
    />
  );
}
