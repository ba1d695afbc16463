import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { useCloseRoute, useRouteArguments } from '@/core/navigation';
import { textOn, useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { AppBar, FilledButton, GAP, SMALL_GAP } from '@/core/views/form';
import { screenFraction, sp } from '@/core/views/scale';
import { TOPUP_CONFIRM } from '@/services/payment/TopupStatusModel';

import { CopyIdRow } from './CopyIdRow';
import { gatewayOfChoice } from './gateways';
import { PAGE_TITLE, PAID, PAID_COLOR, rialText } from './topupTexts';
import type { TopupResultArguments } from './WalletTopupController';

/** A top-up the gateway settled with neither a confirmation nor a failure. */
export const TOPUP_STATUS_UNKNOWN = 'تراکنش نامشخص';
const UNKNOWN_COLOR = '#FF9800';
const LOGO_SIZE = 50;

/** How a confirmed gateway return ended: green when confirmed, orange for any other status. */
export function TopupResultPage() {
  const theme = useTheme();
  const close = useCloseRoute();
  const args = useRouteArguments<TopupResultArguments>();
  if (!args) return null;
  const { status, provider } = args;
  const confirmed = status.status === TOPUP_CONFIRM;
  const gateway = gatewayOfChoice(provider);
  const label = [theme.text.bodySmall, { color: theme.colors.onSurface }];
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <AppBar title={PAGE_TITLE} back />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={[styles.banner, { backgroundColor: confirmed ? PAID_COLOR : UNKNOWN_COLOR }]}>
          <Text style={[styles.bannerText, { color: textOn(confirmed ? PAID_COLOR : UNKNOWN_COLOR) }]}>
            {confirmed ? PAID : TOPUP_STATUS_UNKNOWN}
          </Text>
        </View>
        <View style={styles.row}>
          <Text style={label}>نوع درگاه</Text>
          <View style={styles.flex} />
          <Text style={label}>{gateway.name}</Text>
          <Image source={gateway.logo} accessibilityLabel={gateway.name} style={styles.logo} />
        </View>
        <View style={styles.row}>
          <Text style={label}>مبلغ شارژ</Text>
          <View style={styles.flex} />
          <Text style={label}>{rialText(status.amount)}</Text>
        </View>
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
  banner: { borderRadius: 8, paddingVertical: GAP, alignItems: 'center' },
  bannerText: { fontSize: sp(18), textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: SMALL_GAP },
  flex: { flex: 1 },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: 6 },
  back: { marginBottom: GAP },
});
