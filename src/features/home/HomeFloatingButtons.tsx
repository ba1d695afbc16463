/*
 * Draws the three buttons that float over the bottom of the home list and moves them without
 * re-rendering. Two observables of the controller drive two separate slides: buttonsVisible, set
 * by the list's scroll direction, moves the whole row, and actionButtonsShown, flipped by the
 * round button, slides and fades the two outer buttons. Presses go back to the controller, whose
 * new values return here through the same observables. The component takes no props, so under memo
 * a re-render of the page passes it by.
 */
import { memo, useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet } from 'react-native';

import { useFind, useObservable, type Observable } from '@/core/state';
import { fontFamilyFor, useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { FilledPressable } from '@/core/views/form';
import { Icon } from '@/core/views/icons';
import { sp, sw } from '@/core/views/scale';

import { HomeController } from './HomeController';
import { onThemeColor, useScaledStyles } from './homeStyle';

const ICON_TRANSFER = 0xe096;
const ICON_RECEIVE = 0xf573;
const ICON_ACTIONS_EXPANDED = 0xf647;
const ICON_ACTIONS_COLLAPSED = 0xf01fa;
const ROW_SLIDE_MS = 600;
const ACTIONS_SLIDE_MS = 800;
/**
 * Used as it is, not passed through sw like the sizes. The row takes sw(16) of margin plus sw(48)
 * of height, so 100 carries it past the page's bottom edge as long as those two add up to less
 * than that.
 */
const SLIDE_DISTANCE = 100;
const BUTTON_GAP = 8;
const BUTTON_HEIGHT = 48;

/**
 * 0 while `shown` holds, 1 once slid out; animated on every change without re-rendering the buttons
 * (a translation and an opacity, which the device's native driver runs; the browser has none).
 */
function useSlide(shown: Observable<boolean>, duration: number): Animated.Value {
  // Built once, at the resting place of the current value, so buttons that mount hidden start at 1
  // instead of sliding out first.
  const [progress] = useState(() => new Animated.Value(shown.value ? 0 : 1));
  // The function listen returns ends the subscription, and the effect hands it to React as its
  // cleanup. A change during a slide starts a new timing on the same value, which continues from
  // where it stands: reversed at 0.4, it runs from 0.4 back to 0 over the full duration.
  useEffect(
    () =>
      shown.listen((visible) =>
        Animated.timing(progress, {
          toValue: visible ? 0 : 1,
          duration,
          easing: Easing.out(Easing.ease),
          useNativeDriver: Platform.OS !== 'web',
        }).start(),
      ),
    [shown, progress, duration],
  );
  return progress;
}

const slideDown = (progress: Animated.Value) => ({
  transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [0, SLIDE_DISTANCE] }) }],
});

function ExtendedButton({
  title,
  icon,
  onPress,
  testID,
}: {
  title: string;
  icon: number;
  onPress: () => void;
  testID: string;
}) {
  const theme = useTheme();
  const styles = useScaledStyles(makeStyles);
  const color = onThemeColor(theme);
  return (
    <FilledPressable testID={testID} onPress={onPress} style={[styles.extended, styles.shadow]}>
      <Icon codePoint={icon} size={sp(20)} color={color} />
      <Text style={[styles.label, { color }]}>{title}</Text>
    </FilledPressable>
  );
}

/** "انتقال", the round button and "دریافت", centred at the bottom; they give way while scrolling down. */
export const HomeFloatingButtons = memo(function HomeFloatingButtons() {
  const theme = useTheme();
  const controller = useFind(HomeController);
  const styles = useScaledStyles(makeStyles);
  const expanded = useObservable(controller.actionsExpanded);
  // Needed besides the fade: an invisible button keeps its place in the row and would still take
  // touches. The pointerEvents below change with the toggle itself, not when the 800 ms slide
  // ends.
  const labelled = useObservable(controller.actionButtonsShown);
  const row = useSlide(controller.buttonsVisible, ROW_SLIDE_MS);
  const actions = useSlide(controller.actionButtonsShown, ACTIONS_SLIDE_MS);
  // One style for both outer buttons, so they move in step: at progress 0.25 they are 25 down with
  // opacity 0.75.
  const actionsStyle = [
    slideDown(actions),
    { opacity: actions.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) },
  ];
  // The outer buttons' slide adds to that of the row around them. With box-none the row itself
  // takes no touches, so the gaps beside the buttons still scroll the list.
  return (
    <Animated.View style={[styles.row, slideDown(row)]} pointerEvents="box-none">
      <Animated.View style={actionsStyle} pointerEvents={labelled ? 'auto' : 'none'}>
        <ExtendedButton
          title="انتقال"
          icon={ICON_TRANSFER}
          testID="home-transfer"
          onPress={() => void controller.openTransfer()}
        />
      </Animated.View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={expanded ? 'بستن' : 'باز کردن'}
        testID="home-actions-toggle"
        onPress={() => controller.toggleActions()}
        style={[
          styles.round,
          styles.shadow,
          { backgroundColor: theme.colors.surface, borderColor: theme.colors.primary },
        ]}
      >
        <Icon
          codePoint={expanded ? ICON_ACTIONS_EXPANDED : ICON_ACTIONS_COLLAPSED}
          size={sp(24)}
          color={theme.colors.primary}
        />
      </Pressable>
      <Animated.View style={actionsStyle} pointerEvents={labelled ? 'auto' : 'none'}>
        <ExtendedButton
          title="دریافت"
          icon={ICON_RECEIVE}
          testID="home-receive"
          onPress={() => void controller.openReceive()}
        />
      </Animated.View>
    </Animated.View>
  );
});

const makeStyles = () =>
  StyleSheet.create({
    row: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: sw(16),
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
      gap: sw(BUTTON_GAP),
    },
    extended: {
      height: sw(BUTTON_HEIGHT),
      borderRadius: sw(BUTTON_HEIGHT / 2),
      paddingHorizontal: sw(18),
      flexDirection: 'row',
      alignItems: 'center',
      gap: sw(8),
    },
    label: { fontSize: sp(14), fontFamily: fontFamilyFor('500') },
    round: {
      width: sw(BUTTON_HEIGHT),
      height: sw(BUTTON_HEIGHT),
      borderRadius: sw(BUTTON_HEIGHT / 2),
      borderWidth: 1.5,
      alignItems: 'center',
      justifyContent: 'center',
    },
    shadow: {
      elevation: 4,
      shadowColor: '#000',
      shadowOpacity: 0.2,
      shadowRadius: 6,
      shadowOffset: { width: 0, height: 2 },
    },
  });
