/*
 * Lays out a title between two side slots, the first for an optional back button and the last for
 * an optional action. The bar extends under the status area by the top safe-area inset, and its
 * back button closes the route the bar belongs to.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCloseRoute } from '@/core/navigation';
import { useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';

import { IconButton } from './IconButton';
import { APP_BAR_HEIGHT } from './sizes';

/** The page's title bar; `back` adds the button that closes this page (not whatever is on top). */
export function AppBar({ title, back, action }: { title: string; back?: boolean; action?: ReactNode }) {
  const theme = useTheme();
  // The inset is added to both padding and height: with an inset of 24 the bar grows by 24 and its
  // content keeps the full APP_BAR_HEIGHT.
  const insets = useSafeAreaInsets();
  const close = useCloseRoute();
  return (
    <View
      style={[
        styles.bar,
        {
          paddingTop: insets.top,
          height: APP_BAR_HEIGHT + insets.top,
          backgroundColor: theme.colors.surface,
        },
      ]}
    >
      <View style={styles.side}>
        {back ? <IconButton name="arrow-forward" label="بازگشت" onPress={() => close()} /> : null}
      </View>
      <Text
        accessibilityRole="header"
        style={[theme.text.titleLarge, styles.title, { color: theme.colors.onSurface }]}
      >
        {title}
      </Text>
      <View style={[styles.side, styles.end]}>{action}</View>
    </View>
  );
}

/**
 * Both sides keep the same fixed width even when empty, so the title stays centred with or without
 * a button.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  side: { width: APP_BAR_HEIGHT, alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center' },
});
