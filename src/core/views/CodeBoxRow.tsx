import { useEffect, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type TextInput as RNTextInput,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { useTheme } from '@/core/theme';
import { TextInput } from '@/core/views/AppText';

import type { CodeBoxes } from './useCodeBoxes';

const FOCUS_ANIMATION_MS = 500;
const BOX_GAP = 8;
const BOX_RADIUS = 8;
const BOX_FONT_SIZE = 16;
const GREY = '#E0E0E0';
const FOCUSED_TEXT = '#FFFFFF';
const BOX_TEXT = '#000000';

// The digits read left to right even in the right-to-left layout. Native layout takes a direction;
// the browser build only mirrors the row (react-native-web has no direction style).
const leftToRightRow =
  Platform.OS === 'web'
    ? ({ flexDirection: 'row-reverse' } as const)
    : ({ flexDirection: 'row', direction: 'ltr' } as const);

interface BoxLook {
  inputMode?: TextInputProps['inputMode'];
  inputStyle?: TextStyle;
}

function CodeBox({
  value,
  focused,
  primary,
  inputRef,
  onChange,
  onTap,
  onFocus,
  testID,
  label,
  inputMode,
  inputStyle,
}: BoxLook & {
  value: string;
  focused: boolean;
  primary: string;
  inputRef: (input: RNTextInput | null) => void;
  onChange: (text: string) => void;
  onTap: () => void;
  onFocus: () => void;
  testID: string;
  label: string;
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
    <Pressable style={styles.boxSlot} onPress={onTap} {...slotSpeech(label, value, onTap)}>
      <Animated.View style={[styles.box, { backgroundColor }]}>
        {/* Taps go to the slot, which restarts the entry at box 1; the input only takes keys. */}
        <TextInput
          ref={inputRef}
          testID={testID}
          {...inputSpeech(label)}
          pointerEvents="none"
          value={value}
          onChangeText={onChange}
          onFocus={onFocus}
          keyboardType="number-pad"
          inputMode={inputMode}
          maxLength={1}
          style={[styles.boxText, inputStyle, { color: focused ? FOCUSED_TEXT : BOX_TEXT }]}
        />
      </Animated.View>
    </Pressable>
  );
}

// Which element a screen reader reaches. In the browser the input has the name and a click on it falls
// through to the slot. On Android an edit text takes TalkBack's double tap itself and only focuses, so
// there the slot is named and activated, and the input inside is skipped.
const slotSpeaks = Platform.OS !== 'web';

function slotSpeech(label: string, value: string, onTap: () => void): PressableProps {
  if (!slotSpeaks) return { accessible: false, tabIndex: -1 };
  return {
    accessible: true,
    accessibilityLabel: label,
    accessibilityValue: { text: value },
    accessibilityActions: [{ name: 'activate' }],
    onAccessibilityAction: (event) => {
      if (event.nativeEvent.actionName === 'activate') onTap();
    },
  };
}

function inputSpeech(label: string): TextInputProps {
  return slotSpeaks ? { importantForAccessibility: 'no' } : { accessibilityLabel: label };
}

/** What a screen reader says for box n of a code: which digit of which code it is. */
export function codeBoxLabel(codeName: string, position: number, count: number): string {
  return `رقم ${position} از ${count} ${codeName}`;
}

/**
 * The row of one-digit boxes of `useCodeBoxes`. Box n is found by the test id `${testIDPrefix}-n`; it is
 * labelled for a screen reader by `codeBoxLabel` ("رقم 1 از 6 کد تایید").
 */
export function CodeBoxRow({
  codes,
  testIDPrefix,
  codeName,
  inputMode,
  inputStyle,
}: BoxLook & { codes: CodeBoxes; testIDPrefix: string; codeName: string }) {
  const theme = useTheme();
  return (
    <View style={[styles.row, leftToRightRow]}>
      {codes.boxes.map((digit, index) => (
        <CodeBox
          key={index}
          value={digit}
          focused={codes.focused === index}
          primary={theme.colors.primary}
          inputRef={(input) => codes.inputRef(index, input)}
          onChange={(text) => codes.change(index, text)}
          onTap={codes.clear}
          onFocus={() => codes.setFocused(index)}
          testID={`${testIDPrefix}-${index + 1}`}
          label={codeBoxLabel(codeName, index + 1, codes.boxes.length)}
          inputMode={inputMode}
          inputStyle={inputStyle}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch' },
  boxSlot: { flex: 1, marginHorizontal: BOX_GAP },
  box: { borderRadius: BOX_RADIUS, overflow: 'hidden' },
  // The box's colour shows the focus; a browser would draw its focus ring over it. Chromium draws its
  // "auto" ring whatever the width, so the style has to be a plain one.
  boxText: {
    textAlign: 'center',
    fontSize: BOX_FONT_SIZE,
    paddingVertical: 10,
    outlineStyle: 'solid',
    outlineWidth: 0,
    outlineColor: 'transparent',
  },
});
