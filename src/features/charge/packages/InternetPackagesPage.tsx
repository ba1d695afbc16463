/*
 * Shows the internet packages of one operator and lets the user narrow them by duration and buy
 * one. `openInternetPackages` pushes the page with its arguments, which the controller's
 * constructor reads from the navigator. The controller's `status` then picks skeleton, list or
 * error view. Inside the list, a chip tap changes `selectedDay` and the shown packages in the
 * controller, and a card tap starts the purchase there; the views keep no package data of their
 * own.
 */
import { Animated, FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { navigator } from '@/core/navigation';
import { useFind, useObservable, useUpdates } from '@/core/state';
import { useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { ErrorView } from '@/core/views/ErrorView';
import { AppBar, GAP, IconButton, SMALL_GAP } from '@/core/views/form';
import { rialText } from '@/core/views/formatters';
import { useTimedValue } from '@/core/views/motion';
import { PackageListSkeleton } from './PackageListSkeleton';
import { sp } from '@/core/views/scale';
import { ServerResponseStatusView } from '@/core/views/ServerResponseStatusView';
import { tint } from '@/core/views/skeletons';

import { operatorLogoImage } from '../operatorLogos';
import { OperatorLogoCircle } from '../OperatorLogoCircle';
import { dayChipLabel, dayTitle, type InternetPackage } from './InternetPackage';
import { InternetPackagesBinding } from './InternetPackagesBinding';
import {
  InternetPackagesController,
  PACKAGES_ID,
  type InternetPackagesArguments,
} from './InternetPackagesController';

export const PACKAGES_ERROR = 'خطا در دریافت اطلاعات';
const CHIP_MS = 500;
/**
 * Strength of the primary colour behind a selected chip; cards use half of it, 0.05, so they stay
 * paler than the chip.
 */
const LIGHT_TINT = 0.1;
const LOGO_RADIUS = 20;
const GREY = '#9E9E9E';
const TRANSPARENT = 'rgba(0,0,0,0)';

/**
 * Each chip compares the shared `selectedDay` with its own day, so one tap fades the new chip in
 * and the old one out without either knowing of the other. The colours take 500 ms, while text
 * size and text colour switch at once.
 */
function DayChip({ day, controller }: { day: number; controller: InternetPackagesController }) {
  const theme = useTheme();
  const selected = useObservable(controller.selectedDay) === day;
  const progress = useTimedValue(selected ? 1 : 0, { duration: CHIP_MS });
  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [TRANSPARENT, tint(theme.colors.primary, LIGHT_TINT)],
  });
  // The border fades from transparent instead of being added on selection: its width of 1 is
  // always laid out, so it does not shift the chip's content.
  const borderColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [TRANSPARENT, theme.colors.primary],
  });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={() => controller.selectPackageDay(day)}
    >
      <Animated.View style={[styles.chip, { backgroundColor, borderColor }]}>
        <Text
          style={
            selected ? { fontSize: sp(16), color: theme.colors.onSurface } : { fontSize: sp(14), color: GREY }
          }
        >
          {dayChipLabel(day)}
        </Text>
      </Animated.View>
    </Pressable>
  );
}

/**
 * The logo is the same on every card, since the whole list belongs to one operator; an unknown
 * file name falls back to the default picture.
 */
function InternetPackageCard({
  item,
  controller,
}: {
  item: InternetPackage;
  controller: InternetPackagesController;
}) {
  const theme = useTheme();
  const text = [theme.text.bodyMedium, { color: theme.colors.onSurface }];
  // Shared by the card and its arrow button, so both start the same purchase. The controller's tap
  // guard allows one purchase at a time, whichever card it began on.
  const buy = () => void controller.confirmPackagePurchase(item);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.dataName}
      testID="internet-package"
      onPress={buy}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: tint(theme.colors.primary, LIGHT_TINT / 2), opacity: pressed ? 0.85 : 1 },
      ]}
    >
      <OperatorLogoCircle source={operatorLogoImage(controller.operatorImage)} radius={LOGO_RADIUS} />
      <View style={styles.cardBody}>
        <Text style={text}>{item.dataName}</Text>
        <View style={styles.ends}>
          <View style={styles.pair}>
            <Text style={[theme.text.bodySmall, { color: GREY }]}>مبلغ</Text>
            <Text style={text}>{rialText(item.amount)}</Text>
          </View>
          <View style={styles.pair}>
            <Text style={[theme.text.bodySmall, { color: GREY }]}>دوره</Text>
            <Text style={text}>{`${item.day} روزه`}</Text>
          </View>
        </View>
      </View>
      <IconButton name="chevron-left" label="خرید" onPress={buy} color={theme.colors.primary} />
    </Pressable>
  );
}

