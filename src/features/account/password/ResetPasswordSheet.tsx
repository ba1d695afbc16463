import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, TextInput as RNTextInput, View } from 'react-native';

import { useTheme } from '@/app/theme';
import { navigator, useRoute, useRouteArguments } from '@/core/navigation';
import { Text, TextInput } from '@/core/views/AppText';
import { showMessageSnackbar } from '@/core/views/messages';
import { stopListeningForSmsCode } from '@/features/account/otp/listenForSmsCode';
import { SmsCodeReader } from '@/features/account/otp/SmsCodeReader';
import { FilledButton, Gap, PasswordField, SheetCard } from '@/features/account/signup/formViews';
import { deviceSmsCodeReader, type SmsCodeReaderPort } from '@/platform/sms';

import { RESET_CODE_LENGTH, resetFormError } from './passwordChecks';

/** The member sees the code arrive before the boxes fill; the sheet never submits itself. */
export const RESET_AUTOFILL_DELAY_MS = 1_000;
const FOCUS_ANIMATION_MS = 500;
const BOX_GAP = 8;
const GREY = '#E0E0E0';
const FOCUSED_TEXT = '#FFFFFF';
const BOX_TEXT = '#000000';
const NON_DIGITS = /[^0-9]/g;
const EMPTY: readonly string[] = Array.from({ length: RESET_CODE_LENGTH }, () => '');

// The digits read left to right inside the right-to-left sheet; the browser build has no direction
// style, so there the row is mirrored instead.
const leftToRightRow =
  Platform.OS === 'web'
    ? ({ flexDirection: 'row-reverse' } as const)
    : ({ flexDirection: 'row', direction: 'ltr' } as const);

export interface ResetPasswordResult {
  code: string;
  password: string;
}

interface ResetSheetArguments {
  sms: SmsCodeReaderPort;
}

function CodeBox({
  index,
  value,
  focused,
  primary,
  inputRef,
  onChange,
  onTap,
  onFocus,
}: {
  index: number;
  value: string;
  focused: boolean;
  primary: string;
  inputRef: (input: RNTextInput | null) => void;
  onChange: (text: string) => void;
  onTap: () => void;
  onFocus: () => void;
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
    <Pressable style={styles.boxSlot} onPress={onTap} accessibilityLabel={`reset-box-${index + 1}`}>
      <Animated.View style={[styles.box, { backgroundColor }]}>
        {/* Taps go to the slot, which restarts the entry at box 1; the input only takes keys. */}
        <TextInput
          ref={inputRef}
          testID={`reset-code-${index + 1}`}
          pointerEvents="none"
          value={value}
          onChangeText={onChange}
          onFocus={onFocus}
          keyboardType="number-pad"
          inputMode="numeric"
          maxLength={1}
          style={[styles.boxText, { color: focused ? FOCUSED_TEXT : BOX_TEXT }]}
        />
      </Animated.View>
    </Pressable>
  );
}

