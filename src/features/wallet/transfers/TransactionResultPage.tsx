/*
 * Renders the receipt of a transfer the server has answered, successful or not. The receiver,
 * amount, time and code come from the result in the route arguments, while the sender is read from
 * Session at render time. The banner follows result.success, and closing hands true back to
 * whoever opened the page, for a failed transfer too.
 */
import { StyleSheet, View } from 'react-native';

import { useCloseRoute, useRouteArguments } from '@/core/navigation';
import { Session } from '@/core/network';
import { fontFamilyFor, ON_STATUS, useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { IconButton, SMALL_GAP } from '@/core/views/form';
import { formatJalaliDateTime, rialText } from '@/core/views/formatters';
import { iconName } from '@/core/views/icons';
import { ReceiptBanner, ReceiptPage } from '@/core/views/ReceiptPage';
import { sp } from '@/core/views/scale';

import { copyText, DetailBox, TransferRow, ValueText } from './detailRows';
import { fullNameOf, maskUserName, NOT_REGISTERED } from './partyText';
import { ICON_COPY } from './TransactionDetailsPage';
import type { TransferResultModel } from './TransferModels';

export interface TransactionResultArguments {
  result: TransferResultModel;
}

/** "نتیجه تراکنش": the transfer's receipt; only "بازگشت" leaves it, with true. */
export function TransactionResultPage() {
  const theme = useTheme();
  const close = useCloseRoute();
  const args = useRouteArguments<TransactionResultArguments>();
  // Without arguments there is nothing to show; the check follows the hooks so that their order
  // never changes.
  if (!args) return null;
  const { result } = args;

  return (
    <ReceiptPage
      title="نتیجه تراکنش"
      onBack={() => close(true)}
      contentStyle={styles.content}
      buttonsGap={SMALL_GAP}
      testID="transaction-result-page"
      saveTestID="save-receipt"
      backTestID="receipt-back"
    >
      <ReceiptBanner
        tone={result.success ? 'success' : 'failure'}
        text={result.success ? 'تراکنش موفق' : 'تراکنش ناموفق'}
        style={styles.outcome}
        textStyle={styles.outcomeTitle}
      >
        <TransferRow label="مبلغ تراکنش" color={ON_STATUS}>
          <ValueText color={ON_STATUS}>{rialText(result.amount)}</ValueText>
        </TransferRow>
      </ReceiptBanner>
      {result.error_message !== undefined ? (
        <View style={styles.error}>
          <Text style={styles.errorTitle}>خطای تراکنش</Text>
          <Text style={[styles.errorText, { color: theme.colors.onSurface }]}>{result.error_message}</Text>
        </View>
      ) : null}
      <DetailBox title="انتقال از">
        <TransferRow label="نام و نام خانوادگی">
          <ValueText>{Session.fullName || NOT_REGISTERED}</ValueText>
        </TransferRow>
        <TransferRow label="شناسه کاربر">
          <ValueText ltr>{maskUserName(Session.currentUsername ?? '')}</ValueText>
        </TransferRow>
      </DetailBox>
      <DetailBox title="انتقال به">
        <TransferRow label="نام و نام خانوادگی">
          <ValueText>{fullNameOf(result.to_user)}</ValueText>
        </TransferRow>
        <TransferRow label="شناسه کاربر">
          <ValueText ltr>{result.to_user.phone}</ValueText>
        </TransferRow>
      </DetailBox>
      <TransferRow label="زمان تراکنش">
        <ValueText ltr>
          {result.submit_time === undefined ? '-' : formatJalaliDateTime(result.submit_time)}
        </ValueText>
      </TransferRow>
      <TransferRow label="شناسه تراکنش">
        {result.code ? (
          <IconButton
            name={iconName(ICON_COPY)}
            label="کپی شناسه تراکنش"
            size={20}
            onPress={() => void copyText(result.code)}
          />
        ) : null}
        <ValueText ltr>{result.code || '-'}</ValueText>
      </TransferRow>
    </ReceiptPage>
  );
}

/**
 * Stretching the banner's children lets the amount row span its full width, while the title
 * centers its own text. The bold title picks a font family for weight 700 instead of setting
 * fontWeight.
 */
const styles = StyleSheet.create({
  content: { padding: SMALL_GAP },
  outcome: { borderRadius: 12, padding: 12, margin: 10, gap: SMALL_GAP, alignItems: 'stretch' },
  outcomeTitle: { textAlign: 'center', fontSize: sp(16), fontFamily: fontFamilyFor('700') },
  error: { marginHorizontal: 16, marginVertical: 6, gap: 4 },
  errorTitle: { color: '#9E9E9E', fontSize: sp(13) },
  errorText: { fontSize: sp(13) },
});
