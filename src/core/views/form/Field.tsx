import { forwardRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type ReturnKeyTypeOptions, type TextInput as RNTextInput } from 'react-native';

import { useTheme } from '@/core/theme';
import { Text, TextInput } from '@/core/views/AppText';
import { sp } from '@/core/views/scale';

import { FIELD_HEIGHT, FIELD_RADIUS } from './sizes';

export type FieldProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  keyboard?: 'text' | 'number' | 'phone';
  /** Numbers and passwords are written left to right inside the right-to-left page. */
  ltr?: boolean;
  centered?: boolean;
  maxLength?: number;
  hidden?: boolean;
  placeholder?: string;
  helper?: string;
  /** Shown in place of the helper, with the border in the error colour. */
  error?: string;
  /** Before the text (at its right in the right-to-left page), as `end` is after it. */
  start?: ReactNode;
  end?: ReactNode;
  testID?: string;
  autoFocus?: boolean;
  /** The keyboard's action key; "next" with `onSubmitEditing` moving the focus keeps the keyboard up. */
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
};

/** An outlined field with its label above; the border takes the theme's colour while focused. */
export const Field = forwardRef<RNTextInput, FieldProps>(function Field(
  {
    label,
    value,
    onChangeText,
    keyboard = 'text',
    ltr,
    centered,
    maxLength,
    hidden,
    placeholder,
    helper,
    error,
    start,
    end,
    testID,
    autoFocus,
    returnKeyType,
    onSubmitEditing,
  },
  ref,
) {
  const theme = useTheme();
  const [focused, setFocused] = useState(false);
  const failed = error !== undefined && error !== '';
  const borderColor = failed ? theme.colors.error : focused ? theme.colors.primary : theme.colors.outline;
  const note = failed ? error : helper;
  return (
    <View>
      <Text style={[theme.text.bodySmall, styles.label, { color: theme.colors.onSurface }]}>{label}</Text>
      <View
        style={[
          styles.box,
          { borderColor, borderWidth: focused || failed ? 2 : 1, backgroundColor: theme.colors.surface },
        ]}
      >
        {start}
        <TextInput
          ref={ref}
          testID={testID}
          accessibilityLabel={label}
          accessibilityHint={failed ? error : undefined}
          value={value}
          autoFocus={autoFocus}
          onChangeText={onChangeText}
          keyboardType={keyboard === 'number' ? 'number-pad' : keyboard === 'phone' ? 'phone-pad' : 'default'}
          inputMode={keyboard === 'number' ? 'numeric' : keyboard === 'phone' ? 'tel' : 'text'}
          maxLength={maxLength}
          secureTextEntry={hidden}
          autoCapitalize="none"
          autoCorrect={false}
          placeholder={placeholder}
          returnKeyType={returnKeyType}
          onSubmitEditing={onSubmitEditing}
          submitBehavior={returnKeyType === 'next' ? 'submit' : undefined}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholderTextColor={theme.colors.outline}
          style={[
            styles.input,
            {
              color: theme.colors.onSurface,
              writingDirection: ltr ? 'ltr' : 'rtl',
              textAlign: centered ? 'center' : ltr ? 'left' : 'right',
            },
          ]}
        />
        {end}
      </View>
      {note ? (
        <Text
          accessibilityLiveRegion={failed ? 'polite' : undefined}
          style={[styles.note, { color: failed ? theme.colors.error : theme.colors.outline }]}
        >
          {note}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  label: { marginBottom: 6, marginHorizontal: 4 },
  box: {
    minHeight: FIELD_HEIGHT,
    borderRadius: FIELD_RADIUS,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  // The box's border shows the focus; a browser would draw its own outline inside it too. The style
  // matters: Chromium draws its "auto" focus ring whatever the width, over the box's border.
  input: {
    flex: 1,
    fontSize: sp(16),
    paddingVertical: 10,
    minHeight: FIELD_HEIGHT - 4,
    outlineStyle: 'solid',
    outlineWidth: 0,
    outlineColor: 'transparent',
  },
  note: { fontSize: sp(12), marginTop: 4, marginHorizontal: 4 },
});
