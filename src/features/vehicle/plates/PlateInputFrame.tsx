/*
 * Supplies what plate input pages share: a hook that ties one text box to a controller, and the
 * page layout around the boxes. Typing goes to the controller along with the field's name, and the
 * box redraws from the `text` observable, so the hook keeps no copy of its own.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useObservable, type Observable } from '@/core/state';
import { useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { FilledButton } from '@/core/views/form';
import { sp } from '@/core/views/scale';

import type { FocusNode } from './FocusNode';
import type { PlateInputController } from './PlateInputController';
import type { PlateField } from './plateRules';
import type { PlateBoxBinding } from './PlateRows';

/** A box of a plate input: the controller's text and focus of that field. */
export function usePlateBox(
  controller: PlateInputController,
  field: PlateField,
  text: Observable<string>,
  focus: FocusNode,
): PlateBoxBinding {
  // `useObservable` is a hook, so this function must be called unconditionally, in the same order
  // on every render.
  return {
    value: useObservable(text),
    onChangeText: (typed) => controller.onPlateFieldChanged(field, typed),
    inputRef: focus.attach,
  };
}

/** A page of the plate inputs: its title, the plate drawing centred below it, and "تایید". */
export function PlateInputFrame({
  testID,
  title,
  onConfirm,
  children,
}: {
  testID: string;
  title: string;
  /**
   * Runs on every press: the frame checks nothing, so the plate must be judged by the handler.
   */
  onConfirm: () => void;
  children: ReactNode;
}) {
  const theme = useTheme();
  return (
    <View testID={testID} style={styles.column}>
      <Text style={[styles.title, { color: theme.colors.onSurface }]}>{title}</Text>
      <View style={styles.plate}>{children}</View>
      <FilledButton title="تایید" onPress={onConfirm} style={styles.button} />
      <View style={styles.gap} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, paddingHorizontal: 16 },
  title: { fontSize: sp(15), textAlign: 'center' },
  plate: { flex: 1, justifyContent: 'center' },
  button: { alignSelf: 'stretch' },
  gap: { height: 8 },
});
