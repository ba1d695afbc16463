/*
 * Shows a water bill from the stored record or a fresh answer, with both views feeding
 * WaterBillBody. The body lists the name and the reading and passes no ids to the card. A press on
 * the pay button goes to payWaterBill, where fromStored selects the controller's answer to pay.
 */
import { useFind } from '@/core/state';
import type { WaterBillModel } from '@/core/storage/records';

import { WaterBillController } from '../inquiries/water/WaterBillController';
import type { WaterBillResult } from '../inquiries/water/WaterBillResult';
import { payWaterBill } from './billPayActions';
import { freshName, orDash } from './billTexts';
import { readingOf, readingRows, WholeBillBody, WholeBillPage } from './WholeBillBody';

function WaterBillBody({
  controller,
  fromStored,
  name,
  bill,
}: {
  controller: WaterBillController;
  fromStored: boolean;
  /** As shown: a stored answer and a fresh one show a missing or short name differently. */
  name: string;
  /**
   * Has no bill id because the body does not display one. The payment still needs it and takes it
   * from the controller, so a bill without an id there gets no pay button.
   */
  bill: Pick<WaterBillModel, 'previousDate' | 'currentDate' | 'paymentDate' | 'paymentId' | 'amount'>;
}) {
  return (
    <WholeBillBody
      controller={controller}
      fromStored={fromStored}
      rows={[['نام', name], ...readingRows(bill)]}
      amount={bill.amount}
      entrance
      centredPay
      onPay={() => void payWaterBill(controller, fromStored)}
    />
  );
}

export function WaterBillStoredView({
  controller,
  record,
}: {
  controller: WaterBillController;
  record: WaterBillModel;
}) {
  // A stored bill booked as paid has amount 0 and no payment id, and either one is enough to hide
  // the button.
  return <WaterBillBody controller={controller} fromStored name={orDash(record.fullName)} bill={record} />;
}

export function WaterBillDetailsView({
  controller,
  answer: a,
}: {
  controller: WaterBillController;
  answer: WaterBillResult;
}) {
  // The payment id comes from readingOf, so only the amount has to be added.
  return (
    <WaterBillBody
      controller={controller}
      fromStored={false}
      name={freshName(a.FullName)}
      bill={{ ...readingOf(a), amount: a.Amount }}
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
