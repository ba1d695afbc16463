/*
 * Shows one plate's history in either of two modes, chosen by the controller that the route has
 * put in the registry. The fresh mode draws straight from the answer the controller was given; the
 * stored mode shows a spinner until the controller has read the boxes and announces it under
 * `STORED_ID`. Both turn their data into the same row shape, so the status line, the cards and the
 * text for an empty history are shared.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { routeView } from '@/core/navigation';
import { useFind, useUpdates } from '@/core/state';
import { useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { GAP, SMALL_GAP } from '@/core/views/form';
import { tint } from '@/core/views/skeletons';
import {
  displayDate,
  EnterFromBelow,
  CenteredSpinner,
  CenteredText,
  Divider,
  LabelAbove,
  PlateResultFrame,
  StoredTimeCard,
  PlatePageController,
  STORED_ID,
} from '@/features/paid';

import type { PlateServiceRequest } from '../plates/PlateServiceRequest';
import type { PlateHistoryResult } from './PlateHistoryResult';

export const PLATE_HISTORY_TITLE = 'استعلام تاریخچه پلاک';
export const NO_HISTORY = 'تاریخچه ای پیدا نشد';
export const NO_STORED_HISTORY = 'استعلام ذخیره شده ای یافت نشد';
/** A detach date the back end gives for a vehicle that still carries the plate. */
export const UNKNOWN_DATE = 'نامشخص';

/** The route arguments: a fresh answer ("model") or the stored one, of the plate "plate". */
export interface PlateHistoryArguments {
  model?: PlateHistoryResult;
  read_from_db: boolean;
  plate: string;
}

export type PlateHistoryController = PlatePageController<
  PlateServiceRequest,
  PlateHistoryResult,
  'plateHistoryBox',
  'plateHistoryDetailBox'
>;

/** One vehicle of the history, from a fresh row or a stored one. */
interface HistoryRow {
  attachDate?: string;
  detachDate?: string;
  vehicleBrand?: string;
  vehicleModel?: string;
  vehicleType?: string;
}

/**
 * The unknown marker is text, not a date, so it goes round `displayDate` and is shown as it came.
 * Other values are formatted: '05/27/2020 09:33:00' comes out as '1399/3/7'.
 */
export function detachDateText(detachDate: string | undefined): string {
  return detachDate === UNKNOWN_DATE ? UNKNOWN_DATE : displayDate(detachDate);
}

function HistoryCard({ row }: { row: HistoryRow }) {
  const theme = useTheme();
  // The labels also serve as React keys below, so no two may be the same. A missing brand, model
  // or type leaves its value blank but keeps the block, so each card has the same five.
  const blocks = [
    ['تاریخ الحاق', displayDate(row.attachDate)],
    ['تاریخ فک', detachDateText(row.detachDate)],
    ['نوع خودرو', row.vehicleBrand ?? ''],
    ['سال ساخت', row.vehicleModel ?? ''],
    ['سیستم', row.vehicleType ?? ''],
  ];
  return (
    <View
      testID="plate-history-card"
      style={[styles.card, { backgroundColor: tint(theme.colors.primary, 0.05) }]}
    >
      {blocks.map(([label, value], index) => (
        <View key={label}>
          {index > 0 ? <Divider /> : null}
          <LabelAbove label={label} value={value} />
        </View>
      ))}
    </View>
  );
}

/**
 * Rows carry no id, so the index is the key; that holds while the list is drawn in the order
 * given, without sorting or filtering here.
 */
function HistoryList({ rows }: { rows: readonly HistoryRow[] }) {
  if (rows.length === 0) return <CenteredText text={NO_HISTORY} />;
  return (
    <ScrollView style={styles.fill}>
      {rows.map((row, index) => (
        <EnterFromBelow key={index} position={index}>
          <HistoryCard row={row} />
        </EnterFromBelow>
      ))}
    </ScrollView>
  );
}

function StatusRow({ status }: { status: string | undefined }) {
  const theme = useTheme();
  const text = [theme.text.bodyMedium, { color: theme.colors.onSurface }];
  return (
    <View style={styles.status}>
      <Text style={text}>وضعیت :</Text>
      <Text style={text}>{status ?? ''}</Text>
    </View>
  );
}

/**
 * Without an answer this still renders: the status is blank and the list falls back to
 * `NO_HISTORY`.
 */
function FreshHistory({ controller }: { controller: PlateHistoryController }) {
  const answer = controller.answer;
  return (
    <View style={[styles.fill, styles.margin]}>
      <StatusRow status={answer?.PlateStatus} />
      <View style={{ height: GAP }} />
      <HistoryList
        rows={(answer?.PlateHistory ?? []).map((item) => ({
          attachDate: item.AttachDate,
          detachDate: item.DetachDate,
          vehicleBrand: item.VehicleBrand,
          vehicleModel: item.VehicleModel,
          vehicleType: item.VehicleType,
        }))}
      />
    </View>
  );
}

/** `PlateHistoryList`: the plate's stored answer. */
function PlateHistoryList({ controller }: { controller: PlateHistoryController }) {
  // The subscription must stay above the early returns, since hooks have to run in the same order
  // on every render.
  useUpdates(controller, STORED_ID);
  // `noStored` has three states: undefined while the read is under way, true when nothing was
  // found, false when there is an answer. Testing it for falsiness here would leave the spinner up
  // for good.
  if (controller.noStored === undefined) return <CenteredSpinner />;
  const summary = controller.stored?.summary;
  // The summary decides whether an answer exists. A summary without rows is a valid answer and
  // shows its status above `NO_HISTORY`.
  if (controller.noStored || !summary) return <CenteredText text={NO_STORED_HISTORY} />;
  return (
    <View style={styles.fill}>
      <StoredTimeCard time={summary.inquiryTime} />
      <View style={{ height: GAP }} />
      <View style={[styles.fill, styles.sides]}>
        <StatusRow status={summary.plateStatus} />
        <HistoryList rows={controller.stored?.rows ?? []} />
      </View>
    </View>
  );
}

/** "استعلام تاریخچه پلاک": the plate's status and the vehicles that carried it. */
function PlateHistoryView() {
  // The lookup goes by the general controller class; the type argument is not checked at run time,
  // so the route must have registered the plate history's controller.
  const controller = useFind<PlateHistoryController>(PlatePageController);
  // `void` makes the effect return undefined; a returned promise would be taken by React for a
  // cleanup function.
  useEffect(() => void controller.onReady(), [controller]);
  return (
    <PlateResultFrame title={PLATE_HISTORY_TITLE} testID="plate-history-page">
      {controller.mode === 'stored' ? (
        <PlateHistoryList controller={controller} />
      ) : (
        <FreshHistory controller={controller} />
      )}
    </PlateResultFrame>
  );
}
PlateHistoryView.displayName = 'PlateHistoryPage';

export const PlateHistoryPage = routeView<PlateHistoryArguments>(PlateHistoryView);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  margin: { margin: GAP },
  sides: { marginHorizontal: GAP },
  status: { flexDirection: 'row', alignItems: 'center', gap: SMALL_GAP },
  card: { borderRadius: 8, marginVertical: SMALL_GAP, paddingHorizontal: GAP, paddingVertical: SMALL_GAP },
});
