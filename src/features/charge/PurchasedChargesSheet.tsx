/*
 * Lets the member pick one earlier charge purchase to repeat. showPurchasedCharges hands the
 * records to the sheet as route arguments, PurchasedCharges reads them back and draws one card
 * each, and a card's button closes the route with its own record. That record is what the caller's
 * promise resolves with. Nothing is bought or stored here; acting on the choice is left to the
 * caller.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { navigator, routeView, useCloseRoute, useRouteArguments } from '@/core/navigation';
import { useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { FilledButton, GAP, SheetCard, SMALL_GAP } from '@/core/views/form';
import { formatThousands } from '@/core/views/formatters';
import { screenHeightPercent } from '@/core/views/scale';
import type { ChargePurchaseModel } from '@/core/storage/records/types';
import { InfoRow, RIAL } from '@/features/paid';

import { CHARGE_AMOUNT_LABEL, MOBILE_LABEL } from './chargeTexts';
import { operatorNameImage } from './operatorLogos';
import { OperatorLogoCircle } from './OperatorLogoCircle';

const LOGO_RADIUS = 25;
/**
 * The share of the screen height the sheet's content takes. A fixed height gives the list a
 * bounded box to scroll in and gives the empty text's "flex: 1" something to fill, so it can sit
 * in the middle.
 */
const HEIGHT_PERCENT = 80;

interface PurchasedChargesArguments {
  purchases: readonly ChargePurchaseModel[];
}

/**
 * A record may lack fields: a missing operator name or mobile shows as empty text and a missing
 * amount as 0. An amount of 50000 goes through formatThousands as a string and shows as "50,000"
 * followed by RIAL.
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
  const theme = useTheme();
  const close = useCloseRoute();
  // Opened without arguments, the sheet falls back to an empty list and shows the "nothing found"
  // text. Rows are keyed by position, so two equal purchases can stand in the list together.
  const purchases = useRouteArguments<PurchasedChargesArguments>()?.purchases ?? [];
  return (
    <SheetCard>
      <View style={{ height: screenHeightPercent(HEIGHT_PERCENT) }}>
        <Text style={[theme.text.titleMedium, styles.heading, { color: theme.colors.onSurface }]}>
          شارژ های خریداری شده
        </Text>
        {purchases.length === 0 ? (
          <View style={styles.empty}>
            <Text style={[theme.text.bodyMedium, { color: theme.colors.onSurface }]}>
              شارژ خریداری شده ای یافت نشد
            </Text>
          </View>
        ) : (
          <FlatList
            data={purchases}
            keyExtractor={(_, index) => String(index)}
            renderItem={({ item }) => <PurchaseCard record={item} onChoose={() => close(item)} />}
          />
        )}
      </View>
    </SheetCard>
  );
}

/**
 * The second type argument is the type of the sheet's result and has to agree with what
 * close(item) passes.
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
  heading: { marginBottom: GAP },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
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
