/*
 * Shows how a gateway return that was not a failure ended: a banner, the gateway's name and logo,
 * the amount and the id. Everything comes from the route arguments, which hold the status model
 * and the provider picked in the amount sheet; nothing is fetched here. The back button closes the
 * route with that status model, which becomes the result for whoever pushed the page.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { useCloseRoute, useRouteArguments } from '@/core/navigation';
import { useTheme } from '@/core/theme';
import { FilledButton, AppBar, GAP } from '@/core/views/form';
import { rialText } from '@/core/views/formatters';
import { ReceiptBanner, ReceiptRow, ReceiptValue } from '@/core/views/ReceiptPage';
import { screenFraction, sp } from '@/core/views/scale';
import { TOPUP_CONFIRM } from '@/services/payment/TopupStatusModel';

import { CopyIdRow } from './CopyIdRow';
import { gatewayOfChoice } from './gateways';
import { PAGE_TITLE, PAID } from './topupTexts';
import type { TopupResultArguments } from './WalletTopupController';

/** A top-up the gateway settled with neither a confirmation nor a failure. */
export const TOPUP_STATUS_UNKNOWN = 'تراکنش نامشخص';
const LOGO_SIZE = 50;

/** How a confirmed gateway return ended: green when confirmed, orange for any other status. */
export function TopupResultPage() {
  const theme = useTheme();
  const close = useCloseRoute();
  const args = useRouteArguments<TopupResultArguments>();
  // Comes after the hooks, which React needs called in the same order on each render. Without
  // arguments there is nothing to show, so the page stays blank.
  if (!args) return null;
  const { status, provider } = args;
  // Only the confirming status gets the success tone: "settled", for example, gives the unknown
  // tone and TOPUP_STATUS_UNKNOWN.
  const confirmed = status.status === TOPUP_CONFIRM;
  // The provider is the sheet's choice, so Bank Melli arrives as "sadad"; gatewayOfHistory, which
  // expects "bmi", would show it as ZarinPal.
  const gateway = gatewayOfChoice(provider);
  const label = theme.text.bodySmall;
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <AppBar title={PAGE_TITLE} back />
      <ScrollView contentContainerStyle={styles.body}>
        <ReceiptBanner
          tone={confirmed ? 'success' : 'unknown'}
          text={confirmed ? PAID : TOPUP_STATUS_UNKNOWN}
          style={styles.banner}
          textStyle={styles.bannerText}
        />
        <ReceiptRow label="نوع درگاه" labelStyle={label}>
          <ReceiptValue style={label}>{gateway.name}</ReceiptValue>
          <Image source={gateway.logo} accessibilityLabel={gateway.name} style={styles.logo} />
        </ReceiptRow>
        <ReceiptRow label="مبلغ شارژ" labelStyle={label}>
          <ReceiptValue style={label}>{rialText(status.amount)}</ReceiptValue>
        </ReceiptRow>
        <CopyIdRow id={status.id} />
      </ScrollView>
      <FilledButton
        title="بازگشت"
        testID="topup-result-back"
        style={[styles.back, { width: screenFraction(0.5) }]}
        onPress={() => close(status)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  body: { padding: GAP, gap: GAP },
  banner: { borderRadius: 8, paddingVertical: GAP },
  bannerText: { fontSize: sp(18) },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: 6 },
  back: { marginBottom: GAP },
});
