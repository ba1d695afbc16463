import { StyleSheet, View } from 'react-native';

import { useUpdates } from '@/core/state';
import { textThemeOf, useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';

import type { BillsController } from '../kinds/BillsController';

export const HISTORY_ID = 'history';

/** The payments below the kinds grid; rebuilt by the update id "history". */
export function BillPaymentHistoryList({ controller }: { controller: BillsController }) {
  const theme = useTheme();
  useUpdates(controller, HISTORY_ID);
  // Only the empty list so far: the entries come with the history request.
  return (
    <View style={styles.center}>
      <Text style={[textThemeOf(theme).bodyMedium, { color: theme.colors.onSurface }]}>سوابقی ثبت نشده</Text>
    </View>
  );
}

const styles = StyleSheet.create({ center: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
