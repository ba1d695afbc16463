/*
 * Draws a row of equally wide tabs and reports the index of the pressed one. The selection belongs
 * to the parent: a press only calls `onSelect`, and the underline moves once the parent passes a
 * new `selected`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { fontFamilyFor, useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';

/** The tab bar under an inquiry result's app bar: the selected tab underlined in the primary colour. */
export function ResultTabs({
  tabs,
  selected,
  onSelect,
}: {
  tabs: readonly string[];
  /**
   * Zero-based index into `tabs`; a value outside the list marks no tab. Titles serve as React
   * keys, so they must differ.
   */
  selected: number;
  onSelect: (index: number) => void;
}) {
  const theme = useTheme();
  return (
    <View accessibilityRole="tablist" style={[styles.tabs, { backgroundColor: theme.colors.surface }]}>
      {tabs.map((tab, index) => (
        <Pressable
          key={tab}
          accessibilityRole="tab"
          accessibilityState={{ selected: index === selected }}
          aria-selected={index === selected}
          onPress={() => onSelect(index)}
          style={[styles.tab, index === selected ? { borderBottomColor: theme.colors.primary } : null]}
        >
          <Text
            style={[
              styles.tabTitle,
              { color: index === selected ? theme.colors.primary : theme.colors.onSurface },
            ]}
          >
            {tab}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Each tab keeps a 2-high transparent border, so selecting one changes only a colour and the
 * titles do not shift.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row' },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabTitle: { fontFamily: fontFamilyFor('500') },
});
