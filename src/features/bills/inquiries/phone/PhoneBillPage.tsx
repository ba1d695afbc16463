/*
 * Renders the fixed-line details through the shared frame, with a fixed logo and the mobile page's
 * term summaries, since both kinds share one answer and record shape.
 */
import { useFind } from '@/core/state';

import { BillDetailsFrame } from '../BillDetailsFrame';
import { freshTerms, storedTerms } from '../mobile/BillTermsSummary';
import { PhoneBillController } from './PhoneBillController';

export function PhoneBillPage() {
  const controller = useFind(PhoneBillController);
  return (
    <BillDetailsFrame
      controller={controller}
      name="خط ثابت"
      logo="phone_logo.png"
      errorText="خطای درخواست"
      stored={storedTerms}
      fresh={freshTerms}
    />
  );
}
