/*
 * Draws the strip above the latest transactions in one of three forms: an error row with a retry,
 * a text with a spinner while a further page loads, or the plain title. The controller's status
 * and loadingMoreShown choose the form and re-render it, while the stuck progress reaches the
 * styles through an interpolation.
 */
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';

import { useFind, useObservable } from '@/core/state';
import { fontFamilyFor, useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { ErrorView } from '@/core/views/ErrorView';
import { sp, sw } from '@/core/views/scale';
import { LoadStatus } from '@/core/views/LoadStatus';

import { HomeController } from './HomeController';
import { onThemeColor, PINNED_HEADER_HEIGHT, useScaledStyles } from './homeStyle';

export const TRANSACTIONS_ERROR = 'خطا در دریافت اطلاعات';
const STUCK_INSET = 16;
const SPINNER_SIZE = 24;

/**
 * The pinned header of the latest transactions; `stuckProgress` goes from 0 to 1 as it reaches the
 * top (the page animates it), so scrolling never re-renders the header.
 */
export function LatestTransactionsHeaderDelegate({ stuckProgress }: { stuckProgress: Animated.Value }) {
  // All hooks run before the error branch returns, since React needs the same hooks in the same
  // order at each render.
  const theme = useTheme();
  const controller = useFind(HomeController);
  const status = useObservable(controller.status);
  const loadingMore = useObservable(controller.loadingMoreShown);
  const styles = useScaledStyles(makeStyles);

  // Checked first, so a failed reload hides the title and the spinner alike.
  if (status === LoadStatus.error) {
    return (
      <ErrorView
        layout="row"
        framedButton
        message={TRANSACTIONS_ERROR}
        color={theme.colors.error}
        retryTestID="transactions-retry"
        onRetry={() => void controller.reloadTransactions()}
        style={[styles.frame, { backgroundColor: theme.colors.background }]}
      />
    );
  }

  const color = onThemeColor(theme);
  // Serves as both side margin and corner radius: at 0.5 each is half of sw(16). Nothing clamps
  // it, so progress has to stay within 0 and 1. A margin is layout, which the native driver
  // doesn't animate, so this progress must be driven from JavaScript.
  const inset = stuckProgress.interpolate({ inputRange: [0, 1], outputRange: [0, sw(STUCK_INSET)] });
  return (
    <View style={[styles.frame, { backgroundColor: theme.colors.background }]}>
      <Animated.View
        style={[
          styles.bar,
          { backgroundColor: theme.colors.primary, marginHorizontal: inset, borderRadius: inset },
        ]}
      >
        {loadingMore ? (
          <>
            <Text style={[styles.loadingText, { color }]}>آپدیت لیست</Text>
            <ActivityIndicator size={sw(SPINNER_SIZE)} color={color} />
          </>
        ) : (
          <Text style={[styles.title, { color }]}>آخرین ها</Text>
        )}
      </Animated.View>
    </View>
  );
}

/**
 * Both branches use frame with its fixed height, so a change of form is not meant to shift the
 * rows below.
 */
const makeStyles = () =>
  StyleSheet.create({
    frame: { height: sw(PINNED_HEADER_HEIGHT), justifyContent: 'center' },
    bar: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: sw(8),
    },
    title: { fontSize: sp(14), fontFamily: fontFamilyFor('500') },
    loadingText: { fontSize: sp(12), fontFamily: fontFamilyFor('400') },
  });
