/*
 * Draws the fines of one plate and passes pay taps on to the payment actions. The view finds its
 * page controller, starts it from an effect, and lets the controller's `mode` pick the fresh or
 * the stored branch. Each branch listens to its own update id, turns its records into the same
 * card content and shares the cards and the footer, so the branches differ in mapping and in the
 * actions they call. No payment state is kept here: what can be paid is asked again on each
 * render, so a payment mark shows once the controller announces an update.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { routeView } from '@/core/navigation';
import { useFind, useUpdates } from '@/core/state';
import type {
  CarPlateModel,
  MotorPlateModel,
  ViolationDetailModel,
  ViolationModel,
} from '@/core/storage/records/types';
import { fontFamilyFor, ON_STATUS, STATUS_GREEN, useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { FilledButton, FilledPressable, GAP, SMALL_GAP } from '@/core/views/form';
import { formatAmount } from '@/core/views/formatters';
import { LoadingSkeletonList } from '@/core/views/LoadingSkeletonList';
import { sp } from '@/core/views/scale';
import { ServerResponseStatusView } from '@/core/views/ServerResponseStatusView';
import {
  displayDate,
  EnterFromBelow,
  FadeIn,
  CenteredSpinner,
  CenteredText,
  PlateResultFrame,
  RetryView,
  StoredTimeCard,
  WHITE,
  FRESH_ID,
  PlatePageController,
  STORED_ID,
} from '@/features/paid';

import { canPayFine, type FinePayments, type FinesPage } from './finePayments';
import { FINE_PAYMENT_BEING_CHECKED, type PaidIds } from './finesBeingChecked';
import { isPaid, type FineItem, type FinesInquiryResult } from './FinesInquiryResult';

/** The route arguments of the fines page: one of the two plates, and which answer to show. */
export interface TrafficFinesArguments {
  /**
   * Both plates are optional, so the type alone does not make a caller pass one.
   */
  car_plate?: CarPlateModel;
  motor_plate?: MotorPlateModel;
  read_from_db: boolean;
}

export const FINES_PAGE_TITLE = 'استعلام خلافی با جزئیات';
export const NO_FINES = 'قبضی برای شما یافت نشد';
export const NO_STORED_FINES = 'استعلام ذخیره شده ای پیدا نشده';
/**
 * Stands in when a failed inquiry left no message, and is the fixed text of the `other` status
 * view.
 */
export const UNKNOWN_STATUS = 'خطا در دریافت اطلاعات';
const PAY_FINE = 'پرداخت خلافی';
const PAID_BADGE = 'پرداخت شده';
/**
 * The pay-all button is `WHITE` whatever the theme, so its label needs a fixed dark colour too; a
 * theme colour could become unreadable on it.
 */
const BLACK = '#000000';
const FOOTER_RADIUS = 14;

/** What a fine card shows, from a fresh fine or a stored one. */
interface FineCardContent {
  type: string;
  location: string;
  dateTime: string;
  delivery: string;
  /**
   * A stored fine without an amount arrives here as 0, so the card can format it without a check.
   */
  amount: number;
  paid: boolean;
  /**
   * Asked of the controller rather than worked out from `paid`: an unpaid fine can still be
   * without a button, as while its payment is being checked.
   */
  payable: boolean;
  /** Its payment may have gone through: a note in place of the pay button. */
  checking: boolean;
}

/**
 * Takes the inquiry first and returns the mapper, so one call serves the whole list. The spread
 * carries the texts, amount and `paid` over as they are, since a fresh fine has them all filled.
 * The note needs both tests: a fine that `canPayFine` turns down gets none, even if its ids are
 * still marked as being checked.
 */
function freshCard(controller: FinePayments, inquiry: PaidIds): (fine: FineItem) => FineCardContent {
  return (fine) => ({
    ...fine,
    payable: controller.offersFine(fine, inquiry),
    checking: canPayFine(fine) && controller.isBeingChecked(fine, inquiry),
  });
}

/**
 * Stored fields may be missing, so each gets a default before it reaches the card: a record with
 * neither amount nor paid flag shows as 0 and unpaid. The payment tests get the record itself, not
 * these defaults, and follow the same rule as for a fresh fine.
 */
const storedCard =
  (controller: FinePayments, inquiry: PaidIds) =>
  (fine: ViolationDetailModel): FineCardContent => ({
    type: fine.type ?? '',
    location: fine.location ?? '',
    dateTime: fine.dateTime ?? '',
    delivery: fine.delivery ?? '',
    amount: fine.amount ?? 0,
    paid: isPaid(fine),
    payable: controller.offersFine(fine, inquiry),
    checking: canPayFine(fine) && controller.isBeingChecked(fine, inquiry),
  });

function Rial({ color }: { color: string }) {
  return <Text style={[styles.rial, { color }]}>ریال</Text>;
}

/**
 * The button, the note and the badge each follow their own flag, so the caller must not set flags
 * that contradict each other. The divider is drawn only for an unpaid fine; on a paid one the
 * badge closes the card instead.
 */
