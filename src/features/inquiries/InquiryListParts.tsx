/*
 * Shared pieces for pages that list saved items: a floating add button and a pressable card, with
 * the sizes a page needs to lay its list out around them. Both are stateless: the page passes in
 * the texts and handlers, and the theme supplies the colours.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { fontFamilyFor, useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { GAP, SMALL_GAP } from '@/core/views/form';
import { Icon } from '@/core/views/icons';
import { sp } from '@/core/views/scale';

export { CenteredText } from '@/features/paid';

export const ADD_ICON = 0xf537;
export const CARD_RADIUS = 12;
/** Room under the last card, so the floating button never covers it. */
export const LIST_BOTTOM_ROOM = 96;

/** The extended floating button of a list page. */
export function AddButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  // The wrapper floats over the list, so box-none lets it ignore touches itself while the button
  // inside still receives them.
  const theme = useTheme();
  return (
    <View style={styles.fabPlace} pointerEvents="box-none">
      <Pressable
        accessibilityRole="button"
        testID={testID}
        onPress={onPress}
        style={({ pressed }) => [
          styles.fab,
          { backgroundColor: theme.colors.primary, opacity: pressed ? 0.85 : 1 },
        ]}
      >
        <Icon codePoint={ADD_ICON} size={24} color={theme.colors.onPrimary} />
        <Text style={[styles.fabLabel, { color: theme.colors.onPrimary }]}>{label}</Text>
      </Pressable>
    </View>
  );
}

/** A rounded card of a saved item: a tap on it starts its inquiry; its own buttons sit at the end. */
export function ItemCard({
  onPress,
  children,
  end,
  testID,
  label,
}: {
  onPress: () => void;
  children: ReactNode;
  /**
   * Drawn inside the card's own Pressable. A pressable placed here takes its own touches, so
   * tapping it does not also run the card's onPress.
   */
  end?: ReactNode;
  testID?: string;
  /**
   * When omitted, screen readers fall back to the texts inside the card.
   */
  label?: string;
}) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: theme.colors.surfaceVariant, opacity: pressed ? 0.85 : 1 },
      ]}
    >
      <View style={styles.cardBody}>{children}</View>
      {end}
    </Pressable>
  );
}

/**
 * The button's height of 56 plus its bottom GAP has to fit within LIST_BOTTOM_ROOM: 96 - 56 leaves
 * 40 for the gap and some air. Change them together.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: CARD_RADIUS,
    paddingVertical: SMALL_GAP,
    paddingHorizontal: GAP,
    gap: SMALL_GAP,
  },
  cardBody: { flex: 1, gap: 4 },
  fabPlace: { position: 'absolute', bottom: GAP, end: GAP },
  fab: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SMALL_GAP,
    height: 56,
    paddingHorizontal: 20,
    borderRadius: 16,
    elevation: 4,
  },
  fabLabel: { fontSize: sp(15), fontFamily: fontFamilyFor('500') },
});
