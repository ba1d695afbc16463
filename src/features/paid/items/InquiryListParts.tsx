import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '@/core/theme';
import { GAP, SMALL_GAP } from '@/core/views/form';

export { AddButton } from '@/core/views/AddButton';

const CARD_RADIUS = 12;
/** Room under the last card, so the floating button never covers it. */
export const LIST_BOTTOM_ROOM = 96;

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
  end?: ReactNode;
  testID?: string;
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
});
