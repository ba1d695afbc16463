/*
 * Collects a subject, a message and a priority for a new ticket and closes with them as one map.
 * The three values live in the page's own state until the submit button checks them together. The
 * page sends nothing itself: whoever opened it receives the map and carries on from there.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useCloseRoute } from '@/core/navigation';
import { useTheme } from '@/core/theme';
import { Text, TextInput } from '@/core/views/AppText';
import { DropdownField, type DropdownItem } from '@/core/views/DropdownField';
import { AppBar, FilledButton, Gap, GAP, RadioMark, SMALL_GAP } from '@/core/views/form';
import { showMessageSnackbar } from '@/core/views/messages';
import { sp } from '@/core/views/scale';

import { newTicketFormError, ticketPriorities, ticketSubjects, type NewTicketMap } from './ticketForm';

/**
 * Value and label are the same text, so the subject that ends up in the map is exactly the one
 * shown in the menu.
 */
const SUBJECT_ITEMS: DropdownItem<string>[] = ticketSubjects.map((subject) => ({
  value: subject,
  label: subject,
}));
const SUBJECT_MENU_FRACTION = 0.3;
const MESSAGE_LINES = 5;
const LINE_HEIGHT = 24;

/**
 * Holds no state: the page decides which one is selected. The caption and checked state are
 * repeated as accessibility properties so that a screen reader announces the row as one radio
 * button.
 */
function Radio({ caption, selected, onPress }: { caption: string; selected: boolean; onPress: () => void }) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      accessibilityLabel={caption}
      onPress={onPress}
      style={styles.radio}
    >
      <Text style={[theme.text.bodySmall, { color: theme.colors.onSurface }]}>{caption}</Text>
      <RadioMark selected={selected} />
    </Pressable>
  );
}

/** The form of a new ticket; closes with its map once every field is filled. */
export function NewTicketPage() {
  const theme = useTheme();
  // Undefined means nothing chosen yet, which differs from the message, whose untouched state is
  // an empty string.
  const [title, setTitle] = useState<string>();
  const [content, setContent] = useState('');
  // Holds the caption, which is the key in `ticketPriorities`, and not the value stored under it.
  // Keeping a single caption is also what makes the choice exclusive: picking one radio deselects
  // the previous one.
  const [priority, setPriority] = useState<string>();
  const close = useCloseRoute();
  const submit = () => {
    // On an error the page stays open with all entries kept, so only the faulty field needs
    // changing.
    const error = newTicketFormError({ title, content, priority });
    if (error) {
      showMessageSnackbar(error, true);
      return;
    }
    // The `!` marks rest on the check above, which the compiler cannot follow through a separate
    // function. If `newTicketFormError` stopped rejecting a missing subject or priority, undefined
    // would go into the map unnoticed.
    const map: NewTicketMap = { title: title!, content, priority: priority! };
    close(map);
  };
  return (
    <View testID="new-ticket-page" style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <AppBar title="تیکت جدید" back />
      <View style={styles.body}>
        <DropdownField
          label="عنوان تیکت"
          items={SUBJECT_ITEMS}
          value={title}
          onChange={setTitle}
          maxHeightFraction={SUBJECT_MENU_FRACTION}
          testID="ticket-subject"
        />
        <Gap size={SMALL_GAP} />
        <Text style={[theme.text.bodySmall, styles.label, { color: theme.colors.onSurface }]}>متن پیام</Text>
        <TextInput
          accessibilityLabel="متن پیام"
          testID="ticket-message"
          value={content}
          onChangeText={setContent}
          multiline
          numberOfLines={MESSAGE_LINES}
          textAlignVertical="top"
          style={[
            styles.message,
            {
              color: theme.colors.onSurface,
              borderColor: theme.colors.outline,
              backgroundColor: theme.colors.surface,
            },
          ]}
        />
        <Gap />
        <Text style={[theme.text.titleSmall, styles.label]}>اولویت تیکت</Text>
        <Gap size={SMALL_GAP} />
        <View style={styles.radios}>
          {[...ticketPriorities.keys()].map((caption) => (
            <Radio
              key={caption}
              caption={caption}
              selected={priority === caption}
              onPress={() => setPriority(caption)}
            />
          ))}
        </View>
        <View style={styles.flex} />
        <FilledButton title="تایید" testID="new-ticket-submit" onPress={submit} style={styles.button} />
      </View>
    </View>
  );
}

/**
 * The message box has equal minimum and maximum heights, so it neither grows nor shrinks with its
 * text: 24 * 5 + 24 = 144, where the added 24 covers the padding of 12 above and below. Change
 * `LINE_HEIGHT` or `MESSAGE_LINES` and the box follows; change the padding and the added 24 must
 * be changed by hand.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, padding: GAP },
  flex: { flex: 1 },
  label: { marginHorizontal: 4, marginBottom: 6 },
  message: {
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
    fontSize: sp(15),
    lineHeight: LINE_HEIGHT,
    minHeight: LINE_HEIGHT * MESSAGE_LINES + 24,
    maxHeight: LINE_HEIGHT * MESSAGE_LINES + 24,
    textAlign: 'right',
  },
  radios: { flexDirection: 'row', justifyContent: 'space-evenly' },
  radio: { flexDirection: 'row', alignItems: 'center', gap: SMALL_GAP, padding: 4 },
  button: { alignSelf: 'stretch' },
});
