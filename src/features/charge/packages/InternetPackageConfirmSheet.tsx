/*
 * Asks the user to confirm one internet package before it is paid for. The opener passes the
 * content as route arguments, the sheet draws it, and the payment buttons at its foot get the same
 * price as the row above them shows. The sheet keeps no state; the opener acts on the text that
 * its promise resolves with.
 */
import { StyleSheet, View } from 'react-native';

import { navigator, routeView, useRouteArguments } from '@/core/navigation';
import { useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { Gap, SheetCard, SMALL_GAP } from '@/core/views/form';
import { PaymentButtons, rialText } from '@/features/paid';

import { operatorLogoImage } from '../operatorLogos';
import { OperatorLogoCircle } from '../OperatorLogoCircle';

const LOGO_RADIUS = 30;

/** What the sheet shows; `logo` is a file name under "images/". */
export interface PackageConfirmContent {
  mobile: string;
  packageTitle: string;
  packagePrice: number;
  /**
   * The bare number of days, since the sheet appends "روزه" itself: "30" is shown as "30 روزه". A
   * text that already held the word would show it twice.
   */
  daysText: string;
  logo: string;
}

function InternetPackageConfirm() {
  const theme = useTheme();
  const content = useRouteArguments<PackageConfirmContent>();
  // Without arguments the sheet draws nothing. The return stands after both hooks, so they run in
  // the same order on every render.
  if (!content) return null;
  const text = [theme.text.bodyMedium, { color: theme.colors.onSurface }];
  return (
    <SheetCard>
      <View testID="package-confirm" style={styles.heading}>
        <Text style={[theme.text.titleMedium, { color: theme.colors.onSurface }]}>خرید بسته اینترنت</Text>
        <Text style={[theme.text.titleMedium, { color: theme.colors.onSurface }]}>
          {`${content.daysText} روزه`}
        </Text>
      </View>
      <Gap size={SMALL_GAP} />
      <Text style={text}>{content.packageTitle}</Text>
      <Gap size={SMALL_GAP} />
      <View style={styles.row}>
        <OperatorLogoCircle source={operatorLogoImage(content.logo)} radius={LOGO_RADIUS} />
        <Text style={[text, styles.mobile]}>{content.mobile}</Text>
        <Text style={[text, styles.price]}>{rialText(content.packagePrice)}</Text>
      </View>
      <Gap />
      <PaymentButtons family="internetPackageConfirm" amount={content.packagePrice} />
    </SheetCard>
  );
}

export const InternetPackageConfirmSheet = routeView<PackageConfirmContent, string>(InternetPackageConfirm);

/** Resolves "wallet" or "topup" (the gateway, shown only while the wallet is short), or nothing. */
export function showInternetPackageConfirmSheet(content: PackageConfirmContent): Promise<string | undefined> {
  return navigator.showSheet(InternetPackageConfirmSheet, { arguments: content });
}

/**
 * The automatic start margin takes up the free width of the row and so pushes the price to its far
 * end.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', justifyContent: 'center', gap: SMALL_GAP },
  row: { flexDirection: 'row', alignItems: 'center', gap: SMALL_GAP },
  mobile: { writingDirection: 'ltr' },
  price: { marginStart: 'auto' },
});
