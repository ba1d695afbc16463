import { useEffect, useState } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';

import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import {
  CardStyleInterpolators,
  createStackNavigator,
  type StackNavigationOptions,
  type StackScreenProps,
} from '@react-navigation/stack';

import { useTheme } from '@/core/theme';

import { DialogFrame, SheetFrame } from './frames';
import { navigationRef, navigator, screenNameOf, type RouteEntry } from './navigator';
import { RouteContext } from './RouteContext';
import { routeRoleProps, useRouteFocus } from './routeFocus';

export const PAGE_TRANSITION_MS = 600;

type Params = Record<string, { id: string } | undefined>;
const Stack = createStackNavigator<Params>();

/**
 * The fade uses this timing too: `optionsFor` swaps only the interpolator, so both take
 * `PAGE_TRANSITION_MS` in each direction.
 */
const slide = {
  open: { animation: 'timing' as const, config: { duration: PAGE_TRANSITION_MS } },
  close: { animation: 'timing' as const, config: { duration: PAGE_TRANSITION_MS } },
};

/**
 * An entry that has already left the stack arrives here as undefined and gets the slide. For
 * 'slide' and 'fade' the `animation` option stays undefined, which leaves the library's default in
 * force.
 */
function optionsFor(entry: RouteEntry | undefined): StackNavigationOptions {
  const transition = entry?.options.transition ?? 'slide';
  return {
    animation: transition === 'none' ? 'none' : undefined,
    transitionSpec: slide,
    cardStyleInterpolator:
      transition === 'fade'
        ? CardStyleInterpolators.forFadeFromCenter
        : CardStyleInterpolators.forHorizontalIOS,
  };
}

/**
 * The transparent card keeps the route beneath visible, and the stack's own overlay is off because
 * the frames draw their own barrier. A screen's options win over the navigator's `screenOptions`,
 * so a dialog keeps this interpolator even when its `transition` is 'slide'.
 */
const overlayOptions: StackNavigationOptions = {
  presentation: 'transparentModal',
  cardStyle: { backgroundColor: 'transparent' },
  cardOverlayEnabled: false,
  cardStyleInterpolator: CardStyleInterpolators.forFadeFromCenter,
};

const sheetOptions: StackNavigationOptions = {
  ...overlayOptions,
  cardStyleInterpolator: CardStyleInterpolators.forFadeFromBottomAndroid,
};

function RouteHost({ route }: StackScreenProps<Params>) {
  // Captured once: a route popped while its exit animation runs still has its view to draw.
  const [shown] = useState(() => (route.params ? navigator.entry(route.params.id) : undefined));
  const focusRef = useRouteFocus(shown?.id ?? '');
  if (!shown) return null;
  const View_ = shown.view;
  const content = (
    <RouteContext.Provider value={shown}>
      <View_ />
    </RouteContext.Provider>
  );
  // A route fills its card exactly: on the web the card would otherwise grow with a long list,
  // pushing floating buttons off screen and taking the list's own scrolling.
  return (
    <View
      ref={focusRef}
      tabIndex={-1}
      {...routeRoleProps(shown.kind)}
      style={[StyleSheet.absoluteFill, styles.noFocusRing]}
    >
      {shown.kind === 'dialog' ? (
        <DialogFrame entry={shown}>{content}</DialogFrame>
      ) : shown.kind === 'sheet' ? (
        <SheetFrame entry={shown}>{content}</SheetFrame>
      ) : (
        content
      )}
    </View>
  );
}

function collectIds(state: NavigationState | PartialState<NavigationState> | undefined): string[] {
  return (state?.routes ?? []).map((route) => (route.params as { id?: string } | undefined)?.id ?? '');
}

function initialState() {
  const routes = navigator.entries.map((entry) => ({
    key: entry.id,
    name: screenNameOf(entry),
    params: { id: entry.id },
  }));
  return { index: routes.length - 1, routes };
}

/**
 * Renders the navigator's stack; pages, dialogs and sheets share it. `title` names the browser tab on
 * every route (React Navigation would show the route's name, such as "page").
 */
export function AppNavigator({ title }: { title: string }) {
  const theme = useTheme();
  const [initial] = useState(initialState);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => navigator.handleBackPress());
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    if (Platform.OS !== 'web') return;
    // Keep the address bar on the named route shown, so a reload opens it again.
    const showRoute = () => {
      const page = navigator.currentPage;
      if (page?.named && window.location.pathname !== page.name)
        window.history.replaceState(null, '', page.name);
    };
    showRoute();
    return navigator.subscribe(showRoute);
  }, []);

  const base = theme.dark ? DarkTheme : DefaultTheme;
  const navTheme = {
    ...base,
    colors: { ...base.colors, background: theme.colors.background, card: theme.colors.surface },
  };

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navTheme}
      direction="rtl"
      documentTitle={{ formatter: () => title }}
      initialState={initial}
      onStateChange={(state) => navigator.syncWith(collectIds(state))}
    >
      <Stack.Navigator
        screenOptions={({ route }) => ({
          headerShown: false,
          gestureEnabled: false,
          ...optionsFor(route.params ? navigator.entry(route.params.id) : undefined),
        })}
      >
        {navigator.namedRoutes.map((named) => (
          <Stack.Screen key={named.name} name={named.name} component={RouteHost} />
        ))}
        <Stack.Screen name="page" component={RouteHost} />
        <Stack.Screen name="dialog" component={RouteHost} options={overlayOptions} />
        <Stack.Screen name="sheet" component={RouteHost} options={sheetOptions} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  // The route takes the focus only to hand it on; a ring around the whole screen would say nothing.
  noFocusRing: { outlineStyle: 'solid', outlineWidth: 0, outlineColor: 'transparent' },
});
