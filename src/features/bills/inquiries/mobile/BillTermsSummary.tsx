/*
 * Shows the mid and final terms for both mobile and fixed-line bills. Two small adapters bring the
 * stored record's flat fields and the fresh answer's nested terms to the same pair of amounts.
 */
import type { MobileBillModel } from '@/core/storage/records';

import { BillSummary, rialText } from '../BillSummary';
import type { MobileBillResult } from './MobileBillResult';

/** The two terms of a phone bill as amounts; a missing term reads "-". */
export function BillTermsSummary({ mid, final }: { mid: number | undefined; final: number | undefined }) {
  return (
    <BillSummary
      rows={[
        ['میاندوره', rialText(mid)],
        ['پایاندوره', rialText(final)],
      ]}
      amount={mid}
    />
  );
}

export const storedTerms = (record: MobileBillModel) => (
  <BillTermsSummary mid={record.midTermAmount} final={record.finalTermAmount} />
);

/**
 * Optional chaining keeps a missing term undefined instead of 0.
 */
export const freshTerms = (answer: MobileBillResult) => (
  <BillTermsSummary mid={answer.MidTerm?.Amount} final={answer.FinalTerm?.Amount} />
);
