/*
 * Draws the ticket list page from the controller's state. The page watches the load status and
 * switches between a skeleton, the list and an error view with a retry, while the list redraws on
 * TICKETS_ID updates. Scroll positions go back to the controller, whose observables then drive the
 * paging indicator and the new-ticket button. Those two follow the body as siblings, so the list's
 * scrolling does not carry them along.
 */
import { memo, useCallback } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  StyleSheet,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import { useFind, useObservable, useUpdates } from '@/core/state';
import { useTheme } from '@/core/theme';
import { AddButton } from '@/core/views/AddButton';
import { Text } from '@/core/views/AppText';
import { riseStyle, useTimedValue } from '@/core/views/motion';
import { ErrorView } from '@/core/views/ErrorView';
import { AppBar, GAP, SMALL_GAP } from '@/core/views/form';
import { LoadStatus } from '@/core/views/LoadStatus';
import { ServerResponseStatusView } from '@/core/views/ServerResponseStatusView';

import { TicketCard } from './TicketCard';
import { TicketListController, TICKETS_ID } from './TicketListController';
import { TicketListSkeleton } from './TicketListSkeleton';
import type { TicketModel } from './TicketModel';

const SHOW_HIDE_MS = 600;
const SPINNER_SIZE = 24;
/** How far the floating button travels when it hides. */
const HIDE_OFFSET = 120;

/** Fades and slides a view in or out whenever `shown` changes. */
function useShowAnimation(shown: boolean): Animated.Value {
  return useTimedValue(shown ? 1 : 0, { duration: SHOW_HIDE_MS });
}

/**
 * memo skips a row whose three props are unchanged. That is why the row takes the controller and
 * builds its press handler inside; a handler passed from the list would be a new function on each
 * render and defeat the check.
 */
const TicketRow = memo(function TicketRow({
  ticket,
  index,
  controller,
}: {
  ticket: TicketModel;
  index: number;
  controller: TicketListController;
}) {
  return (
    <TicketCard ticket={ticket} index={index} onPress={() => void controller.openTicketThread(ticket)} />
  );
});

/**
 * FlatList wants string keys. The ticket id is also what the controller's pager uses to tell rows
 * apart, so both agree on what one row is.
 */
function keyOf(ticket: TicketModel): string {
  return String(ticket.ticketId);
}

function TicketList({ controller }: { controller: TicketListController }) {
  const theme = useTheme();
  // The tickets getter is a plain read that notifies nobody. This subscription is what makes the
  // component read it again when rows change.
  useUpdates(controller, TICKETS_ID);
  const tickets = controller.tickets;
  // Keeps one function for as long as the controller is the same, so a redraw of this component
  // does not hand FlatList a new renderer.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<TicketModel>) => (
      <TicketRow ticket={item} index={index} controller={controller} />
    ),
    [controller],
  );
  // With no rows the FlatList is not mounted at all, so no scroll events reach the controller from
  // here.
  if (tickets.length === 0) {
    return (
      <View style={styles.center}>
        <Text style={[theme.text.bodyMedium, { color: theme.colors.onSurface }]}>تیکتی ندارید</Text>
      </View>
    );
  }
  // FlatList compares its props shallowly. The version in extraData makes it redraw after an
  // update even if the rows array is the same object. For the scroll range, content 1200 high in a
  // window of 800 gives a maxOffset of 400.
  return (
    <FlatList
      testID="ticket-list"
      data={tickets}
      extraData={controller.version(TICKETS_ID)}
      keyExtractor={keyOf}
      renderItem={renderItem}
      scrollEventThrottle={16}
      onScroll={({ nativeEvent }) =>
        controller.onListScroll({
          offset: nativeEvent.contentOffset.y,
          maxOffset: nativeEvent.contentSize.height - nativeEvent.layoutMeasurement.height,
        })
      }
      contentContainerStyle={styles.listContent}
    />
  );
}

function TicketListError({ controller }: { controller: TicketListController }) {
  // Passing true puts the status back to loading, so the skeleton replaces the error while the
  // retry runs.
  return <ErrorView message="خطا در دریافت اطلاعات" onRetry={() => void controller.loadTickets(true)} />;
}

function LoadingMore({ shown }: { shown: boolean }) {
  const theme = useTheme();
  const progress = useShowAnimation(shown);
  // Stays mounted at opacity 0 so that it can fade both ways. pointerEvents "none" matters because
  // an invisible view would otherwise still take touches meant for the cards beneath it.
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.loadingMore, { opacity: progress, backgroundColor: theme.colors.surface }]}
    >
      <Text style={[theme.text.bodySmall, { color: theme.colors.onSurface }]}>آپدیت</Text>
      <ActivityIndicator size={SPINNER_SIZE} color={theme.colors.primary} />
    </Animated.View>
  );
}

function NewTicketButton({ controller }: { controller: TicketListController }) {
  // Subscribed here rather than in the page, so a change of scroll direction redraws the button
  // alone.
  const visible = useObservable(controller.newTicketButtonVisible);
  const progress = useShowAnimation(visible);
  // The hidden flag flips at once, while the motion needs 600 ms to carry the button away.
  return (
    <AddButton
      label="تیکت جدید"
      testID="new-ticket"
      onPress={() => void controller.openNewTicket()}
      motion={riseStyle(progress, HIDE_OFFSET)}
      hidden={!visible}
    />
  );
}

/** The member's support tickets, newest first, with paging and the new-ticket button. */
export function TicketListPage() {
  const theme = useTheme();
  // Taken once: the page is still drawn while it leaves, after its binding's registrations are gone.
  const controller = useFind(TicketListController);
  const status = useObservable(controller.status);
  const loadingMore = useObservable(controller.loadingMore);
  // One element fills both the error and the other slot, so a status the view treats as other
  // offers the same retry.
  const error = <TicketListError controller={controller} />;
  // The button is mounted only in the success state, so a new ticket cannot be started over the
  // skeleton or the error view, and it goes away during a reload that shows loading.
  return (
    <View testID="ticket-list-page" style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <AppBar title="تیکت های پشتیبانی" back />
      <View style={styles.body}>
        <ServerResponseStatusView
          status={status}
          loading={<TicketListSkeleton />}
          success={<TicketList controller={controller} />}
          error={error}
          other={error}
        />
      </View>
      <LoadingMore shown={loadingMore} />
      {status === LoadStatus.success ? <NewTicketButton controller={controller} /> : null}
    </View>
  );
}

/**
 * The page box is also what loadingMore, placed absolutely, measures its bottom gap from.
 */
const styles = StyleSheet.create({
  // Fills the route rather than growing with the list: on the web the stack lets a page grow past the
  // window, which would push the floating button off screen and take the list's own scrolling.
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  body: { flex: 1, padding: GAP },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: SMALL_GAP },
  // Room under the last card, so the floating button never covers it.
  listContent: { paddingBottom: 72 },
  loadingMore: {
    position: 'absolute',
    bottom: GAP,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: SMALL_GAP,
    paddingHorizontal: GAP,
    paddingVertical: SMALL_GAP,
    borderRadius: 20,
    elevation: 3,
  },
});
