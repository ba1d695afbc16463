import { useFind } from '@/core/state';
import type { WaterBillModel } from '@/core/storage/records';

import { WaterBillController } from '../inquiries/water/WaterBillController';
import type { WaterBillResult } from '../inquiries/water/WaterBillResult';
import { payWaterBill } from './billPayActions';
import { freshName, orDash } from './billTexts';
import { readingRows, WholeBillBody, WholeBillPage } from './WholeBillBody';

export function WaterBillStoredView({
  controller,
  record,
}: {
  controller: WaterBillController;
  record: WaterBillModel;
}) {
  return (
    <WholeBillBody
      controller={controller}
      fromStored
      rows={[
        ['نام', orDash(record.fullName)],
        ...readingRows(record.previousDate, record.currentDate, record.paymentDate, record.paymentId),
      ]}
      amount={record.amount}
      entrance
      centredPay
      onPay={() => void payWaterBill(controller, true)}
    />
  );
}

export function WaterBillDetailsView({
  controller,
  answer,
}: {
  controller: WaterBillController;
  answer: WaterBillResult;
}) {
  return (
    <WholeBillBody
      controller={controller}
      fromStored={false}
      rows={[
        ['نام', freshName(answer.FullName)],
        ...readingRows(answer.PreviousDate, answer.CurrentDate, answer.PaymentDate, answer.PaymentID),
      ]}
      amount={answer.Amount}
      entrance
      centredPay
      onPay={() => void payWaterBill(controller, false)}
    />
  );
}

export function WaterBillPage() {
  const controller = useFind(WaterBillController);
  return (
    <WholeBillPage
      controller={controller}
      name="آب"
      logo="water_logo.png"
      stored={(record) => <WaterBillStoredView controller={controller} record={record} />}
      fresh={(answer) => <WaterBillDetailsView controller={controller} answer={answer} />}
    />
  );
}
