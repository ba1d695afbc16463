import { INQUIRY_FEE_LABEL } from './paidTexts';
import { showPaymentMethodSheet } from './PaymentMethodSheet';

export type VehicleInquiryFeeResult = { payment: 'wallet' | 'bmi'; amount: number };

/**
 * The payment-method sheet of the plate services: the title, "کارمزد استعلام" with the amount, and the
 * buttons of its family row. Opened with a fee already known.
 */
export async function showVehicleInquiryFeeSheet(
  title: string,
  amount: number,
): Promise<VehicleInquiryFeeResult | undefined> {
  const result = await showPaymentMethodSheet({
    family: 'vehicleInquiryFee',
    title,
    feeLabel: INQUIRY_FEE_LABEL,
    fee: amount,
  });
  return result as VehicleInquiryFeeResult | undefined;
}
