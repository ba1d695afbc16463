import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { useFind, useObservable } from '@/core/state';
import { textThemeOf, useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { Icon } from '@/core/views/icons';
import { DESIGN_HEIGHT, sh, sp, sw } from '@/core/views/scale';
import { ShimmerBox, SkeletonBox } from '@/core/views/skeletons';

import { HomeController } from './HomeController';
import { useScaledStyles } from './homeStyle';

export const EMPTY_TRANSACTIONS = 'لیست شما خالیه';
const ICON_EMPTY = 0xf16d;
const EMPTY_COLOR = '#9E9E9E';
const EMPTY_ENTER_MS = 800;
/** The empty box fills the screen below the header, less this much. */
const EMPTY_HEIGHT_RESERVE = 100;
const SKELETON_ROWS = 20;
const SKELETON_CIRCLE = 50;

/** "لیست شما خالیه" under a grey icon, faded in, filling the screen below the header. */
export function TransactionsEmptyView() {
  const theme = useTheme();
  const controller = useFind(HomeController);
  const headerHeight = useObservable(controller.measuredHeaderHeight);
  const styles = useScaledStyles(makeStyles);
  const [entrance] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Opacity and a translation only: the native driver can run it off the JavaScript thread on the
    // device; the browser has no native driver.
    Animated.timing(entrance, {
      toValue: 1,
      duration: EMPTY_ENTER_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [entrance]);
  const height = Math.max(sh(DESIGN_HEIGHT) - EMPTY_HEIGHT_RESERVE - headerHeight, sw(160));
  const rise = entrance.interpolate({ inputRange: [0, 1], outputRange: [sw(24), 0] });
  return (
    <View style={[styles.empty, { height }]}>
      <Animated.View style={[styles.emptyContent, { opacity: entrance, transform: [{ translateY: rise }] }]}>
        <Icon codePoint={ICON_EMPTY} size={sp(56)} color={EMPTY_COLOR} />
        <Text style={textThemeOf(theme).titleMedium}>{EMPTY_TRANSACTIONS}</Text>
      </Animated.View>
    </View>
  );
}

/** The placeholder rows while the first page loads. */
export function TransactionsSkeleton() {
  const styles = useScaledStyles(makeStyles);
  return (
    <ShimmerBox>
      {Array.from({ length: SKELETON_ROWS }, (_, index) => (
        <View key={index} style={styles.skeletonRow}>
          <SkeletonBox
            width={sw(SKELETON_CIRCLE)}
            height={sw(SKELETON_CIRCLE)}
            radius={sw(SKELETON_CIRCLE / 2)}
          />
          <View style={styles.skeletonTexts}>
            <SkeletonBox width={sw(150)} height={sw(25)} />
            <SkeletonBox width={sw(110)} height={sw(20)} />
          </View>
          <SkeletonBox width={sw(90)} height={sw(20)} />
        </View>
      ))}
    </ShimmerBox>
  );
}

const makeStyles = () =>
  StyleSheet.create({
    empty: { alignItems: 'center', justifyContent: 'center' },
    emptyContent: { alignItems: 'center', gap: sw(8) },
    skeletonRow: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: sw(16),
      paddingVertical: sw(8),
      gap: sw(12),
    },
    skeletonTexts: { flex: 1, gap: sw(16) },
  });
