/*
 * Shows the details of a third-party insurance, either from a fresh answer or from a saved
 * policy's record. The route arguments decide which: `fromDb` picks the stored record, otherwise
 * the model is used. Both end in the same rows from `insuranceRows`, and without details the page
 * shows its empty text instead.
 */
import { StyleSheet, View } from 'react-native';

import { routeView, useRouteArguments, type RouteView } from '@/core/navigation';
import type { CarInsuranceModel } from '@/core/storage/records/types';
import { useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import {
  CARD_RADIUS,
  type DetailRow,
  DetailRows,
  displayDate,
  displayInquiryTime,
  INQUIRY_TIME_LABEL,
  type InquiryResultArguments,
  InquiryResultPage,
  NO_STORED_INQUIRY,
} from '@/features/paid';

import { hasStoredAnswer, type ThirdPartyInsuranceResult } from './carInsurance';

export const RESULT_TITLE = 'بیمه شخص ثالث';

type Arguments = InquiryResultArguments<ThirdPartyInsuranceResult, CarInsuranceModel>;
/**
 * These fields exist on the fresh answer as well as on the stored record, so one row builder
 * serves both.
 */
type Details = Pick<CarInsuranceModel, 'companyName' | 'issueDate' | 'startDate' | 'endDate' | 'fullName'>;

/**
 * A record may lack any of these values; a missing company or name becomes an empty text, so its
 * row stays in place.
 */
export function insuranceRows(details: Details): DetailRow[] {
  return [
    { label: 'شرکت بیمه گر', value: details.companyName ?? '' },
    { label: 'تاریخ ثبت بیمه نامه', value: displayDate(details.issueDate), ltr: true },
    { label: 'تاریخ شروع بیمه', value: displayDate(details.startDate), ltr: true },
    { label: 'تاریخ پایان بیمه', value: displayDate(details.endDate), ltr: true },
    { label: 'نام بیمه گذار', value: details.fullName ?? '' },
  ];
}

function InquiryTimeBand({ time }: { time: number | undefined }) {
  const theme = useTheme();
  // This is already a style array; nesting it in another below is fine, as React Native flattens
  // style arrays.
  const text = [theme.text.bodyMedium, { color: theme.colors.onPrimary }];
  return (
    <View style={[styles.band, { backgroundColor: theme.colors.primary }]}>
      <Text style={text}>{INQUIRY_TIME_LABEL}</Text>
      <Text style={[text, styles.ltr]}>{displayInquiryTime(time)}</Text>
    </View>
  );
}

/** A fresh answer, or the entry's stored one under the time it was asked. */
function ThirdPartyInsuranceResultView() {
  const args = useRouteArguments<Arguments>();
  // Set for an entry never asked too, since the record exists before its first inquiry. The time
  // band is therefore drawn only inside the `details` branch.
  const stored = args?.fromDb ? args.stored : undefined;
  // A stored record counts only once it has an inquiry time. For example, a record with just its
  // code and national code gives undefined here, and so the empty text.
  const details = args?.fromDb ? (hasStoredAnswer(stored) ? stored : undefined) : args?.model;
  return (
    <InquiryResultPage
      testID="insurance-result"
      title={RESULT_TITLE}
      empty={details ? undefined : NO_STORED_INQUIRY}
    >
      {details ? (
        <>
          {stored ? <InquiryTimeBand time={stored.inquiryTime} /> : null}
          <DetailRows rows={insuranceRows(details)} />
        </>
      ) : null}
    </InquiryResultPage>
  );
}
// Names the component after the exported page rather than after this inner function.
ThirdPartyInsuranceResultView.displayName = 'ThirdPartyInsuranceResultPage';

export const ThirdPartyInsuranceResultPage: RouteView<Arguments> = routeView<Arguments>(
  ThirdPartyInsuranceResultView,
);

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderRadius: CARD_RADIUS,
    padding: 12,
  },
  ltr: { writingDirection: 'ltr' },
});
