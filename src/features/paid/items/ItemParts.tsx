/*
 * Draws the building blocks of the saved-item pages: the page's main button, a saved item's card,
 * a result card and a small heading. None of them keeps state: values come in as props, presses go
 * straight out through the callbacks, and colours are read from the theme on each render. In both
 * cards the label doubles as the React key, so labels must be unique within one card.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { FilledButton, GAP, IconButton, OutlinedButton, SMALL_GAP } from '@/core/views/form';
import { iconName } from '@/core/views/icons';
import { screenFraction, sp } from '@/core/views/scale';
import { tint } from '@/core/views/skeletons';
import { NEW_INQUIRY, PREVIOUS_INQUIRY } from '../paidTexts';

export const EDIT_ICON = 63227;
export const DELETE_ICON = 63127;
export const CARD_RADIUS = 8;
/**
 * Fixed, unlike the width, which follows the screen: on a screen 400 wide the button is 200 by 50.
 */
const PAGE_BUTTON_HEIGHT = 50;

/** The page's own button under its list: half the screen wide, 50 high. */
export function PageButton({
  title,
  onPress,
  testID,
}: {
  title: string;
  onPress: () => void;
  testID?: string;
}) {
  // The bottom inset is added to the normal gap so the button stays clear of the system's bottom
  // area: an inset of 34 gives GAP + 34, an inset of 0 leaves GAP alone.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.pageButtonPlace, { paddingBottom: GAP + insets.bottom }]}>
      <FilledButton
        title={title}
        testID={testID}
        onPress={onPress}
        style={{ width: screenFraction(0.5), height: PAGE_BUTTON_HEIGHT }}
      />
    </View>
  );
}

export interface LabelledValue {
  label: string;
  /**
   * Undefined is drawn as empty text, so the column and its label keep their place in the row.
   */
  value: string | undefined;
}

/** A saved item's card: its values, the edit and delete icons, then "استعلام جدید" and "استعلام قبلی". */
export function SavedItemCard({
  values,
  onEdit,
  onDelete,
  onNew,
  onPrevious,
  testID,
  tinted = false,
}: {
  /**
   * The columns share equally the width the two icons leave, so each further value narrows the
   * others.
   */
  values: readonly LabelledValue[];
  /**
   * The callbacks receive no item, so the caller binds them to the one this card shows. A press on
   * delete calls `onDelete` at once; any confirmation has to happen there.
   */
  onEdit: () => void;
  onDelete: () => void;
  onNew: () => void;
  onPrevious: () => void;
  testID?: string;
  tinted?: boolean;
}) {
  const theme = useTheme();
  const label = [theme.text.bodySmall, { color: theme.colors.outline }];
  const value = { fontSize: sp(14), color: theme.colors.onSurface };
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { backgroundColor: tinted ? tint(theme.colors.primary, 0.1) : theme.colors.surfaceVariant },
      ]}
    >
      <View style={styles.top}>
        <View style={styles.values}>
          {values.map((item) => (
            <View key={item.label} style={styles.column}>
              <Text style={label}>{item.label}</Text>
              <Text style={[value, styles.ltr]}>{item.value ?? ''}</Text>
            </View>
          ))}
        </View>
        <IconButton name={iconName(EDIT_ICON)} label="ویرایش" color={theme.colors.outline} onPress={onEdit} />
        <IconButton name={iconName(DELETE_ICON)} label="حذف" color={theme.colors.error} onPress={onDelete} />
      </View>
      <View style={styles.buttons}>
        <FilledButton title={NEW_INQUIRY} onPress={onNew} style={styles.button} />
        <OutlinedButton title={PREVIOUS_INQUIRY} onPress={onPrevious} style={styles.button} />
      </View>
    </View>
  );
}

/** A result card: label and value rows, each value on the far side; `children` stand above the rows. */
export function ResultCard({
  testID,
  rows,
  backgroundColor,
  children,
}: {
  testID: string;
  /**
   * `ltr` fixes the value's writing direction from left to right; rows without it keep the text's
   * default. With no rows, only `children` are drawn.
   */
  rows: readonly { label: string; value: string; ltr?: boolean }[];
  backgroundColor: string;
  children?: ReactNode;
}) {
  const theme = useTheme();
  const text = [theme.text.bodyMedium, { color: theme.colors.onSurface }];
  return (
    <View testID={testID} style={[styles.resultCard, { backgroundColor }]}>
      {children}
      {rows.map((row) => (
        <View key={row.label} style={styles.resultRow}>
          <Text style={text}>{row.label}</Text>
          <Text style={[text, row.ltr ? styles.ltr : null]}>{row.value}</Text>
        </View>
      ))}
    </View>
  );
}

export function Heading({ text }: { text: string }) {
  const theme = useTheme();
  return <Text style={[styles.heading, { color: theme.colors.outline }]}>{text}</Text>;
}

/**
 * `sp(12)` in `heading` is computed once, when the module loads, while the card's `sp(14)` is
 * computed on each render.
 */
const styles = StyleSheet.create({
  pageButtonPlace: { alignItems: 'center', paddingTop: SMALL_GAP },
  card: { borderRadius: CARD_RADIUS, padding: 12, gap: SMALL_GAP },
  top: { flexDirection: 'row', alignItems: 'center' },
  values: { flex: 1, flexDirection: 'row', gap: GAP },
  column: { flex: 1, gap: 4, alignItems: 'flex-start' },
  ltr: { writingDirection: 'ltr' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', gap: SMALL_GAP },
  button: { flex: 1, alignSelf: 'auto' },
  resultCard: { borderRadius: CARD_RADIUS, padding: GAP, gap: SMALL_GAP },
  resultRow: { flexDirection: 'row', justifyContent: 'space-between', gap: GAP },
  heading: { fontSize: sp(12), paddingHorizontal: GAP, paddingVertical: SMALL_GAP },
});
