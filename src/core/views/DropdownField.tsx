/*
 * Shows a field with the current choice and opens a dialog menu to change it. The field passes its
 * label, items and selected value to the menu as route arguments; the menu closes its route with
 * the pressed item, which comes back as the result of `showDialog`. The field then reports the
 * value through `onChange` and keeps no copy, so the parent must pass the new value back for it to
 * appear.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { navigator, useCloseRoute, useRouteArguments } from '@/core/navigation';
import { useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { Icon } from '@/core/views/icons';
import { DESIGN_HEIGHT, sh, sp } from '@/core/views/scale';

export interface DropdownItem<T> {
  value: T;
  label: string;
}

const ARROW_ICON = 0xe5c5;
const FIELD_HEIGHT = 52;
const GREY = '#9E9E9E';

interface MenuArguments {
  label: string;
  /**
   * The menu is not generic, so values are `unknown` here. The field gets its type back through
   * the type argument of `showDialog`, which holds because the menu returns one of these same
   * items.
   */
  items: DropdownItem<unknown>[];
  selected: unknown;
  /**
   * A share, not a pixel size: 0.5 limits the menu to half of the scaled design height. Longer
   * lists scroll inside it.
   */
  maxHeightFraction: number;
}

/** The open menu: a card of the items, at most the given share of the screen height tall. */
function DropdownMenu() {
  const theme = useTheme();
  const args = useRouteArguments<MenuArguments>();
  const close = useCloseRoute();
  // Without route arguments there are no items to draw.
  if (!args) return null;
  return (
    <View
      accessibilityLabel={args.label}
      style={[
        styles.menu,
        { backgroundColor: theme.colors.surface, maxHeight: sh(DESIGN_HEIGHT) * args.maxHeightFraction },
      ]}
    >
      <ScrollView>
        {args.items.map((item) => {
          // Compares identity, so an object value is marked only if it is the same object, not an
          // equal copy. NaN does match itself.
          const selected = Object.is(item.value, args.selected);
          // The key is the value's string form, so the items' values need distinct strings: 1 and
          // "1" would share a key.
          return (
            <Pressable
              key={String(item.value)}
              accessibilityRole="menuitem"
              onPress={() => close(item)}
              style={({ pressed }) => [
                styles.item,
                (selected || pressed) && { backgroundColor: theme.colors.surfaceVariant },
              ]}
            >
              <Text style={[theme.text.bodySmall, styles.rtl, { color: theme.colors.onSurface }]}>
                {item.label}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** A labelled field that opens a menu of items and writes the chosen value at once. */
export function DropdownField<T>({
  label,
  items,
  value,
  onChange,
  maxHeightFraction,
  testID,
}: {
  label: string;
  items: DropdownItem<T>[];
  value: T | undefined;
  onChange: (value: T) => void;
  maxHeightFraction: number;
  testID?: string;
}) {
  const theme = useTheme();
  // When no item matches, for example while `value` is undefined, this is undefined and the field
  // shows an empty text.
  const current = items.find((item) => Object.is(item.value, value));
  const open = async () => {
    // Taken when the menu opens; later changes to the field's props do not reach this object.
    const args: MenuArguments = { label, items, selected: value, maxHeightFraction };
    const chosen = await navigator.showDialog<DropdownItem<T>>(DropdownMenu, { arguments: args });
    // Tests the item, not its value, so choosing 0, false or an empty string still reaches
    // `onChange`. Closing without a choice gives no item and leaves the value alone.
    if (chosen) onChange(chosen.value);
  };
  return (
    <View>
      <Text style={[theme.text.bodySmall, styles.label, { color: theme.colors.onSurface }]}>{label}</Text>
      <Pressable
        accessibilityRole="combobox"
        accessibilityLabel={label}
        testID={testID}
        onPress={() => void open()}
        style={[styles.box, { borderColor: theme.colors.outline, backgroundColor: theme.colors.surface }]}
      >
        <Text numberOfLines={1} style={[styles.value, { color: current ? theme.colors.onSurface : GREY }]}>
          {current?.label ?? ''}
        </Text>
        <Icon codePoint={ARROW_ICON} size={24} color={theme.colors.outline} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: 6, marginHorizontal: 4 },
  box: {
    height: FIELD_HEIGHT,
    borderWidth: 1,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: 12,
    paddingEnd: 4,
  },
  value: { flex: 1, fontSize: sp(15), writingDirection: 'rtl' },
  // A label of digits only would otherwise take the left-to-right direction and the left edge.
  rtl: { writingDirection: 'rtl' },
  menu: { borderRadius: 12, paddingVertical: 8, overflow: 'hidden', elevation: 6 },
  item: { paddingHorizontal: 20, paddingVertical: 12 },
});
