import { Pressable, StyleSheet, View } from 'react-native';

import { navigator, routeView, useCloseRoute, useRouteArguments } from '@/core/navigation';
import type { InternetPurchaseModel } from '@/core/storage/records/types';
import { useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { FilledButton, SheetCard, SMALL_GAP } from '@/core/views/form';
import { formatJalaliDateTime } from '@/core/views/formatters';
import { Icon } from '@/core/views/icons';
import { ERROR_COLOR, SUCCESS_COLOR } from '@/core/views/messages';
import { InfoRow, rialText } from '@/features/paid';

import { OPERATOR_LABEL } from '../chargeTexts';
import { copyPurchaseCode } from '../copyPurchaseCode';
import { operatorLogoImage } from '../operatorLogos';
import { OperatorLogoCircle } from '../OperatorLogoCircle';
import { DEFAULT_OPERATOR_LOGO, operatorLogoOf, operatorLogoOfCode } from '../operators';
import type { InternetPackage, InternetPurchaseResult } from './InternetPackage';

const ICON_COPY = 63084;
const LOGO_RADIUS = 20;
const WHITE = '#FFFFFF';

interface Shown {
  result: InternetPurchaseResult;
  packageTitle: string;
  /** A file name under "images/". */
  logo: string;
  mobile: string;
}

/** The rows both result views show, whatever they were opened with. */
function PurchaseResult({ result, packageTitle, logo, mobile }: Shown) {
  const theme = useTheme();
  const close = useCloseRoute();
  return (
    <SheetCard>
      <View testID="package-result" style={styles.column}>
        <Text style={[theme.text.titleMedium, { color: theme.colors.onSurface }]}>خرید بسته اینترنت</Text>
        <View style={[styles.banner, { backgroundColor: result.success ? SUCCESS_COLOR : ERROR_COLOR }]}>
          <Text style={[theme.text.bodyLarge, styles.bannerText]}>
            {result.success ? 'خرید موفق' : 'خطای خرید'}
          </Text>
        </View>
        <Text style={[theme.text.bodyMedium, { color: theme.colors.onSurface }]}>{packageTitle}</Text>
        <InfoRow
          label={OPERATOR_LABEL}
          value={undefined}
          end={<OperatorLogoCircle source={operatorLogoImage(logo)} radius={LOGO_RADIUS} />}
        />
        <InfoRow label="شماره خط" value={mobile} ltr />
        <InfoRow label="مبلغ بسته" value={rialText(result.amount)} />
        <InfoRow label="تاریخ" value={formatJalaliDateTime(result.submitTime)} ltr />
        <InfoRow
          label="شناسه"
          value={undefined}
          end={
            <View style={styles.code}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="کپی شناسه"
                testID="copy-package-code"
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
          testID="package-result-close"
          onPress={() => close()}
          style={styles.close}
        />
      </View>
    </SheetCard>
  );
}

export interface PackagePurchaseResultArguments {
  result: InternetPurchaseResult;
  package: InternetPackage;
  operatorName: string;
  mobile: string;
}

function PackagePurchaseResult() {
  const args = useRouteArguments<PackagePurchaseResultArguments>();
  if (!args) return null;
  return (
    <PurchaseResult
      result={args.result}
      packageTitle={args.package.dataName}
      logo={operatorLogoOf(args.operatorName) ?? DEFAULT_OPERATOR_LOGO}
      mobile={args.mobile}
    />
  );
}

export interface InternetPurchaseResultArguments {
  record: InternetPurchaseModel;
  result: InternetPurchaseResult;
}

function InternetPurchaseResultView() {
  const args = useRouteArguments<InternetPurchaseResultArguments>();
  if (!args) return null;
  return (
    <PurchaseResult
      result={args.result}
      packageTitle={args.record.packageTitle ?? ''}
      logo={operatorLogoOfCode(args.record.operator)}
      mobile={args.record.mobile ?? ''}
    />
  );
}

/** A package bought on the packages page. */
export const PackagePurchaseResultPage = routeView<PackagePurchaseResultArguments>(PackagePurchaseResult);
/** A stored purchase bought again from the internet tab. */
export const InternetPurchaseResultPage =
  routeView<InternetPurchaseResultArguments>(InternetPurchaseResultView);

/** Both as a sheet over the page that bought; not awaited by the purchase. */
export function showPackagePurchaseResult(args: PackagePurchaseResultArguments): Promise<unknown> {
  return navigator.showSheet(PackagePurchaseResultPage, { arguments: args });
}

export function showInternetPurchaseResult(args: InternetPurchaseResultArguments): Promise<unknown> {
  return navigator.showSheet(InternetPurchaseResultPage, { arguments: args });
}

const styles = StyleSheet.create({
  column: { gap: SMALL_GAP },
  banner: { borderRadius: 8, padding: 16, alignItems: 'center' },
  bannerText: { color: WHITE, textAlign: 'center' },
  code: { flexDirection: 'row', alignItems: 'center', gap: SMALL_GAP },
  ltr: { writingDirection: 'ltr' },
  close: { backgroundColor: ERROR_COLOR, marginTop: SMALL_GAP },
});
