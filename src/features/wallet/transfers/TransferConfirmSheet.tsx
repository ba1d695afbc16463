/*
 * Asks the member to confirm a transfer before it is sent. The sheet shows the amount and receiver
 * from its route arguments, and a tap on the button runs confirmTransferWithFingerprint, whose
 * answer becomes the result of the sheet. It sends nothing itself: the opener acts on that result.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCloseRoute, useRouteArguments } from '@/core/navigation';
import { useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { FilledButton, SheetCard, SMALL_GAP } from '@/core/views/form';
import { formatThousands } from '@/core/views/formatters';
import { screenFraction, sp } from '@/core/views/scale';
import { BiometricService } from '@/services/biometrics/BiometricService';

import { fullNameOf } from './partyText';
import { DetailBox, TransferRow, ValueText } from './detailRows';
import type { ReceiverNameModel } from './TransferModels';

export const TRANSFER_BIOMETRIC_REASON = 'تایید انقال dudozaz';

export interface TransferConfirmArguments {
  receiverName: ReceiverNameModel;
  /** The amount as typed. */
  amount: string;
  /**
   * Shown whole and unmasked, so the member can compare it with the number meant.
   */
  receiver: string;
}

/** True once the member confirmed: by fingerprint where the device has one, else by the tap itself. */
export async function confirmTransferWithFingerprint(): Promise<boolean> {
  // With no fingerprint to ask for, the tap that led here is the confirmation; otherwise the
  // prompt's result decides.
  if (!(await BiometricService.deviceHasFingerprint())) return true;
  return BiometricService.authenticateWithBiometrics(TRANSFER_BIOMETRIC_REASON);
}

/** "تایید ارسال": the amount and the receiver's name; closes with true once confirmed. */
export function TransferConfirmSheet() {
  const theme = useTheme();
  const close = useCloseRoute();
  const args = useRouteArguments<TransferConfirmArguments>();
  // One fingerprint prompt per sheet, however quickly the button is tapped again.
  const asking = useRef(false);
  // Follows the hooks, so their order is the same with and without arguments.
  if (!args) return null;
  // The guard is a ref because it changes at once: a second tap before the next render already
  // sees true, where state would still read false. It is not set back, since the sheet closes
  // after the answer. A refused fingerprint closes it too, with false, and the member has to
  // submit again for a new prompt.
  const confirm = async () => {
    if (asking.current) return;
    asking.current = true;
    close(await confirmTransferWithFingerprint());
  };
  return (
    <SheetCard>
      <View testID="transfer-confirm">
        <Text style={[styles.title, { color: theme.colors.onSurface }]}>تایید ارسال</Text>
        <View style={[styles.divider, { backgroundColor: theme.colors.outline }]} />
        <View style={styles.amountLine}>
          <Text style={[styles.label, { color: theme.colors.onSurface }]}>مبلغ انتقال</Text>
          <Text style={[styles.amount, { color: theme.colors.onSurface }]}>
            {formatThousands(args.amount)}
          </Text>
          <Text style={[styles.label, { color: theme.colors.onSurface }]}>ریال</Text>
        </View>
        <DetailBox title="انتقال">
          <TransferRow label="نام و نام خانوادگی">
            <ValueText>{fullNameOf(args.receiverName)}</ValueText>
          </TransferRow>
          <TransferRow label="شماره تماس">
            <ValueText ltr>{args.receiver}</ValueText>
          </TransferRow>
        </DetailBox>
        <FilledButton
          title="تایید انتقال"
          testID="confirm-transfer"
          style={{ width: screenFraction(0.5) }}
          onPress={() => void confirm()}
        />
      </View>
    </SheetCard>
  );
}

/**
 * hairlineWidth gives the divider the thinnest line the screen can draw.
 */
const styles = StyleSheet.create({
  title: { fontSize: sp(16), textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: SMALL_GAP },
  amountLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: SMALL_GAP },
  label: { fontSize: sp(13) },
  amount: { fontSize: sp(20) },
});
