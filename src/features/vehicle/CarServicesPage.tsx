/*
 * Lays out the vehicle hub from top to bottom: two swipeable plate inputs with an indicator, a row
 * of service tiles and the saved plates. The page keeps no state of its own; the input fields,
 * both pagers and the flows belong to `CarServicesController`, and presses are handed to it. The
 * tiles come from the entrances registered for this place, so a service is added there and not in
 * this layout.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useFind } from '@/core/state';
import { useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { AppBar } from '@/core/views/form';
import { Icon } from '@/core/views/icons';
import { PageIndicator, PageView } from '@/core/views/PageView';
import { screenFraction, screenHeightPercent, sp } from '@/core/views/scale';

import { inquiryEntrances, type InquiryEntrance } from '@/features/paid';

import { CarServicesController } from './CarServicesController';
import { CarPlateInput } from './plates/CarPlateInput';
import { MotorPlateInput } from './plates/MotorPlateInput';
import { MyPlatesPage } from './plates/MyPlatesPage';

const INPUTS_HEIGHT_PERCENT = 25;
/**
 * Fixed, while the tiles grow with the screen. At a width of 380 a tile uses 50 for its icon and 6
 * for the gap, which leaves 74 for the title.
 */
const SERVICES_ROW_HEIGHT = 130;
const TILE_ICON_SIZE = 28;

function ServiceTile({ tile, onPress }: { tile: InquiryEntrance; onPress: () => void }) {
  const theme = useTheme();
  const width = screenFraction(1);
  // With a width of 380 the side is 300 / 6 = 50 and the label below is 300 / 4 = 75 wide. Four
  // labels take 300, leaving 80 for the row to spread as five gaps of 16. The corner radius, 38,
  // is more than half the side, so the square is drawn as a circle.
  const side = (width - 80) / 6;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.tile}>
      <View
        style={[
          styles.square,
          { width: side, height: side, borderRadius: width / 10, backgroundColor: theme.colors.primary },
        ]}
      >
        <Icon codePoint={tile.icon} size={TILE_ICON_SIZE} color={theme.colors.onPrimary} />
      </View>
      <View style={{ width: (width - 80) / 4 }}>
        <Text style={[styles.tileLabel, { color: theme.colors.onSurface }]}>{tile.title}</Text>
      </View>
    </Pressable>
  );
}

/** The hub of the vehicle services: plate inputs, the person-based services and the saved plates. */
export function CarServicesPage() {
  const theme = useTheme();
  // The pager and its indicator get the same `inputPages`, which the controller also listens to
  // for moving the saved plates. Car is page 0 and motorcycle page 1; the pages, the labels and
  // the saved lists have to keep that order.
  const controller = useFind(CarServicesController);
  return (
    <View testID="car-services-page" style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <AppBar title="خودرویی" back />
      <PageView
        controller={controller.input.inputPages}
        testID="plate-inputs"
        style={{ height: screenHeightPercent(INPUTS_HEIGHT_PERCENT) }}
        pages={[
          <CarPlateInput
            key="car"
            controller={controller.input}
            onConfirm={() => controller.confirmPlate('car')}
          />,
          <MotorPlateInput
            key="motor"
            controller={controller.input}
            onConfirm={() => controller.confirmPlate('motor')}
          />,
        ]}
      />
      <PageIndicator
        controller={controller.input.inputPages}
        count={2}
        labels={['پلاک خودرو', 'پلاک موتور']}
      />
      <Text style={[theme.text.titleMedium, styles.heading, { color: theme.colors.onSurface }]}>خدمات</Text>
      <View style={styles.gap} />
      <View style={styles.services}>
        {inquiryEntrances.at('carServices').map((tile) => (
          <ServiceTile key={tile.key} tile={tile} onPress={() => controller.openPersonService(tile)} />
        ))}
      </View>
      <MyPlatesPage controller={controller} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Fills the route rather than growing with its lists (the web stack lets a page grow past the window).
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  heading: { paddingHorizontal: 16 },
  gap: { height: 8 },
  services: { height: SERVICES_ROW_HEIGHT, flexDirection: 'row', justifyContent: 'space-evenly' },
  tile: { alignItems: 'center', gap: 6 },
  square: { alignItems: 'center', justifyContent: 'center' },
  tileLabel: { fontSize: sp(12), textAlign: 'center' },
});