/** The code and the new password; closes with { code, password } once every check passes. */
export function ResetPasswordSheet() {
  const theme = useTheme();
  const route = useRoute();
  const args = useRouteArguments<ResetSheetArguments>();
  const [boxes, setBoxes] = useState<readonly string[]>(EMPTY);
  const [focused, setFocused] = useState(0);
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [repeatHidden, setRepeatHidden] = useState(true);
  const boxesRef = useRef(boxes);
  const inputs = useRef<(RNTextInput | null)[]>([]);

  const show = useCallback((next: readonly string[]) => {
    boxesRef.current = next;
    setBoxes(next);
  }, []);

  const focusBox = useCallback((index: number) => {
    setFocused(index);
    inputs.current[index]?.focus();
  }, []);

  // The sheet's own reader: the signature is read and dropped, then one message is awaited.
  useEffect(() => {
    inputs.current[0]?.focus();
    const reader = new SmsCodeReader(args?.sms ?? deviceSmsCodeReader);
    let open = true;
    let fillTimer: ReturnType<typeof setTimeout> | null = null;
    void (async () => {
      try {
        await reader.getAppSignature();
        const { code } = await reader.waitForMessage();
        if (!open || !code) return;
        fillTimer = setTimeout(() => {
          // A short code fills what it has; the member types the rest.
          const digits = code.replace(NON_DIGITS, '').slice(0, RESET_CODE_LENGTH);
          show(EMPTY.map((_, i) => digits[i] ?? ''));
          focusBox(RESET_CODE_LENGTH - 1);
        }, RESET_AUTOFILL_DELAY_MS);
      } catch (error) {
        console.warn('reset sms reader', error instanceof Error ? error.message : String(error));
      }
    })();
    return () => {
      open = false;
      if (fillTimer) clearTimeout(fillTimer);
      void stopListeningForSmsCode(reader);
    };
  }, [args, focusBox, show]);

  const onBoxChanged = (index: number, raw: string) => {
    const text = raw.replace(NON_DIGITS, '').slice(0, 1);
    if (text === boxesRef.current[index]) return;
    show(boxesRef.current.map((digit, i) => (i === index ? text : digit)));
    if (text.length === 1) {
      if (index < RESET_CODE_LENGTH - 1) focusBox(index + 1);
    } else if (index > 0) {
      focusBox(index - 1);
    }
  };

  const clearBoxes = () => {
    show(EMPTY);
    for (let i = 1; i < RESET_CODE_LENGTH; i++) inputs.current[i]?.blur();
    focusBox(0);
  };

  const submit = () => {
    const error = resetFormError(boxesRef.current, password, repeat);
    if (error) {
      showMessageSnackbar(error, true);
      return;
    }
    const result: ResetPasswordResult = { code: boxesRef.current.join(''), password };
    if (route && navigator.top?.id === route.id) navigator.back(result);
  };

  return (
    <SheetCard>
      <Text style={[theme.text.titleMedium, { color: theme.colors.onSurface }]}>تغییر رمز</Text>
      <Gap />
      <Text style={[theme.text.bodySmall, { color: theme.colors.onSurface }]}>
        کد تایید پیامک شده را وارد کنید
      </Text>
      <Gap />
      <View style={leftToRightRow}>
        {boxes.map((digit, index) => (
          <CodeBox
            key={index}
            index={index}
            value={digit}
            focused={focused === index}
            primary={theme.colors.primary}
            inputRef={(input) => {
              inputs.current[index] = input;
            }}
            onChange={(text) => onBoxChanged(index, text)}
            onTap={clearBoxes}
            onFocus={() => setFocused(index)}
          />
        ))}
      </View>
      <Gap />
      <PasswordField
        label="رمز عبور"
        testID="reset-password"
        value={password}
        onChangeText={setPassword}
        hidden={passwordHidden}
        onToggle={() => setPasswordHidden((hidden) => !hidden)}
        centered
      />
      <Gap />
      <PasswordField
        label="تکرار رمز عبور"
        testID="reset-repeat"
        value={repeat}
        onChangeText={setRepeat}
        hidden={repeatHidden}
        onToggle={() => setRepeatHidden((hidden) => !hidden)}
        centered
      />
      <Gap />
      <FilledButton title="تغییر رمز عبور" testID="reset-submit" style={styles.button} onPress={submit} />
    </SheetCard>
  );
}

/** Resolves with the code and the new password, or nothing when the sheet was closed. */
export function openResetPasswordSheet(
  sms: SmsCodeReaderPort = deviceSmsCodeReader,
): Promise<ResetPasswordResult | undefined> {
  return navigator.showSheet<ResetPasswordResult>(ResetPasswordSheet, {
    arguments: { sms } satisfies ResetSheetArguments,
  });
}

const styles = StyleSheet.create({
  boxSlot: { flex: 1, marginHorizontal: BOX_GAP },
  box: { borderRadius: 8, overflow: 'hidden' },
  boxText: { textAlign: 'center', fontSize: 16, paddingVertical: 10, outlineWidth: 0 },
  button: { alignSelf: 'stretch' },
});
