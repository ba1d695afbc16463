import { StyleSheet, View } from 'react-native';

import { navigator, type RouteOptions } from '@/core/navigation/navigator';
import { useRoute } from '@/core/navigation/RouteContext';
import { textThemeOf, useTheme } from '@/core/theme';

import { Text } from './AppText';
import { FilledButton, TextButton } from './dialogButtons';
import { dialogCard } from './dialogCard';

export interface ConfirmDialogProps {
  message: string;
  /** `close` closes this dialog only while it is on top, and tells whether it did. */
  onConfirm: (close: () => boolean) => void;
}

/**
 * A question with "تایید" and "لغو". Confirming does not close the dialog: the caller's action closes
 * what it needs (often more than this dialog).
 */
export function ConfirmDialog({ message, onConfirm }: ConfirmDialogProps) {
  const theme = useTheme();
  const route = useRoute();
  const close = () => route !== null && navigator.backFrom(route.id);
  return (
    <View style={[dialogCard, styles.card, { backgroundColor: theme.colors.surface }]}>
      <Text style={[textThemeOf(theme).bodyMedium, styles.message]}>{message}</Text>
      <View style={styles.buttons}>
        <FilledButton label="تایید" onPress={() => onConfirm(close)} />
        <TextButton label="لغو" onPress={close} />
      </View>
    </View>
  );
}

export function showConfirmDialog(props: ConfirmDialogProps, options?: RouteOptions): Promise<unknown> {
  const view = () => <ConfirmDialog {...props} />;
  view.displayName = 'ConfirmDialog';
  return navigator.showDialog(view, options);
}

const styles = StyleSheet.create({
  card: { alignSelf: 'center', gap: 16 },
  message: { textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
