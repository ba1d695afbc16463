import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCloseRoute } from '@/core/navigation';
import { useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { DigitField, FilledButton, Gap, SheetCard, SMALL_GAP, TextButton } from '@/core/views/form';
import { showMessageSnackbar } from '@/core/views/messages';
import { screenHeightPercent } from '@/core/views/scale';

import { MOBILE_LENGTH, NATIONAL_ID_LENGTH } from '@/features/paid';
import { FocusNode } from './FocusNode';
import { focusMoveAfter, type FocusMove, type PlateField } from './plateRules';

/**
 * A share of the screen height. The fixed height is what gives the flexible spacer room to push
 * the buttons to the bottom.
 */
const EDIT_SHEET_HEIGHT_PERCENT = 80;

/** The owner's pair of an edit sheet, taken from the saved plate when the sheet opens. */
export function useOwnerPair(plate: { nationalId?: string; mobile?: string }) {
  // The saved value is only the starting one: later renders with another plate do not reset what
  // was typed. Missing values become '' so that the fields always hold a string.
  const [nationalId, setNationalId] = useState(plate.nationalId ?? '');
  const [mobile, setMobile] = useState(plate.mobile ?? '');
  return { nationalId, mobile, setNationalId, setMobile };
}

export type OwnerPair = ReturnType<typeof useOwnerPair>;

/** One focus per field of an edit sheet's plate row, let go when the sheet closes. */
export function useFocusNodes<K extends string>(fields: readonly K[]): Record<K, FocusNode> {
  // Kept in state so that the nodes are made once; new nodes on each render would lose the inputs
  // attached to them. The fields are read on the first render, so a list that changes later has no
  // effect.
  const [nodes] = useState(
    () => Object.fromEntries(fields.map((field) => [field, new FocusNode()])) as Record<K, FocusNode>,
  );
  // The effect does nothing on mount; its cleanup disposes of the nodes. As `nodes` keeps its
  // identity, that does not happen between renders.
  useEffect(() => () => Object.values<FocusNode>(nodes).forEach((node) => node.dispose()), [nodes]);
  return nodes;
}

/**
 * The plate boxes of an edit sheet: their texts, focus nodes and each box's props. A full or emptied box
 * moves the focus to the box its rule names; any other move (the letter picker) goes to `onOtherMove`.
 */
export function usePlateBoxes<K extends PlateField>(
  names: readonly K[],
  onOtherMove?: (next: FocusMove, focus: Record<K, FocusNode>) => void,
) {
  const [values, setValues] = useState(
    () => Object.fromEntries(names.map((name) => [name, ''])) as Record<K, string>,
  );
  const focus = useFocusNodes(names);

  const change = (field: K) => (after: string) => {
    const before = values[field];
    setValues((current) => ({ ...current, [field]: after }));
    const next = focusMoveAfter(field, before, after);
    if (next === null) return;
    if ((names as readonly string[]).includes(next)) focus[next as K].requestFocus();
    else onOtherMove?.(next, focus);
  };

  const bind = (field: K) => ({
    value: values[field],
    onChangeText: change(field),
    inputRef: focus[field].attach,
  });

  return { values, setValues, focus, bind };
}

/**
 * "ویرایش پلاک": the saved plate with "کپی کن", the new plate's row, the owner's pair and "ویرایش" /
 * "لغو". "ویرایش" closes the sheet with the record `edit` builds, unless it gives a refusal to show.
 */
export function EditPlateSheetFrame<T>({
  saved,
  onCopy,
  plateRow,
  owner,
  edit,
}: {
  saved: ReactNode;
  onCopy: () => void;
  plateRow: ReactNode;
  owner: OwnerPair;
  edit: () => { record: T; error: string | null };
}) {
  const theme = useTheme();
  const close = useCloseRoute<T>();
  const submit = () => {
    const { record, error } = edit();
    if (error) showMessageSnackbar(error, true);
    else close(record);
  };
  return (
    <SheetCard>
      <View style={{ height: screenHeightPercent(EDIT_SHEET_HEIGHT_PERCENT) }}>
        <Text style={[theme.text.titleMedium, { color: theme.colors.onSurface }]}>ویرایش پلاک</Text>
        <Gap size={SMALL_GAP} />
        <View style={styles.header}>
          <FilledButton title="کپی کن" onPress={onCopy} />
          <View style={styles.free} />
          {saved}
        </View>
        <View style={[styles.divider, { backgroundColor: theme.colors.surfaceVariant }]} />
        {plateRow}
        <Gap />
        <DigitField
          label="کدملی"
          testID="edit-plate-national-id"
          value={owner.nationalId}
          onChangeText={owner.setNationalId}
          keyboard="number"
          maxLength={NATIONAL_ID_LENGTH}
        />
        <Gap />
        <DigitField
          label="موبایل"
          testID="edit-plate-mobile"
          value={owner.mobile}
          onChangeText={owner.setMobile}
          keyboard="number"
          maxLength={MOBILE_LENGTH}
        />
        <View style={styles.free} />
        <View style={styles.buttons}>
          <FilledButton title="ویرایش" onPress={submit} style={styles.half} />
          <View style={styles.half}>
            <TextButton title="لغو" onPress={() => close()} />
          </View>
        </View>
      </View>
    </SheetCard>
  );
}

/**
 * `free` serves in two directions: in the header row it pushes the saved plate to the far end, and
 * in the column it pushes the buttons down.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  free: { flex: 1 },
  divider: { height: 1, marginVertical: 12 },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: SMALL_GAP },
  half: { flex: 1 },
});
