/*
 * Shows the outcome of a negative-points inquiry in a sheet, either just fetched or read back from
 * the saved licence. The caller's arguments travel with the route, and the view picks the answer
 * out of them by their fromDb flag. A missing answer is a normal case and gets its own text.
 */
import { StyleSheet, View } from 'react-native';

import { navigator, routeView, useCloseRoute, useRouteArguments, type RouteView } from '@/core/navigation';
import type { NegativeLicenseModel } from '@/core/storage/records/types';
import { useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { FilledButton, Gap, SheetCard, SMALL_GAP } from '@/core/views/form';
import { ERROR_COLOR } from '@/core/views/messages';
import { screenFraction, sp } from '@/core/views/scale';
import {
  CARD_RADIUS,
  type InquiryResultArguments,
  InquiryTimeCard,
  NO_STORED_INQUIRY,
} from '@/features/paid';

import type { NegativePointsResult } from './negativeLicense';

/**
 * fromDb tells the two shapes apart: a fresh answer comes as model, a saved licence as stored,
 * which may be undefined.
 */
type Arguments = InquiryResultArguments<NegativePointsResult, NegativeLicenseModel>;

/** A fresh answer, or the licence's stored one under the time it was asked. */
function NegativePointsResultView() {
  const theme = useTheme();
  const close = useCloseRoute();
  const args = useRouteArguments<Arguments>();
  // Stays undefined for a fresh answer, which keeps the time card away.
  const stored = args?.fromDb ? args.stored : undefined;
  // With { fromDb: true, stored: undefined } the answer is undefined too, so the card shows
  // NO_STORED_INQUIRY in place of the two rows. Missing route arguments end the same way.
  const answer = args?.fromDb ? stored : args?.model;
  const text = [theme.text.bodyMedium, { color: theme.colors.onSurface }];
  return (
    <SheetCard>
      <View testID="negative-points-result" style={styles.column}>
        <Text style={[{ fontSize: sp(14), color: theme.colors.onSurface }, styles.title]}>
          استعلام نمره منفی
        </Text>
        {stored?.inquiryTime !== undefined ? <InquiryTimeCard time={stored.inquiryTime} /> : null}
        <View style={[styles.card, { backgroundColor: theme.colors.surfaceVariant }]}>
          {answer ? (
            <>
              <View style={styles.row}>
                <Text style={text}>مجاز به رانندگی</Text>
                <Text style={text}>{answer.allowedToDrive ? 'بله' : 'خیر'}</Text>
              </View>
              <View style={styles.row}>
                <Text style={text}>نمره منفی</Text>
                <Text style={text}>{answer.point ?? ''}</Text>
              </View>
            </>
          ) : (
            <Text style={[text, styles.title]}>{NO_STORED_INQUIRY}</Text>
          )}
        </View>
        <Gap size={SMALL_GAP} />
        <FilledButton
          title="بستن"
          onPress={() => close()}
          style={{ width: screenFraction(0.5), backgroundColor: ERROR_COLOR }}
        />
      </View>
    </SheetCard>
  );
}
NegativePointsResultView.displayName = 'NegativePointsResultSheet';

export const NegativePointsResultSheet: RouteView<Arguments> = routeView<Arguments>(NegativePointsResultView);

/**
 * The controller passes a licence without an inquiryTime as stored undefined, so a licence never
 * asked about still opens the sheet.
 */
export function showNegativePointsResultSheet(args: Arguments): Promise<unknown> {
  return navigator.showSheet(NegativePointsResultSheet, { arguments: args });
}

const styles = StyleSheet.create({
  column: { gap: SMALL_GAP },
  title: { textAlign: 'center' },
  card: { borderRadius: CARD_RADIUS, padding: 12, gap: SMALL_GAP },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
