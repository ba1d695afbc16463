import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/core/theme';

const SIZE = 20;

/** The ring of a radio choice, filled while it is the one chosen; the caller's row is the radio itself. */
export function RadioMark({ selected }: { selected: boolean }) {
  const theme = useTheme();
  return (
    <View style={[styles.ring, { borderColor: selected ? theme.colors.primary : theme.colors.outline }]}>
      {selected ? <View style={[styles.dot, { backgroundColor: theme.colors.primary }]} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: SIZE / 2, height: SIZE / 2, borderRadius: SIZE / 4 },
});
