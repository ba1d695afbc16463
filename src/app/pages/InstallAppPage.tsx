/*
 * Draws a static, centred page that spells out the browser's install steps, with icons set between
 * the words. It keeps no state and takes its colours from the current theme.
 */
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { DrawnIcon } from '@/core/views/iconsDrawn';
import { sp } from '@/core/views/scale';

const GAP = 8;

/** How to install the app from a browser. */
export function InstallAppPage() {
  const theme = useTheme();
  // Shared by every line of text. `as const` keeps the literal type 'center', which would
  // otherwise widen to string and no longer fit a text style.
  const text = { fontSize: sp(18), color: theme.colors.onSurface, textAlign: 'center' as const };
  // The same size and colour as the text, so an icon reads as part of its sentence.
  const icon = { size: sp(18), color: theme.colors.onSurface };
  return (
    <View style={[styles.center, { backgroundColor: theme.colors.background }]}>
      <Text style={text}>برای استفاده بهتر از دورویک</Text>
      <View style={styles.row}>
        <Text style={text}>لطفا گزینه</Text>
        <DrawnIcon name="more-vert" {...icon} />
        <Text style={text}>را انتخاب کنید</Text>
      </View>
      <Text style={text}>و از این بخش بر روی گزینه</Text>
      <View style={styles.row}>
        <Text style={text}>Install App</Text>
        <DrawnIcon name="install-mobile" {...icon} />
      </View>
      <View style={styles.row}>
        <Text style={text}>Add to Home Screen</Text>
        <DrawnIcon name="add-to-home-screen" {...icon} />
      </View>
      <Text style={text}>کلیک کنید</Text>
    </View>
  );
}

/**
 * Each sentence with an icon is a row of separate views, so the space between words comes from
 * `gap`.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: GAP },
});
