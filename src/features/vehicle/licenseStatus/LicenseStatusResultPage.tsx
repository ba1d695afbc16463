/*
 * Renders the driving licences of one answer, one card each, inside the shared result page. The
 * route arguments decide the source: fromDb selects the stored rows and shows their inquiry time,
 * otherwise the fresh model is used without a time. Both kinds fit LicenseCardView, so the same
 * card serves them.
 */
import { routeView, useRouteArguments, type RouteView } from '@/core/navigation';
import type { LicenseStateHistoryModel } from '@/core/storage/records/types';
import { useTheme } from '@/core/theme';
import {
  type InquiryResultArguments,
  InquiryResultPage,
  ResultCard,
  NO_STORED_CONTENT,
} from '@/features/paid';

import { licenseCardRows, type DrivingLicenseItem, type LicenseCardView } from './drivingLicense';

export const RESULT_TITLE = 'استعلام وضعیت گواهینامه';
export const NOTHING_TO_SHOW = 'محتوایی جهت نمایش نیست';

type Arguments = InquiryResultArguments<DrivingLicenseItem[], LicenseStateHistoryModel[]>;

function LicenseCard({ licence }: { licence: LicenseCardView }) {
  const theme = useTheme();
  return (
    <ResultCard
      testID="license-card"
      rows={licenseCardRows(licence)}
      backgroundColor={theme.colors.surfaceVariant}
    />
  );
}

/** The licences of a fresh answer, or the pair's stored ones under their time. */
function LicenseStatusResultView() {
  const args = useRouteArguments<Arguments>();
  const fromDb = args?.fromDb ?? false;
  // Missing arguments, or a missing list for the chosen source, count as an empty list.
  const licences: readonly LicenseCardView[] = (fromDb ? args?.stored : args?.model) ?? [];
  // With fromDb true and stored [], the text is NO_STORED_CONTENT; a fresh answer of [] gives
  // NOTHING_TO_SHOW. One licence or more leaves it undefined.
  const empty = licences.length > 0 ? undefined : fromDb ? NO_STORED_CONTENT : NOTHING_TO_SHOW;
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
LicenseStatusResultView.displayName = 'LicenseStatusResultPage';

export const LicenseStatusResultPage: RouteView<Arguments> = routeView<Arguments>(LicenseStatusResultView);
