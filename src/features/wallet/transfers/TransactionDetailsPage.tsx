/*
 * Shows one history transaction in a bottom sheet. showTransactionDetails hands the transaction
 * and its ready-made date text to the navigator as route arguments, and the page reads them back;
 * it loads nothing itself. Direction sets only the icon and its color, while the party boxes
 * depend on which parties the transaction carries.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { navigator, useRouteArguments } from '@/core/navigation';
import { STATUS_GREEN, STATUS_RED, useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { IconButton, SheetCard, SMALL_GAP } from '@/core/views/form';
import { rialText } from '@/core/views/formatters';
import { Icon, iconName } from '@/core/views/icons';
import { sh, sp } from '@/core/views/scale';
import {
  isIncoming,
  type TransactionModel,
  type TransactionPartyModel,
} from '@/features/home/TransactionModel';

import { copyText, DetailBox, TransferRow, ValueText } from './detailRows';
import { fullNameOf, maskPhone } from './partyText';

export const ICON_IN = 0xf575;
export const ICON_OUT = 0xf57e;
/**
 * The receipt page imports this one for its own copy button.
 */
export const ICON_COPY = 0xf66c;
/** The sender's phone when the money came from the service itself. */
const SERVICE_PHONE = 'dorvik';
/**
 * Goes through sh before use and caps the scroll area; a shorter transaction takes only the height
 * it needs.
 */
const MAX_HEIGHT = 640;

export interface TransactionDetailsArguments {
  transaction: TransactionModel;
  /** The date as the list row shows it. */
  dateText: string;
}

/**
 * Open the sheet through this function: it types the arguments, without which the page renders
 * nothing.
 */
export function showTransactionDetails(args: TransactionDetailsArguments): Promise<unknown> {
  return navigator.showSheet(TransactionDetailsPage, { arguments: args });
}

/**
 * The phone is masked here for either party, so callers pass the party as it came.
 */
function PartyBox({ title, party }: { title: string; party: TransactionPartyModel }) {
  return (
    <DetailBox title={title}>
      <TransferRow label="نام و نام خانوادگی">
        <ValueText>{fullNameOf(party)}</ValueText>
      </TransferRow>
      <TransferRow label="شماره">
        <ValueText ltr>{maskPhone(party.phone)}</ValueText>
      </TransferRow>
    </DetailBox>
  );
}

/** One transaction of a transfer history, as a sheet that shows what it is given. */
export function TransactionDetailsPage() {
  const theme = useTheme();
  const args = useRouteArguments<TransactionDetailsArguments>();
  // Stands after the hooks, which have to run in the same order on every render.
  if (!args) return null;
  const { transaction, dateText } = args;
  const incoming = isIncoming(transaction);
  // May be absent. The sender's box is left out then, and also when its phone equals
  // SERVICE_PHONE, because that value is no member's number to mask and show.
  const sender = transaction.from_user;
  // Both boxes can appear together: a transaction with a receiver and a member as sender shows
  // "انتقال به" first and "دریافت از" below it. The copy button takes the full id.
  return (
    <SheetCard>
      <ScrollView style={{ maxHeight: sh(MAX_HEIGHT) }} testID="transaction-details">
        <Text style={[styles.title, { color: theme.colors.onSurface }]}>{transaction.title}</Text>
        <View style={styles.icon}>
          <Icon
            codePoint={incoming ? ICON_IN : ICON_OUT}
            size={40}
            color={incoming ? STATUS_GREEN : STATUS_RED}
          />
        </View>
        <TransferRow label="مبلغ تراکنش">
          <ValueText>{rialText(transaction.amount)}</ValueText>
        </TransferRow>
        {transaction.to_user ? <PartyBox title="انتقال به" party={transaction.to_user} /> : null}
        {sender && sender.phone !== SERVICE_PHONE ? <PartyBox title="دریافت از" party={sender} /> : null}
        <TransferRow label="تاریخ تراکنش">
          <ValueText ltr>{dateText}</ValueText>
        </TransferRow>
        <TransferRow label="شماره تراکنش">
          <IconButton
            name={iconName(ICON_COPY)}
            label="کپی شماره تراکنش"
            size={20}
            onPress={() => void copyText(transaction.id)}
          />
          <ValueText ltr>{transaction.id}</ValueText>
        </TransferRow>
      </ScrollView>
    </SheetCard>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', fontSize: sp(16), marginBottom: SMALL_GAP },
  icon: { alignItems: 'center', height: 40, marginBottom: SMALL_GAP },
});
