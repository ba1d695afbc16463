/*
 * Shows the bottom bar of a ticket thread. The text and the busy flag live in the controller, so
 * typing goes there through setReply and comes back through the observable. Sending passes a check
 * for blank text and then leaves the request to the controller, with a spinner in place of the
 * button while it is busy. The bar also asks the controller to scroll the thread when the keyboard
 * opens.
 */
import { useEffect } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, View } from 'react-native';

import { useObservable } from '@/core/state';
import { useTheme } from '@/core/theme';
import { Text, TextInput } from '@/core/views/AppText';
import { IconButton, SMALL_GAP } from '@/core/views/form';
import { withoutInvisibleMarks } from '@/core/views/formatters';
import { iconName } from '@/core/views/icons';
import { sp } from '@/core/views/scale';
import { tint } from '@/core/views/skeletons';

import type { TicketThreadController } from './TicketThreadController';

const SEND_ICON = 0xe163;
const SPINNER_SIZE = 24;
const BAR_RADIUS = 12;
const BAR_TINT = 0.1;
/**
 * The multiline field grows with its text up to this height and scrolls inside it from there on.
 */
const MAX_REPLY_HEIGHT = 120;
/** After the keyboard opens: wait for the layout to settle, then bring the last message up. */
export const KEYBOARD_SCROLL_DELAY_MS = 200;
export const KEYBOARD_SCROLL_MS = 300;

/** The reply field and send button while the ticket is open, else the note that it is closed. */
export function TicketReplyBar({ controller }: { controller: TicketThreadController }) {
  const theme = useTheme();
  const reply = useObservable(controller.reply);
  const busy = useObservable(controller.busy);

  useEffect(() => {
    if (!controller.open) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const subscription = Keyboard.addListener('keyboardDidShow', () => {
      // If the keyboard event comes twice within the delay, the first timer is dropped and the
      // thread scrolls once, 200 ms after the later event.
      clearTimeout(timer);
      timer = setTimeout(() => controller.scrollToEnd(KEYBOARD_SCROLL_MS), KEYBOARD_SCROLL_DELAY_MS);
    });
    // Without clearing the timer, a scroll could still reach the controller after the bar has
    // gone.
    return () => {
      clearTimeout(timer);
      subscription.remove();
    };
  }, [controller]);

  // This return has to come after the hooks, because React needs them to run in the same order on
  // every render.
  if (!controller.open) {
    return (
      <View style={styles.closed}>
        <Text style={[theme.text.bodySmall, { color: theme.colors.onSurface }]}>این تیکت بسته شده است</Text>
      </View>
    );
  }
  const send = () => {
    // Invisible marks are removed before trimming, because trim() leaves characters such as U+200F
    // in place and a reply made of them would look empty yet have a length.
    if (busy || withoutInvisibleMarks(reply).trim().length === 0) return;
    void controller.sendTicketReply();
  };
  return (
    <View style={[styles.bar, { backgroundColor: tint(theme.colors.primary, BAR_TINT) }]}>
      <TextInput
        accessibilityLabel="پیام"
        testID="ticket-reply"
        placeholder="پیام"
        placeholderTextColor={theme.colors.outline}
        value={reply}
        onChangeText={(text) => controller.setReply(text)}
        multiline
        style={[styles.field, { color: theme.colors.onSurface }]}
      />
      {busy ? (
        <View style={styles.sendSlot}>
          <ActivityIndicator size={SPINNER_SIZE} color={theme.colors.primary} />
        </View>
      ) : (
        <IconButton
          name={iconName(SEND_ICON)}
          label="ارسال"
          testID="ticket-send"
          color={theme.colors.primary}
          onPress={send}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  closed: { padding: 16, alignItems: 'center' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: SMALL_GAP,
    gap: SMALL_GAP,
    borderTopLeftRadius: BAR_RADIUS,
    borderTopRightRadius: BAR_RADIUS,
  },
  field: { flex: 1, fontSize: sp(15), maxHeight: MAX_REPLY_HEIGHT, paddingHorizontal: 8, textAlign: 'right' },
  sendSlot: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
