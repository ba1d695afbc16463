/*
 * Renders the scrolling top of the home page and reports its laid-out height to the controller.
 * HomePage reads that height back to size the parallax and to decide when the pinned header has
 * reached the top, so everything that should scroll away belongs inside the measured view.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useFind } from '@/core/state';
import { useTheme } from '@/core/theme';
import { sw } from '@/core/views/scale';

import { HomeController } from './HomeController';
import { LOGO_ROW_HEIGHT, logoMark, useScaledStyles } from './homeStyle';
import { ServiceTiles } from './ServiceTiles';
import { WalletCard } from './WalletCard';

const LOGO_SIZE = 40;

/** The collapsible part above the pinned header: logo row, wallet card, service tiles. */
export function HomeHeader() {
  const theme = useTheme();
  const controller = useFind(HomeController);
  const styles = useScaledStyles(makeStyles);
  return (
    <View
      style={styles.content}
      onLayout={(event) => controller.onHeaderMeasured(event.nativeEvent.layout.height)}
    >
      <View style={styles.logoRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="پروفایل"
          testID="home-logo"
          onPress={() => controller.openProfile()}
        >
          <Image
            source={logoMark}
            resizeMode="contain"
            style={[styles.logo, { tintColor: theme.colors.primary }]}
          />
        </Pressable>
      </View>
      <WalletCard />
      <ServiceTiles />
    </View>
  );
}

/**
 * The bottom padding is part of the height that onLayout reports, whereas a margin would not be.
 * Changing it therefore also moves the offset at which the pinned header counts as stuck.
 */
const makeStyles = () =>
  StyleSheet.create({
    content: { paddingBottom: sw(12) },
    logoRow: {
      height: sw(LOGO_ROW_HEIGHT),
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: sw(16),
    },
    logo: { width: sw(LOGO_SIZE), height: sw(LOGO_SIZE) },
  });
