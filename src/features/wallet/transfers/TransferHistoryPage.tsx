/*
 * Draws the received and the sent transfer history with one shared page, where a HistoryKind value
 * supplies the texts, the party shown and the floating button's action. The open functions push a
 * page together with the binding that registers its controller, which the page then finds by
 * class. Redrawing is split by update id: the page listens for the load status and swaps skeleton,
 * list and error, while the list listens for its rows and the loading footer. Scrolling feeds back
 * into the controller, which asks for further pages and decides whether the button shows.
 */
import { memo, useCallback } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import { SafeAreaView } from 'react-native-safe-area-context';

import { navigator } from '@/core/navigation';
import { useFind, useObservable, useUpdates, type Token } from '@/core/state';
import { fontFamilyFor, STATUS_GREEN, STATUS_RED, useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { ErrorView } from '@/core/views/ErrorView';
import { formatJalaliDateTime, rialText } from '@/core/views/formatters';
import { riseStyle, staggered, useEntrance, useTimedValue } from '@/core/views/motion';
import { AppBar, FilledPressable, SMALL_GAP } from '@/core/views/form';
import { Icon } from '@/core/views/icons';
import { sp } from '@/core/views/scale';
import { ServerResponseStatusView } from '@/core/views/ServerResponseStatusView';
import { TransferListSkeleton } from './TransferListSkeleton';
import type { TransactionModel } from '@/features/home/TransactionModel';

import { showMyQrDialog } from '../qr/MyQrDialog';
import { openNewTransfer } from './openNewTransfer';
import { fullNameOf, REFUND } from './partyText';
import { ICON_IN, ICON_OUT, showTransactionDetails } from './TransactionDetailsPage';
import { ReceivedTransfersBinding, SentTransfersBinding } from './TransferHistoryBinding';
import {
  HISTORY_ID,
  LOADING_STATUS_ID,
  ReceivedTransfersController,
  SentTransfersController,
  type TransferHistoryController,
} from './TransferHistoryController';

const ICON_MY_QR = 0xf00cb;
const ICON_NEW_TRANSFER = 0xf537;
const LOADING_ROW_FADE_MS = 800;
const ROW_ENTRANCE_MS = 375;
const ROW_STAGGER_MS = 45;
const ROW_SLIDE = 50;
const BUTTON_SLIDE_MS = 600;
const BUTTON_SLIDE = 100;
/**
 * With the 16 below it in buttonPlace, the button's top lies 66 above the edge it is placed from.
 * LIST_BOTTOM_ROOM is 80, so the last row can scroll clear with 14 to spare; a taller button needs
 * more room there.
 */
const BUTTON_HEIGHT = 50;
/** Room for the floating button under the last row. */
const LIST_BOTTOM_ROOM = 80;
/** The next page is asked for about three rows before the end. */
const END_THRESHOLD = 0.3;

/** Where the two histories differ. */
interface HistoryKind {
  /**
   * Kinds are fixed module constants, never built during a render, so passing one as a prop
   * doesn't defeat the memoized rows.
   */
  title: string;
  empty: string;
  banner?: string;
  /**
   * Picks the icon and its colour: green for money coming in, red for money going out.
   */
  incoming: boolean;
  /**
   * Gets the whole transaction because the other party sits in from_user for one history and in
   * to_user for the other.
   */
  partyName: (transaction: TransactionModel) => string;
  button: { icon: number; title: string; testID: string };
  /**
   * Gets the page's controller so that the action can work with the history beneath it; the
   * received kind has no use for it.
   */
  onButton: (controller: TransferHistoryController) => void;
}

const RECEIVED: HistoryKind = {
  title: 'دریافت',
  empty: 'سابقه ای پیدا نشد',
  incoming: true,
  // The service check comes first: a refund's sender can have null names and would otherwise read
  // as not registered. A null sender skips the check and gets the not-registered text from
  // fullNameOf.
  partyName: ({ from_user }) => (from_user?.is_dorvik ? REFUND : fullNameOf(from_user)),
  button: { icon: ICON_MY_QR, title: 'شناسه دورویک من', testID: 'my-qr-button' },
  onButton: () => void showMyQrDialog(),
};

const SENT: HistoryKind = {
  title: 'انتقال',
  empty: 'سابقه انتقالی پیدا نشد',
  banner: 'بدون کارمزد و در لحظه ارسال کن',
  incoming: false,
  partyName: ({ to_user }) => fullNameOf(to_user),
  button: { icon: ICON_NEW_TRANSFER, title: 'انتقال جدید', testID: 'new-transfer-button' },
  // The cast holds only because SentTransfersPage pairs this kind with SentTransfersController.
  // Using SENT with another controller would compile and hand openNewTransfer the wrong type.
  onButton: (controller) => void openNewTransfer(controller as SentTransfersController),
};

/**
 * The page looks its controller up while rendering, so the binding has to go with the push.
 * Pushing the page without one works only if the controller was registered in some other way.
 */
export function openReceivedTransfers(): Promise<unknown> {
  return navigator.push(ReceivedTransfersPage, { binding: new ReceivedTransfersBinding() });
}

export function openSentTransfers(): Promise<unknown> {
  return navigator.push(SentTransfersPage, { binding: new SentTransfersBinding() });
}

const ROW_EASING = Easing.inOut(Easing.ease);
const BUTTON_EASING = Easing.out(Easing.ease);

/**
 * Memoized, so when a further page arrives the rows already shown are skipped as long as their
 * transaction, index and kind are the same. A theme change still reaches them through the hook.
 */
const TransferRow = memo(function TransferRow({
  transaction,
  index,
  kind,
}: {
  transaction: TransactionModel;
  index: number;
  kind: HistoryKind;
}) {
  // The row's background appends 12 to the primary colour as a hex alpha, 18 of 255 or about 7%,
  // so that colour must be a six-digit hex string.
  const theme = useTheme();
  // The delay is worked out from the row's index, so rows come in one after another rather than
  // all at once.
  const entrance = useEntrance({
    duration: ROW_ENTRANCE_MS,
    delay: staggered(index, ROW_STAGGER_MS),
    easing: ROW_EASING,
  });
  // Formatted once and handed to the details as well, so both show the same date text.
  const dateText = formatJalaliDateTime(transaction.date);
  return (
    <Animated.View style={riseStyle(entrance, ROW_SLIDE)}>
      <Pressable
        accessibilityRole="button"
        testID="transfer-row"
        onPress={() => void showTransactionDetails({ transaction, dateText })}
        style={[styles.row, { backgroundColor: `${theme.colors.primary}12` }]}
      >
        <Icon
          codePoint={kind.incoming ? ICON_IN : ICON_OUT}
          size={24}
          color={kind.incoming ? STATUS_GREEN : STATUS_RED}
        />
        <View style={styles.rowText}>
          <View style={styles.nameLine}>
            <Text style={[styles.name, { color: theme.colors.onSurface }]}>
              {kind.partyName(transaction)}
            </Text>
            {transaction.auto_pay ? (
              <Text style={[styles.auto, { color: theme.colors.primary }]}>خودکار</Text>
            ) : null}
          </View>
          <Text style={[styles.date, { color: theme.colors.onSurface }]}>{dateText}</Text>
        </View>
        <Text style={[styles.amount, { color: theme.colors.onSurface }]}>{rialText(transaction.amount)}</Text>
      </Pressable>
    </Animated.View>
  );
});

/**
 * Mounted only while a further page is being asked for, so the fade plays anew each time.
 */
function LoadingRow() {
  const fade = useEntrance({ duration: LOADING_ROW_FADE_MS });
  const theme = useTheme();
  return (
    <Animated.View style={[styles.loadingRow, { opacity: fade }]}>
      <Text style={styles.loadingText}>دریافت اطلاعات</Text>
      <ActivityIndicator style={styles.spinner} color={theme.colors.primary} />
    </Animated.View>
  );
}

function HistoryList({ controller, kind }: { controller: TransferHistoryController; kind: HistoryKind }) {
  const theme = useTheme();
  // Subscribing here and not in the page keeps a further page, or its loading row, from redrawing
  // the app bar and the button.
  useUpdates(controller, HISTORY_ID);
  const rows = controller.transactions;
  // Kept the same between renders for one kind, so a redraw of the list doesn't give FlatList a
  // new render function.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<TransactionModel>) => (
      <TransferRow transaction={item} index={index} kind={kind} />
    ),
    [kind],
  );
  // Without rows no FlatList is mounted, so nothing reports scrolling or asks for a further page.
  // With rows, extraData carries the version of HISTORY_ID, which makes FlatList redraw after an
  // update even if data is the same array. Reaching the end may be reported more than once; the
  // controller ignores a call while a page is still out. Scroll events come at most about every 16
  // ms, roughly one per frame at 60 Hz.
  return (
    <View style={styles.fill}>
      {kind.banner ? (
        <Text style={[styles.banner, { color: theme.colors.onSurface }]}>{kind.banner}</Text>
      ) : null}
      {rows.length === 0 ? (
        <View style={styles.center}>
          <Text style={[theme.text.bodyMedium, { color: theme.colors.onSurface }]}>{kind.empty}</Text>
        </View>
      ) : (
        <FlatList
          testID="transfer-list"
          data={rows}
          extraData={controller.version(HISTORY_ID)}
          keyExtractor={(row) => row.id}
          renderItem={renderItem}
          onEndReachedThreshold={END_THRESHOLD}
          onEndReached={() => void controller.loadMoreTransfers()}
          scrollEventThrottle={16}
          onScroll={({ nativeEvent }) => controller.onHistoryScroll({ offset: nativeEvent.contentOffset.y })}
          ListFooterComponent={controller.isLoadingMore ? <LoadingRow /> : null}
          contentContainerStyle={styles.list}
        />
      )}
    </View>
  );
}

