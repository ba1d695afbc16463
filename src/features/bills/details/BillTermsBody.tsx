/*
 * Draws the body of a mobile or fixed-line bill, whose mid and final terms are paid separately.
 * PhoneLineBillPage gives DetailsPageFrame two render callbacks, and the frame calls one of them
 * with the stored record or the fresh answer plus the open tab. Both views reduce their source to
 * the same TermValues, so TermView draws the rows, the amount owed and the card's foot without
 * knowing where they came from. A press on the pay button goes back through onPay, which adds the
 * controller, to the pay function the page passed in.
 */
import { StyleSheet, View } from 'react-native';

import { useObservable } from '@/core/state';
import type { MobileBillModel } from '@/core/storage/records';
import { GAP } from '@/core/views/form';

import type { BillImage } from '../billKinds';
import type { MobileBillController } from '../inquiries/mobile/MobileBillController';
import type { MobileBillResult } from '../inquiries/mobile/MobileBillResult';
import type { PhoneBillController } from '../inquiries/phone/PhoneBillController';
import { CardNote, DetailRows, OwedRow, PayButton, SummaryCard } from './BillBody';
import { PAYMENT_BEING_CHECKED, payState, type BillPayTarget } from './billPayActions';
import { BillTermsSkeleton } from './billSkeletons';
import { NO_VALUE, orDash, owedText } from './billTexts';
import { DetailsPageFrame, type TermTab } from './DetailsPageFrame';

const PAY_WIDTH = 0.5;

/**
 * The order matters: billId and paymentId have the same type, so swapping them would still
 * compile. The pay functions take the same four arguments in this order after the controller.
 */
export type PhoneBillPayAction = (
  amount: number | undefined,
  billId: string | undefined,
  isFinalTerm: boolean,
  paymentId: string | undefined,
) => Promise<void>;

interface TermValues {
  billId: string | undefined;
  paymentId: string | undefined;
  amount: number | undefined;
}

/** One tab of a mobile or fixed-line bill: the term's rows and its card. */
function TermView({
  controller,
  tab,
  term,
  owed,
  onPay,
}: {
  controller: MobileBillController | PhoneBillController;
  tab: TermTab;
  term: TermValues | undefined;
  owed: string;
  onPay: PhoneBillPayAction;
}) {
  // Both sets hold term names, so paying the mid term does not take away the final term's button.
  const paid = useObservable(controller.paidTerms);
  const checking = useObservable(controller.checkingTerms);
  const isFinalTerm = tab === 1;
  // A missing term stays undefined here, and payState answers "none" for it: neither button nor
  // note.
  const target: BillPayTarget | undefined = term && { ...term };
  // On tab 1 with amount 250000, both ids present and "final" in neither set, this gives "pay".
  // With "final" in the checking set it gives "checking", and with amount 0 it gives "none".
  const state = payState(isFinalTerm ? 'final' : 'mid', target, paid, checking);
  return (
    <View style={styles.fill} testID={isFinalTerm ? 'final-term' : 'mid-term'}>
      <View style={{ height: GAP }} />
      <DetailRows
        rows={[
          ['شناسه قبض', orDash(term?.billId)],
          ['شناسه پرداخت', orDash(term?.paymentId)],
          ['مبلغ قابل پرداخت', owedText(term?.amount)],
        ]}
      />
      <SummaryCard entrance>
        <OwedRow amount={owed} />
        <PayButton
          shown={state === 'pay'}
          widthShare={PAY_WIDTH}
          onPress={() => void onPay(term?.amount, term?.billId, isFinalTerm, term?.paymentId)}
        />
        {state === 'checking' ? <CardNote text={PAYMENT_BEING_CHECKED} /> : null}
      </SummaryCard>
    </View>
  );
}

interface TermBodyProps {
  controller: MobileBillController | PhoneBillController;
  tab: TermTab;
  onPay: PhoneBillPayAction;
}

/** The stored answer's tab. */
export function StoredTermView({ record, tab, ...props }: TermBodyProps & { record: MobileBillModel }) {
  // Always an object, though its fields may be undefined. Booking a stored term as paid clears its
  // ids and amount, which is enough for payState to drop the button.
  const term: TermValues =
    tab === 0
      ? { billId: record.midTermBillId, paymentId: record.midTermPaymentId, amount: record.midTermAmount }
      : {
          billId: record.finalTermBillId,
          paymentId: record.finalTermPaymentId,
          amount: record.finalTermAmount,
        };
  // The key remounts the view when the tab changes, so no component state passes from one term to
  // the other.
  return <TermView key={tab} tab={tab} term={term} owed={owedText(term.amount)} {...props} />;
}

/**
 * The fresh answer's tab. The fixed-line page shows "-" as the amount owed of a term the answer does
 * not have, the mobile page "0 ریال".
 */
export function FreshTermView({
  answer,
  tab,
  dashWithoutTerm,
  ...props
}: TermBodyProps & { answer: MobileBillResult; dashWithoutTerm: boolean }) {
  const source = tab === 0 ? answer.MidTerm : answer.FinalTerm;
  // Undefined when the answer lacks the term. A term paid on this page keeps its ids and gets
  // amount 0, so it still counts as present.
  const term: TermValues | undefined = source && {
    billId: source.BillID,
    paymentId: source.PaymentID,
    amount: source.Amount,
  };
  // Only the card's figure takes the dash; the amount row inside TermView goes through owedText
  // either way.
  const owed = !term && dashWithoutTerm ? NO_VALUE : owedText(term?.amount);
  return <TermView key={tab} tab={tab} term={term} owed={owed} {...props} />;
}

type PhoneLineController = MobileBillController | PhoneBillController;

/**
 * A mobile or fixed-line page: the two term tabs over the stored or fresh answer. The two kinds
 * differ in their chip, their pay action and what the fresh body owes without a term.
 */
export function PhoneLineBillPage<C extends PhoneLineController>({
  controller,
  name,
  logo,
  dashWithoutTerm,
  pay,
}: {
  controller: C;
  name: string;
  logo: BillImage;
  dashWithoutTerm: boolean;
  /**
   * Typed on C, so each page's pay function receives its own kind of controller, not the union.
   */
  pay: (controller: C, ...term: Parameters<PhoneBillPayAction>) => Promise<void>;
}) {
  const onPay: PhoneBillPayAction = (...term) => pay(controller, ...term);
  return (
    <DetailsPageFrame
      controller={controller}
      name={name}
      logo={logo}
      errorText="خطای درخواست"
      errorEntrance={false}
      skeleton={<BillTermsSkeleton />}
      terms
      stored={(record, tab) => (
        <StoredTermView controller={controller} tab={tab} record={record} onPay={onPay} />
      )}
      fresh={(answer, tab) => (
        <FreshTermView
          controller={controller}
          tab={tab}
          answer={answer}
          dashWithoutTerm={dashWithoutTerm}
          onPay={onPay}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
