/*
 * Shows licences as cards, either from an answer just received or from the rows stored for a pair.
 * The route arguments decide which: `fromDb` selects the list, the text for an empty one and
 * whether the inquiry time appears. Both kinds fit the same card view, so the drawing code does
 * not tell them apart.
 */
import { StyleSheet, View } from 'react-native';

import { routeView, useRouteArguments, type RouteView } from '@/core/navigation';
import type { LicenseStateHistoryModel } from '@/core/storage/records/types';
import { useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { GAP, SMALL_GAP } from '@/core/views/form';
import { InquiryResultPage, type InquiryResultArguments } from '@/features/paid';

import { CARD_RADIUS } from '../personInquiry/PersonInquiryParts';
import { licenseCardRows, type DrivingLicenseItem, type LicenseCardView } from './drivingLicense';

export const RESULT_TITLE = 'استعلام وضعیت گواهینامه';
export const NOTHING_TO_SHOW = 'محتوایی جهت نمایش نیست';
export const NOTHING_STORED = 'محتوای ذخیره شده ای یافت نشد';

type Arguments = InquiryResultArguments<DrivingLicenseItem[], LicenseStateHistoryModel[]>;

/**
 * Labels are fixed and differ from one another, so they can serve as row keys. Rows marked `ltr`
 * keep numbers and dates in left-to-right order.
 */
function LicenseCard({ licence }: { licence: LicenseCardView }) {
  const theme = useTheme();
  const text = [theme.text.bodyMedium, { color: theme.colors.onSurface }];
  return (
    <View testID="license-card" style={[styles.card, { backgroundColor: theme.colors.surfaceVariant }]}>
      {licenseCardRows(licence).map((row) => (
        <View key={row.label} style={styles.row}>
          <Text style={text}>{row.label}</Text>
          <Text style={[text, row.ltr ? styles.ltr : null]}>{row.value}</Text>
        </View>
      ))}
    </View>
  );
}

/** The licences of a fresh answer, or the pair's stored ones under their time (`StoredLicenseStatusView`). */
function LicenseStatusResultView() {
  const args = useRouteArguments<Arguments>();
  const fromDb = args?.fromDb ?? false;
  // Missing arguments count as a fresh answer, and a missing list as an empty one, so the page
  // still renders.
  const licences: readonly LicenseCardView[] = (fromDb ? args?.stored : args?.model) ?? [];
  // Undefined means there are cards to show. The time is read from the first row, which is enough
  // because the rows of one answer are stored with one time.
  const empty = licences.length > 0 ? undefined : fromDb ? NOTHING_STORED : NOTHING_TO_SHOW;
  return (
    <InquiryResultPage
      testID="license-status-result"
      title={RESULT_TITLE}
      empty={empty}
      showInquiryTime={fromDb}
      inquiryTime={args?.stored?.[0]?.inquiryTime}
    >
      {licences.map((licence, index) => (
        <LicenseCard key={index} licence={licence} />
      ))}
    </InquiryResultPage>
  );
}
// Gives the view the exported page's name in place of the function's own.
LicenseStatusResultView.displayName = 'LicenseStatusResultPage';

export const LicenseStatusResultPage: RouteView<Arguments> = routeView<Arguments>(LicenseStatusResultView);

const styles = StyleSheet.create({
  card: { borderRadius: CARD_RADIUS, padding: GAP, gap: SMALL_GAP },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: GAP },
  ltr: { writingDirection: 'ltr' },
});
