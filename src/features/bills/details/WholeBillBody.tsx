import { View } from 'react-native';

import { useObservable } from '@/core/state';

import {
  CardNote,
  CardValue,
  cardStyles,
  DetailRows,
  OwedRow,
  PayButton,
  SummaryCard,
  type BillRow,
} from './BillBody';
import type { BillAnswerBoxName } from '../inquiries/BillAnswerLocalSource';
import { PAYMENT_BEING_CHECKED, payState, wholeBillPayTarget, type WholeBillAnswers } from './billPayActions';
import { BillDetailsSkeleton } from './billSkeletons';
import { dateText, orDash, owedText } from './billTexts';
import { DetailsPageFrame, type DetailsPageFrameProps } from './DetailsPageFrame';

const PAY_WIDTH = 0.3;

/** The reading dates, the due date and the payment id of a gas or water bill, under the record's names. */
export interface Reading {
  previousDate?: string;
  currentDate?: string;
  paymentDate?: string;
  paymentId?: string;
}

/** The reading of a fresh gas or water answer, which both send under the same keys. */
export function readingOf(answer: {
  PreviousDate: string;
  CurrentDate: string;
  PaymentDate: string;
  PaymentID?: string;
}): Reading {
  return {
    previousDate: answer.PreviousDate,
    currentDate: answer.CurrentDate,
    paymentDate: answer.PaymentDate,
    paymentId: answer.PaymentID,
  };
}

/** The reading's rows, as gas and water bills list them. */
export function readingRows({ previousDate, currentDate, paymentDate, paymentId }: Reading): BillRow[] {
  return [
    ['تاریخ قرائت پیشین', dateText(previousDate)],
    ['تاریخ قرائت فعلی', dateText(currentDate)],
    ['مهلت پرداخت', dateText(paymentDate)],
    ['شناسه پرداخت', orDash(paymentId)],
  ];
}

export interface WholeBillBodyProps {
  controller: WholeBillAnswers;
  /** The body shows the stored answer (else the fresh one): the pay button pays what it shows. */
  fromStored: boolean;
  rows: readonly BillRow[];
  /** The card's bill and payment ids; the water card shows none. */
  ids?: { billId: string | undefined; paymentId: string | undefined };
  amount: number | undefined;
  /** Gas and water cards enter with an animation, the electricity card does not. */
  entrance: boolean;
  /** Space between the rows and the card. */
  cardGap?: number;
  centredPay?: boolean;
  onPay: () => void;
}

/** The body of a gas, electricity or water bill: its rows, then the card with the amount and "پرداخت". */
export function WholeBillBody({
  controller,
  fromStored,
  rows,
  ids,
  amount,
  entrance,
  cardGap = 0,
  centredPay = false,
  onPay,
}: WholeBillBodyProps) {
  const paid = useObservable(controller.paidTerms);
  const checking = useObservable(controller.checkingTerms);
  const state = payState('bill', wholeBillPayTarget(controller, fromStored), paid, checking);
  return (
    <View style={{ flex: 1 }}>
      <DetailRows rows={rows} />
      {cardGap > 0 ? <View style={{ height: cardGap }} /> : null}
      <SummaryCard entrance={entrance}>
        {ids ? (
          <View style={cardStyles.ids}>
            <CardValue label="شناسه قبض" value={orDash(ids.billId)} />
            <CardValue label="شناسه پرداخت" value={orDash(ids.paymentId)} />
          </View>
        ) : null}
        <OwedRow amount={owedText(amount)} />
        <PayButton shown={state === 'pay'} widthShare={PAY_WIDTH} centred={centredPay} onPress={onPay} />
        {state === 'checking' ? <CardNote text={PAYMENT_BEING_CHECKED} /> : null}
      </SummaryCard>
    </View>
  );
}

/** A gas, electricity or water page: one bill, its placeholder rows while asked, the error view animated. */
export function WholeBillPage<A, N extends BillAnswerBoxName>({
  controller,
  name,
  logo,
  stored,
  fresh,
}: Pick<DetailsPageFrameProps<A, N>, 'controller' | 'name' | 'logo' | 'stored' | 'fresh'>) {
  return (
    <DetailsPageFrame
      controller={controller}
      name={name}
      logo={logo}
      errorText="خطا در دریافت اطلاعات"
      errorEntrance
      skeleton={<BillDetailsSkeleton />}
      terms={false}
      stored={stored}
      fresh={fresh}
    />
  );
}
