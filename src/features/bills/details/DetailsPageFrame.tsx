/*
 * Lays out the bill details page: an app bar with the kind's chip, optional term tabs, and a body
 * chosen from the controller's state. A restricted opening shows the stored answer, or a spinner
 * until there is one; any other opening lets the inquiry's status choose between skeleton, fresh
 * answer and error view. The frame owns the open tab and hands it to the stored and fresh
 * callbacks, while the controller owns the data. The controller is started from an effect after
 * the first render, so the page must be able to draw before any data exists.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCloseRoute } from '@/core/navigation';
import { useObservable, useUpdates } from '@/core/state';
import type { BoxRecord } from '@/core/storage/records';
import { textThemeOf, useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { ErrorView } from '@/core/views/ErrorView';
import { GAP, IconButton, SMALL_GAP } from '@/core/views/form';
import { LoadStatus } from '@/core/views/LoadStatus';
import { ServerResponseStatusView } from '@/core/views/ServerResponseStatusView';

import { billImage } from '../billImages';
import type { BillImage } from '../billKinds';
import { EntranceView } from '../EntranceView';
import type { BillAnswerBoxName } from '../inquiries/BillAnswerLocalSource';
import { DB_MODEL_ID, type BillInquiryController } from '../inquiries/BillInquiryController';

const APP_BAR_HEIGHT = 56;
const TAB_BAR_HEIGHT = 56;
const CHIP_LOGO_SIZE = 20;

/** The two tabs of a phone bill: 0 the mid term, 1 the final term. */
export type TermTab = 0 | 1;
/**
 * The position is the tab's value: index 0 is the mid term and index 1 the final term. The press
 * handler casts the index to TermTab, so the compiler would not notice a changed order or an extra
 * label.
 */
const TERM_TABS = ['میاندوره', 'پایاندوره'] as const;

