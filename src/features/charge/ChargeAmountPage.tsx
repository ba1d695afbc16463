/*
 * Draws the amount page from a single controller, found in `ChargeAmountPage` and handed down to
 * the summary, the chips and the custom amount. The parts keep no state of their own: presses and
 * typing go to the controller's setters, and the chips and the custom field redraw from the
 * observables those setters change. The pay button only starts the submit; checking the amount and
 * reporting errors happen in the controller.
 */
import { LayoutAnimation, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useFind, useObservable } from '@/core/state';
import { STATUS_GREEN, useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { AmountField, AppBar, Checkbox, FilledButton, GAP, SMALL_GAP } from '@/core/views/form';
import { formatThousands } from '@/core/views/formatters';
import { EnterFromBelow, FadeIn, InfoRow, RIAL } from '@/features/paid';

import { ChargeAmountController } from './ChargeAmountController';
import { customAmountHelp } from './chargeAmounts';
import { DIRECT_CHARGE, MOBILE_LABEL, OPERATOR_LABEL } from './chargeTexts';
import { operatorLogoImage } from './operatorLogos';
import { OperatorLogoCircle } from './OperatorLogoCircle';

const LOGO_RADIUS = 25;
/**
 * In milliseconds, and used for opening only.
 */
const CUSTOM_OPEN_MS = 200;
/**
 * A green at 8% opacity, so the background behind the chosen chip shows through.
 */
const CHIP_FILL = 'rgba(76, 175, 80, 0.08)';
/**
 * Fixed for every theme, unlike the unchosen chip's background, which comes from the theme's
 * surface colour.
 */
const CHIP_GREY = '#9E9E9E';

/**
 * `formatThousands` works on text, hence the conversion before the unit is appended.
 */
const rial = (amount: number) => formatThousands(String(amount)) + RIAL;

/**
 * Reads plain fields without subscribing, because number and logo are set in the controller's
 * constructor and do not change afterwards. The operator row has no text value; the logo circle
 * takes its place at the end of the row.
 */
function Summary({ controller }: { controller: ChargeAmountController }) {
  const theme = useTheme();
  return (
    <FadeIn style={[styles.card, { backgroundColor: theme.colors.surface }]}>
      <Text style={[theme.text.titleMedium, { color: theme.colors.onSurface }]}>{DIRECT_CHARGE}</Text>
      <View style={[styles.divider, { backgroundColor: theme.colors.outline }]} />
      <InfoRow label={MOBILE_LABEL} value={controller.number} ltr />
      <InfoRow
        label={OPERATOR_LABEL}
        value={undefined}
        end={<OperatorLogoCircle source={operatorLogoImage(controller.logo)} radius={LOGO_RADIUS} />}
      />
    </FadeIn>
  );
}

/**
 * Each chip is identified by its amount, as the React key and as the selection, so the amounts
 * must be distinct: two equal ones would share a key and both show as chosen. The index serves
 * only as the position for the entrance effect.
 */
function AmountChips({ controller }: { controller: ChargeAmountController }) {
  const theme = useTheme();
  const selected = useObservable(controller.amount);
  return (
    <View style={styles.chips}>
      {controller.amounts.map((amount, index) => {
        // Compares with the selected amount alone, so a chip stays marked even while the custom
        // amount is ticked and is the one that will be paid.
        const chosen = amount === selected;
        return (
          <EnterFromBelow key={amount} position={index}>
            <Pressable
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              aria-checked={chosen}
              onPress={() => controller.selectAmount(amount)}
              style={[
                styles.chip,
                chosen
                  ? { borderColor: STATUS_GREEN, backgroundColor: CHIP_FILL }
                  : { borderColor: CHIP_GREY, backgroundColor: theme.colors.surface },
              ]}
            >
              <Text style={[theme.text.bodyMedium, { color: theme.colors.onSurface }]}>{rial(amount)}</Text>
            </Pressable>
          </EnterFromBelow>
        );
      })}
    </View>
  );
}

/**
 * The field is mounted only while the box is ticked, but its text lives in the controller. Typing
 * 70000, unticking and ticking again therefore brings 70000 back.
 */
function CustomAmount({ controller }: { controller: ChargeAmountController }) {
  const theme = useTheme();
  const used = useObservable(controller.customAmount);
  const typed = useObservable(controller.customAmountField);
  const toggle = (next: boolean) => {
    // Opens animated, closes at once.
    if (next)
      LayoutAnimation.configureNext(LayoutAnimation.create(CUSTOM_OPEN_MS, 'easeInEaseOut', 'opacity'));
    // Must come after `configureNext`, which animates the next layout change: this call is what
    // causes that change by mounting the field.
    controller.setCustomAmount(next);
  };
  return (
    <View>
      <Checkbox label="مبلغ دلخواه" checked={used} onChange={toggle} testID="custom-amount-check" />
      {used ? (
        <AmountField
          label="مبلغ دلخواه"
          value={typed}
          onChangeText={(text) => controller.setCustomAmountText(text)}
          testID="custom-amount"
          helper={customAmountHelp(controller.operatorName)}
          end={<Text style={[theme.text.bodyMedium, { color: theme.colors.onSurface }]}> ریال </Text>}
        />
      ) : null}
    </View>
  );
}

/** "شارژ سیم کارت": the number and operator, the amounts of the operator or a custom one, "پرداخت". */
export function ChargeAmountPage() {
  const theme = useTheme();
  // The controller is registered by `ChargeAmountBinding`, so the page has to be pushed with that
  // binding.
  const controller = useFind(ChargeAmountController);
  // With taps set to "handled", a chip or the checkbox reacts to the first press while the
  // keyboard is up. The footer sits outside the scroll view, so the pay button stays in place
  // however long the content is.
  return (
    <View testID="charge-amount-page" style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <AppBar title="شارژ سیم کارت" back />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Summary controller={controller} />
        <Text style={[theme.text.bodyMedium, { color: theme.colors.onSurface }]}>
          مبلغ شارژ خود را انتخاب کنید
        </Text>
        <AmountChips controller={controller} />
        <CustomAmount controller={controller} />
      </ScrollView>
      <View style={styles.footer}>
        <FilledButton
          title="پرداخت"
          testID="charge-pay"
          onPress={() => void controller.submitChargeAmount()}
          style={styles.wide}
        />
      </View>
    </View>
  );
}

/**
 * The page is laid out absolutely on all four edges and so fills its container, whatever else is
 * drawn in it. Chips wrap onto further rows when an operator has many amounts.
 */
const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  content: { padding: GAP, gap: GAP },
  card: { borderRadius: 12, padding: GAP, gap: SMALL_GAP, elevation: 1 },
  divider: { height: StyleSheet.hairlineWidth, opacity: 0.5 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SMALL_GAP },
  chip: { borderWidth: 1, borderRadius: 20, paddingHorizontal: 14, paddingVertical: 8 },
  footer: { padding: GAP },
  wide: { alignSelf: 'stretch' },
});
