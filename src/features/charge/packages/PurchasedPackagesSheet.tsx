/*
 * Lists the stored internet purchases in a sheet and lets the user pick one. The records come in
 * as route arguments, each is drawn as a card, and the card's button closes the sheet with its
 * record, which resolves the opener's promise. The sheet neither reads the storage nor buys
 * anything; both are left to the opener.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { navigator, routeView, useCloseRoute, useRouteArguments } from '@/core/navigation';
import type { InternetPurchaseModel } from '@/core/storage/records/types';
import { useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { FilledButton, GAP, SheetCard, SMALL_GAP } from '@/core/views/form';
import { formatAmount } from '@/core/views/formatters';
import { screenHeightPercent } from '@/core/views/scale';
import { EnterFromBelow } from '@/features/paid';

import { operatorLogoImage } from '../operatorLogos';
import { OperatorLogoCircle } from '../OperatorLogoCircle';
import { operatorLogoOfCode } from '../operators';

/**
 * Percent of the screen height. The height is fixed rather than fitted to the content, so the list
 * scrolls inside it and the empty message has room to be centred in.
 */
const HEIGHT_PERCENT = 80;
const LOGO_RADIUS = 20;

interface PurchasedPackagesArguments {
  records: readonly InternetPurchaseModel[];
}

/**
 * Draws one stored purchase. Its fields may be absent, so each has a fallback: a record without
 * days reads "دوره 0 روزه", one without an amount is formatted as 0, and one without a known
 * operator gets the default logo. Only the button chooses the record; a tap elsewhere on the card
 * does nothing.
 */
function PackageCard({ record, onChoose }: { record: InternetPurchaseModel; onChoose: () => void }) {
  const theme = useTheme();
  const text = [theme.text.bodyMedium, { color: theme.colors.onSurface }];
  return (
    <View testID="purchased-package" style={[styles.card, { backgroundColor: theme.colors.surfaceVariant }]}>
      <View style={styles.title}>
        <OperatorLogoCircle
          source={operatorLogoImage(operatorLogoOfCode(record.operator))}
          radius={LOGO_RADIUS}
        />
        <Text style={[text, styles.fill]}>{record.packageTitle ?? ''}</Text>
      </View>
      <View style={styles.ends}>
        <Text style={text}>شماره</Text>
        <Text style={[text, styles.ltr]}>{record.mobile ?? ''}</Text>
      </View>
      <View style={styles.ends}>
        <Text style={text}>{`مبلغ ${formatAmount(record.amount ?? 0)} ریال`}</Text>
        <Text style={text}>{`دوره ${record.days ?? 0} روزه`}</Text>
      </View>
      <FilledButton title="خرید همین بسته" onPress={onChoose} />
    </View>
  );
}

/** "بسته های خریداری شده": the stored purchases in box order; one is chosen to buy again. */
function PurchasedPackages() {
  const theme = useTheme();
  // Closing with a record is what makes it the sheet's result. The record itself is passed, not
  // its index, so the opener needs no second lookup.
  const close = useCloseRoute<InternetPurchaseModel>();
  // Missing arguments count as an empty list, so the sheet then shows its "nothing found" message
  // instead of staying blank. Rows are keyed by index because the same package may have been
  // bought twice for the same number; this suits a list that does not change while the sheet is
  // open.
  const records = useRouteArguments<PurchasedPackagesArguments>()?.records ?? [];
  return (
    <SheetCard>
      <View style={{ height: screenHeightPercent(HEIGHT_PERCENT) }}>
        <Text style={[theme.text.titleMedium, styles.heading, { color: theme.colors.onSurface }]}>
          بسته های خریداری شده
        </Text>
        {records.length === 0 ? (
          <View style={styles.empty}>
            <Text style={[theme.text.bodyMedium, { color: theme.colors.onSurface }]}>
              بسته ذخیره شده ای یافت نشد
            </Text>
          </View>
        ) : (
          <FlatList
            data={records}
            keyExtractor={(_, index) => String(index)}
            renderItem={({ item, index }) => (
              <EnterFromBelow position={index}>
                <PackageCard record={item} onChoose={() => close(item)} />
              </EnterFromBelow>
            )}
          />
        )}
      </View>
    </SheetCard>
  );
}

export const PurchasedPackagesSheet = routeView<PurchasedPackagesArguments, InternetPurchaseModel>(
  PurchasedPackages,
);

/** The chosen record, or nothing when the sheet was dismissed. */
export function showPurchasedPackages(
  records: readonly InternetPurchaseModel[],
): Promise<InternetPurchaseModel | undefined> {
  return navigator.showSheet(PurchasedPackagesSheet, { arguments: { records } });
}

/**
 * Margins of neighbouring cards add up in React Native, so half the small gap above and below each
 * card leaves one whole small gap between two of them.
 */
const styles = StyleSheet.create({
  heading: { textAlign: 'center', marginBottom: GAP },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { marginVertical: SMALL_GAP / 2, padding: SMALL_GAP, gap: SMALL_GAP, borderRadius: 12 },
  title: { flexDirection: 'row', alignItems: 'center', gap: SMALL_GAP },
  fill: { flex: 1 },
  ends: { flexDirection: 'row', justifyContent: 'space-between' },
  ltr: { writingDirection: 'ltr' },
});
