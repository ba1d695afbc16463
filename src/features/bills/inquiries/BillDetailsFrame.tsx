/*
 * Draws the details page of one bill around its inquiry controller: an app bar with the kind's
 * chip and one of two bodies below it. Mounting the page starts the controller, which opens its
 * box and then either reads the stored answer or inquires. While the controller is restricted, the
 * stored record is drawn through `stored`; otherwise the inquiry's status picks the spinner, the
 * error view or the answer drawn through `fresh`.
 */
import { useEffect, type ReactNode } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { SafeAreaView } from 'react-native-safe-area-context';

import { useObservable, useUpdates } from '@/core/state';
import type { BoxRecord } from '@/core/storage/records';
import { textThemeOf, useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { AppBar, GAP, IconButton, SMALL_GAP } from '@/core/views/form';
import { iconName } from '@/core/views/icons';
import { ServerResponseStatusView } from '@/core/views/ServerResponseStatusView';

import { billImage } from '../billImages';
import type { BillImage } from '../billKinds';
import type { BillAnswerBoxName } from './BillAnswerLocalSource';
import { type BillInquiryController, DB_MODEL_ID } from './BillInquiryController';

const REFRESH_ICON = 0xe5d5;
const CHIP_LOGO_SIZE = 20;

/**
 * `N` ties the record given to `stored` to the box the controller reads, and `A` ties `fresh` to
 * the controller's answer.
 */
export interface BillDetailsFrameProps<A, N extends BillAnswerBoxName> {
  controller: BillInquiryController<A, N>;
  /** The chip beside the title. */
  name: string;
  logo: BillImage;
  /**
   * Shown for the error status and also for a status other than loading and success.
   */
  errorText: string;
  /** The body of the answer kept from the last inquiry. */
  stored: (record: BoxRecord<N>) => ReactNode;
  /** The body of a new inquiry's answer. */
  fresh: (answer: A) => ReactNode;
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

/** "جزئیات قبض": the stored answer inside the hold, else the inquiry with its loading and error views. */
export function BillDetailsFrame<A, N extends BillAnswerBoxName>({
  controller,
  name,
  logo,
  errorText,
  stored,
  fresh,
}: BillDetailsFrameProps<A, N>) {
  const theme = useTheme();
  // `restricted` and `storedAnswer` are plain fields, so a change of them is drawn only through
  // this update. When no answer is kept, the controller clears `restricted` and this redraw
  // switches to the inquiry's views.
  useUpdates(controller, DB_MODEL_ID);
  const status = useObservable(controller.status);
  // `void` drops the promise, because an effect may return nothing but a cleanup function.
  // `onReady` keeps its first promise, so a repeated effect does not open the box again.
  useEffect(() => void controller.onReady(), [controller]);
  const spinner = (
    <View style={styles.center}>
      <ActivityIndicator color={theme.colors.primary} />
    </View>
  );
  // Trying again calls `inquire` directly, since `onReady` would only hand back its finished run.
  const error = (
    <View style={styles.center}>
      <Text style={[textThemeOf(theme).bodyMedium, { color: theme.colors.onSurface }]}>{errorText}</Text>
      <IconButton
        name={iconName(REFRESH_ICON)}
        label="تلاش دوباره"
        onPress={() => void controller.inquire()}
      />
    </View>
  );
  // The controller sets the answer before it sets the status to success, so the redraw for that
  // status finds it here.
  const answer = controller.answer;
  // Null until the box has been opened and read, which is why the restricted body can still show
  // the spinner.
  const record = controller.storedAnswer;
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="bill-details-page">
      <AppBar title="جزئیات قبض" back action={<KindChip name={name} logo={logo} />} />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.fill}>
        {controller.restricted ? (
          record ? (
            stored(record)
          ) : (
            spinner
          )
        ) : (
          <ServerResponseStatusView
            status={status}
            loading={spinner}
            success={answer === undefined ? spinner : fresh(answer)}
            error={error}
            other={error}
          />
        )}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: SMALL_GAP, padding: GAP },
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
