/*
 * Renders the gas details through the shared frame, using the controller that the gas binding
 * registered. A stored record and a fresh answer give the same name row and amount, each under its
 * own field names.
 */
import { useFind } from '@/core/state';

import { BillDetailsFrame } from '../BillDetailsFrame';
import { BillSummary, orDash } from '../BillSummary';
import { GasBillController } from './GasBillController';

export function GasBillPage() {
  const controller = useFind(GasBillController);
  return (
    <BillDetailsFrame
      controller={controller}
      name="گاز"
      logo="gas_logo.png"
      errorText="خطا در دریافت اطلاعات"
      stored={(record) => <BillSummary rows={[['نام', orDash(record.fullName)]]} amount={record.amount} />}
      fresh={(answer) => <BillSummary rows={[['نام', orDash(answer.FullName)]]} amount={answer.Amount} />}
    />
  );
}
