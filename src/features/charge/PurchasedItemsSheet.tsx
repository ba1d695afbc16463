import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useCloseRoute } from '@/core/navigation';
import { useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { GAP, SheetCard } from '@/core/views/form';
import { screenHeightPercent } from '@/core/views/scale';
import { EnterFromBelow } from '@/features/paid';

const HEIGHT_PERCENT = 80;

export interface PurchasedItemsProps<T> {
  title: string;
  /** Shown in the middle when nothing was bought yet. */
  emptyText: string;
  items: readonly T[];
  /** One stored purchase; `choose` closes the sheet with it, to buy it again. */
  renderCard: (item: T, choose: () => void) => ReactElement;
  /** The cards rise into place one after another. */
  entrance?: boolean;
  centredTitle?: boolean;
}

/** The stored purchases of one kind (charges, packages), in the order kept; one is chosen to buy again. */
export function PurchasedItemsSheet<T>({
  title,
  emptyText,
  items,
  renderCard,
  entrance,
  centredTitle,
}: PurchasedItemsProps<T>) {
  const theme = useTheme();
  const close = useCloseRoute<T>();
  return (
    <SheetCard>
      <View style={{ height: screenHeightPercent(HEIGHT_PERCENT) }}>
        <Text
          style={[
            theme.text.titleMedium,
            styles.heading,
            centredTitle && styles.centred,
            { color: theme.colors.onSurface },
          ]}
        >
          {title}
        </Text>
        {items.length === 0 ? (
          <View style={styles.empty}>
            <Text style={[theme.text.bodyMedium, { color: theme.colors.onSurface }]}>{emptyText}</Text>
          </View>
        ) : (
          <FlatList
            data={items}
            keyExtractor={(_, index) => String(index)}
            renderItem={({ item, index }) => {
              const card = renderCard(item, () => close(item));
              return entrance ? <EnterFromBelow position={index}>{card}</EnterFromBelow> : card;
            }}
          />
        )}
      </View>
    </SheetCard>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: GAP },
  centred: { textAlign: 'center' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
