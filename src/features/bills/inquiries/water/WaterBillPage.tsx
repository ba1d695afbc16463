/*
 * Renders the water details through the shared frame, using the controller that the water binding
 * registered. Stored and fresh data fill the same name row and amount from their own field names.
 */
import { useFind } from '@/core/state';

import { BillDetailsFrame } from '../BillDetailsFrame';
import { BillSummary, orDash } from '../BillSummary';
import { WaterBillController } from './WaterBillController';

export function WaterBillPage() {
  const controller = useFind(WaterBillController);
  return (
    <BillDetailsFrame
      controller={controller}
      name="آب"
      logo="water_logo.png"
      errorText="خطا در دریافت اطلاعات"
      stored={(record) => <BillSummary rows={[['نام', orDash(record.fullName)]]} amount={record.amount} />}
      fresh={(answer) => <BillSummary rows={[['نام', orDash(answer.FullName)]]} amount={answer.Amount} />}
    />
  );
}
