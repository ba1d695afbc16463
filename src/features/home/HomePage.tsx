import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useRoute, type RouteEntry } from '@/core/navigation';
import { useFind, useObservable, useUpdates } from '@/core/state';
import { useTheme } from '@/core/theme';
import { sw } from '@/core/views/scale';
import { ServerResponseStatusModel } from '@/core/views/ServerResponseStatusModel';

import { HomeController, HISTORY_ID } from './HomeController';
import { HomeFloatingButtons } from './HomeFloatingButtons';
import { HomeHeader } from './HomeHeader';
import { HomeTransactionsList, type Section } from './HomeTransactionsList';
import { PINNED_HEADER_HEIGHT, useScaledStyles } from './homeStyle';
import { LatestTransactionsHeaderDelegate } from './LatestTransactionsHeader';
import type { TransactionModel } from './TransactionModel';
import { TransactionRow } from './TransactionRow';
import { TransactionsEmptyView, TransactionsSkeleton } from './TransactionsHistoryList';

/** Header content moves at this share of the scroll while it collapses. */
const PARALLAX_SHARE = 0.5;
/** Offsets are fractional on the web; this close to the end counts as the end. */
const END_TOLERANCE = 1;
/** Room under the last row, so the floating buttons never cover it. */
const BOTTOM_ROOM = 96;
const STUCK_ANIMATION_MS = 150;
/** The device moves the header off the JavaScript thread; the browser has no native driver. */
const NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * The browser's parallax: the scroll listener sets the header's transform on its element (a view's
 * ref is its element there), where driving it through Animated would re-render it at every event.
 */
function moveHeader(header: View | null, offset: number, height: number): void {
  const element = header as unknown as HTMLElement | null;
  if (!element || height <= 0) return;
  const shift = Math.min(Math.max(offset, 0), height) * PARALLAX_SHARE;
  element.style.transform = `translateY(${shift}px)`;
}

/**
 * The back press asks before leaving, whoever opened this page (the login replaces every route by it
 * without saying how its back press behaves). Returns the undo.
 */
function askBeforeLeaving(route: RouteEntry, ask: () => void): () => void {
  const options = route.options;
  const previous = options.back;
  options.back = ask;
  return () => {
    options.back = previous;
  };
}

const NO_ROWS: TransactionModel[] = [];

/**
 * Where each cell of the list lies, from the header's and one row's measured heights: the list then
 * measures no cell itself. Its cells are the section header, the rows and an empty section footer.
 */
function cellLayouts(headerHeight: number, rowHeight: number) {
  return (sections: Section[] | null, index: number) => {
    const pinned = sw(PINNED_HEADER_HEIGHT);
    if (index === 0) return { length: pinned, offset: headerHeight, index };
    const rows = sections?.[0]?.data.length ?? 0;
    const row = Math.min(index - 1, rows);
    return {
      length: index - 1 < rows ? rowHeight : 0,
      offset: headerHeight + pinned + row * rowHeight,
      index,
    };
  };
}