/**
 * The retry goes through the first load, not the further-page one: the status returns to loading,
 * so the skeleton replaces this view until the answer comes.
 */
function HistoryError({ controller }: { controller: TransferHistoryController }) {
  return (
    <ErrorView
      message="خطا در دیافت اطلاعات"
      retryTestID="transfer-retry"
      onRetry={() => void controller.loadTransfers()}
    />
  );
}

/**
 * Stands beside the status view rather than inside it, so the button is there during loading and
 * after an error too.
 */
function ActionButton({ controller, kind }: { controller: TransferHistoryController; kind: HistoryKind }) {
  const theme = useTheme();
  const shown = useObservable(controller.showActionButton);
  // Runs towards 1 when shown and 0 when hidden, and riseStyle turns that into the slide over
  // BUTTON_SLIDE.
  const progress = useTimedValue(shown ? 1 : 0, { duration: BUTTON_SLIDE_MS, easing: BUTTON_EASING });
  // While hidden the button is still mounted, so 'none' keeps it from catching touches meant for
  // the rows. When shown, 'box-none' lets the button be pressed but not the wrapper around it.
  return (
    <Animated.View
      pointerEvents={shown ? 'box-none' : 'none'}
      style={[styles.buttonPlace, riseStyle(progress, BUTTON_SLIDE)]}
    >
      <FilledPressable
        testID={kind.button.testID}
        onPress={() => kind.onButton(controller)}
        style={styles.button}
      >
        <Icon codePoint={kind.button.icon} size={22} color={theme.colors.onPrimary} />
        <Text
          style={[styles.buttonText, { color: theme.colors.onPrimary, fontFamily: fontFamilyFor('500') }]}
        >
          {kind.button.title}
        </Text>
      </FilledPressable>
    </Animated.View>
  );
}

