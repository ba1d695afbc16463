import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { navigator } from '@/core/navigation/navigator';
import { useObservable } from '@/core/state';
import { textThemeOf, useTheme } from '@/core/theme';

import { Text } from './AppText';
import { dialogCard } from './dialogCard';
import { dialogMessage, setDialogMessage } from './dialogMessage';
import { DESIGN_WIDTH, sw } from './scale';

const BOX_WIDTH_SHARE = 0.8;
const GAP = 10;
const SPINNER_SIZE = 30;
const SPINNER_STROKE = 2;
const SPINNER_TURN_MS = 1000;

function Spinner({ color }: { color: string }) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: SPINNER_TURN_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      testID="loading-spinner"
      accessibilityRole="progressbar"
      style={[
        styles.spinner,
        { borderColor: 'transparent', borderTopColor: color, borderRightColor: color },
        { transform: [{ rotate }] },
      ]}
    />
  );
}

/**
 * The loading dialog of the dialog-style flows. It keeps no state: its text is the shared dialog message,
 * so a text set after it opened shows up at once.
 */
export function LoadingDialog() {
  const theme = useTheme();
  const message = useObservable(dialogMessage);
  return (
    <View style={[styles.box, { width: sw(DESIGN_WIDTH * BOX_WIDTH_SHARE) }]}>
      <View style={[dialogCard, styles.card, { backgroundColor: theme.colors.surface }]}>
        <Spinner color={theme.colors.primary} />
        {message !== undefined ? (
          <Text style={[textThemeOf(theme).bodyMedium, styles.message]}>{message}</Text>
        ) : null}
      </View>
    </View>
  );
}

/** One opened loading dialog. */
export interface LoadingDialogHandle {
  /** True until this dialog is closed, by its handle or by anything else (`closeDialogs`, `offAll`). */
  readonly isOpen: boolean;
  /**
   * Closes this dialog and nothing else: a second call, or a call after something else closed it,
   * does nothing, and a sheet or dialog opened above it meanwhile stays open.
   */
  close(): void;
}

/**
 * Opens the loading dialog and gives the handle that closes exactly it; neither the back button nor
 * a tap outside closes it. `text` sets the dialog's text (the shared dialog message) first.
 *
 *   const dialog = openLoadingDialog('در حال ارسال');
 *   const result = await this.repository.send(body);
 *   dialog.close();
 *
 * Use this rather than `navigator.back()` or `closeDialogs()` after a request: by the time the answer
 * comes the member may have opened something else, which those would close instead.
 */
export function openLoadingDialog(text?: string): LoadingDialogHandle {
  if (text !== undefined) setDialogMessage(text);
  void navigator.showDialog(LoadingDialog, { back: 'refuse', barrierDismissible: false });
  const id = navigator.top!.id;
  return {
    get isOpen() {
      return navigator.entry(id) !== undefined;
    },
    close() {
      navigator.remove(id);
    },
  };
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center' },
  // Only the top of the shared card's padding: the spinner and text keep their own room below.
  card: { alignItems: 'center', padding: 0, paddingTop: GAP },
  spinner: {
    width: SPINNER_SIZE,
    height: SPINNER_SIZE,
    borderRadius: SPINNER_SIZE / 2,
    borderWidth: SPINNER_STROKE,
    marginBottom: GAP,
  },
  message: { textAlign: 'center', paddingHorizontal: GAP, paddingBottom: GAP },
});
