/*
 * Holds the building blocks of a transfer's detail view: a framed box, the label and value rows
 * inside it, and the copy action for a value. Colours come from the theme unless a caller passes
 * one, and the three components share one style sheet.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { showMessageSnackbar } from '@/core/views/messages';
import { sp } from '@/core/views/scale';

import { walletPorts } from '../walletPorts';

export const COPIED = 'ذخیره شد';

/** Puts a text on the clipboard and says so in green. */
export async function copyText(text: string): Promise<void> {
  // The port's answer decides: a falsy one shows no message, and a rejection goes on to the
  // caller.
  if (await walletPorts.clipboard.setText(text)) showMessageSnackbar(COPIED);
}

/** A label at the start and its value at the end of one line. */
export function TransferRow({
  label,
  children,
  color,
}: {
  label: string;
  children: ReactNode;
  /**
   * Colours the label only; a ValueText among the children takes its own colour.
   */
  color?: string;
}) {
  const theme = useTheme();
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { color: color ?? theme.colors.onSurface }]}>{label}</Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/**
 * With ltr the text is written left to right whatever the page's direction; without it the style
 * array ends in a falsy entry, which React Native skips.
 */
export function ValueText({ children, ltr, color }: { children: ReactNode; ltr?: boolean; color?: string }) {
  const theme = useTheme();
  return (
    <Text style={[styles.valueText, { color: color ?? theme.colors.onSurface }, ltr && styles.ltr]}>
      {children}
    </Text>
  );
}

/** A framed group of rows under a heading ("انتقال به", "دریافت از"...). */
export function DetailBox({ title, children }: { title: string; children: ReactNode }) {
  const theme = useTheme();
  return (
    <View style={[styles.box, { borderColor: theme.colors.outline }]}>
      <Text style={[styles.boxTitle, { color: theme.colors.onSurface }]}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * The value side may shrink, so a long value gives way instead of pushing its label out of the
 * row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 16,
    marginVertical: 6,
    gap: 8,
  },
  label: { fontSize: sp(13) },
  value: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  valueText: { fontSize: sp(13) },
  ltr: { writingDirection: 'ltr' },
  box: { borderWidth: 1, borderRadius: 8, padding: 8, margin: 10 },
  boxTitle: { fontSize: sp(14), marginHorizontal: 8, marginBottom: 4 },
});
