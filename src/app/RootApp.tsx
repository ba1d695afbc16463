import { useRef, useState } from 'react';
import { Dimensions, Platform, StyleSheet, View, type LayoutChangeEvent, type ViewProps } from 'react-native';

import { useFonts } from 'expo-font';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator, SnackbarHost } from '@/core/navigation';
import { invalidateThemes, useTheme } from '@/core/theme';
import { setFrameSize } from '@/core/views/scale';

import { buildValues } from './config';
import { appFonts } from './fonts';

/** The widest the app draws on a desktop browser: it stays a phone-wide column. */
const WEB_MAX_WIDTH = 480;

/**
 * React Native Web places `start`/`end` (and the Start/End margins, paddings and borders) by the
 * writing direction of the nearest view given `dir`, left to right when there is none: not by
 * I18nManager, which it only stubs, nor by the document's `dir`. The root view says it once, so they
 * fall on the sides a phone with right-to-left forced uses.
 */
const rootDirection: ViewProps | null = Platform.OS === 'web' ? ({ dir: 'rtl' } as ViewProps) : null;

type Frame = { width: number; height: number };

/**
 * On the web the frame is the window, at most `WEB_MAX_WIDTH` wide, so the first screen can be drawn
 * in the first pass instead of after a layout round trip; the layout still corrects a wrong guess.
 */
function webFrame(): Frame | null {
  if (Platform.OS !== 'web') return null;
  const { width, height } = Dimensions.get('window');
  if (width <= 0 || height <= 0) return null;
  const frame = { width: Math.min(width, WEB_MAX_WIDTH), height };
  setFrameSize(frame.width, frame.height);
  invalidateThemes();
  return frame;
}

/**
 * A browser reports no safe-area insets unless the page asks for "viewport-fit=cover", which ours does
 * not: given them, the provider draws the pages in its first pass instead of after measuring them. Its
 * measurement still corrects them.
 */
function webSafeArea(): Metrics | undefined {
  if (Platform.OS !== 'web') return undefined;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

export function RootApp() {
  useFonts(appFonts);
  const [frame, setFrame] = useState<Frame | null>(webFrame);
  const [safeArea] = useState(webSafeArea);
  const theme = useTheme();
  const laidOut = useRef(false);

  // The first layout draws the pages (again, when the guess was wrong); later sizes only take effect
  // on the next drawing of each view, as a keyboard resizing the frame must not redraw every page.
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    if (width <= 0 || height <= 0) return;
    const first = !laidOut.current;
    laidOut.current = true;
    if (first && frame?.width === width && frame.height === height) return;
    setFrameSize(width, height);
    invalidateThemes();
    if (first) setFrame({ width, height });
  };

  return (
    <GestureHandlerRootView
      {...rootDirection}
      style={[styles.fill, { backgroundColor: theme.dark ? '#000' : '#e9e9ee' }]}
    >
      <SafeAreaProvider initialMetrics={safeArea}>
        <View style={[styles.frame, { backgroundColor: theme.colors.background }]} onLayout={onLayout}>
          {frame ? (
            <>
              <AppNavigator title={buildValues.appName} />
              <SnackbarHost />
            </>
          ) : null}
        </View>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  frame: {
    flex: 1,
    width: '100%',
    alignSelf: 'center',
    overflow: 'hidden',
    ...(Platform.OS === 'web' ? { maxWidth: WEB_MAX_WIDTH } : null),
  },
});
