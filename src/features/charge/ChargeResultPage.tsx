import { Pressable, StyleSheet, View } from 'react-native';

import { navigator, routeView, useCloseRoute, useRouteArguments } from '@/core/navigation';
import { useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { FilledButton, SheetCard, SMALL_GAP } from '@/core/views/form';
import { formatAmount, formatJalaliDateTime } from '@/core/views/formatters';
import { Icon } from '@/core/views/icons';
import { ERROR_COLOR, SUCCESS_COLOR } from '@/core/views/messages';
import { InfoRow, RIAL } from '@/features/paid';

import type { ChargePurchaseResult } from './ChargePurchaseResult';
import { CHARGE_AMOUNT_LABEL, DIRECT_CHARGE, MOBILE_LABEL, OPERATOR_LABEL } from './chargeTexts';
import { copyPurchaseCode } from './copyPurchaseCode';
import { operatorNameImage } from './operatorLogos';
import { OperatorLogoCircle } from './OperatorLogoCircle';

const ICON_COPY = 63084;
const LOGO_RADIUS = 20;
const WHITE = '#FFFFFF';

export interface ChargeResultArguments {
  result: ChargePurchaseResult;
  operatorName: string | undefined;
  mobile: string;
}

function ChargeResult() {
  const theme = useTheme();
  const close = useCloseRoute();
  const args = useRouteArguments<ChargeResultArguments>();
  if (!args) return null;
  const { result, operatorName, mobile } = args;
  return (
    <SheetCard>
      <View testID="charge-result" style={styles.column}>
        <Text style={[theme.text.titleMedium, { color: theme.colors.onSurface }]}>{DIRECT_CHARGE}</Text>
        <View style={[styles.banner, { backgroundColor: result.success ? SUCCESS_COLOR : ERROR_COLOR }]}>
          <Text style={[theme.text.bodyLarge, styles.bannerText]}>
            {result.success ? 'خرید موفق' : 'خطای خرید'}
          </Text>
        </View>
        <InfoRow
          label={OPERATOR_LABEL}
          value={undefined}
          end={<OperatorLogoCircle source={operatorNameImage(operatorName)} radius={LOGO_RADIUS} />}
        />
        <InfoRow label={MOBILE_LABEL} value={mobile} ltr />
        <InfoRow label={CHARGE_AMOUNT_LABEL} value={formatAmount(result.amount) + RIAL} />
        <InfoRow label="تاریخ" value={formatJalaliDateTime(result.submitTime)} ltr />
        <InfoRow
          label="شناسه"
          value={undefined}
          end={
            <View style={styles.code}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="کپی شناسه"
                testID="copy-charge-code"
                hitSlop={8}
                onPress={() => void copyPurchaseCode(result.code)}
              >
                <Icon codePoint={ICON_COPY} size={20} color={theme.colors.primary} />
              </Pressable>
              <Text style={[theme.text.bodyMedium, styles.ltr, { color: theme.colors.onSurface }]}>
                {result.code}
              </Text>
            </View>
          }
        />
        <FilledButton
          title="بستن"
          testID="charge-result-close"
          onPress={() => close()}
          style={styles.close}
        />
      </View>
    </SheetCard>
  );
}

export const ChargeResultPage = routeView<ChargeResultArguments>(ChargeResult);

/** The result of a purchase, as a sheet over the page that bought it; not awaited by the purchase. */
export function showChargeResult(args: ChargeResultArguments): Promise<unknown> {
  return navigator.showSheet(ChargeResultPage, { arguments: args });
}

const styles = StyleSheet.create({
  column: { gap: SMALL_GAP },
  banner: { borderRadius: 8, padding: 16, alignItems: 'center' },
  bannerText: { color: WHITE, textAlign: 'center' },
  code: { flexDirection: 'row', alignItems: 'center', gap: SMALL_GAP },
  ltr: { writingDirection: 'ltr' },
  close: { backgroundColor: ERROR_COLOR, marginTop: SMALL_GAP, alignSelf: 'stretch' },
});