/**
 * The chips are the list's header, so they scroll away with the cards, while the title above
 * stays. With packages of 30, 7 and 30 days the chips are 0, 30 and 7, and tapping 7 leaves one
 * card. Card keys include the index because two packages may carry the same `value`.
 */
function Packages({ controller }: { controller: InternetPackagesController }) {
  const theme = useTheme();
  // `shownPackages` and `packageDays` are plain fields, so changing them renders nothing by
  // itself. This subscription redraws the list when the controller calls `update([PACKAGES_ID])`;
  // any new code that changes those fields must call it too.
  const version = useUpdates(controller, PACKAGES_ID);
  const day = useObservable(controller.selectedDay);
  return (
    <View style={styles.fill}>
      <View style={styles.header}>
        <Text style={[theme.text.bodyMedium, { color: GREY }]}>دسته بندی</Text>
        <Text testID="package-day-title" style={[theme.text.titleMedium, { color: theme.colors.onSurface }]}>
          {dayTitle(day)}
        </Text>
      </View>
      <FlatList
        data={controller.shownPackages}
        extraData={version}
        keyExtractor={(item, index) => `${item.value}-${index}`}
        ListHeaderComponent={
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
            {controller.packageDays.map((packageDay) => (
              <DayChip key={packageDay} day={packageDay} controller={controller} />
            ))}
          </ScrollView>
        }
        renderItem={({ item }) => <InternetPackageCard item={item} controller={controller} />}
        ItemSeparatorComponent={() => <View style={{ height: SMALL_GAP }} />}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

/**
 * Retry runs the same method as the first load, which sets the status back to loading, so the
 * skeleton replaces this view while the request runs.
 */
function LoadError({ controller }: { controller: InternetPackagesController }) {
  return <ErrorView message={PACKAGES_ERROR} onRetry={() => void controller.loadInternetPackages()} />;
}

/** "بسته های اینترنت": the packages of one operator and SIM type, for the number of the internet tab. */
export function InternetPackagesPage() {
  const theme = useTheme();
  const controller = useFind(InternetPackagesController);
  const status = useObservable(controller.status);
  // Used for both `error` and `other`, so a status without a view of its own also offers a retry.
  const error = <LoadError controller={controller} />;
  return (
    <View testID="internet-packages-page" style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <AppBar title="بسته های اینترنت" back />
      <View style={styles.body}>
        <ServerResponseStatusView
          status={status}
          loading={<PackageListSkeleton />}
          success={<Packages controller={controller} />}
          error={error}
          other={error}
        />
      </View>
    </View>
  );
}

/** "ادامه" of the internet tab; the tab does not wait for the page. */
export function openInternetPackages(args: InternetPackagesArguments): Promise<unknown> {
  // The controller replaces missing arguments with empty texts and 0 instead of failing, so a
  // forgotten field would show up only as a wrong request. The key names must match
  // `InternetPackagesArguments`, the type by which the controller reads them back.
  return navigator.push<unknown, InternetPackagesArguments>(InternetPackagesPage, {
    binding: new InternetPackagesBinding(),
    arguments: args,
  });
}

/**
 * `fill` and `body` both need `flex: 1`: they give the `FlatList` a bounded height, without which
 * it could not scroll within the page.
 */
const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  body: { flex: 1, padding: GAP },
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: SMALL_GAP, marginBottom: SMALL_GAP },
  chips: { gap: SMALL_GAP, paddingBottom: GAP },
  chip: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 14, paddingVertical: 8 },
  list: { paddingBottom: GAP },
  card: { flexDirection: 'row', alignItems: 'center', gap: SMALL_GAP, borderRadius: 8, padding: SMALL_GAP },
  cardBody: { flex: 1, gap: 6 },
  ends: { flexDirection: 'row', justifyContent: 'space-between' },
  pair: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
