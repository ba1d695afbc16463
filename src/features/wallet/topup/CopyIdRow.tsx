/*
 * Draws a transaction id beside a button that puts it on the clipboard. The details sheet and the
 * result page both end with this row, so copying behaves the same in both.
 */
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { IconButton } from '@/core/views/form';
import { iconName } from '@/core/views/icons';
import { showMessageSnackbar } from '@/core/views/messages';
import { walletPorts } from '@/features/wallet/walletPorts';

import { COPIED } from './topupTexts';

const ICON_COPY = 0xf66c;

/**
 * Stands apart from the component because it needs nothing but the id.
 */
export async function copyTransactionId(id: string): Promise<void> {
  // The snackbar waits for the clipboard's answer: COPIED shows after a truthy result, while a
  // false one ends without a message.
  if (await walletPorts.clipboard.setText(id)) showMessageSnackbar(COPIED);
}

/** "شناسه تراکنش" with the id, written left to right, and its copy button. */
export function CopyIdRow({ id }: { id: string }) {
  const theme = useTheme();
  return (
    <View style={styles.row}>
      <Text style={[theme.text.bodySmall, { color: theme.colors.onSurface }]}>شناسه تراکنش</Text>
      <View style={styles.flex} />
      <IconButton
        name={iconName(ICON_COPY)}
        label="کپی شناسه تراکنش"
        testID="copy-transaction-id"
        size={20}
        onPress={() => void copyTransactionId(id)}
      />
      <Text selectable style={[theme.text.bodySmall, styles.id, { color: theme.colors.onSurface }]}>
        {id}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  id: { writingDirection: 'ltr' },
});
