/*
 * Draws the outcome of one charge or package purchase, for success and failure alike. The opener
 * passes the answer in `result` and brings its own title, labels and logo, so one layout serves
 * both kinds and `kind` only varies the test ids. Nothing is requested or stored here: the props
 * go straight into the rows, and what is left to the member is copying the code through
 * `copyPurchaseCode` or closing the route.
 */
import { Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { useCloseRoute } from '@/core/navigation';
import { STATUS_RED, useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { FilledButton, SheetCard, SMALL_GAP } from '@/core/views/form';
import { formatJalaliDateTime } from '@/core/views/formatters';
import { Icon } from '@/core/views/icons';
import { ReceiptBanner } from '@/core/views/ReceiptPage';
import { InfoRow, rialText } from '@/features/paid';

import { OPERATOR_LABEL } from './chargeTexts';
import { copyPurchaseCode } from './copyPurchaseCode';
import { OperatorLogoCircle } from './OperatorLogoCircle';

const ICON_COPY = 63084;
/**
 * `OperatorLogoCircle` doubles this, so 20 gives a logo 40 wide and 40 high.
 */
const LOGO_RADIUS = 20;

/** What a charge or package purchase answered; the sheet shows the answer's amount, not the price. */
export interface PurchaseOutcome {
  /**
   * Picks the banner's tone and text together. The rows below do not depend on it, so a failed
   * purchase needs its amount, time and code filled in too.
   */
  success: boolean;
  amount: number;
  /**
   * Goes to `formatJalaliDateTime` unchanged, so it has to be in the unit that formatter reads.
   */
  submitTime: number;
  /**
   * The same string is shown and copied, so what the member pastes is what the row displays.
   */
  code: string;
}

export interface PurchaseResultSheetProps {
  /** Names the test ids: `${kind}-result`, `copy-${kind}-code`, `${kind}-result-close`. */
  kind: 'charge' | 'package';
  title: string;
  result: PurchaseOutcome;
  /** A line under the banner (the package's title). */
  detail?: string;
  logo: ImageSourcePropType;
  mobileLabel: string;
  /**
   * Shown as it is passed, in a row marked `ltr` so that the digits keep their order in the
   * right-to-left sheet.
   */
  mobile: string;
  amountLabel: string;
}

/** The result sheet of a charge or package purchase: the banner, the rows, the copyable code, "بستن". */
export function PurchaseResultSheet({
  kind,
  title,
  result,
  detail,
  logo,
  mobileLabel,
  mobile,
  amountLabel,
}: PurchaseResultSheetProps) {
  const theme = useTheme();
  // Called with no value from inside an arrow function: the press event must not reach it as an
  // argument, where it would be taken for the route's result.
  const close = useCloseRoute();
  // Shared by the detail line and the code. The code nests it as `[text, styles.ltr]`; React
  // Native flattens nested style arrays, with later entries winning.
  const text = [theme.text.bodyMedium, { color: theme.colors.onSurface }];
  return (
    <SheetCard>
      <View testID={`${kind}-result`} style={styles.column}>
        <Text style={[theme.text.titleMedium, { color: theme.colors.onSurface }]}>{title}</Text>
        <ReceiptBanner
          tone={result.success ? 'success' : 'failure'}
          text={result.success ? 'خرید موفق' : 'خطای خرید'}
          style={styles.banner}
          textStyle={theme.text.bodyLarge}
        />
        {detail === undefined ? null : <Text style={text}>{detail}</Text>}
        <InfoRow
          label={OPERATOR_LABEL}
          value={undefined}
          end={<OperatorLogoCircle source={logo} radius={LOGO_RADIUS} />}
        />
        <InfoRow label={mobileLabel} value={mobile} ltr />
        <InfoRow label={amountLabel} value={rialText(result.amount)} />
        <InfoRow label="تاریخ" value={formatJalaliDateTime(result.submitTime)} ltr />
        <InfoRow
          label="شناسه"
          value={undefined}
          end={
            <View style={styles.code}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="کپی شناسه"
                testID={`copy-${kind}-code`}
                hitSlop={8}
                onPress={() => void copyPurchaseCode(result.code)}
              >
                <Icon codePoint={ICON_COPY} size={20} color={theme.colors.primary} />
              </Pressable>
              <Text style={[text, styles.ltr]}>{result.code}</Text>
            </View>
          }
        />
        <FilledButton
          title="بستن"
          testID={`${kind}-result-close`}
          onPress={() => close()}
          style={styles.close}
        />
      </View>
    </SheetCard>
  );
}

const styles = StyleSheet.create({
  column: { gap: SMALL_GAP },
  banner: { borderRadius: 8, padding: 16 },
  code: { flexDirection: 'row', alignItems: 'center', gap: SMALL_GAP },
  ltr: { writingDirection: 'ltr' },
  close: { backgroundColor: STATUS_RED, marginTop: SMALL_GAP, alignSelf: 'stretch' },
});
