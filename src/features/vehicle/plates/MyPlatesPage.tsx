/*
 * Shows the saved plates in two pages, one list per kind, under a heading and an indicator. The
 * data belongs to SavedPlatesController: each list subscribes to its own update id and reads its
 * plates anew when that id fires, so a change to one kind need not rebuild the other. Opening,
 * editing and deleting a plate all go through the page's runFlow.
 */
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useUpdates } from '@/core/state';
import { useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { PageIndicator, PageView } from '@/core/views/PageView';
import { sp } from '@/core/views/scale';

import { CarPlateCard, MotorPlateCard } from './PlateCards';
import type { PlateKind, PlateOf } from './plateKind';
import { CAR_PLATES_ID, MOTOR_PLATES_ID, type SavedPlatesController } from './SavedPlatesController';

function EmptyPlates() {
  const theme = useTheme();
  return (
    <View style={styles.empty}>
      <Text style={{ fontSize: sp(14), color: theme.colors.onSurface }}>پلاکی ثبت نشده</Text>
    </View>
  );
}

/** What the saved-plates section needs of the car services page. */
export interface SavedPlatesPage {
  readonly plates: SavedPlatesController;
  readonly services: {
    openPlateServices<K extends PlateKind>(kind: K, plate: PlateOf<K>): Promise<void>;
  };
  /** The page's flows one at a time. */
  runFlow(flow: () => Promise<unknown>): void;
}

/** One kind's saved plates, rebuilt on its update id; "پلاکی ثبت نشده" while there is none. */
function PlateList<T>({
  controller,
  updateId,
  plates,
  renderCard,
}: {
  controller: SavedPlatesController;
  updateId: string;
  /**
   * A function rather than an array: on an update PlateList renders again with the props it
   * already has, and must read the controller's present list then.
   */
  plates: () => readonly T[];
  renderCard: (plate: T) => ReactElement;
}) {
  // Passed on as extraData, so the rows are drawn again even when the same array was changed in
  // place. Rows are keyed by index: after the second of three plates is deleted, the third takes
  // key 1, so a card must not keep state of its own about a plate.
  const version = useUpdates(controller, updateId);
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
 * Each handler returns its flow's promise to runFlow, which can tell from it when the flow has
 * ended.
 */
function CarPlateList({ controller }: { controller: SavedPlatesPage }) {
  const { plates, services } = controller;
  return (
    <PlateList
      controller={plates}
      updateId={CAR_PLATES_ID}
      plates={() => plates.carPlates}
      renderCard={(plate) => (
        <CarPlateCard
          plate={plate}
          onPress={() => controller.runFlow(() => services.openPlateServices('car', plate))}
          onEdit={() => controller.runFlow(() => plates.editSavedPlate('car', plate))}
          onDelete={() => controller.runFlow(() => plates.confirmDeletePlate('car', plate))}
        />
      )}
    />
  );
}

function MotorPlateList({ controller }: { controller: SavedPlatesPage }) {
  const { plates, services } = controller;
  return (
    <PlateList
      controller={plates}
      updateId={MOTOR_PLATES_ID}
      plates={() => plates.motorPlates}
      renderCard={(plate) => (
        <MotorPlateCard
          plate={plate}
          onPress={() => controller.runFlow(() => services.openPlateServices('motor', plate))}
          onEdit={() => controller.runFlow(() => plates.editSavedPlate('motor', plate))}
          onDelete={() => controller.runFlow(() => plates.confirmDeletePlate('motor', plate))}
        />
      )}
    />
  );
}

/** The saved plates at the foot of the car services page: car plates, then motorcycle plates. */
export function MyPlatesPage({ controller }: { controller: SavedPlatesPage }) {
  // Index 0 is the car list and 1 the motorcycle list: the labels, the pages and the count of 2
  // must agree, since the indicator and the pages share one PageController.
  const theme = useTheme();
  return (
    <View style={styles.column}>
      <Text style={[theme.text.titleMedium, styles.heading, { color: theme.colors.onSurface }]}>
        پلاک های من
      </Text>
      <View style={styles.gap} />
      <PageIndicator
        controller={controller.plates.savedPlatesPages}
        count={2}
        labels={['پلاک خودرو', 'پلاک موتور']}
      />
      <PageView
        controller={controller.plates.savedPlatesPages}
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

/**
 * The flex on column and pages gives the lists the height left under the heading to scroll in.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  heading: { paddingHorizontal: 16 },
  gap: { height: 8 },
  pages: { flex: 1 },
  list: { paddingBottom: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
