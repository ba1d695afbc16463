import { View } from 'react-native';

import { useFind, useObservable } from '@/core/state';
import type { WaterBillModel } from '@/core/storage/records';

import { WaterBillController } from '../inquiries/water/WaterBillController';
import type { WaterBillResult } from '../inquiries/water/WaterBillResult';
import { BillDetailsSkeleton } from './billSkeletons';
import { DetailRows, OwedRow, PayButton, SummaryCard } from './BillBody';
import { canPay, paidTermsOf, payWaterBill, waterPayTarget } from './billPayActions';
import { dateText, freshName, orDash, owedText } from './billTexts';
import { DetailsPageFrame } from './DetailsPageFrame';

const PAY_WIDTH = 0.3;

function WaterBody({
  controller,
  fromStored,
  rows,
  amount,
}: {
  controller: WaterBillController;
  fromStored: boolean;
  rows: [string, string][];
  amount: number | undefined;
}) {
  const paid = useObservable(paidTermsOf(controller));
  const payable = canPay(waterPayTarget(controller, fromStored), paid.has('bill'));
  return (
    <View style={{ flex: 1 }}>
      <DetailRows rows={rows} />
      <SummaryCard entrance>
        <OwedRow amount={owedText(amount)} />
        <PayButton
          shown={payable}
          widthShare={PAY_WIDTH}
          centred
          onPress={() => void payWaterBill(controller, fromStored)}
        />
      </SummaryCard>
    </View>
  );
}

export function WaterBillStoredView({
  controller,
  record,
}: {
  controller: WaterBillController;
  record: WaterBillModel;
}) {
  return (
    <WaterBody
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
    <WaterBody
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
    />
  );
}

export function WaterBillPage() {
  const controller = useFind(WaterBillController);
  return (
    <DetailsPageFrame
      controller={controller}
      name="آب"
      logo="water_logo.png"
      errorText="خطا در دریافت اطلاعات"
      errorEntrance
      skeleton={<BillDetailsSkeleton />}
      terms={false}
      stored={(record) => <WaterBillStoredView controller={controller} record={record} />}
      fresh={(answer) => <WaterBillDetailsView controller={controller} answer={answer} />}
    />
  );
}
