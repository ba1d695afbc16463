/*
 * Shows a gas bill from the stored record or a fresh answer. Each view prepares the name and
 * consumption type in its own way, then GasBillBody builds the same rows and card for both.
 * Payment does not use the displayed values: fromStored tells payGasBill which of the controller's
 * answers to read.
 */
import { useFind } from '@/core/state';
import type { GasBillModel } from '@/core/storage/records';

import { GasBillController } from '../inquiries/gas/GasBillController';
import type { GasBillResult } from '../inquiries/gas/GasBillResult';
import { payGasBill } from './billPayActions';
import { freshName, moneyText, orDash } from './billTexts';
import { readingOf, readingRows, WholeBillBody, WholeBillPage } from './WholeBillBody';

function GasBillBody({
  controller,
  fromStored,
  name,
  consumptionType,
  bill,
}: {
  controller: GasBillController;
  fromStored: boolean;
  /** As shown: a stored answer and a fresh one show a missing or short name differently. */
  name: string;
  consumptionType: string;
  /**
   * The name and consumption type are left out because they arrive ready to display, and
   * participateCode because the body does not show it, so the fresh view need not supply it.
   */
  bill: Omit<GasBillModel, 'fullName' | 'consumptionType' | 'participateCode'>;
}) {
  // readingRows already ends with the payment id, so that id appears both in the rows and on the
  // card.
  return (
    <WholeBillBody
      controller={controller}
      fromStored={fromStored}
      rows={[
        ['نام', name],
        ['نوع مصرف', consumptionType],
        ...readingRows(bill),
        ['مالیات', moneyText(bill.tax)],
        ['بیمه', moneyText(bill.insurance)],
      ]}
      ids={{ billId: bill.billId, paymentId: bill.paymentId }}
      amount={bill.amount}
      entrance
      onPay={() => void payGasBill(controller, fromStored)}
    />
  );
}

export function GasBillStoredView({
  controller,
  record,
}: {
  controller: GasBillController;
  record: GasBillModel;
}) {
  // The whole record can be passed as the bill; its extra fields are simply not read.
  return (
    <GasBillBody
      controller={controller}
      fromStored
      name={orDash(record.fullName)}
      consumptionType={orDash(record.consumptionType)}
      bill={record}
    />
  );
}

export function GasBillDetailsView({
  controller,
  answer: a,
}: {
  controller: GasBillController;
  answer: GasBillResult;
}) {
  // readingOf supplies the three dates and the payment id, and the fields after the spread add the
  // rest under the record's names.
  return (
    <GasBillBody
      controller={controller}
      fromStored={false}
      name={freshName(a.FullName)}
      consumptionType={a.ConsumptionType}
      bill={{
        ...readingOf(a),
        tax: a.Tax,
        insurance: a.Insurance,
        billId: a.BillID,
        amount: a.Amount,
      }}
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
