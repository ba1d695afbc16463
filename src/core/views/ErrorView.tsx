import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';

import { SMALL_GAP } from './form/sizes';
import { DrawnIconButton } from './form/IconButtonFrame';

/** What the retry button says, to the eye and to a screen reader, wherever a load failed. */
export const RETRY_LABEL = 'تلاش دوباره';

export interface ErrorViewProps {
  message: string;
  onRetry: () => void;
  /** `row` puts the button beside the message, for a bar; `column` (the default) centres both in a page. */
  layout?: 'column' | 'row';
  /** The message's colour; the theme's text colour when not given. */
  color?: string;
  /** Frames the button with the outline colour, as a bar shows it. */
  framedButton?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  retryTestID?: string;
}

/** A failed load: its message and the one button that asks again. */
export function ErrorView({
  message,
  onRetry,
  layout = 'column',
  color,
  framedButton,
  style,
  testID,
  retryTestID,
}: ErrorViewProps) {
  const theme = useTheme();
  const row = layout === 'row';
  return (
    <View testID={testID} style={[row ? styles.row : styles.column, style]}>
      <Text
        style={[theme.text.bodyMedium, !row && styles.centred, { color: color ?? theme.colors.onSurface }]}
      >
        {message}
      </Text>
      <View style={framedButton ? [styles.frame, { borderColor: theme.colors.outline }] : undefined}>
        {/* Drawn, not from the icon font: the start-up failure shows this view, before any font. */}
        <DrawnIconButton
          name="refresh"
          label={RETRY_LABEL}
          color={framedButton ? theme.colors.primary : undefined}
          testID={retryTestID}
          onPress={onRetry}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: SMALL_GAP },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: SMALL_GAP },
  centred: { textAlign: 'center' },
  frame: { borderWidth: 1, borderRadius: 24 },
});
