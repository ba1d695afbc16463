/*
 * Shows a delete question with a picture and two buttons, and leaves the deletion to the caller.
 * `showDeleteConfirmDialog` wraps the props in a view, hands it to the navigator and returns the
 * navigator's promise. Backing out also clears the dialog text, which is shared state outside this
 * component.
 */
import { Image, StyleSheet, View } from 'react-native';

import { navigator, type RouteOptions } from '@/core/navigation/navigator';
import { useCloseRoute } from '@/core/navigation/RouteContext';
import { textThemeOf, useTheme } from '@/core/theme';

import { Text } from './AppText';
import { FilledButton, TextButton } from './dialogButtons';
import { dialogCard } from './dialogCard';
import { clearDialogMessage } from './dialogMessage';
import { DESIGN_WIDTH, sw } from './scale';

const BOX_WIDTH_SHARE = 0.85;
const PICTURE_WIDTH_SHARE = 0.2;
const DELETE_RED = '#E53935';
const deletePicture = require('../../../assets/images/delete.webp');

export interface DeleteConfirmDialogProps {
  /**
   * Gets no close function and the button does not close the dialog, so the caller's action has
   * to. While the dialog stays open, another press runs it again.
   */
  onConfirm: () => void;
  message: string;
}

/**
 * "بله" / "بیخیال" before a deletion. Backing out closes this dialog alone: a sheet that offered the
 * deletion stays, with whatever the user had typed in it.
 */
export function DeleteConfirmDialog({ onConfirm, message }: DeleteConfirmDialogProps) {
  const theme = useTheme();
  const closeRoute = useCloseRoute();
  const cancel = () => {
    closeRoute();
    clearDialogMessage();
  };
  // The share is applied in design units before scaling, so 0.2 means a fifth of the design width.
  // Width and height use the same result, which keeps the picture's box square.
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
          <TextButton label="بیخیال" onPress={cancel} style={styles.half} />
        </View>
      </View>
    </View>
  );
}

export function showDeleteConfirmDialog(
  props: DeleteConfirmDialogProps,
  options?: RouteOptions,
): Promise<unknown> {
  // The view captures the props of this call, so they stay fixed while the dialog is open.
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
