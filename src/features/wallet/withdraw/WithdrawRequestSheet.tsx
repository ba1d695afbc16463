/*
 * Collects the amount and the IBAN of a new withdrawal and closes with a checked form; it sends
 * nothing itself. The balance arrives as the route's argument, both fields live in local state,
 * and the fee is worked out again on each render. On submit, submitWithdrawForm either yields an
 * error, shown in a snackbar while the sheet stays open with its entries, or the form the sheet
 * closes with. The controller is used only for the lock that swaps the button for a countdown.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useTheme } from '@/core/theme';
import { navigator, useCloseRoute, useRouteArguments } from '@/core/navigation';
import { useFind, useUpdates } from '@/core/state';
import { Text } from '@/core/views/AppText';
import { AmountField, DigitField, FilledButton, Gap, SheetCard, SMALL_GAP } from '@/core/views/form';
import { formatAmount } from '@/core/views/formatters';
import { showMessageSnackbar } from '@/core/views/messages';
import { DESIGN_HEIGHT, sh, sp } from '@/core/views/scale';

import { LIMITATION_TIME_ID, WithdrawController } from './WithdrawController';
import {
  AMOUNT_MAX_LENGTH,
  amountOf,
  MIN_WITHDRAW_AMOUNT,
  SHEBA_INVALID,
  SHEBA_LENGTH,
  submitWithdrawForm,
  withdrawFee,
  type WithdrawForm,
} from './withdrawForm';

/**
 * Caps the scroll area at this share of the scaled design height; taller content scrolls inside
 * the sheet.
 */
const MAX_HEIGHT_FRACTION = 0.6;
const RIAL = ' ریال';
const SAME_OWNER_NOTE = 'برداشت از حساب dudozaz مستلزم این است که شماره شبا و حساب مقصد متعلق به یک نفر باشد';

interface WithdrawRequestArguments {
  /** The wallet balance in whole Rial. */
  balance: number;
}

/**
 * The unit carries its own leading space, so 150000 reads "150,000 ریال".
 */
const rial = (amount: number) => formatAmount(amount) + RIAL;

/**
 * The testID sits on the value, not on the row, so a test reads the amount without its label.
 */
