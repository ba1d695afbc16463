/*
 * Draws the water bill page from a stored record or a fresh answer, each with its own row list for
 * WholeBillBody. Neither view passes ids, so the card has no id block and the payment id appears
 * among the rows instead.
 */
import { useFind } from '@/core/state';
import type { WaterBillModel } from '@/core/storage/records';

import { WaterBillController } from '../inquiries/water/WaterBillController';
import type { WaterBillResult } from '../inquiries/water/WaterBillResult';
import { payWaterBill } from './billPayActions';
import { dateText, freshName, orDash } from './billTexts';
import { WholeBillBody, WholeBillPage } from './WholeBillBody';

/**
 * The bill id is not drawn, yet canPay still needs it and gets it from the controller. Booking a
 * payment sets the kept amount to 0 and clears the payment id; either change alone hides the
 * button.
 */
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
        ['تاریخ قرائت پیشین', dateText(record.previousDate)],
        ['تاریخ قرائت فعلی', dateText(record.currentDate)],
        ['مهلت پرداخت', dateText(record.paymentDate)],
        ['شناسه پرداخت', orDash(record.paymentId)],
      ]}
      amount={record.amount}
      entrance
      centredPay
      onPay={() => void payWaterBill(controller, true)}
    />
  );
}

/**
 * Both flags are false here, so the button's visibility and the payment itself are worked out from
 * controller.answer, not from the answer prop.
 */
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
        ['تاریخ قرائت پیشین', dateText(answer.PreviousDate)],
        ['تاریخ قرائت فعلی', dateText(answer.CurrentDate)],
        ['مهلت پرداخت', dateText(answer.PaymentDate)],
        ['شناسه پرداخت', orDash(answer.PaymentID)],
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
