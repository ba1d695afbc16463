/*
 * Lists the member's withdrawal requests and offers the button for a new one. openWithdraw pushes
 * the page with its binding; the page then finds the WithdrawController, calls its onReady once
 * mounted and leaves the request flow to its startWithdraw. The list redraws when the controller
 * announces WITHDRAW_HISTORY_ID, and pressing a card opens the details sheet with that card's
 * item.
 */
import { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { fontFamilyFor, useTheme } from '@/core/theme';
import { navigator } from '@/core/navigation';
import { useFind, useUpdates } from '@/core/state';
import { AddButton } from '@/core/views/AddButton';
import { Text } from '@/core/views/AppText';
import { AppBar, GAP, SMALL_GAP } from '@/core/views/form';
import { formatJalaliDateTime, rialText } from '@/core/views/formatters';

import { WithdrawBinding } from './WithdrawBinding';
import { WITHDRAW_HISTORY_ID, WithdrawController } from './WithdrawController';
import { showWithdrawDetailsSheet } from './WithdrawDetailsSheet';
import { withdrawStatusText, type WithdrawHistoryItem } from './WithdrawHistoryItem';

const CARD_RADIUS = 8;
/** The card takes the theme's colour at half opacity. */
const HALF_OPACITY_HEX = '80';
// On the dark theme's light primary at half opacity only white reads (4.9:1; the usual text 3.8:1).
const ON_DARK_CARD = '#FFFFFF';
/** Room under the last card, so the floating button never covers it. */
const LIST_BOTTOM_ROOM = 80;

/**
 * The background is built by appending the opacity to the colour string, so the theme's primary
 * must be in the six-digit form: "#112233" becomes "#11223380". A short, named or rgb() colour
 * would give an invalid one.
 */
function WithdrawCard({ item }: { item: WithdrawHistoryItem }) {
  const theme = useTheme();
  const text = [theme.text.bodySmall, { color: theme.dark ? ON_DARK_CARD : theme.colors.onSurface }];
  return (
    <Pressable
      accessibilityRole="button"
      testID="withdraw-card"
      onPress={() => void showWithdrawDetailsSheet(item)}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: theme.colors.primary + HALF_OPACITY_HEX, opacity: pressed ? 0.85 : 1 },
      ]}
    >
      <View style={styles.cardColumn}>
        <View style={styles.cardRow}>
          <Text style={text}>مبلغ</Text>
          <Text style={text}>{rialText(item.amount)}</Text>
        </View>
        <View style={styles.cardRow}>
          <Text style={text}>تاریخ درخواست</Text>
          <Text style={[text, styles.ltr]}>{formatJalaliDateTime(item.createdAt)}</Text>
        </View>
      </View>
      <Text style={[text, styles.status]}>{withdrawStatusText(item.status)}</Text>
    </Pressable>
  );
}

function WithdrawHistory({ controller }: { controller: WithdrawController }) {
  const theme = useTheme();
  // Subscribes to the history updates. The returned version also goes to the list as extraData,
  // because FlatList skips redrawing its rows when its props are unchanged, as with an array
  // altered in place.
  const version = useUpdates(controller, WITHDRAW_HISTORY_ID);
  const items = controller.historyItems;
  // No list at all and an empty list show the same text.
  if (!items || items.length === 0) {
    return (
      <View style={styles.center}>
        <Text style={[theme.text.bodyMedium, { color: theme.colors.onSurface }]}>سابقه برداشتی ثبت نشده</Text>
      </View>
    );
  }
  // The index in the key keeps keys distinct even if a tracking code occurs twice: "WD-1" in the
  // first two places gives "WD-1-0" and "WD-1-1".
  return (
    <FlatList
      testID="withdraw-history"
      data={items}
      extraData={version}
      keyExtractor={(item, index) => `${item.dbTrackingCode}-${index}`}
      renderItem={({ item }) => <WithdrawCard item={item} />}
      ItemSeparatorComponent={() => <View style={{ height: SMALL_GAP }} />}
      contentContainerStyle={styles.listContent}
    />
  );
}

/** The member's withdrawal requests and the button that starts a new one. */
export function WithdrawPage() {
  const theme = useTheme();
  const controller = useFind(WithdrawController);
  // Runs after the first render, and again only for another controller. The arrow passes on what
  // onReady returns, and React takes that as the effect's cleanup, so onReady must return nothing
  // or a cleanup function, not a promise.
  useEffect(() => controller.onReady(), [controller]);
  return (
    <View testID="withdraw-page" style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <AppBar title="برداشت" back />
      <View style={styles.body}>
        <WithdrawHistory controller={controller} />
      </View>
      <AddButton
        label="درخواست برداشت"
        testID="new_withdraw"
        onPress={() => void controller.startWithdraw()}
      />
    </View>
  );
}

/** The home wallet card's "برداشت"; resolves when the page closes. */
export function openWithdraw(): Promise<unknown> {
  // Each opening gets a binding of its own.
  return navigator.push(WithdrawPage, { binding: new WithdrawBinding() });
}

/**
 * The body's flex gives the list a bounded height, which it needs to scroll. The left-to-right
 * style keeps date and time in order within the right-to-left text.
 */
const styles = StyleSheet.create({
  // Fills the route rather than growing with the list, so the floating button stays on screen.
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  body: { flex: 1, padding: GAP },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  listContent: { paddingBottom: LIST_BOTTOM_ROOM },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: CARD_RADIUS,
    padding: GAP,
  },
  cardColumn: { gap: SMALL_GAP },
  cardRow: { flexDirection: 'row', gap: SMALL_GAP },
  ltr: { writingDirection: 'ltr' },
  status: { fontFamily: fontFamilyFor('500') },
});