function InfoRow({ label, value, testID }: { label: string; value: string; testID?: string }) {
  const theme = useTheme();
  const style = [theme.text.bodySmall, { color: theme.colors.onSurface }];
  return (
    <View style={styles.row}>
      <Text style={style}>{label}</Text>
      <Text style={style} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** "ادامه", or the countdown in its place while the lock of a confirmed request runs. */
function ContinueOrCountdown({ onContinue }: { onContinue: () => void }) {
  const theme = useTheme();
  const controller = useFind(WithdrawController);
  // Without this subscription the countdown would stand still, as nothing else here redraws it
  // each time the controller changes it.
  useUpdates(controller, LIMITATION_TIME_ID);
  // 0 means no lock. The end time is not compared with the clock here, so the button returns only
  // once the controller sets lockEnd back to 0 and announces it.
  if (controller.lockEnd === 0) {
    return (
      <FilledButton title="ادامه" testID="withdraw-continue" style={styles.button} onPress={onContinue} />
    );
  }
  return (
    <Text testID="withdraw-countdown" style={[styles.countdown, { color: theme.colors.onSurface }]}>
      {controller.countdownText}
    </Text>
  );
}

/** The amount with its fee and the IBAN; closes with the form to send. */
export function WithdrawRequestSheet() {
  const theme = useTheme();
  const close = useCloseRoute();
  // Without arguments the balance counts as 0, and an amount that passes the other checks is then
  // refused as above the balance.
  const balance = useRouteArguments<WithdrawRequestArguments>()?.balance ?? 0;
  // Kept as text, not as a number, so that an empty field ("no amount entered") stays distinct
  // from a typed 0 ("below the minimum").
  const [amountText, setAmountText] = useState('');
  const [sheba, setSheba] = useState('');
  // Feeds both the line under the field and the fee row: 50000000 shows a fee of 5,000, while an
  // empty field or an amount below 150,000 shows a fee of 0.
  const typedAmount = amountOf(amountText);

  const submit = () => {
    // Takes the raw texts, and only the first failing check is reported. With a balance of
    // 2,500,000 and a valid IBAN, "2000000" closes the sheet with 2,002,400, since the form's
    // amount already includes the 2,400 fee; adding the fee again later would charge it twice.
    const outcome = submitWithdrawForm(amountText, sheba, balance);
    if ('error' in outcome) showMessageSnackbar(outcome.error, true);
    else close(outcome.form);
  };

  // With "handled", a press on the button counts while the keyboard is open; by default the first
  // tap would only close the keyboard. Both fields also slice their text, so the state stays
  // within the limit whatever the field passes on.
  return (
    <SheetCard>
      <ScrollView
        style={{ maxHeight: sh(DESIGN_HEIGHT) * MAX_HEIGHT_FRACTION }}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={[theme.text.titleMedium, { color: theme.colors.onSurface }]}>درخواست برداشت</Text>
        <Gap />
        <InfoRow label="مبلغ قابل برداشت" value={rial(balance)} testID="withdraw-balance" />
        <Gap size={SMALL_GAP} />
        <InfoRow label="حداقل مبلغ قابل برداشت" value={rial(MIN_WITHDRAW_AMOUNT)} />
        <Gap />
        <AmountField
          label="مبلغ برداشت"
          testID="withdraw-amount"
          value={amountText}
          onChangeText={(text) => setAmountText(text.slice(0, AMOUNT_MAX_LENGTH))}
          maxLength={AMOUNT_MAX_LENGTH}
        />
        <Text style={[theme.text.bodySmall, styles.typedAmount, { color: theme.colors.outline }]}>
          {rial(typedAmount)}
        </Text>
        <Gap size={SMALL_GAP} />
        <InfoRow label="محاسبه کارمزد برداشت" value={rial(withdrawFee(typedAmount))} testID="withdraw-fee" />
        <Gap />
        <DigitField
          label="شماره شبا"
          testID="withdraw-sheba"
          value={sheba}
          onChangeText={(text) => setSheba(text.slice(0, SHEBA_LENGTH))}
          keyboard="number"
          maxLength={SHEBA_LENGTH}
          pastePrefix="IR"
          // Cut to its first 24 digits, a longer paste would name another account.
          onRefused={() => showMessageSnackbar(SHEBA_INVALID, true)}
          end={<Text style={[styles.ibanPrefix, { color: theme.colors.onSurface }]}> IR </Text>}
        />
        <Gap size={SMALL_GAP} />
        <Text style={[theme.text.bodySmall, styles.note, { color: theme.colors.outline }]}>
          {SAME_OWNER_NOTE}
        </Text>
        <Gap />
        <ContinueOrCountdown onContinue={submit} />
      </ScrollView>
    </SheetCard>
  );
}

/** Resolves with the form, or nothing when the sheet was closed another way. */
export function showWithdrawRequestSheet(balance: number): Promise<WithdrawForm | undefined> {
  // The type argument names what the sheet passes to close, so the two must change together.
  return navigator.showSheet<WithdrawForm>(WithdrawRequestSheet, {
    arguments: { balance } satisfies WithdrawRequestArguments,
  });
}

/**
 * The IBAN prefix is set left to right, like the number it belongs to.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  typedAmount: { alignSelf: 'flex-end', marginTop: 4, marginHorizontal: 4 },
  ibanPrefix: { fontSize: sp(16), writingDirection: 'ltr' },
  note: { lineHeight: 22 },
  button: { alignSelf: 'stretch' },
  countdown: { fontSize: sp(15), textAlign: 'center', paddingVertical: 12 },
});
