/*
 * Shows the saved car and motorcycle plates as two swipeable pages, each with its own list. The
 * lists read their plates from the controller and redraw on separate update ids, so a change to
 * one kind need not redraw the other. Taps on a card go back to the controller, which opens, edits
 * or deletes the plate; nothing here changes a list itself. The indicator and the pages share one
 * page controller, which keeps them on the same page.
 */
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useUpdates } from '@/core/state';
import { useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { PageIndicator, PageView } from '@/core/views/PageView';
import { sp } from '@/core/views/scale';

import { CAR_PLATES_ID, MOTOR_PLATES_ID, type CarServicesController } from '../CarServicesController';
import { CarPlateCard, MotorPlateCard } from './PlateCards';

function EmptyPlates() {
  const theme = useTheme();
  return (
    <View style={styles.empty}>
      <Text style={{ fontSize: sp(14), color: theme.colors.onSurface }}>پلاکی ثبت نشده</Text>
    </View>
  );
}

/** One kind's saved plates, rebuilt on its update id; "پلاکی ثبت نشده" while there is none. */
function PlateList<T>({
  controller,
  updateId,
  plates,
  renderCard,
}: {
  controller: CarServicesController;
  updateId: string;
  /**
   * A getter rather than an array, because the page above does not subscribe to the updates: the
   * list has to be read again inside the component that does.
   */
  plates: () => readonly T[];
  renderCard: (plate: T) => ReactElement;
}) {
  // The version also goes to the FlatList as extraData. FlatList skips rendering when its props
  // are unchanged, so a list altered in place would otherwise keep showing its old rows.
  const version = useUpdates(controller, updateId);
  // Rows are keyed by position, so after a deletion the next plate takes over the removed one's
  // row. A card must therefore keep no state of its own about its plate.
  const list = plates();
  if (list.length === 0) return <EmptyPlates />;
  return (
    <FlatList
      data={list}
      extraData={version}
      keyExtractor={(_, index) => String(index)}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => renderCard(item)}
    />
  );
}

/**
 * Opening and editing run inside the controller's runFlow, while deletion calls its confirm step
 * directly. Each handler closes over the plate object itself, not its index, so a shifted list
 * cannot redirect a tap.
 */
function CarPlateList({ controller }: { controller: CarServicesController }) {
  return (
    <PlateList
      controller={controller}
      updateId={CAR_PLATES_ID}
      plates={() => controller.carPlates}
      renderCard={(plate) => (
        <CarPlateCard
          plate={plate}
          onPress={() => controller.runFlow(() => controller.openCarPlateServices(plate))}
          onEdit={() => controller.runFlow(() => controller.editSavedCarPlate(plate))}
          onDelete={() => controller.confirmDeleteCarPlate(plate)}
        />
      )}
    />
  );
}

function MotorPlateList({ controller }: { controller: CarServicesController }) {
  return (
    <PlateList
      controller={controller}
      updateId={MOTOR_PLATES_ID}
      plates={() => controller.motorPlates}
      renderCard={(plate) => (
        <MotorPlateCard
          plate={plate}
          onPress={() => controller.runFlow(() => controller.openMotorPlateServices(plate))}
          onEdit={() => controller.runFlow(() => controller.editSavedMotorPlate(plate))}
          onDelete={() => controller.confirmDeleteMotorPlate(plate)}
        />
      )}
    />
  );
}

/** The saved plates at the foot of the car services page: car plates, then motorcycle plates. */
export function MyPlatesPage({ controller }: { controller: CarServicesController }) {
  // The indicator's count and labels must match the pages array in number and order: car first,
  // motorcycle second.
  const theme = useTheme();
  return (
    <View style={styles.column}>
      <Text style={[theme.text.titleMedium, styles.heading, { color: theme.colors.onSurface }]}>
        پلاک های من
      </Text>
      <View style={styles.gap} />
      <PageIndicator
        controller={controller.savedPlatesPages}
        count={2}
        labels={['پلاک خودرو', 'پلاک موتور']}
      />
      <PageView
        controller={controller.savedPlatesPages}
        testID="saved-plates"
        style={styles.pages}
        pages={[
          <CarPlateList key="car" controller={controller} />,
          <MotorPlateList key="motor" controller={controller} />,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  heading: { paddingHorizontal: 16 },
  gap: { height: 8 },
  pages: { flex: 1 },
  list: { paddingBottom: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
