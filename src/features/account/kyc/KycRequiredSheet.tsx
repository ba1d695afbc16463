/*
 * Asks the member to verify before going on, with a title, an icon, a short text and one button.
 * It opens no page itself: the button closes the sheet with true, and the flow that showed it acts
 * on that result.
 */
import { StyleSheet, View } from 'react-native';

import { useCloseRoute } from '@/core/navigation';
import { useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { FilledButton, GAP, SheetCard } from '@/core/views/form';
import { DESIGN_HEIGHT, screenFraction, sh } from '@/core/views/scale';

import { KycIdentityIcon } from './KycIdentityIcon';

/**
 * Share of the scaled design height the column may reach at most.
 */
const MAX_HEIGHT_FRACTION = 0.5;

/** Offered by flows that need a verified member; closes with true when the member goes on. */
export function KycRequiredSheet() {
  const theme = useTheme();
  const close = useCloseRoute();
  return (
    <SheetCard centered>
      <View style={[styles.column, { maxHeight: sh(DESIGN_HEIGHT) * MAX_HEIGHT_FRACTION }]}>
        <Text style={[theme.text.titleLarge, { color: theme.colors.onSurface }]}>احراز هویت</Text>
        <KycIdentityIcon verified />
        <Text style={[theme.text.bodySmall, styles.text]}>
          برای استفاده از این بخش شما میبایست حساب خود را تایید و احراز هویتتان را کامل کنید
        </Text>
        <FilledButton title="احراز هویت" onPress={() => close(true)} style={{ width: screenFraction(0.5) }} />
      </View>
    </SheetCard>
  );
}

/**
 * The gap spaces the column's children, so none of them needs a margin of its own.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: GAP },
  text: { textAlign: 'center', lineHeight: 24 },
});
