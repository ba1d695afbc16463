/*
 * Renders the mobile details through the shared frame. The logo is chosen from the saved number,
 * and the term summaries are the ones the fixed-line page uses.
 */
import { useFind } from '@/core/state';

import { operatorLogoOf } from '../../billImages';
import { BillDetailsFrame } from '../BillDetailsFrame';
import { freshTerms, storedTerms } from './BillTermsSummary';
import { MobileBillController } from './MobileBillController';

export function MobileBillPage() {
  const controller = useFind(MobileBillController);
  return (
    <BillDetailsFrame
      controller={controller}
      name="موبایل"
      logo={operatorLogoOf(controller.billId)}
      errorText="خطای درخواست"
      stored={storedTerms}
      fresh={freshTerms}
    />
  );
}
