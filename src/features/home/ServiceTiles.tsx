/*
 * Draws the home page's row of service tiles, each an icon in a filled circle with a one-line
 * title below. ServiceTiles looks up the controller, turns its openers into plain items and maps
 * them to tiles, so a tile knows only its item and never the controller. A press runs the item's
 * action, which hands over to the controller. Sizes are computed during render from the current
 * screen width.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useFind } from '@/core/state';
import { fontFamilyFor, useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { Icon } from '@/core/views/icons';
import { sp, sw } from '@/core/views/scale';

import { HomeController } from './HomeController';
import { screenWidth, useScaledStyles } from './homeStyle';

/** One service tile. */
export interface HomeServiceItem {
  title: string;
  /** Code point of the tile's icon. */
  icon: number;
  action: () => void;
}

/** Space that the tile circles leave free across the screen: a circle is (W - 80) / 6 across. */
const TILE_FREE_WIDTH = 80;
const TILE_WIDTH_SHARE = 6;

/**
 * A function rather than a constant, so that it reads the width at render time. With a screen
 * width of 380 and a scaled free width of 80, the circle is (380 - 80) / 6 = 50 across.
 */
export const tileDiameter = (): number => (screenWidth() - sw(TILE_FREE_WIDTH)) / TILE_WIDTH_SHARE;

export function buildServiceCategories(controller: HomeController): HomeServiceItem[] {
  return [
    { title: 'قبوض', icon: 0xf00e2, action: () => void controller.openBills() },
    { title: 'شارژ و اینترنت', icon: 0xf018e, action: () => void controller.openChargeAndInternet() },
    { title: 'خدمات خودرو', icon: 0xf6b3, action: () => void controller.openCarServices() },
  ];
}

function otherServices(controller: HomeController): HomeServiceItem {
  return { title: 'سایر', icon: 0xf8b6, action: () => void controller.openOtherServices() };
}

function ServiceTile({ item }: { item: HomeServiceItem }) {
  const theme = useTheme();
  const styles = useScaledStyles(makeStyles);
  // A diameter of 50 gives a corner radius of 25, which makes the box a circle, and an icon of 24.
  const diameter = tileDiameter();
  return (
    <Pressable accessibilityRole="button" onPress={item.action} style={styles.tile}>
      {({ pressed }) => (
        <>
          <View
            style={[
              styles.circle,
              {
                width: diameter,
                height: diameter,
                borderRadius: diameter / 2,
                backgroundColor: theme.colors.primary,
                opacity: pressed ? 0.8 : 1,
              },
            ]}
          >
            <Icon codePoint={item.icon} size={diameter * 0.48} color={theme.colors.onPrimary} />
          </View>
          <Text numberOfLines={1} style={[styles.title, { color: theme.colors.onSurface }]}>
            {item.title}
          </Text>
        </>
      )}
    </Pressable>
  );
}

export function ServiceTiles() {
  const controller = useFind(HomeController);
  const styles = useScaledStyles(makeStyles);
  // The catch-all tile is appended last. Titles serve as React keys below, so they must differ
  // from one another.
  const items = [...buildServiceCategories(controller), otherServices(controller)];
  return (
    <View style={styles.row}>
      {items.map((item) => (
        <ServiceTile key={item.title} item={item} />
      ))}
    </View>
  );
}

/**
 * Kept at module level because useScaledStyles memoizes by factory identity: an inline factory
 * would rebuild the sheet at every render. Four tiles of 25% fill the row exactly, and it does not
 * wrap, so a fifth needs a smaller share.
 */
const makeStyles = () =>
  StyleSheet.create({
    row: { flexDirection: 'row', justifyContent: 'space-evenly', paddingTop: sw(16) },
    tile: { alignItems: 'center', width: '25%' },
    circle: { alignItems: 'center', justifyContent: 'center' },
    title: { fontSize: sp(12), fontFamily: fontFamilyFor('400'), marginTop: sw(6), textAlign: 'center' },
  });
