/*
 * Shows an electricity bill from either the stored record or a fresh answer. Both ways end in
 * ElectricityBody, which turns one set of values into the rows, ids and amount of WholeBillBody.
 * The stored record is passed as it is, while the fresh answer is renamed field by field. The
 * fromStored flag travels beside the values and later selects what is paid, so the two must
 * describe the same source.
 */
import { useFind } from '@/core/state';
import type { ElectricityBillModel } from '@/core/storage/records';

import { ElectricityBillController } from '../inquiries/electricity/ElectricityBillController';
import type { ElectricityBillResult } from '../inquiries/electricity/ElectricityBillResult';
import type { BillRow } from './BillBody';
import { payElectricityBill } from './billPayActions';
import { dateText, moneyText, NO_VALUE, orDash } from './billTexts';
import { WholeBillBody, WholeBillPage } from './WholeBillBody';

/**
 * WholeBillBody draws a spacer only for a gap above 0, and its default is 0.
 */
const CARD_GAP = 8;

/**
 * The names must match the stored record's, which is passed in without mapping. Since every field
 * is optional, a name changed on one side only could still compile and show as a missing value.
 */
interface ElectricityValues {
  address?: string;
  fullName?: string;
  previousDate?: string;
  currentDate?: string;
  paymentDate?: string;
  averageConsumption?: string;
  totalDays?: string;
  insuranceAmount?: string;
  paytollAmount?: string;
  powerPaytollAmount?: string;
  taxAmount?: string;
  billId?: string;
  paymentId?: string;
  /**
   * The one numeric field. The same amount on the controller decides the button: 1 or more can be
   * paid, 0 or undefined cannot.
   */
  amount?: number;
}

/**
 * The array order is the order on screen. A missing paytollAmount gives NO_VALUE instead of a unit
 * without a number, while "12000" becomes "12000 ریال".
 */
function electricityRows(v: ElectricityValues): BillRow[] {
  return [
    ['آدرس', orDash(v.address)],
    ['اسم', orDash(v.fullName)],
    ['تاریخ قرائت پیشین', dateText(v.previousDate)],
    ['تاریخ قرائت فعلی', dateText(v.currentDate)],
    ['مهلت پرداخت', dateText(v.paymentDate)],
    ['متوسط مصرف ماهیانه', orDash(v.averageConsumption)],
    ['تعداد روز', orDash(v.totalDays)],
    ['مبلغ بیمه', moneyText(v.insuranceAmount)],
    // Shown as the service writes it, without grouping.
    ['مبلغ عوارض (ارزش افزوده)', v.paytollAmount ? `${v.paytollAmount} ریال` : NO_VALUE],
    ['مبلغ عوارض برق', moneyText(v.powerPaytollAmount)],
    ['مالیات', moneyText(v.taxAmount)],
  ];
}

function ElectricityBody({
  controller,
  fromStored,
  values,
}: {
  controller: ElectricityBillController;
  /**
   * Chooses the source of the payment. The ids and amount in values are only displayed; the pay
   * action reads its own from the controller's stored or fresh answer.
   */
  fromStored: boolean;
  values: ElectricityValues;
}) {
  return (
    <WholeBillBody
      controller={controller}
      fromStored={fromStored}
      rows={electricityRows(values)}
      ids={{ billId: values.billId, paymentId: values.paymentId }}
      amount={values.amount}
      entrance={false}
      cardGap={CARD_GAP}
      onPay={() => void payElectricityBill(controller, fromStored)}
    />
  );
}

export function ElectricityBillStoredView({
  controller,
  record,
}: {
  controller: ElectricityBillController;
  record: ElectricityBillModel;
}) {
  return <ElectricityBody controller={controller} fromStored values={record} />;
}

export function ElectricityBillDetailsView({
  controller,
  answer: a,
}: {
  controller: ElectricityBillController;
  answer: ElectricityBillResult;
}) {
  // A field left out of this mapping would still compile, because all of them are optional. After
  // a payment the fresh answer keeps its ids and has Amount 0, which removes the button.
  return (
    <ElectricityBody
      controller={controller}
      fromStored={false}
      values={{
        address: a.Address,
        fullName: a.FullName,
        previousDate: a.PreviousDate,
        currentDate: a.CurrentDate,
        paymentDate: a.PaymentDate,
        averageConsumption: a.AverageConsumption,
        totalDays: a.TotalDays,
        insuranceAmount: a.InsuranceAmount,
        paytollAmount: a.PaytollAmount,
        powerPaytollAmount: a.PowerPaytollAmount,
        taxAmount: a.TaxAmount,
        billId: a.BillID,
        paymentId: a.PaymentID,
        amount: a.Amount,
      }}
    />
  );
}

export function ElectricityBillPage() {
  // The frame and both views share this one controller, so the payment reads the same answer the
  // body displays.
  const controller = useFind(ElectricityBillController);
  return (
    <WholeBillPage
      controller={controller}
      name="برق"
      logo="electronic_logo.png"
      stored={(record) => <ElectricityBillStoredView controller={controller} record={record} />}
      fresh={(answer) => <ElectricityBillDetailsView controller={controller} answer={answer} />}
    />
  );
}