/** The bottom of the app bar of the mobile and fixed-line pages. */
export function BillTermTabBar({ tab, onChange }: { tab: TermTab; onChange: (tab: TermTab) => void }) {
  const theme = useTheme();
  return (
    <View accessibilityRole="tablist" style={styles.tabBar}>
      {TERM_TABS.map((label, index) => {
        // Drives the accessibility state, the underline and the label colour together. Unselected
        // tabs keep a transparent border of the same width, so selecting one does not shift its
        // label.
        const selected = index === tab;
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
            onPress={() => onChange(index as TermTab)}
            style={[styles.tab, selected && { borderBottomColor: theme.colors.primary }]}
          >
            <Text
              style={[
                textThemeOf(theme).bodyMedium,
                { color: selected ? theme.colors.primary : theme.colors.onSurface },
              ]}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

function KindChip({ name, logo }: { name: string; logo: BillImage }) {
  const theme = useTheme();
  return (
    <View style={[styles.chip, { borderColor: theme.colors.outline }]}>
      <Image source={billImage(logo)} style={styles.chipLogo} />
      <Text style={[textThemeOf(theme).bodySmall, { color: theme.colors.onSurface }]}>{name}</Text>
    </View>
  );
}

function DetailsAppBar({ name, logo, bottom }: { name: string; logo: BillImage; bottom: ReactNode }) {
  const theme = useTheme();
  // The bar pads the top inset itself, so its background reaches behind the status bar. The page's
  // SafeAreaView leaves out the top edge for that reason; adding it there would apply the inset
  // twice.
  const insets = useSafeAreaInsets();
  // Called through an arrow function below, so the press event is not passed to it as an argument.
  const close = useCloseRoute();
  return (
    <View style={{ paddingTop: insets.top, backgroundColor: theme.colors.surface }}>
      <View style={styles.bar}>
        <IconButton name="arrow-forward" label="بازگشت" onPress={() => close()} />
        <Text accessibilityRole="header" style={[theme.text.titleLarge, { color: theme.colors.onSurface }]}>
          جزئیات قبض
        </Text>
        <View style={{ width: SMALL_GAP }} />
        <KindChip name={name} logo={logo} />
      </View>
      {bottom}
    </View>
  );
}

export interface DetailsPageFrameProps<A, N extends BillAnswerBoxName> {
  /**
   * Fixes both type parameters: A is what the fresh callback receives, and N names the box whose
   * record type the stored callback receives.
   */
  controller: BillInquiryController<A, N>;
  /** The kind's chip beside the title. */
  name: string;
  logo: BillImage;
  errorText: string;
  /** Gas, electricity and water: the error view enters with an animation. */
  errorEntrance: boolean;
  /**
   * Stands in while loading, and also when the status is success but the controller holds no
   * answer.
   */
  skeleton: ReactNode;
  /** Mobile and fixed line: one view per term tab. */
  terms: boolean;
  /**
   * Called only in a restricted opening that has a record. On pages without tabs the tab stays 0,
   * so their callbacks can ignore it.
   */
  stored: (record: BoxRecord<N>, tab: TermTab) => ReactNode;
  fresh: (answer: A, tab: TermTab) => ReactNode;
}

/** "جزئیات قبض": the stored answer inside the hold, else the inquiry with its placeholder and error view. */
export function DetailsPageFrame<A, N extends BillAnswerBoxName>({
  controller,
  name,
  logo,
  errorText,
  errorEntrance,
  skeleton,
  terms,
  stored,
  fresh,
}: DetailsPageFrameProps<A, N>) {
  const theme = useTheme();
  // storedAnswer, answer and restricted are read as plain properties below, so the page needs this
  // subscription to draw changes the controller announces under this id.
  useUpdates(controller, DB_MODEL_ID);
  const status = useObservable(controller.status);
  // Kept in the frame, not in the bodies, so the chosen term survives a change from body to
  // skeleton or error view and back.
  const [tab, setTab] = useState<TermTab>(0);
  // The void operator discards the promise. An effect may return only a cleanup function or
  // nothing, so returning the promise would be an error.
  useEffect(() => void controller.onReady(), [controller]);

  const spinner = (
    <View style={styles.center}>
      <ActivityIndicator color={theme.colors.primary} />
    </View>
  );
  const errorView = <ErrorView message={errorText} onRetry={() => void controller.inquire()} />;
  // One element fills both the error and the other slot of the status view, so those two cases
  // look the same and offer the same retry.
  const error = errorEntrance ? <EntranceView style={styles.fill}>{errorView}</EntranceView> : errorView;
  const record = controller.storedAnswer;
  // The fresh body's element is created whenever an answer exists, before the status view picks a
  // slot. The fresh callback must therefore cope with an answer while the status is not success.
  const answer = controller.answer;
  // With terms set, a restricted opening has its tabs at once, even over the spinner, while a
  // fresh inquiry gets them only on success. With terms false they do not appear at all.
  const showTabs = terms && (controller.restricted || status === LoadStatus.success);
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="bill-details-page">
      <DetailsAppBar
        name={name}
        logo={logo}
        bottom={showTabs ? <BillTermTabBar tab={tab} onChange={setTab} /> : null}
      />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.fill}>
        {controller.restricted ? (
          record ? (
            stored(record, tab)
          ) : (
            spinner
          )
        ) : (
          <ServerResponseStatusView
            status={status}
            loading={skeleton}
            success={answer === undefined ? skeleton : fresh(answer, tab)}
            error={error}
            other={error}
          />
        )}
      </SafeAreaView>
    </View>
  );
}

/**
 * The page style pins all four edges, so the page fills its parent without taking part in the
 * parent's flex layout.
 */
const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: SMALL_GAP, padding: GAP },
  bar: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  tabBar: { height: TAB_BAR_HEIGHT, flexDirection: 'row' },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: SMALL_GAP,
    paddingVertical: 2,
  },
  chipLogo: { width: CHIP_LOGO_SIZE, height: CHIP_LOGO_SIZE },
});