function FineCard({ fine, onPay }: { fine: FineCardContent; onPay: () => void }) {
  const theme = useTheme();
  const text = [styles.value, { color: theme.colors.onSurface }];
  const label = [styles.label, { color: theme.colors.onSurfaceVariant }];
  return (
    <View testID="fine-card">
      <Text style={[styles.type, { color: theme.colors.onSurface }]}>{fine.type}</Text>
      <View style={[styles.card, { backgroundColor: theme.colors.surfaceVariant }]}>
        <View style={styles.row}>
          <Text style={label}>محل تخلف</Text>
          <Text style={[text, styles.shrink]}>{fine.location}</Text>
        </View>
        <View style={[styles.row, styles.rowAfterLocation]}>
          <Text style={label}>زمان تخلف</Text>
          <Text style={[text, styles.ltr]}>{displayDate(fine.dateTime)}</Text>
          <View style={styles.free} />
          <Text style={label}>نوع تحویل</Text>
          <Text style={text}>{fine.delivery}</Text>
        </View>
        <View style={styles.row}>
          <Text style={label}>مبلغ جریمه</Text>
          <View style={styles.free} />
          <View style={styles.amount}>
            <Text style={text}>{formatAmount(fine.amount)}</Text>
            <Rial color={theme.colors.onSurface} />
          </View>
        </View>
      </View>
      {fine.payable ? (
        <FilledButton title={PAY_FINE} testID="pay-fine" onPress={onPay} style={styles.payFine} />
      ) : null}
      {fine.checking ? (
        <Text style={[styles.label, styles.checking, { color: theme.colors.onSurfaceVariant }]}>
          {FINE_PAYMENT_BEING_CHECKED}
        </Text>
      ) : null}
      {fine.paid ? (
        <View style={styles.paidBadge}>
          <Text style={styles.paidText}>{PAID_BADGE}</Text>
        </View>
      ) : (
        <View style={[styles.divider, { backgroundColor: theme.colors.outline }]} />
      )}
    </View>
  );
}

/**
 * Reports a tap by position, not by fine. The caller looks the fine up in its own list, so the
 * cards must keep that list's order and length: filtering or sorting only the cards would pay
 * another fine. The position is also the React key, so a card stays mounted when its fine is
 * replaced by a paid copy.
 */
function FineCards({ fines, onPay }: { fines: FineCardContent[]; onPay: (index: number) => void }) {
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.list}>
      {fines.map((fine, index) => (
        <EnterFromBelow key={index} position={index}>
          <FineCard fine={fine} onPay={() => onPay(index)} />
        </EnterFromBelow>
      ))}
    </ScrollView>
  );
}

/** The bill of all fines together and its payment. */
function FinesFooter({
  inquiry,
  payable,
  onPayAll,
}: {
  /**
   * All fields are optional so that a fresh result and a stored record both fit; a missing id
   * shows as blank and a missing total as 0.
   */
  inquiry: { billId?: string; paymentId?: string; totalAmount?: number; paid?: boolean };
  /**
   * False hides the button alone; the bill ids and the total stay visible.
   */
  payable: boolean;
  onPayAll: () => void;
}) {
  const theme = useTheme();
  // Text on the primary colour: the dark scheme's primary is light, so white would not read.
  const ink = theme.colors.onPrimary;
  const label = [styles.footerLabel, { color: ink }];
  const value = [styles.footerValue, { color: ink }];
  return (
    <FadeIn style={[styles.footer, { backgroundColor: theme.colors.primary }]}>
      <View style={styles.aroundRow}>
        <Text style={label}>شناسه قبض</Text>
        <Text style={label}>شناسه پرداخت</Text>
      </View>
      <View style={styles.cells}>
        <Text style={[value, styles.cell]}>{inquiry.billId ?? ''}</Text>
        <Text style={[value, styles.cell]}>{inquiry.paymentId ?? ''}</Text>
      </View>
      <View style={styles.totalRow}>
        <Text style={value}>مبلغ کل</Text>
        <View style={styles.amount}>
          <Text style={value} testID="fines-total">
            {formatAmount(inquiry.totalAmount ?? 0)}
          </Text>
          <Rial color={ink} />
        </View>
      </View>
      {payable ? (
        <FilledPressable
          testID="pay-all-fines"
          accessibilityLabel={PAY_FINE}
          onPress={onPayAll}
          style={styles.payAll}
        >
          <Text style={styles.payAllText}>{PAY_FINE}</Text>
        </FilledPressable>
      ) : null}
    </FadeIn>
  );
}

function FinesListView({ controller, result }: { controller: FinePayments; result?: FinesInquiryResult }) {
  // An answer without a payload has no bill either, so the footer is left out. A payload with an
  // empty list of fines is different: it passes this test and shows its footer under an empty
  // list.
  if (!result) return <CenteredText text={NO_FINES} />;
  // Cards and taps index the same `result.fines`. `markResultPaid` swaps that array for one of
  // equal order and length, so a position still names the same fine after a payment.
  return (
    <View style={styles.fill}>
      <FineCards
        fines={result.fines.map(freshCard(controller, result))}
        onPay={(index) => controller.payFreshFine(result.fines[index])}
      />
      <View style={{ height: SMALL_GAP }} />
      <FinesFooter
        inquiry={result}
        payable={controller.offersAll(result)}
        onPayAll={() => controller.payAllFresh()}
      />
    </View>
  );
}

