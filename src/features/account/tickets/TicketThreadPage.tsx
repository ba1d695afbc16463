import { useEffect, useRef } from 'react';
import { ActivityIndicator, FlatList, KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { useFind, useObservable, useUpdates } from '@/core/state';
import { useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { ErrorView } from '@/core/views/ErrorView';
import { AppBar, IconButton, SMALL_GAP } from '@/core/views/form';
import { iconName } from '@/core/views/icons';
import { LoadStatus } from '@/core/views/LoadStatus';
import { ServerResponseStatusView } from '@/core/views/ServerResponseStatusView';

import { TicketBubble } from './TicketBubble';
import type { TicketMessageModel } from './TicketModel';
import { TicketReplyBar } from './TicketReplyBar';
import { MESSAGE_ID, TicketThreadController } from './TicketThreadController';

const MENU_ICON = 0xe5d4;

function Thread({ controller }: { controller: TicketThreadController }) {
  // The messages are a plain field, not an observable, so without this subscription a sent reply
  // would not appear: the status stays at success and triggers no redraw.
  useUpdates(controller, MESSAGE_ID);
  const list = useRef<FlatList<TicketMessageModel>>(null);
  // React Native's list scrolls at its own pace; the requested duration only says "animated".
  useEffect(
    () => controller.attachScroller({ scrollToEnd: () => list.current?.scrollToEnd({ animated: true }) }),
    [controller],
  );
  // The index in the key keeps two messages with the same date apart. Replies are appended at the
  // end, so the keys of earlier messages stay the same.
  return (
    <FlatList
      ref={list}
      testID="ticket-thread"
      data={controller.messages}
      extraData={controller.version(MESSAGE_ID)}
      keyExtractor={(message, index) => `${index}-${message.date}`}
      renderItem={({ item }) => <TicketBubble message={item} />}
      contentContainerStyle={styles.thread}
    />
  );
}

function ThreadError({ controller }: { controller: TicketThreadController }) {
  return <ErrorView message="خطا در دریافت" onRetry={() => void controller.loadTicketMessages()} />;
}

/** One ticket's messages, the reply bar and, while open, the menu that closes the ticket. */
export function TicketThreadPage() {
  const theme = useTheme();
  // Taken once: the page is still drawn while it leaves, after its binding's registrations are gone.
  const controller = useFind(TicketThreadController);
  const status = useObservable(controller.status);
  const thread = <Thread controller={controller} />;
  const error = <ThreadError controller={controller} />;
  return (
    <View testID="ticket-thread-page" style={[styles.root, { backgroundColor: theme.colors.background }]}>
      <AppBar
        title="جزئیات تیکت"
        back
        action={
          controller.open ? (
            <IconButton
              name={iconName(MENU_ICON)}
              label="بیشتر"
              testID="ticket-menu"
              onPress={() => void controller.openThreadMenu()}
            />
          ) : null
        }
      />
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <View style={styles.page}>
          <ServerResponseStatusView
            status={status}
            loading={thread}
            success={thread}
            error={error}
            other={error}
          />
          {status === LoadStatus.loading ? (
            <View pointerEvents="none" style={[styles.loading, { backgroundColor: theme.colors.surface }]}>
              <Text style={[theme.text.bodySmall, { color: theme.colors.onSurface }]}>
                دریافت لیست پیام ها
              </Text>
              <ActivityIndicator size="small" color={theme.colors.primary} />
            </View>
          ) : null}
        </View>
        <TicketReplyBar controller={controller} />
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  // Fills the route rather than growing with the thread: on the web the stack lets a page grow past the
  // window, which would push the app bar and the reply bar off screen.
  root: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  page: { flex: 1 },
  thread: { padding: SMALL_GAP },
  loading: {
    position: 'absolute',
    top: SMALL_GAP,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    elevation: 2,
  },
});
