import { useCallback, useEffect, useMemo } from 'react';
import {
  Animated,
  RefreshControl,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';

import { useRoute, type RouteEntry } from '@/core/navigation';
import { useFind, useObservable, useUpdates } from '@/core/state';
import { useTheme } from '@/core/theme';
import { LoadStatus } from '@/core/views/LoadStatus';

import { HomeController, HISTORY_ID } from './HomeController';
import { HomeFloatingButtons } from './HomeFloatingButtons';
import { HomeHeader } from './HomeHeader';
import { useCellLayouts, type Section } from './homeListLayout';
import { useHomeScroll, useParallax, useRefresh, useStuckHeader } from './homeScroll';
import { PINNED_HEADER_HEIGHT, useScaledStyles } from './homeStyle';
import { LatestTransactionsHeaderDelegate } from './LatestTransactionsHeader';
import type { TransactionModel } from './TransactionModel';
import { TransactionRow } from './TransactionRow';
import { TransactionsEmptyView, TransactionsSkeleton } from './TransactionsHistoryList';

const REFRESH_INDICATOR_OFFSET = 40;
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

const NO_ROWS: readonly TransactionModel[] = [];

function keyOf(item: TransactionModel, index: number): string {
  return `${item.id}-${index}`;
}

/** The list's header (the parallax header), its pinned section header and its rows. */
function useHomeCells(
  clip: ViewStyle,
  parallax: ReturnType<typeof useParallax>,
  stuckProgress: Animated.Value,
  hidden: boolean,
  measureRow: (event: LayoutChangeEvent) => void,
) {
  const { header, style: parallaxStyle } = parallax;
  // Kept across renders: a new page of rows re-renders the page, and the header must not with it.
  const listHeader = useMemo(
    () => (
      <View style={clip}>
        <Animated.View ref={header} style={parallaxStyle}>
          <HomeHeader />
        </Animated.View>
      </View>
    ),
    [clip, header, parallaxStyle],
  );
  const renderSectionHeader = useCallback(
    () => <LatestTransactionsHeaderDelegate stuckProgress={stuckProgress} />,
    [stuckProgress],
  );
  const renderItem = useCallback(
    ({ item, index }: { item: TransactionModel; index: number }) => (
      <TransactionRow transaction={item} hidden={hidden} onLayout={index === 0 ? measureRow : undefined} />
    ),
    [hidden, measureRow],
  );
  return { listHeader, renderSectionHeader, renderItem };
}

type FooterKind = 'loading' | 'empty' | null;

function footerKind(status: LoadStatus, rows: number): FooterKind {
  if (status === LoadStatus.loading) return 'loading';
  return status === LoadStatus.success && rows === 0 ? 'empty' : null;
}

/** The skeleton while the first page loads, the empty view when it had no rows. */
function footerOf(kind: FooterKind) {
  if (kind === 'loading') return <TransactionsSkeleton />;
  return kind === 'empty' ? <TransactionsEmptyView /> : null;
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
  const parallax = useParallax(headerHeight);
  const stuckHeader = useStuckHeader();
  const onListScroll = useHomeScroll(controller, parallax, stuckHeader);
  const { refreshing, onRefresh } = useRefresh(controller);
  const { measureRow, getItemLayout } = useCellLayouts(headerHeight);

  useEffect(
    () => (route ? askBeforeLeaving(route, () => controller.onBackPressed()) : undefined),
    [route, controller],
  );

  // The pager replaces its rows array on every change, so it can key the memos below.
  const rows = status === LoadStatus.success ? controller.transactions : NO_ROWS;
  const sections = useMemo<Section[]>(() => [{ key: 'latest', data: rows }], [rows]);
  const { listHeader, renderSectionHeader, renderItem } = useHomeCells(
    styles.headerClip,
    parallax,
    stuckHeader.progress,
    hidden,
    measureRow,
  );

  // Kept while it stays the same kind, so that a new page of rows does not draw the footer again.
  const kind = footerKind(status, rows.length);
  const footer = useMemo(() => footerOf(kind), [kind]);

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
        getItemLayout={getItemLayout}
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
