import { memo, useCallback, useEffect, useRef } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import { useUpdates } from '@/core/state';
import { fontFamilyFor, STATUS_GREEN, STATUS_RED, textThemeOf, useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { SMALL_GAP } from '@/core/views/form';
import { formatJalaliDateTime, rialText } from '@/core/views/formatters';
import { riseStyle, staggered, useEntrance } from '@/core/views/motion';
import { sp } from '@/core/views/scale';

import { billImage } from '../billImages';
import type { BillImage } from '../billKinds';
import type { BillsController } from '../kinds/BillsController';
import type { BillHistoryItem } from './BillHistoryItem';
import { HISTORY_ID, type HistoryScrollEvent } from './BillHistoryPaging';

export { HISTORY_ID };

const LOGO_RADIUS = 20;
const ENTER_MS = 400;
const ENTER_RISE = 50;
/** Entries enter one after the other; past the first screenful they no longer wait for each other. */
const STAGGER_MS = 60;
const VALUE_GAP = 16;

const LOGO_OF_CODE: Record<string, BillImage> = {
  '0401': 'electronic_logo.png',
  '0402': 'gas_logo.png',
  '0403': 'water_logo.png',
  '0404': 'phone_logo.png',
};

/** The logo of a payment by its service code; mobile bills and any other code get the phone picture. */
export function historyLogoOf(typeId: string): BillImage {
  // The Record type hides that an unlisted code such as '0408' gives undefined at run time, so the
  // fallback is needed.
  return LOGO_OF_CODE[typeId] ?? 'cell_phone.webp';
}

const HistoryEntry = memo(function HistoryEntry({
  item,
  position,
  onOpen,
}: {
  item: BillHistoryItem;
  position: number;
  onOpen: (item: BillHistoryItem) => void;
}) {
  const theme = useTheme();
  const text = textThemeOf(theme);
  const progress = useEntrance({
    duration: ENTER_MS,
    delay: staggered(position, STAGGER_MS),
    easing: Easing.ease,
  });
  return (
    <Animated.View style={riseStyle(progress, ENTER_RISE)}>
      <Pressable
        accessibilityRole="button"
        testID="bill-history-entry"
        onPress={() => onOpen(item)}
        style={({ pressed }) => [
          styles.card,
          { backgroundColor: pressed ? theme.colors.surfaceVariant : theme.colors.surface },
        ]}
      >
        <Image source={billImage(historyLogoOf(item.typeId))} style={styles.logo} />
        <View style={styles.main}>
          <Text style={[text.bodyMedium, { color: theme.colors.onSurface }]} numberOfLines={1}>
            {item.title}
          </Text>
          <Text style={[text.bodySmall, styles.ltr, { color: theme.colors.outline }]}>
            {formatJalaliDateTime(item.date)}
          </Text>
        </View>
        <View style={styles.end}>
          <Text style={[styles.outcome, { color: item.success ? STATUS_GREEN : STATUS_RED }]}>
            {item.success ? 'پرداخت موفق' : 'خطای پرداخت'}
          </Text>
          <Text style={[text.bodySmall, { color: theme.colors.onSurface }]}>{rialText(item.amount)}</Text>
        </View>
      </Pressable>
    </Animated.View>
  );
});

/**
 * Ids must be unique within the list; paging drops entries whose id is already shown before it
 * appends a page.
 */
function keyOf(item: BillHistoryItem): string {
  return item.id;
}

/** The payments below the kinds grid; rebuilt by the update id "history". */
export function BillPaymentHistoryList({ controller }: { controller: BillsController }) {
  const theme = useTheme();
  // The controller's fields are changed in place, so without this subscription the reads below
  // would stay stale.
  useUpdates(controller, HISTORY_ID);
  // Heights of the list and of its entries, whichever is measured last.
  const size = useRef({ list: 0, content: 0 });
  const list = useRef<FlatList<BillHistoryItem>>(null);
  // Grows only when a first page replaces the list, so an appended page leaves the scroll position
  // alone. The optional call in the effect covers the empty state, where no list is mounted.
  const firstPages = controller.historyFirstPages;
  // A new first page (after a payment, say) starts at the top, where the newest payment is.
  useEffect(() => list.current?.scrollToOffset({ offset: 0, animated: false }), [firstPages]);
  const items = controller.historyItems;
  // Stable across renders; a new function each time would defeat the memo on the rows.
  const openDetails = useCallback(
    (item: BillHistoryItem) => void controller.openBillHistoryDetails(item),
    [controller],
  );
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<BillHistoryItem>) => (
      <HistoryEntry item={item} position={index} onOpen={openDetails} />
    ),
    [openDetails],
  );
  // Stays below the hooks, since React needs the same hooks on each render when the list goes from
  // empty to filled. A failed first page empties the entries too and so also ends here.
  if (items.length === 0) {
    return (
      <View style={styles.center}>
        <Text style={[textThemeOf(theme).bodyMedium, { color: theme.colors.onSurface }]}>
          سوابقی ثبت نشده
        </Text>
      </View>
    );
  }
  // With 1000 of content in a 600 high list, `maxOffset` is 400, and the end counts as reached
  // from 399 on.
  const scrolled = (event: HistoryScrollEvent) => controller.onHistoryScroll(event);
  // A first page that does not fill the list cannot be scrolled to its end: it asks for the next one.
  const measured = () => {
    const { list, content } = size.current;
    // Waits until both heights are known. A 600 high list with 400 of content gives a `maxOffset`
    // of -200, so offset 0 is already past the end and the next page is asked for. Its entries
    // change the content height, which measures again, until the list is full or the last page is
    // reached.
    if (list > 0 && content > 0 && content <= list) scrolled({ offset: 0, maxOffset: content - list });
  };
  return (
    <FlatList
      ref={list}
      testID="bill-history"
      data={items}
      extraData={controller.version(HISTORY_ID)}
      keyExtractor={keyOf}
      renderItem={renderItem}
      scrollEventThrottle={16}
      onLayout={({ nativeEvent }) => {
        // Kept in a ref, so measuring causes no render; either height may arrive first, hence the
        // check after both.
        size.current.list = nativeEvent.layout.height;
        measured();
      }}
      onContentSizeChange={(_, contentHeight) => {
        size.current.content = contentHeight;
        measured();
      }}
      onScroll={({ nativeEvent }) =>
        scrolled({
          offset: nativeEvent.contentOffset.y,
          maxOffset: nativeEvent.contentSize.height - nativeEvent.layoutMeasurement.height,
        })
      }
    />
  );
}

/**
 * The logo's sides are twice its radius, 40 by 40, which makes the picture a circle.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SMALL_GAP,
    borderRadius: 8,
    marginVertical: SMALL_GAP,
    padding: SMALL_GAP,
  },
  logo: { width: LOGO_RADIUS * 2, height: LOGO_RADIUS * 2, borderRadius: LOGO_RADIUS },
  main: { flex: 1, gap: VALUE_GAP },
  end: { gap: VALUE_GAP, alignItems: 'flex-end' },
  outcome: { fontSize: sp(12), fontFamily: fontFamilyFor('700') },
  // Sized to its text, so the start of the row holds it whichever way the text runs.
  ltr: { writingDirection: 'ltr', alignSelf: 'flex-start' },
});
