/*
 * Shows one parcel answer under two tabs, whether it has just arrived or was read from storage.
 * `particularsOf` brings both forms to the same shapes, so the view below it does not care which
 * mode it is in. The selected tab is the only state held here; the rest is worked out from the
 * route arguments on each render, and a missing value is shown as empty text.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { routeView, useRouteArguments, type RouteView } from '@/core/navigation';
import type { PostTrackingModel, PostTrackingStatusModel } from '@/core/storage/records/types';
import { useTheme } from '@/core/theme';
import { GAP, SMALL_GAP } from '@/core/views/form';
import {
  DetailRows,
  displayDate,
  type InquiryResultArguments,
  InquiryResultPage,
  ResultTabs,
} from '@/features/paid';

import type { PostTrackingResult } from './PostTrackingResult';

/** What stored mode gets: the code's record (none when it was deleted meanwhile) and its rows. */
export interface StoredPostTracking {
  record?: PostTrackingModel;
  rows: PostTrackingStatusModel[];
}

/**
 * `fromDb` decides which half is read: `stored` when it is true, `model` otherwise.
 */
type Arguments = InquiryResultArguments<PostTrackingResult, StoredPostTracking>;

/**
 * The names are those of the stored record, which therefore fits without mapping; only a fresh
 * answer has to be renamed field by field.
 */
interface Particulars {
  receiverName?: string;
  postCost?: string;
  serviceType?: string;
  source?: string;
  sourcePostOffice?: string;
  acceptanceDateTime?: string;
}
interface HistoryRow {
  dateTime?: string;
  description?: string;
  province?: string;
}

/**
 * The order matters: the view shows the particulars for index 0 and the history for the other.
 */
const TABS = ['اطلاعات', 'تاریخچه'] as const;

/**
 * Missing arguments, a missing model or a record deleted meanwhile give empty particulars instead
 * of an error, and the page still opens. A fresh answer with `PostCost: '185000'` becomes
 * `postCost: '185000'`, the same as its stored record would give.
 */
function particularsOf(args: Arguments | undefined): { particulars: Particulars; history: HistoryRow[] } {
  if (args?.fromDb) return { particulars: args.stored?.record ?? {}, history: args.stored?.rows ?? [] };
  const model = args?.model;
  if (!model) return { particulars: {}, history: [] };
  return {
    particulars: {
      receiverName: model.ReceiverName,
      postCost: model.PostCost,
      serviceType: model.ServiceType,
      source: model.Source,
      sourcePostOffice: model.SourcePostOffice,
      acceptanceDateTime: model.AcceptanceDateTime,
    },
    history: model.PostPackageStatusDetail.map((item) => ({
      dateTime: item.DateTime,
      description: item.description,
      province: item.Province,
    })),
  };
}

/**
 * History rows have no id of their own, so the list keys these cards by position. That holds
 * because the rows come from the route arguments and are neither reordered nor edited on this
 * page.
 */
function HistoryCard({ row }: { row: HistoryRow }) {
  const theme = useTheme();
  return (
    <View testID="post-history-row" style={[styles.card, { backgroundColor: theme.colors.surfaceVariant }]}>
      <DetailRows
        rows={[
          { label: 'تاریخ', value: row.dateTime ?? '', ltr: true },
          { label: 'شرح', value: row.description ?? '', wrap: true },
          { label: 'استان', value: row.province ?? '', wrap: true },
        ]}
      />
    </View>
  );
}

/** "استعلام": the parcel's particulars and its history, fresh or as stored. */
function PostTrackingResultView() {
  const args = useRouteArguments<Arguments>();
  const [tab, setTab] = useState(0);
  const { particulars, history } = particularsOf(args);
  return (
    <InquiryResultPage
      testID="post-tracking-result"
      title="استعلام"
      header={<ResultTabs tabs={TABS} selected={tab} onSelect={setTab} />}
      scroll={false}
    >
      <ScrollView contentContainerStyle={styles.content}>
        {tab === 0 ? (
          <DetailRows
            rows={[
              { label: 'دریافت کننده', value: particulars.receiverName ?? '' },
              // The cost is a text of the post service, shown as it came rather than regrouped.
              { label: 'هزینه مرسوله', value: particulars.postCost ?? '', ltr: true },
              { label: 'نوع ارسال', value: particulars.serviceType ?? '' },
              { label: 'مبدا', value: particulars.source ?? '', wrap: true },
              { label: 'دفتر پستی', value: particulars.sourcePostOffice ?? '', wrap: true },
              { label: 'تاریخ دریافت', value: displayDate(particulars.acceptanceDateTime), ltr: true },
            ]}
          />
        ) : (
          history.map((row, index) => <HistoryCard key={index} row={row} />)
        )}
      </ScrollView>
    </InquiryResultPage>
  );
}
// Set by hand, since the function's own name differs from the exported one.
PostTrackingResultView.displayName = 'PostTrackingResultPage';

/**
 * This value is what goes on the route, so a check of which page is on top must compare with it
 * and not with the inner view.
 */
export const PostTrackingResultPage: RouteView<Arguments> = routeView<Arguments>(PostTrackingResultView);

const styles = StyleSheet.create({
  content: { gap: SMALL_GAP, paddingBottom: GAP },
  card: { borderRadius: 12, paddingHorizontal: GAP },
});
