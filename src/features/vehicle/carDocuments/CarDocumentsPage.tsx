/*
 * Shows the card and document details of one car plate, either from a fresh paid inquiry or from
 * the stored answer, as the controller's mode says. The fresh branch follows the load status and
 * offers a retry; the stored branch waits for the box to be read. Both end in the same list of
 * rows, the fresh one after renaming the answer's keys to those of the stored record. The
 * controller is found in the registry, so it must be registered before the page renders, and
 * mounting the page starts its work.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { routeView } from '@/core/navigation';
import { useFind, useObservable, useUpdates } from '@/core/state';
import type { CarPlateModel } from '@/core/storage/records/types';
import { GAP } from '@/core/views/form';
import { screenFraction } from '@/core/views/scale';
import { ServerResponseStatusView } from '@/core/views/ServerResponseStatusView';
import { ShimmerBox, SkeletonBox } from '@/core/views/skeletons';
import {
  displayDate,
  CenteredSpinner,
  CenteredText,
  Divider,
  LabelAbove,
  PlateResultFrame,
  RetryView,
  StoredTimeCard,
  PlatePageController,
  STORED_ID,
} from '@/features/paid';

import type { PlateServiceRequest } from '../plates/PlateServiceRequest';
import type { CarDocumentsResult } from './CarDocumentsResult';

export const CAR_DOCUMENTS_TITLE = 'استعلام کارت و سند خودرو';
export const DOCUMENTS_FAILED = 'خطا در دریافت اطلاعات';
export const NO_STORED_DOCUMENTS = 'استعلام ذخیره شده ای پیدا نشد';
const PLACEHOLDERS = 10;
const PLACEHOLDER_HEIGHT = 50;

/** The route arguments: the car plate, and whether its stored answer is shown. */
export interface CarDocumentsArguments {
  model?: CarPlateModel;
  fromDb: boolean;
}

/**
 * A type only: the shared `PlatePageController` fixed to this service's request, answer and box.
 * It is not the class of the same name in `CarDocumentsController.ts`, and the page looks up the
 * shared class.
 */
export type CarDocumentsController = PlatePageController<
  PlateServiceRequest,
  CarDocumentsResult,
  'carLicenseStateHistoryBox'
>;

/**
 * Field names match the stored record, so a stored summary can be passed as it is, while a fresh
 * answer has to be mapped first.
 */
interface Documents {
  plateNumber?: string;
  cardDateTime?: string;
  cardPostalBarcode?: string;
  cardTitle?: string;
  documentDateTime?: string;
  documentTitle?: string;
}

/**
 * Labels double as React keys, so they must stay distinct. A divider is drawn above each row but
 * the first, giving five for the six rows. An absent text becomes an empty value, so its row stays
 * in place.
 */
function CarDocumentsView({ documents }: { documents: Documents }) {
  const pairs = [
    ['شماره پلاک', documents.plateNumber ?? ''],
    ['تاریخ کارت خودرو', displayDate(documents.cardDateTime)],
    ['بارکد پستی کارت', documents.cardPostalBarcode ?? ''],
    ['عنوان کارت', documents.cardTitle ?? ''],
    ['تاریخ سند', displayDate(documents.documentDateTime)],
    ['عنوان سند', documents.documentTitle ?? ''],
  ];
  return (
    <ScrollView contentContainerStyle={styles.pairs} testID="car-documents">
      {pairs.map(([label, value], index) => (
        <View key={label}>
          {index > 0 ? <Divider /> : null}
          <LabelAbove label={label} value={value} />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The width takes one `GAP` off each side, matching the padding of the placeholder style; changing
 * one without the other would make the blocks overflow or fall short.
 */
function LoadingDocuments() {
  return (
    <ShimmerBox testID="car-documents-loading">
      {Array.from({ length: PLACEHOLDERS }, (_, index) => (
        <View key={index} style={styles.placeholder}>
          <SkeletonBox width={screenFraction(1) - 2 * GAP} height={PLACEHOLDER_HEIGHT} />
        </View>
      ))}
    </ShimmerBox>
  );
}

/**
 * The answer is a plain read during render, so it is the status change that brings it to the
 * screen. A success without an answer draws nothing. The retry view covers both the error status
 * and those with no view of their own, and asks for the same plate again.
 */
function FreshDocumentsView({ controller }: { controller: CarDocumentsController }) {
  const status = useObservable(controller.status);
  const retry = <RetryView message={DOCUMENTS_FAILED} onRetry={() => void controller.inquire()} />;
  const result = controller.answer;
  return (
    <ServerResponseStatusView
      status={status}
      loading={<LoadingDocuments />}
      success={
        result ? (
          <CarDocumentsView
            documents={{
              plateNumber: result.PlateNumber,
              cardDateTime: result.CardDateTime,
              cardPostalBarcode: result.CardPostalBarcode,
              cardTitle: result.CardTitle,
              documentDateTime: result.DocumentDateTime,
              documentTitle: result.DocumentTitle,
            }}
          />
        ) : null
      }
      error={retry}
      other={retry}
    />
  );
}

/**
 * `noStored` has three states: undefined while the box is still being read, true when the plate
 * has nothing, false when a record was found. The undefined check must come first, because the
 * record is also absent during reading and the "nothing found" text would otherwise flash before
 * the answer appears. The update subscription redraws the view when the read ends.
 */
function StoredCarDocumentsView({ controller }: { controller: CarDocumentsController }) {
  useUpdates(controller, STORED_ID);
  const stored = controller.stored?.summary;
  if (controller.noStored === undefined) return <CenteredSpinner />;
  if (controller.noStored || !stored) return <CenteredText text={NO_STORED_DOCUMENTS} />;
  return (
    <View style={styles.fill}>
      <StoredTimeCard time={stored.inquiryTime} />
      <View style={{ height: GAP }} />
      <CarDocumentsView documents={stored} />
    </View>
  );
}

/** "استعلام کارت و سند خودرو": the vehicle card and ownership document of one car plate. */
function CarDocumentsPageView() {
  const controller = useFind<CarDocumentsController>(PlatePageController);
  // `void` keeps the promise from being returned to React, which would take it for a cleanup
  // function. The effect runs again only if the controller instance changes.
  useEffect(() => void controller.onReady(), [controller]);
  return (
    <PlateResultFrame title={CAR_DOCUMENTS_TITLE} testID="car-documents-page">
      {controller.mode === 'stored' ? (
        <StoredCarDocumentsView controller={controller} />
      ) : (
        <FreshDocumentsView controller={controller} />
      )}
    </PlateResultFrame>
  );
}
CarDocumentsPageView.displayName = 'CarDocumentsPage';

export const CarDocumentsPage = routeView<CarDocumentsArguments>(CarDocumentsPageView);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pairs: { paddingHorizontal: GAP, paddingBottom: GAP },
  placeholder: { padding: GAP },
});