/**
 * Kind and type must belong together, as the two exported pages pair them; the types don't enforce
 * it.
 */
function TransferHistoryPage({ kind, type }: { kind: HistoryKind; type: Token<TransferHistoryController> }) {
  const theme = useTheme();
  const controller = useFind(type);
  // Status is a plain field on the controller, so without this subscription the page would stay on
  // the skeleton after the answer.
  useUpdates(controller, LOADING_STATUS_ID);
  // One element serves both the error and the other status, so any outcome without a list still
  // offers the retry.
  const error = <HistoryError controller={controller} />;
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <AppBar title={kind.title} back />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.fill}>
        <ServerResponseStatusView
          status={controller.status}
          loading={<TransferListSkeleton />}
          success={<HistoryList controller={controller} kind={kind} />}
          error={error}
          other={error}
        />
        <ActionButton controller={controller} kind={kind} />
      </SafeAreaView>
    </View>
  );
}

/** "دریافت": the member's incoming transfers, with the member's own QR code. */
export function ReceivedTransfersPage() {
  return <TransferHistoryPage kind={RECEIVED} type={ReceivedTransfersController} />;
}

/** "انتقال": the member's outgoing transfers, with the way to a new one. */
export function SentTransfersPage() {
  return <TransferHistoryPage kind={SENT} type={SentTransfersController} />;
}

/**
 * The date is forced left to right so its digits, slashes and time keep their order among
 * right-to-left text, while alignSelf holds it at the start edge. buttonPlace is absolute so the
 * button floats over the list instead of taking height from it, which is why the list needs its
 * own bottom padding.
 */
const styles = StyleSheet.create({
  // Fills the route rather than growing with the list (see the ticket list).
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: SMALL_GAP },
  banner: { fontSize: sp(14), textAlign: 'center', paddingVertical: SMALL_GAP },
  list: { paddingHorizontal: 12, paddingBottom: LIST_BOTTOM_ROOM },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 10,
    marginVertical: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  rowText: { flex: 1, gap: 4 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: SMALL_GAP },
  name: { fontSize: sp(14) },
  auto: { fontSize: sp(11) },
  date: { fontSize: sp(12), writingDirection: 'ltr', alignSelf: 'flex-start' },
  amount: { fontSize: sp(14) },
  loadingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SMALL_GAP,
    padding: 8,
  },
  loadingText: { color: '#9E9E9E', fontSize: sp(12) },
  spinner: { width: 30, height: 30 },
  buttonPlace: { position: 'absolute', bottom: 16, alignSelf: 'center' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SMALL_GAP,
    height: BUTTON_HEIGHT,
    paddingHorizontal: 24,
    borderRadius: 25,
    elevation: 4,
  },
  buttonText: { fontSize: sp(15) },
});
