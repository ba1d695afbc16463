import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';

export interface InfoRowContent {
  label: string;
  value: string | undefined;
  /** Numbers and codes are written left to right. */
  ltr?: boolean;
}

/** A label at the start and its value at the end; a missing value is the empty text. */
export function InfoRow({ label, value, ltr, end }: InfoRowContent & { end?: ReactNode }) {
  const theme = useTheme();
  const text = [theme.text.bodyMedium, { color: theme.colors.onSurface }];
  return (
    <View style={styles.row}>
      <Text style={text}>{label}</Text>
      {end ?? <Text style={[text, ltr ? styles.ltr : null]}>{value ?? ''}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: 32,
    gap: 8,
  },
  ltr: { writingDirection: 'ltr' },
});
