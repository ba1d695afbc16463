import { useFind } from '@/core/state';
import type { GasBillModel } from '@/core/storage/records';

import { GasBillController } from '../inquiries/gas/GasBillController';
import type { GasBillResult } from '../inquiries/gas/GasBillResult';
import { payGasBill } from './billPayActions';
import { freshName, moneyText, orDash } from './billTexts';
import { readingRows, WholeBillBody, WholeBillPage } from './WholeBillBody';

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
        ...readingRows(record.previousDate, record.currentDate, record.paymentDate, record.paymentId),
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
        ...readingRows(answer.PreviousDate, answer.CurrentDate, answer.PaymentDate, answer.PaymentID),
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
