/*
 * Draws a list of mobile and national-code pairs and reports what the user chose through
 * callbacks, writing nothing to storage itself. Each card is keyed by its record's object identity
 * and plays its own entrance when it mounts. A delete passes through three steps: the question
 * opens, the confirming tap closes that same dialog, and the callback runs after a short delay.
 * The parent owns the array, so a card goes only when the parent renders a list without its
 * record.
 */
import { useEffect, useState } from 'react';
import { Animated, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { navigator } from '@/core/navigation';
import type { NCodePhoneModel } from '@/core/storage/records/types';
import { STATUS_RED, useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { showDeleteConfirmDialog } from '@/core/views/DeleteConfirmDialog';
import { IconButton } from '@/core/views/form';
import { iconName } from '@/core/views/icons';
import { sp } from '@/core/views/scale';
import { tint } from '@/core/views/skeletons';

export const DELETE_PAIR_QUESTION = 'حذف گزینه انتخاب شده';
/** Lets the confirmation dialog close before the item goes. */
export const DELETE_PAIR_DELAY_MS = 350;
const ENTRANCE_MS = 500;
const DELETE_ICON = 63127;
const DELETE_RED = STATUS_RED;

// Items are told apart by object, as the sheet's list holds the very records read from the box.
const keys = new WeakMap<NCodePhoneModel, string>();
let nextKey = 0;
/**
 * Gives a record the same key on each render, while two records with equal values still get
 * different ones, such as "1" and "2". A fresh copy of a record counts as new, so its card mounts
 * again and replays the entrance. The weak map does not keep deleted records alive.
 */
function keyOf(pair: NCodePhoneModel): string {
  let key = keys.get(pair);
  if (key === undefined) {
    key = String(++nextKey);
    keys.set(pair, key);
  }
  return key;
}

function PairCard({
  pair,
  onPick,
  onDelete,
}: {
  pair: NCodePhoneModel;
  onPick: () => void;
  onDelete: () => void;
}) {
  const theme = useTheme();
  // The initializer form creates one animated value per mounted card, so a re-render does not
  // restart the entrance.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: ENTRANCE_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [progress]);
  // Height grows along with the opacity: progress 0 gives 0.8, 0.5 gives 0.9 and 1 gives full
  // size.
  const scaleY = progress.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1] });
  const label = [theme.text.bodySmall, { color: theme.colors.outline }];
  const value = { fontSize: sp(14), color: theme.colors.onSurface };
  return (
    <Animated.View style={{ opacity: progress, transform: [{ scaleY }] }}>
      <Pressable
        accessibilityRole="button"
        testID="saved-pair"
        onPress={onPick}
        style={[styles.card, { backgroundColor: tint(theme.colors.primary, 0.1) }]}
      >
        <View style={styles.columns}>
          <View style={styles.row}>
            <Text style={[label, styles.cell]}>موبایل</Text>
            <Text style={[label, styles.cell]}>کدملی</Text>
          </View>
          <View style={styles.row}>
            <Text style={[value, styles.cell]}>{pair.mobile ?? ''}</Text>
            <Text style={[value, styles.cell]}>{pair.nationalId ?? ''}</Text>
          </View>
        </View>
        <IconButton name={iconName(DELETE_ICON)} label="حذف" color={DELETE_RED} onPress={onDelete} />
      </Pressable>
    </Animated.View>
  );
}

/**
 * The saved pairs inside the entry sheet: a tap picks a pair, the delete icon asks first and then hands
 * the pair to `onDelete`.
 */
export function SavedIdentityListSheet({
  pairs,
  onDelete,
  onPick,
}: {
  pairs: readonly NCodePhoneModel[];
  onDelete: (pair: NCodePhoneModel) => void;
  onPick: (pair: NCodePhoneModel) => void;
}) {
  const theme = useTheme();
  const confirmDelete = (pair: NCodePhoneModel) => {
    void showDeleteConfirmDialog({
      message: DELETE_PAIR_QUESTION,
      onConfirm: () => {
        // Only the tap that closes the question deletes: a second "بله" would take an equal pair too.
        if (!dialog || !navigator.backFrom(dialog.id)) return;
        // The timer is not tied to this component and may fire after the sheet has unmounted, so
        // onDelete must not rely on the sheet being on screen.
        setTimeout(() => onDelete(pair), DELETE_PAIR_DELAY_MS);
      },
    });
    // Read in the same tick as the call above, before anything else can be pushed. The confirm
    // handler needs this entry's id, and it can use the constant declared below it only because it
    // runs after this line.
    const dialog = navigator.top;
  };
  return (
    <View style={styles.fill}>
      <Text style={{ fontSize: sp(14), color: theme.colors.onSurface }}>لیست ذخیره شده ها </Text>
      {pairs.length === 0 ? (
        <View style={styles.empty}>
          <Text style={[theme.text.bodyMedium, { color: theme.colors.onSurface }]}>لیست شما خالیه</Text>
        </View>
      ) : (
        <FlatList
          style={styles.fill}
          data={pairs}
          keyExtractor={keyOf}
          renderItem={({ item }) => (
            <PairCard pair={item} onPick={() => onPick(item)} onDelete={() => confirmDelete(item)} />
          )}
        />
      )}
    </View>
  );
}

/**
 * Both rows split their width into two equal cells, which keeps each heading above its value.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 12,
    marginVertical: 4,
    borderRadius: 10,
  },
  columns: { flex: 1, gap: 4 },
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
});
