/*
 * Shows the inquiries registered for the other-services place as a sheet of rows, and hands the
 * chosen one's key back to the caller. chooseOtherService opens the sheet through the navigator; a
 * row's button closes the route with its key, and that value settles the promise. The sheet itself
 * opens no inquiry page, so acting on the key is left to the caller.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { navigator, useCloseRoute } from '@/core/navigation';
import { fontFamilyFor, useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { FilledPressable, GAP, SheetCard, SMALL_GAP } from '@/core/views/form';
import { Icon } from '@/core/views/icons';
import { DESIGN_WIDTH, sp, sw } from '@/core/views/scale';
import { EnterFromBelow, inquiryEntrances, type InquiryEntrance } from '@/features/paid';

/** The icon box is as wide as a home tile: (screen width - 80) / 6, rounded by a tenth of the screen. */
const TILE_FREE_WIDTH = 80;
const TILE_WIDTH_SHARE = 6;
const TILE_RADIUS_SHARE = 0.1;

function Tile({ choice, title, icon }: { choice: string; title: string; icon: number }) {
  const theme = useTheme();
  // Closes the route this tile is drawn in, so a Tile has to be rendered inside a sheet or page of
  // the navigator. The string type matches the one given to showSheet below.
  const close = useCloseRoute<string>();
  const side = (sw(DESIGN_WIDTH) - sw(TILE_FREE_WIDTH)) / TILE_WIDTH_SHARE;
  // Half the side is the cap, at which the box is a full circle. With a width of 380 and a scaled
  // free width of 80, the side is 50 and the radius is min(38, 25) = 25.
  const radius = Math.min(sw(DESIGN_WIDTH) * TILE_RADIUS_SHARE, side / 2);
  return (
    <View style={styles.tile}>
      <View
        style={[
          styles.iconBox,
          { width: side, height: side, borderRadius: radius, backgroundColor: theme.colors.primary },
        ]}
      >
        <Icon codePoint={icon} size={side * 0.5} color={theme.colors.onPrimary} />
      </View>
      <Text style={[theme.text.bodyMedium, styles.title, { color: theme.colors.onSurface }]}>{title}</Text>
      <FilledPressable
        accessibilityLabel={`ادامه ${title}`}
        testID={`other-service-${choice}`}
        onPress={() => close(choice)}
        style={styles.button}
      >
        <Text style={[styles.buttonTitle, { color: theme.colors.onPrimary }]}>ادامه</Text>
      </FilledPressable>
    </View>
  );
}

/**
 * The home tile "سایر": the inquiries registered here, each with its own "ادامه". Each tile closes with
 * its own inquiry's key, so the order on screen opens nothing else.
 */
export function OtherServicesSheet() {
  const theme = useTheme();
  const tiles: InquiryEntrance[] = inquiryEntrances.at('otherServices');
  // One flat list, so that the heading, gaps and tiles each get their own entrance position:
  // heading 0, first gap 1, first tile 2, second gap 3. Each gap comes before its tile, so nothing
  // trails the last one, and with no entrances the heading stands alone.
  const children = [
    <Text key="title" style={[theme.text.titleMedium, styles.heading, { color: theme.colors.onSurface }]}>
      سایر خدمات
    </Text>,
    ...tiles.flatMap((tile) => [
      <View key={`gap-${tile.key}`} style={styles.gap} />,
      <Tile key={tile.key} choice={tile.key} title={tile.title} icon={tile.icon} />,
    ]),
  ];
  // The column centres its children, so each wrapper is stretched to full width; a tile's title
  // needs that width to fill the space between icon and button.
  return (
    <SheetCard>
      <ScrollView contentContainerStyle={styles.column}>
        {children.map((child, position) => (
          <EnterFromBelow key={child.key} position={position} style={styles.stretch}>
            {child}
          </EnterFromBelow>
        ))}
      </ScrollView>
    </SheetCard>
  );
}

/** Resolves with the chosen inquiry's key, or nothing when the sheet was dismissed. */
export function chooseOtherService(): Promise<string | undefined> {
  return navigator.showSheet<string>(OtherServicesSheet);
}

/**
 * The button's radius of 18 is half its height of 36, which gives it fully rounded ends.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  stretch: { alignSelf: 'stretch' },
  heading: { textAlign: 'center' },
  gap: { height: GAP },
  tile: { flexDirection: 'row', alignItems: 'center', gap: SMALL_GAP },
  iconBox: { alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
  button: {
    height: 36,
    borderRadius: 18,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonTitle: { fontSize: sp(12), fontFamily: fontFamilyFor('500') },
});