/** The signed-in member's home: wallet card, service tiles, latest transactions, transfer buttons. */
export function HomePage() {
  const theme = useTheme();
  const controller = useFind(HomeController);
  const route = useRoute();
  const styles = useScaledStyles(makeStyles);
  useUpdates(controller, HISTORY_ID);
  const status = useObservable(controller.status);
  const hidden = useObservable(controller.balanceHidden);
  const headerHeight = useObservable(controller.headerHeight);
  const [scrollY] = useState(() => new Animated.Value(0));
  // 0 while the pinned header is below the top, 1 once it is stuck there; animated at each crossing.
  const [stuckProgress] = useState(() => new Animated.Value(0));
  const stuck = useRef(false);
  const header = useRef<View>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [rowHeight, setRowHeight] = useState(0);

  useEffect(
    () => (route ? askBeforeLeaving(route, () => controller.onBackPressed()) : undefined),
    [route, controller],
  );

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = nativeEvent.contentOffset.y;
      const maxOffset = nativeEvent.contentSize.height - nativeEvent.layoutMeasurement.height;
      const height = controller.headerHeight.value;
      if (!NATIVE_DRIVER) moveHeader(header.current, offset, height);
      // Nothing re-renders while scrolling: the pinned header animates only when it crosses the top.
      const nowStuck = height > 0 && offset >= height;
      if (nowStuck !== stuck.current) {
        stuck.current = nowStuck;
        Animated.timing(stuckProgress, {
          toValue: nowStuck ? 1 : 0,
          duration: STUCK_ANIMATION_MS,
          useNativeDriver: false,
        }).start();
      }
      controller.onTransactionsScroll({ offset, maxOffset: Math.max(0, maxOffset - END_TOLERANCE) });
    },
    [controller, stuckProgress],
  );

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await controller.pullToRefresh();
    } finally {
      setRefreshing(false);
    }
  }, [controller]);

  // The controller replaces its rows array on every change, so it can key the memos below.
  const rows = status === ServerResponseStatusModel.success ? controller.transactions : NO_ROWS;
  const sections = useMemo<Section[]>(() => [{ key: 'latest', data: rows }], [rows]);
  const parallax = useMemo(
    () =>
      NATIVE_DRIVER && headerHeight > 0
        ? {
            transform: [
              {
                translateY: scrollY.interpolate({
                  inputRange: [0, headerHeight],
                  outputRange: [0, headerHeight * PARALLAX_SHARE],
                  extrapolate: 'clamp',
                }),
              },
            ],
          }
        : null,
    [scrollY, headerHeight],
  );
  // Kept across renders: a new page of rows re-renders the page, and the header must not with it.
  const listHeader = useMemo(
    () => (
      <View style={styles.headerClip}>
        <Animated.View ref={header} style={parallax}>
          <HomeHeader />
        </Animated.View>
      </View>
    ),
    [styles.headerClip, parallax],
  );
  const renderSectionHeader = useCallback(
    () => <LatestTransactionsHeaderDelegate stuckProgress={stuckProgress} />,
    [stuckProgress],
  );
  const measureRow = useCallback(({ nativeEvent }: LayoutChangeEvent) => {
    if (nativeEvent.layout.height > 0) setRowHeight(nativeEvent.layout.height);
  }, []);
  const renderItem = useCallback(
    ({ item, index }: { item: TransactionModel; index: number }) => (
      <TransactionRow transaction={item} hidden={hidden} onLayout={index === 0 ? measureRow : undefined} />
    ),
    [hidden, measureRow],
  );
  const getItemLayout = useMemo(
    () => (headerHeight > 0 && rowHeight > 0 ? cellLayouts(headerHeight, rowHeight) : undefined),
    [headerHeight, rowHeight],
  );
  const onListScroll = useMemo(
    () =>
      NATIVE_DRIVER
        ? // eslint-disable-next-line react-hooks/refs -- the listener reads its refs only when called, on scroll
          Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
            useNativeDriver: true,
            listener: onScroll,
          })
        : onScroll,
    [scrollY, onScroll],
  );

  let footer = null;
  if (status === ServerResponseStatusModel.loading) footer = <TransactionsSkeleton />;
  else if (status === ServerResponseStatusModel.success && rows.length === 0)
    footer = <TransactionsEmptyView />;

  return (
    <View testID="home-page" style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <HomeTransactionsList
        sections={sections}
        hidden={hidden}
        listHeader={listHeader}
        renderSectionHeader={renderSectionHeader}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        footer={footer}
        contentStyle={styles.content}
        onScroll={onListScroll}
        refreshing={refreshing}
        onRefresh={onRefresh}
        tint={theme.colors.primary}
      />
      <HomeFloatingButtons />
    </View>
  );
}

const makeStyles = () =>
  StyleSheet.create({
    // Filling the route instead of growing with the list: on the web the stack lets a page grow past the
    // window and scroll the document, which would take the list's own scrolling and the buttons with it.
    page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
    headerClip: { overflow: 'hidden' },
    content: { paddingBottom: BOTTOM_ROOM, minHeight: PINNED_HEADER_HEIGHT },
  });
