/*
 * Lays out a sheet's content under a small grabber bar, on the theme's surface colour and clear of
 * the device's bottom inset.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '@/core/theme';

import { GAP } from './sizes';

/** The card of a bottom sheet: rounded top corners, 16 on every side, above the bottom inset. */
export function SheetCard({ children, centered }: { children: ReactNode; centered?: boolean }) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  // paddingBottom wins over the general padding for that one side: with an inset of 34 it is 16 +
  // 34 = 50, while the other sides stay at 16.
  return (
    <View
      style={[
        styles.sheet,
        {
          backgroundColor: theme.colors.surface,
          paddingBottom: GAP + insets.bottom,
          alignItems: centered ? 'center' : 'stretch',
        },
      ]}
    >
      <View style={[styles.grabber, { backgroundColor: theme.colors.outline }]} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 24, borderTopRightRadius: 24, padding: GAP },
  grabber: { width: 36, height: 4, borderRadius: 2, alignSelf: 'center', opacity: 0.4, marginBottom: 12 },
});
