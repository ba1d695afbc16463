import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigator, routeView, useCloseRoute, useRouteArguments } from '@/core/navigation';
import { fontFamilyFor, textOn, useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { GAP, IconButton, SMALL_GAP } from '@/core/views/form';
import { formatAmount, formatJalaliDateTime } from '@/core/views/formatters';
import { iconName } from '@/core/views/icons';
import { showMessageSnackbar } from '@/core/views/messages';
import { RECEIPT_GREEN, RECEIPT_RED, ReceiptPage } from '@/core/views/ReceiptPage';
import { sp } from '@/core/views/scale';
import type { BillHistoryDetails } from '@/services/payment/BillHistoryDetails';

import { billPaymentPorts } from './billPaymentPorts';

export const PAID_TEXT = 'پرداخت موفق';
export const NOT_PAID_TEXT = 'پرداخت ناموفق';
export const ID_COPIED = 'شناسه ذخیره شد';
const ICON_COPY = 0xf66c;

export interface BillPaymentResultArguments {
  details: BillHistoryDetails;
  /** What was paid, as the caller names it ("پرداخت قبض برق", "پرداخت خلافی"...). */
  title: string;
}

/** Puts the receipt's transaction id on the clipboard and says so in green. */
export async function copyReceiptId(id: string): Promise<void> {
  if (await billPaymentPorts.clipboard.setText(id)) showMessageSnackbar(ID_COPIED);
}

function ReceiptRow({ label, children }: { label: string; children: ReactNode }) {
  const theme = useTheme();
  return (
    <View style={styles.row}>
      <Text style={[theme.text.bodyMedium, { color: theme.colors.onSurface }]}>{label}</Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

function Value({ children, ltr, testID }: { children: ReactNode; ltr?: boolean; testID?: string }) {
  const theme = useTheme();
  return (
    <Text
      testID={testID}
      style={[theme.text.bodyMedium, { color: theme.colors.onSurface }, ltr && styles.ltr]}
    >
      {children}
    </Text>
  );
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
      <View style={[styles.banner, { backgroundColor: details.success ? RECEIPT_GREEN : RECEIPT_RED }]}>
        <Text style={[styles.bannerText, { color: textOn(details.success ? RECEIPT_GREEN : RECEIPT_RED) }]}>
          {details.success ? PAID_TEXT : NOT_PAID_TEXT}
        </Text>
      </View>
      <ReceiptRow label="مبلغ پرداخت">
        <Value>{`${formatAmount(details.amount)} ریال`}</Value>
      </ReceiptRow>
      <ReceiptRow label="عنوان">
        <Value>{title}</Value>
      </ReceiptRow>
      <ReceiptRow label="تاریخ">
        <Value ltr>{formatJalaliDateTime(details.date)}</Value>
      </ReceiptRow>
      <ReceiptRow label="شناسه پرداخت">
        <Value ltr>{details.payId}</Value>
      </ReceiptRow>
      <ReceiptRow label="شناسه قبض">
        <Value ltr>{details.billId}</Value>
      </ReceiptRow>
      <ReceiptRow label="شناسه تراکنش">
        <IconButton
          name={iconName(ICON_COPY)}
          label="کپی شناسه تراکنش"
          size={20}
          onPress={() => void copyReceiptId(details.id)}
        />
        <Value ltr>{details.id}</Value>
      </ReceiptRow>
      <ReceiptRow label="شناسه پیگیری">
        <Value ltr>{details.refId ?? '-'}</Value>
      </ReceiptRow>
    </ReceiptPage>
  );
}

export const BillPaymentResultRoute = routeView<BillPaymentResultArguments>(BillPaymentResultPage);

/** Opens the receipt; the back button does nothing there. Resolves when "بازگشت" closes it. */
export function openBillPaymentResult(details: BillHistoryDetails, title: string): Promise<unknown> {
  return navigator.push(BillPaymentResultRoute, { arguments: { details, title }, back: 'refuse' });
}

const styles = StyleSheet.create({
  content: { padding: GAP, gap: GAP },
  banner: { borderRadius: 10, paddingVertical: GAP, alignItems: 'center' },
  bannerText: { fontSize: sp(18), fontFamily: fontFamilyFor('700'), textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: SMALL_GAP },
  value: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  ltr: { writingDirection: 'ltr' },
});
