/*
 * Shows the past top-ups as a list, or a short text when there are none, with a floating button
 * for a new top-up. The controller owns the rows and the flags: the list renders again when it
 * announces HISTORY_ITEM_ID, and scroll offsets go back to it to decide whether the button is
 * hidden. Nearing the end starts a short timer, after which the controller is asked for the next
 * page. Tapping a card opens its details, and tapping the button opens the amount sheet.
 */
import { memo, useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  FlatList,
  StyleSheet,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import { navigator } from '@/core/navigation/navigator';
import { useObservable, useUpdates } from '@/core/state';
import { fontFamilyFor, useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { FilledPressable, GAP, SMALL_GAP } from '@/core/views/form';
import { Icon } from '@/core/views/icons';
import { riseStyle, useEntrance, useTimedValue } from '@/core/views/motion';
import { sp } from '@/core/views/scale';

import { TopupDetailsSheet } from './TopupDetailsSheet';
import { TopupHistoryCard } from './TopupHistoryCard';
import type { TopupHistoryItem } from './TopupHistoryItem';
import { TOPUP_BUTTON } from './topupTexts';
import { HISTORY_ITEM_ID, type WalletTopupController } from './WalletTopupController';

const MORE_DEBOUNCE_MS = 150;
/** About three cards of a phone-sized list: closer than this to the end asks for the next page. */
const END_THRESHOLD = 0.3;
const FOOTER_ENTER_MS = 800;
const BUTTON_MOVE_MS = 600;
const BUTTON_TRAVEL = 100;
/**
 * Also sets the button's corner radius and the list's bottom padding, so a change here keeps the
 * last card clear of the button.
 */
const BUTTON_HEIGHT = 50;
const SPINNER_SIZE = 30;
const ICON_WALLET = 0xf573;
const EASE_OUT = Easing.out(Easing.ease);

export function showTopupDetails(item: TopupHistoryItem): Promise<unknown> {
  return navigator.showSheet(TopupDetailsSheet, { arguments: item });
}

/**
 * Memoised, so an update of the list skips the rows whose item object and index are unchanged.
 */
const HistoryRow = memo(function HistoryRow({ item, index }: { item: TopupHistoryItem; index: number }) {
  return <TopupHistoryCard item={item} index={index} onPress={() => void showTopupDetails(item)} />;
});

/**
 * The index keeps keys distinct should an id come twice: "a" at rows 0 and 3 gives "a-0" and
 * "a-3".
 */
function keyOf(item: TopupHistoryItem, index: number): string {
  return `${item.id}-${index}`;
}

/**
 * Kept outside the component, so FlatList receives the same function on each render.
 */
function renderRow({ item, index }: ListRenderItemInfo<TopupHistoryItem>) {
  return <HistoryRow item={item} index={index} />;
}

/**
 * Mounted only while loadingMore is set, so the fade-in plays anew each time the footer appears.
 */
function LoadingMoreFooter() {
  const theme = useTheme();
  const progress = useEntrance({ duration: FOOTER_ENTER_MS, easing: EASE_OUT });
  return (
    <Animated.View style={[styles.footer, { opacity: progress }]}>
      <Text style={[styles.footerText, { color: theme.colors.outline }]}>دریافت اطلاعات</Text>
      <ActivityIndicator style={styles.spinner} color={theme.colors.primary} />
    </Animated.View>
  );
}

function TopupButton({ controller }: { controller: WalletTopupController }) {
  const theme = useTheme();
  // Observed here and not in the list, so hiding the button while scrolling does not render the
  // list again.
  const hidden = useObservable(controller.buttonHidden);
  // Starts hidden, so the button rises in when the page opens.
  const progress = useTimedValue(hidden ? 0 : 1, { duration: BUTTON_MOVE_MS, easing: EASE_OUT }, 0);
  // The button stays mounted when hidden, so pointerEvents 'none' keeps it from catching taps
  // meant for the list. When shown, 'box-none' lets the button take touches but not the view
  // around it.
  return (
    <Animated.View
      pointerEvents={hidden ? 'none' : 'box-none'}
      style={[styles.buttonPlace, riseStyle(progress, BUTTON_TRAVEL)]}
    >
      <FilledPressable
        testID="open-topup-sheet"
        accessibilityLabel={TOPUP_BUTTON}
        onPress={() => void controller.openTopupSheet()}
        style={styles.button}
      >
        <Icon codePoint={ICON_WALLET} size={24} color={theme.colors.onPrimary} />
        <Text style={[styles.buttonText, { color: theme.colors.onPrimary }]}>{TOPUP_BUTTON}</Text>
      </FilledPressable>
    </Animated.View>
  );
}

/** The past top-ups, asking for the next page near the end, with the top-up button above them. */
export function WalletTopupHistoryList({ controller }: { controller: WalletTopupController }) {
  const theme = useTheme();
  // Passed on as extraData, so the FlatList renders again after an update even if the rows are the
  // same array.
  const version = useUpdates(controller, HISTORY_ITEM_ID);
  // A ref, because starting or clearing the timer must not cause a render, and the cleanup has to
  // see the latest timer.
  const moreTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // With no dependencies the cleanup runs on unmount. Without it, a waiting timer would still ask
  // for a page after the list is gone.
  useEffect(
    () => () => {
      if (moreTimer.current) clearTimeout(moreTimer.current);
    },
    [],
  );
  // Each call restarts the wait: with calls at 0 ms and 100 ms, the controller is asked once, at
  // 250 ms.
  const askForMore = () => {
    if (moreTimer.current) clearTimeout(moreTimer.current);
    moreTimer.current = setTimeout(() => {
      moreTimer.current = null;
      void controller.loadMoreTopupHistory();
    }, MORE_DEBOUNCE_MS);
  };
  const items = controller.historyItems;
  return (
    <View style={styles.fill}>
      {items.length === 0 ? (
        <View style={styles.center}>
          <Text style={[theme.text.bodyMedium, { color: theme.colors.onSurface }]}>سابقه ای یافت نشد</Text>
        </View>
      ) : (
        <FlatList
          testID="topup-history"
          data={items}
          extraData={version}
          keyExtractor={keyOf}
          renderItem={renderRow}
          onEndReached={askForMore}
          onEndReachedThreshold={END_THRESHOLD}
          scrollEventThrottle={16}
          onScroll={({ nativeEvent }) => controller.onTopupListScroll(nativeEvent.contentOffset.y)}
          ListFooterComponent={controller.loadingMore ? <LoadingMoreFooter /> : null}
          contentContainerStyle={styles.listContent}
        />
      )}
      <TopupButton controller={controller} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Room under the last card, so the button never covers it.
  listContent: { padding: GAP, paddingBottom: BUTTON_HEIGHT + 2 * GAP },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SMALL_GAP,
    padding: 8,
  },
  footerText: { fontSize: sp(12) },
  spinner: { width: SPINNER_SIZE, height: SPINNER_SIZE },
  buttonPlace: { position: 'absolute', bottom: GAP, alignSelf: 'center' },
  button: {
    height: BUTTON_HEIGHT,
    borderRadius: BUTTON_HEIGHT / 2,
    paddingHorizontal: 24,
    flexDirection: 'row',
    alignItems: 'center',
    gap: GAP,
  },
  buttonText: { fontSize: sp(15), fontFamily: fontFamilyFor('500') },
});
