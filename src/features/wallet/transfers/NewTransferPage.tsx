/*
 * Draws the form for a new transfer, while its values and actions live in TransferController.
 * Typed text goes to the controller, and the fields draw back what it holds, so a character it
 * drops never stays in the field. The balance comes from AppController instead, through an update
 * id. Scanning, picking a contact and submitting are controller calls that the page starts without
 * awaiting; the controller gets the page's close function on mount, so it can end the route
 * itself.
 */
import { useEffect, useRef, type RefObject } from 'react';
import { ScrollView, StyleSheet, View, type TextInput } from 'react-native';

import { SafeAreaView } from 'react-native-safe-area-context';

import { useCloseRoute } from '@/core/navigation';
import { useFind, useObservable, useUpdates } from '@/core/state';
import { useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { AmountField, AppBar, DigitField, FilledButton, GAP, IconButton, SMALL_GAP } from '@/core/views/form';
import { formatAmount } from '@/core/views/formatters';
import { iconName } from '@/core/views/icons';
import { showMessageSnackbar } from '@/core/views/messages';
import { screenFraction, sp } from '@/core/views/scale';
import { AppController, WALLET_ASSET_ID } from '@/services/AppController';

import {
  AMOUNT_MAX_LENGTH,
  ASSET_FORMATTER_ID,
  MISSING_INPUT,
  RECEIVER_LENGTH,
  TransferController,
} from './TransferController';

const ICON_SCAN = 0xf00cc;
const ICON_CONTACTS = 0xf66b;

function WalletBalance() {
  const theme = useTheme();
  const appController = useFind(AppController);
  // walletAsset is read as a plain property during render, so this subscription is what redraws
  // the line when a new balance arrives.
  useUpdates(appController, WALLET_ASSET_ID);
  return (
    <View style={styles.balance}>
      <Text style={[styles.caption, { color: theme.colors.onSurface }]}>مبلغ قابل انتقال</Text>
      <View style={styles.balanceLine}>
        <Text testID="transfer-balance" style={[styles.balanceAmount, { color: theme.colors.onSurface }]}>
          {formatAmount(appController.walletAsset)}
        </Text>
        <Text style={[styles.caption, { color: theme.colors.onSurface }]}>ریال</Text>
      </View>
    </View>
  );
}

/**
 * Kept apart from the page so that typing an amount redraws this part alone. It needs two
 * subscriptions: the raw amount is an observable, while formattedAmount is a plain property
 * announced through ASSET_FORMATTER_ID.
 */
function TransferAmount({
  controller,
  inputRef,
}: {
  controller: TransferController;
  /**
   * Created by the page, which uses it to focus this field from the receiver's keyboard.
   */
  inputRef: RefObject<TextInput | null>;
}) {
  const theme = useTheme();
  useUpdates(controller, ASSET_FORMATTER_ID);
  const amount = useObservable(controller.amount);
  return (
    <View>
      <AmountField
        ref={inputRef}
        label="مبلغ انتقال"
        testID="transfer-amount"
        value={amount}
        onChangeText={(text) => controller.onAmountChanged(text)}
        maxLength={AMOUNT_MAX_LENGTH}
        end={<Text style={[styles.suffix, { color: theme.colors.onSurface }]}> ریال </Text>}
      />
      <Text testID="formatted-amount" style={[styles.formatted, { color: theme.colors.onSurface }]}>
        {controller.formattedAmount ?? ''}
      </Text>
    </View>
  );
}

/** "انتقال جدید": the receiver (typed, from the contacts or a member code) and the amount. */
export function NewTransferPage() {
  const theme = useTheme();
  const close = useCloseRoute();
  const controller = useFind(TransferController);
  const receiver = useObservable(controller.receiver);
  // Lets the "next" key of the receiver field move on to the amount, which is rendered inside a
  // child component.
  const amountInput = useRef<TextInput>(null);
  // Whatever attachPage returns serves as the effect's cleanup. The effect runs again when
  // controller or close changes, so close should keep its identity between renders.
  useEffect(() => controller.attachPage(close), [controller, close]);
  // With taps set to "handled", a button inside the scroll view reacts to the first tap while the
  // keyboard is open, instead of that tap only closing it. The submit button sits outside the
  // scroll view and stays in view when the content is long.
  return (
    <View testID="new-transfer-page" style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <AppBar
        title="انتقال جدید"
        back
        action={
          <IconButton
            name={iconName(ICON_SCAN)}
            label="اسکن شناسه دورویک"
            testID="scan-receiver"
            onPress={() => void controller.openQrScanner()}
          />
        }
      />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.fill}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <WalletBalance />
          <DigitField
            label="شماره تماس"
            testID="transfer-receiver"
            value={receiver}
            onChangeText={(text) => controller.onReceiverChanged(text)}
            keyboard="phone"
            maxLength={RECEIVER_LENGTH}
            // A longer number pasted here is another member's once cut: it is refused as a wrong one is.
            onRefused={() => showMessageSnackbar(MISSING_INPUT, true)}
            returnKeyType="next"
            onSubmitEditing={() => amountInput.current?.focus()}
            end={
              <IconButton
                name={iconName(ICON_CONTACTS)}
                label="مخاطبین"
                testID="pick-contact"
                onPress={() => void controller.pickReceiverContact()}
              />
            }
          />
          <TransferAmount controller={controller} inputRef={amountInput} />
        </ScrollView>
        <View style={styles.footer}>
          <FilledButton
            title="ادامه"
            testID="submit-transfer"
            style={{ width: screenFraction(0.5) }}
            onPress={() => void controller.submitTransfer()}
          />
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * The minimum height of formatted keeps its line reserved while there is no formatted amount, so
 * the layout does not jump at the first digit. The page is positioned absolutely to fill its host.
 */
const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  fill: { flex: 1 },
  content: { padding: GAP, gap: GAP },
  balance: { alignItems: 'center', gap: 4, marginBottom: SMALL_GAP },
  balanceLine: { flexDirection: 'row', alignItems: 'center', gap: SMALL_GAP },
  balanceAmount: { fontSize: sp(20) },
  caption: { fontSize: sp(13) },
  suffix: { fontSize: sp(13) },
  formatted: { alignSelf: 'flex-end', fontSize: sp(12), marginTop: 4, minHeight: sp(16) },
  footer: { alignItems: 'center', paddingVertical: GAP },
});
