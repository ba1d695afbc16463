import { View } from 'react-native';

import { useFind, useObservable } from '@/core/state';
import type { GasBillModel } from '@/core/storage/records';

import { GasBillController } from '../inquiries/gas/GasBillController';
import type { GasBillResult } from '../inquiries/gas/GasBillResult';
import { BillDetailsSkeleton } from './billSkeletons';
import { CardValue, cardStyles, DetailRows, OwedRow, PayButton, SummaryCard } from './BillBody';
import { canPay, gasPayTarget, paidTermsOf, payGasBill } from './billPayActions';
import { dateText, freshName, moneyText, orDash, owedText } from './billTexts';
import { DetailsPageFrame } from './DetailsPageFrame';

const PAY_WIDTH = 0.3;

function GasBody({
  controller,
  fromStored,
  rows,
  billId,
  paymentId,
  amount,
}: {
  controller: GasBillController;
  fromStored: boolean;
  rows: [string, string][];
  billId: string | undefined;
  paymentId: string | undefined;
  amount: number | undefined;
}) {
  const paid = useObservable(paidTermsOf(controller));
  const payable = canPay(gasPayTarget(controller, fromStored), paid.has('bill'));
  return (
    <View style={{ flex: 1 }}>
      <DetailRows rows={rows} />
      <SummaryCard entrance>
        <View style={cardStyles.ids}>
          <CardValue label="شناسه قبض" value={orDash(billId)} />
          <CardValue label="شناسه پرداخت" value={orDash(paymentId)} />
        </View>
        <OwedRow amount={owedText(amount)} />
        <PayButton
          shown={payable}
          widthShare={PAY_WIDTH}
          onPress={() => void payGasBill(controller, fromStored)}
        />
      </SummaryCard>
    </View>
  );
}

export function GasBillStoredView({
  controller,
  record,
}: {
  controller: GasBillController;
  record: GasBillModel;
}) {
  return (
    <GasBody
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
      billId={record.billId}
      paymentId={record.paymentId}
      amount={record.amount}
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
    <GasBody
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
      billId={answer.BillID}
      paymentId={answer.PaymentID}
      amount={answer.Amount}
    />
  );
}

export function GasBillPage() {
  const controller = useFind(GasBillController);
  return (
    <DetailsPageFrame
      controller={controller}
      name="گاز"
      logo="gas_logo.png"
      errorText="خطا در دریافت اطلاعات"
      errorEntrance
      skeleton={<BillDetailsSkeleton />}
      terms={false}
      stored={(record) => <GasBillStoredView controller={controller} record={record} />}
      fresh={(answer) => <GasBillDetailsView controller={controller} answer={answer} />}
    />
  );
}
