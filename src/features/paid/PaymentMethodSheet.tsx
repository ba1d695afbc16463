import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { navigator, useCloseRoute, useRouteArguments } from '@/core/navigation';
import { useFind, useUpdates } from '@/core/state';
import { fontFamilyFor, useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { FilledPressable, Gap, SheetCard, SMALL_GAP } from '@/core/views/form';
import { showMessageSnackbar } from '@/core/views/messages';
import { sp } from '@/core/views/scale';
import { LoadStatus } from '@/core/views/LoadStatus';
import { AppController, WALLET_ASSET_ID } from '@/services/AppController';

import { FadeIn } from './Entrance';
import { FeeAmount, priceOf, useFeeStatus } from './FeeAmount';
import type { FeeState } from './feeStep';
import { InfoRow, type InfoRowContent } from './InfoRow';
import { INQUIRY_FEE_LABEL, SHORT_BALANCE_RED } from './paidTexts';
import {
  isBalanceShort,
  PAYMENT_SHEET_FAMILY,
  paymentResultOf,
  type PaymentSheetFamily,
} from './paymentSheetFamily';

export const SMALL_SPINNER_SIZE = 24;

export interface PaymentMethodSheetOptions {
  /** The row of the family: labels, short-balance text and result values. */
  family: PaymentSheetFamily;
  title?: string;
  /** What is paid for, above the fee. */
  rows?: readonly InfoRowContent[];
  feeLabel?: string;
  /** A known amount, or the fee step to follow while the sheet is open. */
  fee: FeeState | number;
  placeholderWidth?: number;
  /** In place of the buttons while the fee loads. */
  whileLoading?: 'spinner' | 'nothing';
}

/**
 * Wallet and gateway, following the live balance: the gateway only while the wallet cannot pay. Closes
 * the sheet it sits in with the family row's result; for a sheet of the family with its own layout.
 */
export function PaymentButtons({ family, amount }: { family: PaymentSheetFamily; amount: number }) {
  const close = useCloseRoute();
  const appController = useFind(AppController);
  useUpdates(appController, WALLET_ASSET_ID);
  const row = PAYMENT_SHEET_FAMILY[family];
  const short = isBalanceShort(appController.walletAsset, amount);
  const payFromWallet = () => {
    if (isBalanceShort(appController.walletAsset, amount)) showMessageSnackbar(row.shortBalance, true);
    else close(paymentResultOf(family, 'wallet', amount));
  };
  return (
    <View style={styles.buttons}>
      {short ? (
        <PaymentButton
          title={row.gatewayLabel}
          testID="pay-gateway"
          onPress={() => close(paymentResultOf(family, 'gateway', amount))}
        />
      ) : null}
      <PaymentButton
        title={row.walletLabel}
        testID="pay-wallet"
        color={short ? SHORT_BALANCE_RED : undefined}
        onPress={payFromWallet}
      />
    </View>
  );
}

function PaymentButton({
  title,
  onPress,
  color,
  testID,
}: {
  title: string;
  onPress: () => void;
  color?: string;
  testID: string;
}) {
  const theme = useTheme();
  return (
    <View style={styles.share}>
      <FilledPressable
        testID={testID}
        onPress={onPress}
        style={[styles.button, color ? { backgroundColor: color } : null]}
      >
        <Text style={[styles.buttonTitle, { color: theme.colors.onPrimary }]}>{title}</Text>
      </FilledPressable>
    </View>
  );
}

/** What stands where the buttons go: nothing to pay until the fee is known. */
function PaymentChoice({ options }: { options: PaymentMethodSheetOptions }) {
  const theme = useTheme();
  const status = useFeeStatus(options.fee);
  const amount = priceOf(options.fee);
  if (status === LoadStatus.loading) {
    if (options.whileLoading === 'nothing') return null;
    return (
      <ActivityIndicator
        testID="fee-spinner"
        size={SMALL_SPINNER_SIZE}
        color={theme.colors.primary}
        style={styles.spinner}
      />
    );
  }
  if (status !== LoadStatus.success || amount === undefined) return null;
  return (
    <FadeIn>
      <PaymentButtons family={options.family} amount={amount} />
    </FadeIn>
  );
}

/** The payment-method sheet of every paid service; its row of the family decides labels and results. */
export function PaymentMethodSheet() {
  const theme = useTheme();
  const options = useRouteArguments<PaymentMethodSheetOptions>();
  if (!options) return null;
  return (
    <SheetCard>
      {options.title ? (
        <>
          <Text style={[theme.text.titleMedium, { color: theme.colors.onSurface }]}>{options.title}</Text>
          <Gap />
        </>
      ) : null}
      {options.rows?.map((row) => (
        <InfoRow key={row.label} {...row} />
      ))}
      <InfoRow
        label={options.feeLabel ?? INQUIRY_FEE_LABEL}
        value={undefined}
        end={<FeeAmount fee={options.fee} placeholderWidth={options.placeholderWidth} />}
      />
      <Gap />
      <PaymentChoice options={options} />
    </SheetCard>
  );
}

/** Resolves with the row's result value, or nothing when the sheet was dismissed. */
export function showPaymentMethodSheet(options: PaymentMethodSheetOptions): Promise<unknown> {
  return navigator.showSheet<unknown, PaymentMethodSheetOptions>(PaymentMethodSheet, { arguments: options });
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', marginHorizontal: -SMALL_GAP },
  share: { flex: 1, padding: SMALL_GAP },
  button: {
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  buttonTitle: { fontSize: sp(14), fontFamily: fontFamilyFor('500') },
  spinner: { alignSelf: 'center', marginTop: 16 },
});
