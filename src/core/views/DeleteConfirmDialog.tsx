import { Image, StyleSheet, View } from 'react-native';

import { textThemeOf, useTheme } from '@/app/theme';
import { navigator, type RouteOptions } from '@/core/navigation/navigator';

import { Text } from './AppText';
import { clearDialogMessage } from './dialogMessage';
import { dialogCard } from './dialogCard';
import { FilledButton, TextButton } from './dialogButtons';
import { DESIGN_WIDTH, sw } from './scale';

const BOX_WIDTH_SHARE = 0.85;
const PICTURE_WIDTH_SHARE = 0.2;
const DELETE_RED = '#E53935';
const deletePicture = require('../../../assets/images/delete.webp');

export interface DeleteConfirmDialogProps {
  onConfirm: () => void;
  message: string;
}

/** Closes every dialog and sheet down to the page, the way the shared closeDialogs routine does. */
function closeDownToPage(): void {
  navigator.closeDialogs();
  clearDialogMessage();
}

/**
 * "بله" / "بیخیال" before a deletion. Backing out closes down to the page, so a sheet that offered the
 * deletion goes too.
 */
export function DeleteConfirmDialog({ onConfirm, message }: DeleteConfirmDialogProps) {
  const theme = useTheme();
  const pictureSize = sw(DESIGN_WIDTH * PICTURE_WIDTH_SHARE);
  return (
    <View style={[styles.box, { width: sw(DESIGN_WIDTH * BOX_WIDTH_SHARE) }]}>
      <View style={[dialogCard, styles.column, { backgroundColor: theme.colors.surface }]}>
        <Text style={[textThemeOf(theme).bodyMedium, styles.message]}>{message}</Text>
        <Image
          source={deletePicture}
          style={{ width: pictureSize, height: pictureSize }}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <View style={styles.buttons}>
          <FilledButton label="بله" color={DELETE_RED} onPress={onConfirm} style={styles.half} />
          <TextButton label="بیخیال" onPress={closeDownToPage} style={styles.half} />
        </View>
      </View>
    </View>
  );
}

export function showDeleteConfirmDialog(
  props: DeleteConfirmDialogProps,
  options?: RouteOptions,
): Promise<unknown> {
  const view = () => <DeleteConfirmDialog {...props} />;
  view.displayName = 'DeleteConfirmDialog';
  return navigator.showDialog(view, options);
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center' },
  column: { alignItems: 'center', gap: 12 },
  message: { textAlign: 'center' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', gap: 8 },
  half: { flex: 1 },
});
