import { View } from 'react-native';

import { useFind, useObservable } from '@/core/state';
import type { ElectricityBillModel } from '@/core/storage/records';

import { ElectricityBillController } from '../inquiries/electricity/ElectricityBillController';
import type { ElectricityBillResult } from '../inquiries/electricity/ElectricityBillResult';
import { BillDetailsSkeleton } from './billSkeletons';
import { CardValue, cardStyles, DetailRows, OwedRow, PayButton, SummaryCard } from './BillBody';
import { canPay, electricityPayTarget, paidTermsOf, payElectricityBill } from './billPayActions';
import { dateText, moneyText, orDash, owedText } from './billTexts';
import { DetailsPageFrame } from './DetailsPageFrame';

const PAY_WIDTH = 0.3;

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
  amount?: number;
}

function ElectricityBody({
  controller,
  fromStored,
  values: v,
}: {
  controller: ElectricityBillController;
  fromStored: boolean;
  values: ElectricityValues;
}) {
  const paid = useObservable(paidTermsOf(controller));
  const payable = canPay(electricityPayTarget(controller, fromStored), paid.has('bill'));
  return (
    <View style={{ flex: 1 }}>
      <DetailRows
        rows={[
          ['آدرس', orDash(v.address)],
          ['اسم', orDash(v.fullName)],
          ['تاریخ قرائت پیشین', dateText(v.previousDate)],
          ['تاریخ قرائت فعلی', dateText(v.currentDate)],
          ['مهلت پرداخت', dateText(v.paymentDate)],
          ['متوسط مصرف ماهیانه', orDash(v.averageConsumption)],
          ['تعداد روز', orDash(v.totalDays)],
          ['مبلغ بیمه', moneyText(v.insuranceAmount)],
          // Shown as the service writes it, without grouping.
          ['مبلغ عوارض (ارزش افزوده)', v.paytollAmount ? `${v.paytollAmount} ریال` : '-'],
          ['مبلغ عوارض برق', moneyText(v.powerPaytollAmount)],
          ['مالیات', moneyText(v.taxAmount)],
        ]}
      />
      <View style={{ height: 8 }} />
      <SummaryCard entrance={false}>
        <View style={cardStyles.ids}>
          <CardValue label="شناسه قبض" value={orDash(v.billId)} />
          <CardValue label="شناسه پرداخت" value={orDash(v.paymentId)} />
        </View>
        <OwedRow amount={owedText(v.amount)} />
        <PayButton
          shown={payable}
          widthShare={PAY_WIDTH}
          onPress={() => void payElectricityBill(controller, fromStored)}
        />
      </SummaryCard>
    </View>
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
  const controller = useFind(ElectricityBillController);
  return (
    <DetailsPageFrame
      controller={controller}
      name="برق"
      logo="electronic_logo.png"
      errorText="خطا در دریافت اطلاعات"
      errorEntrance
      skeleton={<BillDetailsSkeleton />}
      terms={false}
      stored={(record) => <ElectricityBillStoredView controller={controller} record={record} />}
      fresh={(answer) => <ElectricityBillDetailsView controller={controller} answer={answer} />}
    />
  );
}
