import { StyleSheet } from 'react-native';

import { navigator, routeView, useCloseRoute, useRouteArguments } from '@/core/navigation';
import { fontFamilyFor } from '@/core/theme';
import { GAP, IconButton } from '@/core/views/form';
import { formatJalaliDateTime, rialText } from '@/core/views/formatters';
import { iconName } from '@/core/views/icons';
import { showMessageSnackbar } from '@/core/views/messages';
import { ReceiptBanner, ReceiptPage, ReceiptRow, ReceiptValue } from '@/core/views/ReceiptPage';
import { sp } from '@/core/views/scale';
import type { BillHistoryDetails } from '@/services/payment/BillHistoryDetails';

import { billPaymentPorts } from './billPaymentPorts';

export const PAID_TEXT = 'پرداخت موفق';
export const NOT_PAID_TEXT = 'پرداخت ناموفق';
export const ID_COPIED = 'شناسه ذخیره شد';
const ICON_COPY = 0xf66c;

/**
 * Both values travel with the push; the page fetches nothing by itself.
 */
export interface BillPaymentResultArguments {
  details: BillHistoryDetails;
  /** What was paid, as the caller names it ("پرداخت قبض برق", "پرداخت خلافی"...). */
  title: string;
}

/** Puts the receipt's transaction id on the clipboard and says so in green. */
export async function copyReceiptId(id: string): Promise<void> {
  // The message depends on the clipboard's answer: when setText resolves to false, nothing is
  // shown.
  if (await billPaymentPorts.clipboard.setText(id)) showMessageSnackbar(ID_COPIED);
}

/**
 * "نتیجه پرداخت": the receipt of one bill or fine payment, after paying or from the history. The whole
 * page is what "ذخیره در تصاویر" saves; only "بازگشت" leaves it.
 */
export function BillPaymentResultPage() {
  const close = useCloseRoute();
  const args = useRouteArguments<BillPaymentResultArguments>();
  if (!args) return null;
  const { details, title } = args;
  return (
    <ReceiptPage
      title="نتیجه پرداخت"
      onBack={() => close()}
      contentStyle={styles.content}
      testID="bill-payment-result-page"
      buttonsTestID="bill-receipt-buttons"
      saveTestID="save-bill-receipt"
      backTestID="bill-receipt-back"
    >
      <ReceiptBanner
        tone={details.success ? 'success' : 'failure'}
        text={details.success ? PAID_TEXT : NOT_PAID_TEXT}
        style={styles.banner}
        textStyle={styles.bannerText}
      />
      <ReceiptRow label="مبلغ پرداخت">
        <ReceiptValue>{rialText(details.amount)}</ReceiptValue>
      </ReceiptRow>
      <ReceiptRow label="عنوان">
        <ReceiptValue>{title}</ReceiptValue>
      </ReceiptRow>
      <ReceiptRow label="تاریخ">
        <ReceiptValue ltr>{formatJalaliDateTime(details.date)}</ReceiptValue>
      </ReceiptRow>
      <ReceiptRow label="شناسه پرداخت">
        <ReceiptValue ltr>{details.payId}</ReceiptValue>
      </ReceiptRow>
      <ReceiptRow label="شناسه قبض">
        <ReceiptValue ltr>{details.billId}</ReceiptValue>
      </ReceiptRow>
      <ReceiptRow label="شناسه تراکنش">
        <IconButton
          name={iconName(ICON_COPY)}
          label="کپی شناسه تراکنش"
          size={20}
          onPress={() => void copyReceiptId(details.id)}
        />
        <ReceiptValue ltr>{details.id}</ReceiptValue>
      </ReceiptRow>
      <ReceiptRow label="شناسه پیگیری">
        <ReceiptValue ltr>{details.refId ?? '-'}</ReceiptValue>
      </ReceiptRow>
    </ReceiptPage>
  );
}

/**
 * Wraps the page with its argument type, so the push below is tied to the shape the page reads.
 */
export const BillPaymentResultRoute = routeView<BillPaymentResultArguments>(BillPaymentResultPage);

/** Opens the receipt; the back button does nothing there. Resolves when "بازگشت" closes it. */
export function openBillPaymentResult(details: BillHistoryDetails, title: string): Promise<unknown> {
  // The refusal covers the back press only; the page's own button closes the route through
  // useCloseRoute, and that settles this promise.
  return navigator.push(BillPaymentResultRoute, { arguments: { details, title }, back: 'refuse' });
}

const styles = StyleSheet.create({
  content: { padding: GAP, gap: GAP },
  banner: { borderRadius: 10, paddingVertical: GAP },
  bannerText: { fontSize: sp(18), fontFamily: fontFamilyFor('700') },
});
