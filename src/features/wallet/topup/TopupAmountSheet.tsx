/*
 * Collects a wallet top-up amount and a payment gateway in a sheet and hands both back as the
 * result of the route. Typed text passes through the amount helpers, which decide what the field
 * keeps, what the echo line below shows and whether the amount is accepted. Nothing is paid here:
 * the sheet only closes with the request, and whoever opened it carries on.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { useCloseRoute } from '@/core/navigation';
import { useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { AmountField, FilledButton, Gap, RadioMark, SheetCard, SMALL_GAP } from '@/core/views/form';
import { showMessageSnackbar } from '@/core/views/messages';
import { SADAD, ZARIN } from '@/services/payment/gatewayLinks';
import { TO_GATEWAY } from '@/services/payment/payThroughGateway';

import { SADAD_LOGO, ZARIN_LOGO } from './gateways';
import { AMOUNT_MAX_LENGTH, amountEcho, checkTopupAmount, nextAmountText } from './topupAmount';
import { PAGE_TITLE } from './topupTexts';
import type { TopupRequest } from './WalletTopupController';

const LOGO_SIZE = 50;

/**
 * Holds no state of its own: the sheet passes in whether it is selected, so choosing one option
 * clears the other. The checked state is given both as accessibilityState and as aria-checked.
 */
function GatewayOption({
  label,
  logo,
  selected,
  onSelect,
}: {
  label: string;
  logo: ImageSourcePropType;
  selected: boolean;
  onSelect: () => void;
}) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      accessibilityLabel={label}
      onPress={onSelect}
      style={styles.option}
    >
      <RadioMark selected={selected} />
      <Image source={logo} style={styles.logo} />
      <Text style={[theme.text.bodyMedium, { color: theme.colors.onSurface }]}>{label}</Text>
    </Pressable>
  );
}

/** Asks for the amount and the gateway; closes with both, or with nothing when dismissed. */
export function TopupAmountSheet() {
  const theme = useTheme();
  const close = useCloseRoute<TopupRequest>();
  // Undefined until the first edit. The field shows an empty string for it, while the check and
  // the echo receive the undefined itself and must cope with it.
  const [amountText, setAmountText] = useState<string | undefined>(undefined);
  // One gateway is selected from the start, so submit never has to handle a missing choice.
  const [provider, setProvider] = useState<string>(SADAD);
  const submit = () => {
    const check = checkTopupAmount(amountText);
    // The check returns either an error or an amount; testing for the error key also narrows the
    // type, which makes check.amount available below. On an error the sheet stays open with the
    // typed text kept, so it can be corrected.
    if ('error' in check) {
      showMessageSnackbar(check.error, true);
      return;
    }
    // Sends the amount the check produced, not the text in the field.
    close({ amount: check.amount, provider });
  };
  const marker = <Text style={[theme.text.bodySmall, { color: theme.colors.outline }]}> ریال </Text>;
  // The field is controlled: each change goes through nextAmountText first, so what appears is
  // that function's result and may differ from what was typed.
  return (
    <SheetCard>
      <Text style={[theme.text.titleMedium, { color: theme.colors.onSurface }]}>{PAGE_TITLE}</Text>
      <Text style={[theme.text.bodySmall, styles.hint, { color: theme.colors.onSurface }]}>
        مبلغ شارژ کیف پول خودرا وارد کنید
      </Text>
      <AmountField
        label="مبلغ شارژ"
        testID="topup-amount"
        value={amountText ?? ''}
        onChangeText={(text) => setAmountText(nextAmountText(text))}
        maxLength={AMOUNT_MAX_LENGTH}
        end={marker}
        autoFocus
      />
      <Text style={[theme.text.bodySmall, styles.echo, { color: theme.colors.outline }]}>
        {amountEcho(amountText)}
      </Text>
      <View accessibilityRole="radiogroup">
        <GatewayOption
          label="زرین پال"
          logo={ZARIN_LOGO}
          selected={provider === ZARIN}
          onSelect={() => setProvider(ZARIN)}
        />
        <GatewayOption
          label="درگاه بانک ملی"
          logo={SADAD_LOGO}
          selected={provider === SADAD}
          onSelect={() => setProvider(SADAD)}
        />
      </View>
      <Gap />
      <FilledButton title={TO_GATEWAY} testID="topup-submit" style={styles.submit} onPress={submit} />
    </SheetCard>
  );
}

const styles = StyleSheet.create({
  hint: { marginTop: SMALL_GAP, marginBottom: SMALL_GAP },
  echo: { alignSelf: 'flex-end', marginTop: 4, writingDirection: 'ltr' },
  option: { flexDirection: 'row', alignItems: 'center', gap: SMALL_GAP, paddingVertical: 6 },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: 6 },
  submit: { alignSelf: 'stretch' },
});
