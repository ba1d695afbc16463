/*
 * Draws the gas bill page with one row list for the stored record and another for the fresh
 * answer, whose fields are named differently. WholeBillPage calls one of the two views, and each
 * hands its rows, ids and amount to WholeBillBody. Within a view, fromStored and the flag given to
 * payGasBill must agree: the first decides whether the button shows, the second which answer is
 * paid.
 */
import { useFind } from '@/core/state';
import type { GasBillModel } from '@/core/storage/records';

import { GasBillController } from '../inquiries/gas/GasBillController';
import type { GasBillResult } from '../inquiries/gas/GasBillResult';
import { payGasBill } from './billPayActions';
import { dateText, freshName, moneyText, orDash } from './billTexts';
import { WholeBillBody, WholeBillPage } from './WholeBillBody';

/**
 * Booking a payment rewrites the kept record with amount 0 and payment id "0". Since canPay asks
 * for an amount of at least 1, such a record shows no pay button when reopened.
 */
export function GasBillStoredView({
  controller,
  record,
}: {
  controller: GasBillController;
  record: GasBillModel;
}) {
  return (
    <WholeBillBody
      controller={controller}
      fromStored
      rows={[
        ['نام', orDash(record.fullName)],
        ['نوع مصرف', orDash(record.consumptionType)],
        ['تاریخ قرائت پیشین', dateText(record.previousDate)],
        ['تاریخ قرائت فعلی', dateText(record.currentDate)],
        ['مهلت پرداخت', dateText(record.paymentDate)],
        ['شناسه پرداخت', orDash(record.paymentId)],
        ['مالیات', moneyText(record.tax)],
        ['بیمه', moneyText(record.insurance)],
      ]}
      ids={{ billId: record.billId, paymentId: record.paymentId }}
      amount={record.amount}
      entrance
      onPay={() => void payGasBill(controller, true)}
    />
  );
}

/**
 * The name goes through freshName and the consumption type is passed as received, where the stored
 * view uses orDash for both. A row added here needs its twin there to appear in restricted
 * openings.
 */
export function GasBillDetailsView({
  controller,
  answer,
}: {
  controller: GasBillController;
  answer: GasBillResult;
}) {
  return (
    <WholeBillBody
      controller={controller}
      fromStored={false}
      rows={[
        ['نام', freshName(answer.FullName)],
        ['نوع مصرف', answer.ConsumptionType],
        ['تاریخ قرائت پیشین', dateText(answer.PreviousDate)],
        ['تاریخ قرائت فعلی', dateText(answer.CurrentDate)],
        ['مهلت پرداخت', dateText(answer.PaymentDate)],
        ['شناسه پرداخت', orDash(answer.PaymentID)],
        ['مالیات', moneyText(answer.Tax)],
        ['بیمه', moneyText(answer.Insurance)],
      ]}
      ids={{ billId: answer.BillID, paymentId: answer.PaymentID }}
      amount={answer.Amount}
      entrance
      onPay={() => void payGasBill(controller, false)}
    />
  );
}

export function GasBillPage() {
  const controller = useFind(GasBillController);
  return (
    <WholeBillPage
      controller={controller}
      name="گاز"
      logo="gas_logo.png"
      stored={(record) => <GasBillStoredView controller={controller} record={record} />}
      fresh={(answer) => <GasBillDetailsView controller={controller} answer={answer} />}
    />
  );
}
