/*
 * Renders the shared building blocks of pages and sheets, with colours read from the theme at each
 * render and sizes from the constants and the style sheet. Larger pieces are built from smaller
 * ones: the app bar and the password field place an icon button, the titled button fills the bare
 * pressable, and the password field wraps the general one. Text and visibility belong to the
 * caller and go back through callbacks; the only state held here is a field's focus.
 */
import { forwardRef, useState, type ComponentProps, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type TextInput as RNTextInput,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fontFamilyFor, useTheme } from '@/app/theme';
import { useCloseRoute } from '@/core/navigation';

import { Text, TextInput } from './AppText';
import { digitsOnly } from './formatters';
import { sp } from './scale';

// Small form pieces shared by the pages and sheets: one look for fields and buttons.

export type IconName = ComponentProps<typeof MaterialIcons>['name'];

export const GAP = 16;
export const SMALL_GAP = 8;
/**
 * The bar's content height alone; the top inset is added when it is drawn.
 */
const APP_BAR_HEIGHT = 56;
const FIELD_HEIGHT = 52;
const RADIUS = 12;
const GREY = '#9E9E9E';
const PRESSED_OPACITY = 0.85;

/**
 * The height grows by the same inset that pads the top, so the content keeps its full 56: with an
 * inset of 24 the bar is 80 high. Both side boxes are drawn even when empty, and their equal
 * widths keep the title in the middle of the bar.
 */
export function AppBar({ title, back, action }: { title: string; back?: boolean; action?: ReactNode }) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const close = useCloseRoute();
  return (
    <View
      style={[
        styles.appBar,
        {
          paddingTop: insets.top,
          height: APP_BAR_HEIGHT + insets.top,
          backgroundColor: theme.colors.surface,
        },
      ]}
    >
      <View style={styles.appBarSide}>
        {back ? <IconButton name="arrow-forward" label="بازگشت" onPress={() => close()} /> : null}
      </View>
      <Text
        accessibilityRole="header"
        style={[theme.text.titleLarge, styles.appBarTitle, { color: theme.colors.onSurface }]}
      >
        {title}
      </Text>
      <View style={[styles.appBarSide, styles.appBarEnd]}>{action}</View>
    </View>
  );
}

/**
 * An icon has no text to read out, so label is required. With the default size the button measures
 * 24 + 2 * 8 = 40, which fits the app bar's side box of 56; hitSlop extends the touch area beyond
 * the drawn button.
 */
export function IconButton({
  name,
  label,
  onPress,
  color,
  size = 24,
  testID,
}: {
  name: IconName;
  label: string;
  onPress: () => void;
  color?: string;
  size?: number;
  testID?: string;
}) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      hitSlop={8}
      onPress={onPress}
      style={({ pressed }) => [styles.iconButton, pressed && { opacity: 0.5 }]}
    >
      <MaterialIcons name={name} size={size} color={color ?? theme.colors.onSurface} />
    </Pressable>
  );
}

/**
 * The style given here is applied after the background and the opacity, so a caller that sets
 * either one replaces it, including the dimming on press.
 */
interface FilledPressableProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A button in the theme's colour that dims while pressed; the caller gives its shape and content. */
export function FilledPressable({
  onPress,
  style,
  testID,
  children,
}: FilledPressableProps & { children: ReactNode }) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [
        { backgroundColor: theme.colors.primary, opacity: pressed ? PRESSED_OPACITY : 1 },
        style,
      ]}
    >
      {children}
    </Pressable>
  );
}

/**
 * Adds the pill shape and the title to FilledPressable. The caller's style follows styles.filled,
 * so it can change single values, such as the width, and keep the rest.
 */
export function FilledButton({ title, onPress, style, testID }: FilledPressableProps & { title: string }) {
  const theme = useTheme();
  return (
    <FilledPressable testID={testID} onPress={onPress} style={[styles.filled, style]}>
      <Text style={[styles.buttonText, { color: theme.colors.onPrimary, fontFamily: fontFamilyFor('500') }]}>
        {title}
      </Text>
    </FilledPressable>
  );
}

/**
 * Shows a press by dimming alone, as it has neither background nor border.
 */
export function TextButton({ title, onPress }: { title: string; onPress: () => void }) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.textButton, pressed && { opacity: 0.6 }]}
    >
      <Text style={[styles.buttonText, { color: theme.colors.primary, fontFamily: fontFamilyFor('500') }]}>
        {title}
      </Text>
    </Pressable>
  );
}

type FieldProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Chooses the on-screen keyboard only and filters nothing; a field that must hold digits also
   * needs the digits flag.
   */
  keyboard?: 'text' | 'number' | 'phone';
  /** Numbers and passwords are written left to right inside the right-to-left page. */
  ltr?: boolean;
  /**
   * Takes precedence over ltr for the alignment, while ltr still sets the writing direction.
   */
  centered?: boolean;
  /**
   * Passes each change through digitsOnly before the caller sees it: "12-3a" arrives as "123".
   * Persian digits are dropped too, not converted.
   */
  digits?: boolean;
  maxLength?: number;
  hidden?: boolean;
  helper?: string;
  /**
   * Drawn inside the border, after the input, which takes up the remaining width.
   */
  end?: ReactNode;
  testID?: string;
  autoFocus?: boolean;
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
    digits,
    maxLength,
    hidden,
    helper,
    end,
    testID,
    autoFocus,
  },
  ref,
) {
  const theme = useTheme();
  // Lives here because only the border depends on it. The border grows from 1 to 2 on focus, and
  // the input's minimum height is set so that the box does not grow with it.
  const [focused, setFocused] = useState(false);
  return (
    <View>
      <Text style={[theme.text.bodySmall, styles.label, { color: theme.colors.onSurface }]}>{label}</Text>
      <View
        style={[
          styles.fieldBox,
          {
            borderColor: focused ? theme.colors.primary : theme.colors.outline,
            borderWidth: focused ? 2 : 1,
            backgroundColor: theme.colors.surface,
          },
        ]}
      >
        <TextInput
          ref={ref}
          testID={testID}
          accessibilityLabel={label}
          value={value}
          autoFocus={autoFocus}
          onChangeText={(text) => onChangeText(digits ? digitsOnly(text) : text)}
          keyboardType={keyboard === 'number' ? 'number-pad' : keyboard === 'phone' ? 'phone-pad' : 'default'}
          inputMode={keyboard === 'number' ? 'numeric' : keyboard === 'phone' ? 'tel' : 'text'}
          maxLength={maxLength}
          secureTextEntry={hidden}
          autoCapitalize="none"
          autoCorrect={false}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholderTextColor={GREY}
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
      {helper ? <Text style={[styles.helper, { color: theme.colors.outline }]}>{helper}</Text> : null}
    </View>
  );
});

/** A password field with its own show/hide button; the icon follows the field's state. */
export function PasswordField({
  label,
  value,
  onChangeText,
  hidden,
  onToggle,
  helper,
  centered,
  toggleColor,
  testID,
}: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * The caller owns this flag and must flip it in onToggle; the field shows whatever it is given
   * and remembers nothing between renders.
   */
  hidden: boolean;
  onToggle: () => void;
  helper?: string;
  centered?: boolean;
  toggleColor?: string;
  testID?: string;
}) {
  // Passwords are fixed to left to right here, so callers cannot choose. The icon shows the
  // current state while the spoken label names the result of a press, so the two deliberately read
  // as opposites.
  return (
    <Field
      label={label}
      value={value}
      onChangeText={onChangeText}
      hidden={hidden}
      ltr
      centered={centered}
      helper={helper}
      testID={testID}
      end={
        <IconButton
          name={hidden ? 'visibility-off' : 'visibility'}
          label={hidden ? `نمایش ${label}` : `پنهان کردن ${label}`}
          color={toggleColor}
          onPress={onToggle}
        />
      }
    />
  );
}

/** The card of a bottom sheet: rounded top corners, 16 on every side, above the bottom inset. */
export function SheetCard({ children, centered }: { children: ReactNode; centered?: boolean }) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  // The bottom padding replaces the sheet's own on that side: with an inset of 20 it is 16 + 20 =
  // 36. Without the inset the last child could sit under the system's gesture area.
  return (
    <View
      style={[
        styles.sheet,
        {
          backgroundColor: theme.colors.surface,
          paddingBottom: GAP + insets.bottom,
          alignItems: centered ? 'center' : 'stretch',
        },
      ]}
    >
      <View style={[styles.grabber, { backgroundColor: theme.colors.outline }]} />
      {children}
    </View>
  );
}

/**
 * Sets both dimensions, so the same element separates items in a row or in a column.
 */
export function Gap({ size = GAP }: { size?: number }) {
  return <View style={{ height: size, width: size }} />;
}

/**
 * The input's minimum height is 52 - 4 = 48, which leaves room for a focused border of 2 above and
 * below: 48 + 2 * 2 = 52. A larger input would make the box jump when it gains focus. The grabber
 * centres itself, so it stays in the middle even when the sheet stretches its children.
 */
const styles = StyleSheet.create({
  appBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  appBarSide: { width: 56, alignItems: 'flex-start' },
  appBarEnd: { alignItems: 'flex-end' },
  appBarTitle: { flex: 1, textAlign: 'center' },
  iconButton: { padding: 8, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  filled: {
    height: 48,
    borderRadius: 24,
    paddingHorizontal: 24,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  textButton: { paddingHorizontal: 16, paddingVertical: 10, alignSelf: 'center', borderRadius: 20 },
  buttonText: { fontSize: sp(15) },
  label: { marginBottom: 6, marginHorizontal: 4 },
  fieldBox: {
    minHeight: FIELD_HEIGHT,
    borderRadius: RADIUS,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  // The box's border shows the focus; a browser would draw its own outline inside it too.
  input: {
    flex: 1,
    fontSize: sp(16),
    paddingVertical: 10,
    minHeight: FIELD_HEIGHT - 4,
    outlineWidth: 0,
    outlineColor: 'transparent',
  },
  helper: { fontSize: sp(12), marginTop: 4, marginHorizontal: 4 },
  sheet: { borderTopLeftRadius: 24, borderTopRightRadius: 24, padding: GAP },
  grabber: { width: 36, height: 4, borderRadius: 2, alignSelf: 'center', opacity: 0.4, marginBottom: 12 },
});
