/*
 * Shows the plates found for one pair, one card each. The route arguments carry either a fresh
 * answer or the stored rows, and both fit `ActivePlateView`, so the same card draws them.
 */
import { StyleSheet, View } from 'react-native';

import { routeView, useRouteArguments, type RouteView } from '@/core/navigation';
import type { ActivePlateHistoryModel } from '@/core/storage/records/types';
import { fontFamilyFor, useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { tint } from '@/core/views/skeletons';
import {
  type InquiryResultArguments,
  InquiryResultPage,
  ResultCard,
  NO_STORED_INQUIRY,
} from '@/features/paid';

import type { ActivePlateItem } from './activePlateItem';
import { activePlateRows, type ActivePlateView } from './activePlateRows';

export const RESULT_TITLE = 'استعلام پلاک های فعال';

type Arguments = InquiryResultArguments<ActivePlateItem[], ActivePlateHistoryModel[]>;

/**
 * A plate without a number keeps its heading line, as empty text, above the divider and the rows.
 */
function PlateCard({ plate }: { plate: ActivePlateView }) {
  const theme = useTheme();
  return (
    <ResultCard
      testID="active-plate-card"
      rows={activePlateRows(plate)}
      backgroundColor={tint(theme.colors.primary, 0.05)}
    >
      <Text style={[theme.text.bodyMedium, styles.plate, { color: theme.colors.onSurface }]}>
        {plate.plateNumber ?? ''}
      </Text>
      <View style={[styles.divider, { backgroundColor: theme.colors.outline }]} />
    </ResultCard>
  );
}

/** The plates of a fresh answer, or the pair's stored ones. */
function ActivePlatesResultView() {
  const args = useRouteArguments<Arguments>();
  // `fromDb` selects the source. Missing arguments or a missing list end as an empty array, so the
  // mapping below needs no check.
  const plates: readonly ActivePlateView[] = (args?.fromDb ? args.stored : args?.model) ?? [];
  // The note is for stored results: a fresh answer with no plates leaves it undefined.
  const empty = args?.fromDb && plates.length === 0 ? NO_STORED_INQUIRY : undefined;
  return (
    <InquiryResultPage testID="active-plates-result" title={RESULT_TITLE} empty={empty}>
      {plates.map((plate, index) => (
        <PlateCard key={index} plate={plate} />
      ))}
    </InquiryResultPage>
  );
}
// Keeps the page's public name on the component, whose function name ends in "View".
ActivePlatesResultView.displayName = 'ActivePlatesResultPage';

export const ActivePlatesResultPage: RouteView<Arguments> = routeView<Arguments>(ActivePlatesResultView);

const styles = StyleSheet.create({
  plate: { fontFamily: fontFamilyFor('500'), textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth },
});
