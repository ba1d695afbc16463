import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  TextInput as RNTextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { useTheme } from '@/app/theme';
import { navigator, useRoute, useRouteArguments } from '@/core/navigation';
import type { Observable } from '@/core/state';
import { Text, TextInput } from '@/core/views/AppText';

export const OTP_LENGTH = 6;
/** Pause between an SMS filling the boxes and the automatic submit, so the member sees the code. */
export const AUTOFILL_SUBMIT_MS = 500;
const FOCUS_ANIMATION_MS = 500;
const BOX_GAP = 8;
const BOX_RADIUS = 8;
const BOX_FONT_SIZE = 16;
const PADDING = 16;
const GREY = '#E0E0E0';
const DISABLED_GREY = '#BDBDBD';
const FOCUSED_TEXT = '#FFFFFF';
const BOX_TEXT = '#000000';

const EMPTY: readonly string[] = Array.from({ length: OTP_LENGTH }, () => '');
const NON_DIGITS = /[^0-9]/g;

const isOtpComplete = (boxes: readonly string[]) => boxes.every((digit) => digit.length === 1);

// The digits read left to right even in the right-to-left layout. Native layout takes a direction;
// the browser build only mirrors the row (react-native-web has no direction style).
const leftToRightRow =
  Platform.OS === 'web'
    ? ({ flexDirection: 'row-reverse' } as const)
    : ({ flexDirection: 'row', direction: 'ltr' } as const);

export interface OtpSheetProps {
  /** The opening controller's code holder; the sheet reads it and never writes it. */
  codeSource: Observable<string | undefined>;
}

function OtpBox({
  value,
  focused,
  inputRef,
  onChange,
  onTap,
  onFocus,
  index,
  primary,
}: {
  value: string;
  focused: boolean;
  inputRef: (input: RNTextInput | null) => void;
  onChange: (text: string) => void;
  onTap: () => void;
  onFocus: () => void;
  index: number;
  primary: string;
}) {
  const [progress] = useState(() => new Animated.Value(focused ? 1 : 0));
  useEffect(() => {
    Animated.timing(progress, {
      toValue: focused ? 1 : 0,
      duration: FOCUS_ANIMATION_MS,
      useNativeDriver: false,
    }).start();
  }, [focused, progress]);
  const backgroundColor = progress.interpolate({ inputRange: [0, 1], outputRange: [GREY, primary] });
  return (
    <Pressable style={styles.boxSlot} onPress={onTap} accessibilityLabel={`otp-box-${index + 1}`}>
      <Animated.View style={[styles.box, { backgroundColor }]}>
        {/* Taps go to the slot, which restarts the entry at box 1; the input only takes keys. */}
        <TextInput
          ref={inputRef}
          testID={`otp-${index + 1}`}
          pointerEvents="none"
          value={value}
          onChangeText={onChange}
          onFocus={onFocus}
          keyboardType="number-pad"
          maxLength={1}
          style={[styles.boxText, { color: focused ? FOCUSED_TEXT : BOX_TEXT }]}
        />
      </Animated.View>
    </Pressable>
  );
}

/** Six one-digit boxes; closes with the six digits as one text, or with nothing on "لغو". */
export function OtpSheet({ codeSource }: OtpSheetProps) {
  const theme = useTheme();
  const route = useRoute();
  const { height } = useWindowDimensions();
  const [boxes, setBoxes] = useState<readonly string[]>(EMPTY);
  const [focused, setFocused] = useState(0);
  const boxesRef = useRef(boxes);
  const inputs = useRef<(RNTextInput | null)[]>([]);
  const submitTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const show = useCallback((next: readonly string[]) => {
    boxesRef.current = next;
    setBoxes(next);
  }, []);

  const focusBox = useCallback((index: number) => {
    setFocused(index);
    inputs.current[index]?.focus();
  }, []);

  const close = useCallback(
    (code?: string) => {
      // Only while this sheet is the top route: a late timer must not pop what lies beneath.
      if (route && navigator.top?.id === route.id) navigator.back(code);
    },
    [route],
  );

  const submitOtpWhenComplete = useCallback(() => {
    if (isOtpComplete(boxesRef.current)) close(boxesRef.current.join(''));
  }, [close]);

  const onOtpBoxChanged = (index: number, raw: string) => {
    const text = raw.replace(NON_DIGITS, '').slice(0, 1);
    if (text === boxesRef.current[index]) return;
    show(boxesRef.current.map((digit, i) => (i === index ? text : digit)));
    if (text.length === 1) {
      if (index < OTP_LENGTH - 1) focusBox(index + 1);
    } else if (index > 0) {
      focusBox(index - 1);
    }
  };

  const clearOtpBoxes = () => {
    show(EMPTY);
    for (let i = 1; i < OTP_LENGTH; i++) inputs.current[i]?.blur();
    focusBox(0);
  };

  useEffect(() => {
    inputs.current[0]?.focus();
    const fillOtpFromSms = (code: string | undefined) => {
      if (code === undefined) return;
      const digits = code.replace(NON_DIGITS, '').slice(0, OTP_LENGTH);
      // A short code fills what it has; the member types the rest.
      show(EMPTY.map((_, i) => digits[i] ?? ''));
      focusBox(Math.min(digits.length, OTP_LENGTH - 1));
      if (submitTimer.current) clearTimeout(submitTimer.current);
      submitTimer.current = setTimeout(submitOtpWhenComplete, AUTOFILL_SUBMIT_MS);
    };
    const stop = codeSource.listen(fillOtpFromSms);
    return () => {
      stop();
      if (submitTimer.current) clearTimeout(submitTimer.current);
    };
  }, [codeSource, focusBox, show, submitOtpWhenComplete]);

  const complete = isOtpComplete(boxes);
  return (
    <View
      style={[styles.sheet, { backgroundColor: theme.colors.surface, maxHeight: height / 2 }]}
      testID="otp-sheet"
    >
      <Text style={[theme.text.titleMedium, { color: theme.colors.onSurface }]}>تایید شماره تماس</Text>
      <View style={styles.gap} />
      <Text style={theme.text.bodySmall}>کد تایید ارسال شده به شماره تماس را وارد کنید</Text>
      <View style={styles.gap} />
      <View style={[styles.row, leftToRightRow]}>
        {boxes.map((digit, index) => (
          <OtpBox
            key={index}
            index={index}
            value={digit}
            focused={focused === index}
            primary={theme.colors.primary}
            inputRef={(input) => {
              inputs.current[index] = input;
            }}
            onChange={(text) => onOtpBoxChanged(index, text)}
            onTap={clearOtpBoxes}
            onFocus={() => setFocused(index)}
          />
        ))}
      </View>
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
 * `dismissible` decides whether a tap outside or dragging closes it.
 */
export function showOtpSheet(
  codeSource: Observable<string | undefined>,
  { dismissible = true }: { dismissible?: boolean } = {},
): Promise<string | undefined> {
  return navigator.showSheet<string>(OtpSheetRoute, {
    arguments: { codeSource } satisfies OtpSheetArguments,
    barrierDismissible: dismissible,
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
  row: { alignSelf: 'stretch' },
  boxSlot: { flex: 1, marginHorizontal: BOX_GAP },
  box: { borderRadius: BOX_RADIUS, overflow: 'hidden' },
  boxText: { textAlign: 'center', fontSize: BOX_FONT_SIZE, paddingVertical: 10 },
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
