/*
 * Renders the electricity details through the shared frame, once the binding has registered the
 * controller. The stored and fresh summaries show the same name and amount but read differently
 * cased fields, fullName against FullName.
 */
import { useFind } from '@/core/state';

import { BillDetailsFrame } from '../BillDetailsFrame';
import { BillSummary, orDash } from '../BillSummary';
import { ElectricityBillController } from './ElectricityBillController';

export function ElectricityBillPage() {
  const controller = useFind(ElectricityBillController);
  return (
    <BillDetailsFrame
      controller={controller}
      name="برق"
      logo="electronic_logo.png"
      errorText="خطا در دریافت اطلاعات"
      stored={(record) => <BillSummary rows={[['اسم', orDash(record.fullName)]]} amount={record.amount} />}
      fresh={(answer) => <BillSummary rows={[['اسم', orDash(answer.FullName)]]} amount={answer.Amount} />}
    />
  );
}
