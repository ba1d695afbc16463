/*
 * Draws a single centred sentence, in the theme's colours, that asks the visitor to open the app
 * on a phone; it has no state and offers no action.
 */
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { sp } from '@/core/views/scale';

export function OpenOnPhonePage() {
  const theme = useTheme();
  return (
    <View style={[styles.center, { backgroundColor: theme.colors.background }]}>
      <Text style={{ fontSize: sp(18), color: theme.colors.onSurface, textAlign: 'center' }}>
        لطفا برنامه را در گوشی خود باز کنید
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({ center: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