function FreshFinesView({ controller }: { controller: FinesPage }) {
  // The answer can be changed in place by a payment mark, which React does not notice; the redraw
  // depends on this subscription.
  useUpdates(controller, FRESH_ID);
  const retry = (
    <RetryView message={controller.failure ?? UNKNOWN_STATUS} onRetry={() => void controller.inquire()} />
  );
  return (
    <ServerResponseStatusView
      status={controller.status.value}
      loading={<LoadingSkeletonList />}
      success={<FinesListView controller={controller.actions} result={controller.answer} />}
      error={retry}
      other={<RetryView message={UNKNOWN_STATUS} onRetry={() => void controller.inquire()} />}
    />
  );
}

/**
 * Tells three states apart: `noStored` undefined means the read has not ended, true means nothing
 * was found, and otherwise the summary and its rows are drawn.
 */
function StoredFinesView({ page }: { page: FinesPage }) {
  // Must stay above the early returns: React needs the same hooks on each render, and the spinner
  // could not give way to the answer without the subscription.
  useUpdates(page, STORED_ID);
  const controller = page.actions;
  if (page.noStored === undefined) return <CenteredSpinner />;
  const inquiry: ViolationModel | undefined = page.stored?.summary;
  // The summary is tested as well, because the time card and the footer cannot be drawn without
  // it.
  if (page.noStored || !inquiry) return <CenteredText text={NO_STORED_FINES} />;
  // Missing rows become an empty list, so the summary and its total still show.
  const fines = page.stored?.rows ?? [];
  return (
    <View style={styles.fill}>
      <StoredTimeCard time={inquiry.inquiryTime} />
      <View style={{ height: GAP }} />
      <FineCards
        fines={fines.map(storedCard(controller, inquiry))}
        onPay={(index) => controller.payStoredFine(fines[index])}
      />
      <View style={{ height: GAP }} />
      <FinesFooter
        inquiry={inquiry}
        payable={controller.offersAll(inquiry)}
        onPayAll={() => controller.payAllStored()}
      />
    </View>
  );
}

/** "استعلام خلافی با جزئیات": the fines of one plate, fresh or stored, and their payment. */
function TrafficFinesView() {
  const controller = useFind<FinesPage>(PlatePageController);
  // Runs after the first render is committed, and again only if another controller is found.
  // `void` drops the promise, as React accepts nothing but a cleanup function from an effect.
  useEffect(() => void controller.onReady(), [controller]);
  return (
    <PlateResultFrame title={FINES_PAGE_TITLE} testID="traffic-fines-page">
      {controller.mode === 'stored' ? (
        <StoredFinesView page={controller} />
      ) : (
        <FreshFinesView controller={controller} />
      )}
    </PlateResultFrame>
  );
}
TrafficFinesView.displayName = 'TrafficFinesPage';

export const TrafficFinesPage = routeView<TrafficFinesArguments>(TrafficFinesView);

/**
 * Built once when the module loads, so the `sp` and `fontFamilyFor` results are fixed from then
 * on. Colours that follow the theme are therefore added inline by the components.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: GAP, paddingBottom: SMALL_GAP },
  type: { fontSize: sp(14), textAlign: 'center', padding: GAP, fontFamily: fontFamilyFor('500') },
  card: { borderRadius: 8, padding: SMALL_GAP, gap: SMALL_GAP },
  row: { flexDirection: 'row', alignItems: 'center', gap: SMALL_GAP },
  rowAfterLocation: { marginTop: SMALL_GAP },
  label: { fontSize: sp(13), flexShrink: 0 },
  value: { fontSize: sp(14) },
  shrink: { flexShrink: 1 },
  ltr: { writingDirection: 'ltr' },
  free: { flex: 1 },
  rial: { fontSize: sp(12) },
  amount: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  payFine: { marginTop: SMALL_GAP },
  checking: { marginTop: SMALL_GAP, textAlign: 'center' },
  paidBadge: {
    backgroundColor: STATUS_GREEN,
    borderRadius: 8,
    marginHorizontal: GAP,
    marginTop: SMALL_GAP,
    marginBottom: GAP,
    padding: SMALL_GAP,
    alignItems: 'center',
  },
  paidText: { color: ON_STATUS, textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth, marginTop: SMALL_GAP },
  footer: {
    borderTopLeftRadius: FOOTER_RADIUS,
    borderTopRightRadius: FOOTER_RADIUS,
    padding: 12,
    gap: SMALL_GAP,
  },
  aroundRow: { flexDirection: 'row', justifyContent: 'space-around' },
  footerLabel: { fontSize: sp(12) },
  cells: { flexDirection: 'row' },
  cell: { flex: 1, textAlign: 'center' },
  footerValue: { fontSize: sp(16) },
  totalRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: SMALL_GAP },
  payAll: {
    backgroundColor: WHITE,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    marginTop: SMALL_GAP,
  },
  payAllText: { color: BLACK, fontFamily: fontFamilyFor('500') },
});
