import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  Animated,
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useRoute, type RouteEntry } from '@/core/navigation';
import { useFind, useObservable, useUpdates } from '@/core/state';
import { useTheme } from '@/core/theme';
import { ServerResponseStatusModel } from '@/core/views/ServerResponseStatusModel';

import { HomeController, HISTORY_ID } from './HomeController';
import { HomeFloatingButtons } from './HomeFloatingButtons';
import { HomeHeader } from './HomeHeader';
import { PINNED_HEADER_HEIGHT, useScaledStyles } from './homeStyle';
import { LatestTransactionsHeaderDelegate } from './LatestTransactionsHeader';
import type { TransactionModel } from './TransactionModel';
import { TransactionRow } from './TransactionRow';
import { TransactionsEmptyView, TransactionsSkeleton } from './TransactionsHistoryList';

const REFRESH_INDICATOR_OFFSET = 40;
/** Header content moves at this share of the scroll while it collapses. */
const PARALLAX_SHARE = 0.5;
/** Offsets are fractional on the web; this close to the end counts as the end. */
const END_TOLERANCE = 1;
/** Room under the last row, so the floating buttons never cover it. */
const BOTTOM_ROOM = 96;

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

type Section = { key: string; data: TransactionModel[] };

const NO_ROWS: TransactionModel[] = [];

function keyOf(item: TransactionModel, index: number): string {
  return `${item.id}-${index}`;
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
  const [stuck, setStuck] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  useEffect(
    () => (route ? askBeforeLeaving(route, () => controller.onBackPressed()) : undefined),
    [route, controller],
  );

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = nativeEvent.contentOffset.y;
      const maxOffset = nativeEvent.contentSize.height - nativeEvent.layoutMeasurement.height;
      setStuck(offset >= controller.headerHeight.value && controller.headerHeight.value > 0);
      controller.onTransactionsScroll({ offset, maxOffset: Math.max(0, maxOffset - END_TOLERANCE) });
    },
    [controller],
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
      headerHeight > 0
        ? scrollY.interpolate({
            inputRange: [0, headerHeight],
            outputRange: [0, headerHeight * PARALLAX_SHARE],
            extrapolate: 'clamp',
          })
        : 0,
    [scrollY, headerHeight],
  );
  // Kept across renders: scrolling re-renders the page, and the header must not re-render with it.
  const listHeader = useMemo(
    () => (
      <View style={styles.headerClip}>
        <Animated.View style={{ transform: [{ translateY: parallax }] }}>
          <HomeHeader />
        </Animated.View>
      </View>
    ),
    [styles.headerClip, parallax],
  );
  const renderSectionHeader = useCallback(() => <LatestTransactionsHeaderDelegate stuck={stuck} />, [stuck]);
  const renderItem = useCallback(
    ({ item }: { item: TransactionModel }) => <TransactionRow transaction={item} hidden={hidden} />,
    [hidden],
  );
  const onListScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
        listener: onScroll,
      }),
    [scrollY, onScroll],
  );

  let footer = null;
  if (status === ServerResponseStatusModel.loading) footer = <TransactionsSkeleton />;
  else if (status === ServerResponseStatusModel.success && rows.length === 0)
    footer = <TransactionsEmptyView />;

  return (
    <View testID="home-page" style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <Animated.SectionList<TransactionModel, Section>
        sections={sections}
        keyExtractor={keyOf}
        extraData={hidden}
        stickySectionHeadersEnabled
        ListHeaderComponent={listHeader}
        renderSectionHeader={renderSectionHeader}
        renderItem={renderItem}
        ListFooterComponent={footer}
        contentContainerStyle={styles.content}
        onScroll={onListScroll}
        scrollEventThrottle={16}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            progressViewOffset={REFRESH_INDICATOR_OFFSET}
            colors={[theme.colors.primary]}
            tintColor={theme.colors.primary}
          />
        }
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
