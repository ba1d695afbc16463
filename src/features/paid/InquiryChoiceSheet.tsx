/*
 * Shows an item's particulars and its fee in a bottom sheet and turns a button press into the
 * sheet's result. The options travel to the sheet as route arguments, and the fee in them is a
 * live object, so the sheet can open while the price is still loading and fill in when it arrives.
 * The inner view listens to the fee's status, swaps a spinner for the buttons, and closes the
 * route with 'new' or 'prv'. Nothing is requested or paid here: the caller acts on the promised
 * choice.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { navigator, useCloseRoute, useRouteArguments } from '@/core/navigation';
import { useObservable } from '@/core/state';
import { useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { FilledButton, Gap, SheetCard, SMALL_GAP, TextButton } from '@/core/views/form';
import { screenFraction } from '@/core/views/scale';
import { LoadStatus } from '@/core/views/LoadStatus';

import { FadeIn } from './Entrance';
import { FeeAmount } from './FeeAmount';
import type { FeeState } from './feeStep';
import { InfoRow, type InfoRowContent } from './InfoRow';
import type { InquiryChoice } from './PaidInquiry';
import { INQUIRY_FEE_LABEL, NEW_INQUIRY, PREVIOUS_INQUIRY } from './paidTexts';
import { SMALL_SPINNER_SIZE } from './PaymentMethodSheet';

export const INQUIRE = 'استعلام';

export interface InquiryChoiceSheetOptions {
  title?: string;
  rows?: readonly InfoRowContent[];
  fee: FeeState;
  /**
   * 'newOrPrevious': "استعلام جدید" and "استعلام قبلی" for an item that may have a stored answer;
   * 'inquire': one "استعلام" for a new item. Either only once the fee is known.
   */
  choices: 'newOrPrevious' | 'inquire';
}

/**
 * Kept apart from the sheet so that the fee's status is observed only after the sheet has checked
 * that there are options.
 */
function Choices({ options }: { options: InquiryChoiceSheetOptions }) {
  const theme = useTheme();
  const close = useCloseRoute<InquiryChoice>();
  // This subscription redraws the view when the fee settles; as a hook it has to stay above the
  // early returns.
  const status = useObservable(options.fee.status);
  if (status === LoadStatus.loading) {
    return (
      <ActivityIndicator
        testID="fee-spinner"
        size={SMALL_SPINNER_SIZE}
        color={theme.colors.primary}
        style={styles.center}
      />
    );
  }
  // A failed fee offers nothing to choose: the red fee line says why.
  if (!options.fee.ready) return null;
  // The single button also closes with 'new', so a caller handles a new item and "استعلام جدید"
  // the same way.
  if (options.choices === 'inquire') {
    return (
      <FadeIn>
        <FilledButton title={INQUIRE} onPress={() => close('new')} style={{ width: screenFraction(0.5) }} />
      </FadeIn>
    );
  }
  return (
    <FadeIn style={styles.row}>
      <FilledButton title={NEW_INQUIRY} onPress={() => close('new')} />
      <TextButton title={PREVIOUS_INQUIRY} onPress={() => close('prv')} />
    </FadeIn>
  );
}

/** The fee footer of an item: its particulars, the fee, and what can be done once the fee is known. */
export function InquiryChoiceSheet() {
  const theme = useTheme();
  const options = useRouteArguments<InquiryChoiceSheetOptions>();
  // Without route arguments there is no fee to read, so nothing is drawn; the check comes after
  // the hooks to keep their order stable.
  if (!options) return null;
  return (
    <SheetCard>
      {options.title ? (
        <>
          <Text style={[theme.text.titleMedium, styles.title, { color: theme.colors.onSurface }]}>
            {options.title}
          </Text>
          <Gap size={SMALL_GAP} />
        </>
      ) : null}
      {options.rows?.map((row) => (
        <InfoRow key={row.label} {...row} />
      ))}
      <Gap size={SMALL_GAP} />
      <View style={[styles.box, { borderColor: theme.colors.outline }]}>
        <InfoRow label={INQUIRY_FEE_LABEL} value={undefined} end={<FeeAmount fee={options.fee} />} />
        <Gap size={SMALL_GAP} />
        <Choices options={options} />
      </View>
    </SheetCard>
  );
}

/**
 * The result may be undefined, so a caller must treat a missing choice as neither 'new' nor 'prv'.
 */
export function showInquiryChoiceSheet(
  options: InquiryChoiceSheetOptions,
): Promise<InquiryChoice | undefined> {
  return navigator.showSheet<InquiryChoice, InquiryChoiceSheetOptions>(InquiryChoiceSheet, {
    arguments: options,
  });
}

const styles = StyleSheet.create({
  title: { textAlign: 'center' },
  box: { borderWidth: 1, borderRadius: 12, padding: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  center: { alignSelf: 'center' },
});
