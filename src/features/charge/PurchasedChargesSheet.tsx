/*
 * Lets the member pick one stored charge purchase to buy again. `showPurchasedCharges` opens the
 * sheet with the records as route arguments; `PurchasedCharges` reads them back and leaves the
 * heading, the empty text and the list to `PurchasedItemsSheet`, which draws each record through
 * `PurchaseCard`. The card's button closes the sheet with its record, and that record is what the
 * promise resolves with. Buying is left to the caller.
 */
import { StyleSheet, View } from 'react-native';

import { navigator, routeView, useRouteArguments } from '@/core/navigation';
import { useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { FilledButton, SMALL_GAP } from '@/core/views/form';
import { formatThousands } from '@/core/views/formatters';
import type { ChargePurchaseModel } from '@/core/storage/records/types';
import { InfoRow, RIAL } from '@/features/paid';

import { CHARGE_AMOUNT_LABEL, MOBILE_LABEL } from './chargeTexts';
import { operatorNameImage } from './operatorLogos';
import { OperatorLogoCircle } from './OperatorLogoCircle';
import { PurchasedItemsSheet } from './PurchasedItemsSheet';

/**
 * Gives a logo 50 wide and 50 high, larger than the 40 of the result sheet.
 */
const LOGO_RADIUS = 25;

interface PurchasedChargesArguments {
  /**
   * Read by the caller before the sheet opens; the sheet itself does not go to storage.
   */
  purchases: readonly ChargePurchaseModel[];
}

/**
 * A record's fields may be missing, so each has a fallback: no name or number leaves an empty
 * text, and no amount is shown as 0. `onChoose` is the `choose` that `PurchasedItemsSheet` hands
 * to `renderCard`.
 */
function PurchaseCard({ record, onChoose }: { record: ChargePurchaseModel; onChoose: () => void }) {
  const theme = useTheme();
  return (
    <View
      testID="purchased-charge"
      style={[styles.card, { backgroundColor: theme.colors.surface, borderColor: theme.colors.outline }]}
    >
      <View style={styles.operator}>
        <OperatorLogoCircle source={operatorNameImage(record.operatorName)} radius={LOGO_RADIUS} />
        <Text style={[theme.text.bodyMedium, { color: theme.colors.onSurface }]}>
          {record.operatorName ?? ''}
        </Text>
      </View>
      <InfoRow label={CHARGE_AMOUNT_LABEL} value={formatThousands(String(record.amount ?? 0)) + RIAL} />
      <InfoRow label={MOBILE_LABEL} value={record.mobile ?? ''} ltr />
      <FilledButton title="خرید دوباره" onPress={onChoose} style={styles.wide} />
    </View>
  );
}

/** "شارژ های خریداری شده": the stored purchases in the order bought; one is chosen to buy again. */
function PurchasedCharges() {
  // Without route arguments the list is empty, and the sheet shows its empty text instead of
  // failing.
  const purchases = useRouteArguments<PurchasedChargesArguments>()?.purchases ?? [];
  return (
    <PurchasedItemsSheet
      title="شارژ های خریداری شده"
      emptyText="شارژ خریداری شده ای یافت نشد"
      items={purchases}
      renderCard={(item, choose) => <PurchaseCard record={item} onChoose={choose} />}
    />
  );
}

/**
 * The second type parameter is what the sheet closes with. It has to stay the item type of
 * `purchases`, because `PurchasedItemsSheet` closes with the chosen item itself.
 */
export const PurchasedChargesSheet = routeView<PurchasedChargesArguments, ChargePurchaseModel>(
  PurchasedCharges,
);

/** The chosen record, or nothing when the sheet was dismissed. */
export function showPurchasedCharges(
  purchases: readonly ChargePurchaseModel[],
): Promise<ChargePurchaseModel | undefined> {
  return navigator.showSheet(PurchasedChargesSheet, { arguments: { purchases } });
}

const styles = StyleSheet.create({
  card: {
    marginVertical: SMALL_GAP,
    padding: SMALL_GAP,
    gap: SMALL_GAP,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
  },
  wide: { alignSelf: 'stretch' },
  operator: { flexDirection: 'row', alignItems: 'center', gap: SMALL_GAP },
});
