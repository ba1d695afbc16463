/*
 * Draws a static card with a title, a thin divider and one paragraph on what verification brings;
 * KycPage opens it from its app bar, and it takes no arguments and returns no result.
 */
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { Gap, SheetCard, SMALL_GAP } from '@/core/views/form';

/** What identity verification gives the member. */
export function GuideSheet() {
  const theme = useTheme();
  return (
    <SheetCard>
      <Text style={[theme.text.titleLarge, { color: theme.colors.onSurface }]}>راهنما</Text>
      <View style={[styles.divider, { backgroundColor: theme.colors.outline }]} />
      <Text style={[theme.text.bodySmall, styles.text]}>
        با احراز هویت شما میتونی بدون کارمزد و در لحظه به دیگر اعضای dudozaz مبلغ بفرستی
      </Text>
      <Gap />
    </SheetCard>
  );
}

/**
 * The paragraph is set right to left explicitly, so its direction does not hang on the layout
 * around it.
 */
const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, marginVertical: SMALL_GAP, opacity: 0.5 },
  text: { textAlign: 'justify', writingDirection: 'rtl', lineHeight: 26 },
});
