import { ActivityIndicator, Animated, Pressable, StyleSheet, View } from 'react-native';

import { useFind, useObservable } from '@/core/state';
import { fontFamilyFor, textThemeOf, useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { Icon } from '@/core/views/icons';
import { sp, sw } from '@/core/views/scale';
import { ServerResponseStatusModel } from '@/core/views/ServerResponseStatusModel';

import { HomeController } from './HomeController';
import { onThemeColor, PINNED_HEADER_HEIGHT, useScaledStyles } from './homeStyle';

export const TRANSACTIONS_ERROR = 'خطا در دریافت اطلاعات';
const ICON_RETRY = 0xf00e9;
const STUCK_INSET = 16;
const SPINNER_SIZE = 24;

/**
 * The pinned header of the latest transactions; `stuckProgress` goes from 0 to 1 as it reaches the
 * top (the page animates it), so scrolling never re-renders the header.
 */
export function LatestTransactionsHeaderDelegate({ stuckProgress }: { stuckProgress: Animated.Value }) {
  const theme = useTheme();
  const controller = useFind(HomeController);
  const status = useObservable(controller.status);
  const loadingMore = useObservable(controller.loadingMoreShown);
  const styles = useScaledStyles(makeStyles);

  if (status === ServerResponseStatusModel.error) {
    return (
      <View style={[styles.frame, styles.errorRow, { backgroundColor: theme.colors.background }]}>
        <Text style={[textThemeOf(theme).bodyMedium, { color: theme.colors.error }]}>
          {TRANSACTIONS_ERROR}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="تلاش دوباره"
          testID="transactions-retry"
          hitSlop={10}
          onPress={() => void controller.reloadTransactions()}
          style={[styles.retry, { borderColor: theme.colors.outline }]}
        >
          <Icon codePoint={ICON_RETRY} size={sp(22)} color={theme.colors.primary} />
        </Pressable>
      </View>
    );
  }

  const color = onThemeColor(theme);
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

const makeStyles = () =>
  StyleSheet.create({
    frame: { height: sw(PINNED_HEADER_HEIGHT), justifyContent: 'center' },
    errorRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: sw(8) },
    retry: { padding: sw(4), borderRadius: sw(20), borderWidth: 1 },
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
