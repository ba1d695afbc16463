/*
 * Lists stored package purchases as cards in a sheet and hands the chosen one back to the caller.
 * The records come in as route arguments and go to PurchasedItemsSheet, which gives each card its
 * choose callback; the chosen record then resolves the promise of the function that opened the
 * sheet. Nothing here reads storage or starts a purchase: that stays with the caller.
 */
import { StyleSheet, View } from 'react-native';

import { navigator, routeView, useRouteArguments } from '@/core/navigation';
import type { InternetPurchaseModel } from '@/core/storage/records/types';
import { useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { FilledButton, SMALL_GAP } from '@/core/views/form';
import { formatAmount } from '@/core/views/formatters';

import { operatorLogoImage } from '../operatorLogos';
import { OperatorLogoCircle } from '../OperatorLogoCircle';
import { PurchasedItemsSheet } from '../PurchasedItemsSheet';
import { operatorLogoOfCode } from '../operators';

const LOGO_RADIUS = 20;

interface PurchasedPackagesArguments {
  records: readonly InternetPurchaseModel[];
}

/**
 * Title, number, amount and days may be absent from a stored record, so each has a fallback: empty
 * text for the first two, 0 for the others. A record without days still draws, as "دوره 0 روزه".
 * The number is set left to right among the Persian labels.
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
  // Opened without arguments, the sheet gets an empty list and so has its empty text to show,
  // instead of failing on a missing `records`.
  const records = useRouteArguments<PurchasedPackagesArguments>()?.records ?? [];
  return (
    <PurchasedItemsSheet
      title="بسته های خریداری شده"
      emptyText="بسته ذخیره شده ای یافت نشد"
      items={records}
      renderCard={(item, choose) => <PackageCard record={item} onChoose={choose} />}
      entrance
      centredTitle
    />
  );
}

export const PurchasedPackagesSheet = routeView<PurchasedPackagesArguments, InternetPurchaseModel>(
  PurchasedPackages,
);

/** The chosen record, or nothing when the sheet was dismissed. */
export function showPurchasedPackages(
  records: readonly InternetPurchaseModel[],
): Promise<InternetPurchaseModel | undefined> {
  // The key must stay `records`: PurchasedPackages reads the list from the route arguments under
  // that name.
  return navigator.showSheet(PurchasedPackagesSheet, { arguments: { records } });
}

const styles = StyleSheet.create({
  card: { marginVertical: SMALL_GAP / 2, padding: SMALL_GAP, gap: SMALL_GAP, borderRadius: 12 },
  title: { flexDirection: 'row', alignItems: 'center', gap: SMALL_GAP },
  fill: { flex: 1 },
  ends: { flexDirection: 'row', justifyContent: 'space-between' },
  ltr: { writingDirection: 'ltr' },
});
