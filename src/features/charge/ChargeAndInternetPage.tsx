/*
 * Shows the charge and internet tabs as pages of one PageView and opens that page through the
 * navigator. A single PageController joins the parts: a tap in the tab bar asks it to animate, and
 * the bar and the page both re-render from its `page` observable. The internet tab's place is held
 * by an empty View until its page is first reached.
 */
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { navigator } from '@/core/navigation';
import { useObservable } from '@/core/state';
import { fontFamilyFor, useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { AppBar, SMALL_GAP } from '@/core/views/form';
import { Icon } from '@/core/views/icons';
import { PageController, PageView } from '@/core/views/PageView';
import { sp } from '@/core/views/scale';

import { ChargeAndInternetBinding } from './ChargeAndInternetBinding';
import { DIRECT_CHARGE } from './chargeTexts';
import { DirectChargeTab } from './DirectChargeTab';
import { InternetPackageTab } from './InternetPackageTab';

/**
 * The order is the page order: index 0 must match the first child given to PageView and index 1
 * the second. The labels double as React keys, so they must differ.
 */
const TABS = [
  { label: DIRECT_CHARGE, icon: 62922 },
  { label: 'بسته اینترنت', icon: 983743 },
] as const;
const TAB_BAR_HEIGHT = 48;
const SWITCH_MS = 300;
/**
 * Position of the internet tab in both TABS and the PageView list; reordering the tabs means
 * changing this too.
 */
const INTERNET_TAB = 1;

function TabBar({ pages }: { pages: PageController }) {
  const theme = useTheme();
  const page = useObservable(pages.page);
  return (
    <View accessibilityRole="tablist" style={[styles.tabBar, { backgroundColor: theme.colors.surface }]}>
      {TABS.map((tab, index) => {
        const selected = index === page;
        const color = selected ? theme.colors.primary : theme.colors.onSurface;
        return (
          <Pressable
            key={tab.label}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
            onPress={() => {
              // Done at the tap itself, so tapping the tab already shown closes the keyboard as
              // well, without any change of page.
              Keyboard.dismiss();
              pages.animateToPage(index, SWITCH_MS);
            }}
            style={[styles.tab, selected && { borderBottomColor: theme.colors.primary }]}
          >
            <Text style={[styles.tabLabel, { color }]}>{tab.label}</Text>
            <Icon codePoint={tab.icon} size={20} color={color} />
          </Pressable>
        );
      })}
    </View>
  );
}

/** "شارژ و اینترنت": the direct charge and internet package tabs, switched by a tap or a swipe. */
export function ChargeAndInternetPage() {
  const theme = useTheme();
  // The initializer function runs on the first render only, so every later render keeps the same
  // controller.
  const [pages] = useState(() => new PageController(0));
  const page = useObservable(pages.page);
  // The internet tab (and its controller, which opens the package history) is made on the first visit.
  const [internetShown, setInternetShown] = useState(false);
  // Set during render, so React renders again with the real tab at once. The `!internetShown`
  // check stops a loop, and nothing sets it back to false: going from page 1 to page 0 keeps the
  // internet tab mounted.
  if (page === INTERNET_TAB && !internetShown) setInternetShown(true);
  // A swipe leaves the field of the other tab too: its keyboard goes.
  useEffect(() => pages.page.listen(() => Keyboard.dismiss()), [pages]);
  // Cleanups run in the order of their effects on unmount, so the listener's cleanup above comes
  // before the controller is disposed.
  useEffect(() => () => pages.dispose(), [pages]);
  return (
    <View
      testID="charge-and-internet-page"
      style={[styles.page, { backgroundColor: theme.colors.background }]}
    >
      <AppBar title="شارژ و اینترنت" back />
      <TabBar pages={pages} />
      <PageView
        controller={pages}
        style={styles.body}
        pages={[
          <DirectChargeTab key="charge" />,
          internetShown ? <InternetPackageTab key="internet" /> : <View key="internet" />,
        ]}
      />
    </View>
  );
}

/** The home tile "شارژ و اینترنت": resolves when the page is closed. */
export function openChargeAndInternet(): Promise<unknown> {
  return navigator.push(ChargeAndInternetPage, { binding: new ChargeAndInternetBinding() });
}

const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  tabBar: { height: TAB_BAR_HEIGHT, flexDirection: 'row', elevation: 2 },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SMALL_GAP,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabLabel: { fontFamily: fontFamilyFor('400'), fontSize: sp(14) },
  body: { flex: 1 },
});
