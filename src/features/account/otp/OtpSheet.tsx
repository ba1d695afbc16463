import { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { navigator, useCloseRoute, useRouteArguments } from '@/core/navigation';
import type { Observable } from '@/core/state';
import { useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { CodeBoxRow } from '@/core/views/CodeBoxRow';
import { isCodeComplete, useCodeBoxes } from '@/core/views/useCodeBoxes';

export const OTP_LENGTH = 6;
/** Pause between an SMS filling the boxes and the automatic submit, so the member sees the code. */
export const AUTOFILL_SUBMIT_MS = 500;
const PADDING = 16;
const DISABLED_GREY = '#BDBDBD';

export interface OtpSheetProps {
  /**
   * The opening controller's code holder; the sheet reads it and never writes it. A code already there
   * when the sheet opens fills it too (the SMS may beat the sheet), so the opener empties the holder
   * before it asks for a new code.
   */
  codeSource: Observable<string | undefined>;
}

/** Six one-digit boxes; closes with the six digits as one text, or with nothing on "لغو". */
export function OtpSheet({ codeSource }: OtpSheetProps) {
  const theme = useTheme();
  const { height } = useWindowDimensions();
  const codes = useCodeBoxes(OTP_LENGTH);
  const { current, fill } = codes;
  const submitTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Only while this sheet is the top route: a late timer must not pop what lies beneath.
  const close = useCloseRoute();

  const submitOtpWhenComplete = useCallback(() => {
    const boxes = current();
    if (isCodeComplete(boxes)) close(boxes.join(''));
  }, [close, current]);

  useEffect(() => {
    const fillOtpFromSms = (code: string | undefined) => {
      if (code === undefined) return;
      fill(code);
      if (submitTimer.current) clearTimeout(submitTimer.current);
      submitTimer.current = setTimeout(submitOtpWhenComplete, AUTOFILL_SUBMIT_MS);
    };
    const stop = codeSource.listen(fillOtpFromSms);
    fillOtpFromSms(codeSource.value);
    return () => {
      stop();
      if (submitTimer.current) clearTimeout(submitTimer.current);
    };
  }, [codeSource, fill, submitOtpWhenComplete]);

  const { complete } = codes;
  return (
    <View
      style={[styles.sheet, { backgroundColor: theme.colors.surface, maxHeight: height / 2 }]}
      testID="otp-sheet"
    >
      <Text style={[theme.text.titleMedium, { color: theme.colors.onSurface }]}>تایید شماره تماس</Text>
      <View style={styles.gap} />
      <Text style={theme.text.bodySmall}>کد تایید ارسال شده به شماره تماس را وارد کنید</Text>
      <View style={styles.gap} />
      <CodeBoxRow codes={codes} testIDPrefix="otp" codeName="کد تایید" />
      <View style={styles.gap} />
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !complete }}
          onPress={submitOtpWhenComplete}
          style={[styles.button, { backgroundColor: complete ? theme.colors.primary : DISABLED_GREY }]}
        >
          <Text style={[styles.buttonText, { color: theme.colors.onPrimary }]}>تایید</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => close()} style={styles.button}>
          <Text style={[styles.buttonText, { color: theme.colors.primary }]}>لغو</Text>
        </Pressable>
      </View>
    </View>
  );
}

interface OtpSheetArguments {
  codeSource: Observable<string | undefined>;
}

function OtpSheetRoute() {
  const args = useRouteArguments<OtpSheetArguments>();
  return args ? <OtpSheet codeSource={args.codeSource} /> : null;
}
OtpSheetRoute.displayName = 'OtpSheet';

/**
 * Opens the sheet for a code holder and resolves with the six digits, or nothing when cancelled.
 * `dismissible` decides whether a tap outside closes it, `draggable` (the same unless given) whether
 * dragging it down does.
 */
export function showOtpSheet(
  codeSource: Observable<string | undefined>,
  { dismissible = true, draggable = dismissible }: { dismissible?: boolean; draggable?: boolean } = {},
): Promise<string | undefined> {
  return navigator.showSheet<string>(OtpSheetRoute, {
    arguments: { codeSource } satisfies OtpSheetArguments,
    barrierDismissible: dismissible,
    draggable,
  });
}

const styles = StyleSheet.create({
  sheet: {
    padding: PADDING,
    alignItems: 'center',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  gap: { height: 16 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', gap: 8 },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 14 },
});
