/*
 * Shows a list of plates as cards, whether they come from a fresh answer or from storage. The
 * route arguments carry both possible sources and a flag that picks one; the view loads nothing
 * itself. Both kinds of record fit the same view type, so one card component and one row builder
 * serve them.
 */
import { StyleSheet, View } from 'react-native';

import { routeView, useRouteArguments, type RouteView } from '@/core/navigation';
import type { ActivePlateHistoryModel } from '@/core/storage/records/types';
import { fontFamilyFor, useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { GAP, SMALL_GAP } from '@/core/views/form';
import { tint } from '@/core/views/skeletons';
import { InquiryResultPage, type InquiryResultArguments } from '@/features/paid';

import { CARD_RADIUS } from '../personInquiry/PersonInquiryParts';
import type { ActivePlateItem } from './activePlateItem';
import { activePlateRows, type ActivePlateView } from './activePlateRows';

export const RESULT_TITLE = 'استعلام پلاک های فعال';
export const NOTHING_STORED = 'استعلام ذخیره شده ای یافت نشد';

/**
 * The first type is the fresh answer under `model`, the second the stored rows under `stored`.
 */
type Arguments = InquiryResultArguments<ActivePlateItem[], ActivePlateHistoryModel[]>;

function PlateCard({ plate }: { plate: ActivePlateView }) {
  const theme = useTheme();
  // React Native flattens nested style arrays and lets later entries win, so this pair can be
  // extended below with the plate or direction style.
  const text = [theme.text.bodyMedium, { color: theme.colors.onSurface }];
  return (
    <View
      testID="active-plate-card"
      style={[styles.card, { backgroundColor: tint(theme.colors.primary, 0.05) }]}
    >
      <Text style={[text, styles.plate]}>{plate.plateNumber ?? ''}</Text>
      <View style={[styles.divider, { backgroundColor: theme.colors.outline }]} />
      {activePlateRows(plate).map((row) => (
        <View key={row.label} style={styles.row}>
          <Text style={text}>{row.label}</Text>
          <Text style={[text, row.ltr ? styles.ltr : null]}>{row.value}</Text>
        </View>
      ))}
    </View>
  );
}

/** The plates of a fresh answer, or the pair's stored ones (`StoredActivePlatesView`). */
function ActivePlatesResultView() {
  const args = useRouteArguments<Arguments>();
  // With fromDb true and two stored rows, two cards appear and `model` is ignored; with fromDb
  // false only `model` counts. Absent arguments or an absent list give an empty array, so the map
  // below always has something to run on.
  const plates: readonly ActivePlateView[] = (args?.fromDb ? args.stored : args?.model) ?? [];
  // Only the stored mode gets this message. A fresh answer without plates leaves `empty`
  // undefined, because "no stored inquiry" would be untrue there.
  const empty = args?.fromDb && plates.length === 0 ? NOTHING_STORED : undefined;
  return (
    <InquiryResultPage testID="active-plates-result" title={RESULT_TITLE} empty={empty}>
      {plates.map((plate, index) => (
        <PlateCard key={index} plate={plate} />
      ))}
    </InquiryResultPage>
  );
}
// Gives the view the route's name in place of the function's own name.
ActivePlatesResultView.displayName = 'ActivePlatesResultPage';

export const ActivePlatesResultPage: RouteView<Arguments> = routeView<Arguments>(ActivePlatesResultView);

const styles = StyleSheet.create({
  card: { borderRadius: CARD_RADIUS, padding: GAP, gap: SMALL_GAP },
  plate: { fontFamily: fontFamilyFor('500'), textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: GAP },
  ltr: { writingDirection: 'ltr' },
});
