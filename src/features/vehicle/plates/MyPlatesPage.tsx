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

function CarPlateList({ controller }: { controller: CarServicesController }) {
  const version = useUpdates(controller, CAR_PLATES_ID);
  if (controller.carPlates.length === 0) return <EmptyPlates />;
  return (
    <FlatList
      data={controller.carPlates}
      extraData={version}
      keyExtractor={(_, index) => String(index)}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => (
        <CarPlateCard
          plate={item}
          onPress={() => controller.runFlow(() => controller.openCarPlateServices(item))}
          onEdit={() => controller.runFlow(() => controller.editSavedCarPlate(item))}
          onDelete={() => controller.confirmDeleteCarPlate(item)}
        />
      )}
    />
  );
}

function MotorPlateList({ controller }: { controller: CarServicesController }) {
  const version = useUpdates(controller, MOTOR_PLATES_ID);
  if (controller.motorPlates.length === 0) return <EmptyPlates />;
  return (
    <FlatList
      data={controller.motorPlates}
      extraData={version}
      keyExtractor={(_, index) => String(index)}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => (
        <MotorPlateCard
          plate={item}
          onPress={() => controller.runFlow(() => controller.openMotorPlateServices(item))}
          onEdit={() => controller.runFlow(() => controller.editSavedMotorPlate(item))}
          onDelete={() => controller.confirmDeleteMotorPlate(item)}
        />
      )}
    />
  );
}

/** The saved plates at the foot of the car services page: car plates, then motorcycle plates. */
export function MyPlatesPage({ controller }: { controller: CarServicesController }) {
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
