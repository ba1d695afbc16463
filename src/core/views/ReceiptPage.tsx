import { useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { SafeAreaView } from 'react-native-safe-area-context';

import { ON_STATUS, STATUS_GREEN, STATUS_ORANGE, STATUS_RED, useTheme } from '@/core/theme';

import { Text } from './AppText';
import { AppBar } from './form/AppBar';
import { FilledButton } from './form/FilledButton';
import { GAP, SMALL_GAP } from './form/sizes';
import { useTimedValue } from './motion';
import { saveViewToGallery } from './pictures';

const BUTTONS_FADE_MS = 150;
/** Room under the rows for the buttons that float over the page's end. */
const BUTTONS_ROOM = 96;

/** How an outcome ended, as its banner's colour says: green, red, or orange while it is not known. */
export type ReceiptTone = 'success' | 'failure' | 'unknown';

const TONE_COLOR: Record<ReceiptTone, string> = {
  success: STATUS_GREEN,
  failure: STATUS_RED,
  unknown: STATUS_ORANGE,
};

/** The full-width outcome banner of a receipt, in white text; its shape and size are the page's. */
export function ReceiptBanner({
  tone,
  text,
  style,
  textStyle,
  children,
  testID,
}: {
  tone: ReceiptTone;
  text: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Rows under the text, inside the banner; they take `ON_STATUS` as their colour. */
  children?: ReactNode;
  testID?: string;
}) {
  return (
    <View testID={testID} style={[styles.banner, style, { backgroundColor: TONE_COLOR[tone] }]}>
      <Text style={[styles.bannerText, textStyle, { color: ON_STATUS }]}>{text}</Text>
      {children}
    </View>
  );
}

/** One line of a receipt: the label at the start, the value (and what goes with it) at the end. */
export function ReceiptRow({
  label,
  children,
  labelStyle,
}: {
  label: string;
  children: ReactNode;
  labelStyle?: StyleProp<TextStyle>;
}) {
  const theme = useTheme();
  return (
    <View style={styles.row}>
      <Text style={[theme.text.bodyMedium, { color: theme.colors.onSurface }, labelStyle]}>{label}</Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/** A receipt row's value text; ids, codes and times are written left to right. */
export function ReceiptValue({
  children,
  ltr,
  style,
  testID,
}: {
  children: ReactNode;
  ltr?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  const theme = useTheme();
  return (
    <Text
      testID={testID}
      style={[theme.text.bodyMedium, { color: theme.colors.onSurface }, style, ltr && styles.ltr]}
    >
      {children}
    </Text>
  );
}

export interface ReceiptPageProps {
  /** The app bar's title ("نتیجه پرداخت", "نتیجه تراکنش"...). */
  title: string;
  /** "بازگشت": the only way off the page. */
  onBack: () => void;
  children: ReactNode;
  /** Padding and gaps of the rows' column. */
  contentStyle?: StyleProp<ViewStyle>;
  /** The space between the two buttons and around them. */
  buttonsGap?: number;
  testID?: string;
  buttonsTestID?: string;
  saveTestID?: string;
  backTestID?: string;
}

function ReceiptButtons({
  shown,
  gap,
  onSave,
  onBack,
  testID,
  saveTestID,
  backTestID,
}: {
  shown: boolean;
  gap: number;
  onSave: () => void;
  onBack: () => void;
  testID?: string;
  saveTestID?: string;
  backTestID?: string;
}) {
  const opacity = useTimedValue(shown ? 1 : 0, { duration: BUTTONS_FADE_MS }, 1);
  return (
    <Animated.View
      testID={testID}
      style={[styles.buttons, { opacity, gap }]}
      pointerEvents={shown ? 'auto' : 'none'}
    >
      <FilledButton title="ذخیره در تصاویر" testID={saveTestID} onPress={onSave} style={styles.button} />
      <FilledButton title="بازگشت" testID={backTestID} onPress={onBack} style={styles.button} />
    </Animated.View>
  );
}

/**
 * A receipt: its rows under the app bar, and "ذخیره در تصاویر" and "بازگشت" floating at the end. The
 * whole page is what the picture shows; the buttons fade out while it is taken.
 */
export function ReceiptPage({
  title,
  onBack,
  children,
  contentStyle,
  buttonsGap = GAP,
  testID,
  buttonsTestID,
  saveTestID,
  backTestID,
}: ReceiptPageProps) {
  const theme = useTheme();
  const captureRef = useRef<View>(null);
  const [showButtons, setShowButtons] = useState(true);

  const saveReceiptImage = async () => {
    setShowButtons(false);
    try {
      await saveViewToGallery(captureRef);
    } finally {
      setShowButtons(true);
    }
  };

  return (
    <View
      ref={captureRef}
      collapsable={false}
      style={[styles.page, { backgroundColor: theme.colors.background }]}
      testID={testID}
    >
      <AppBar title={title} />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.fill}>
        <ScrollView contentContainerStyle={[contentStyle, styles.room]}>{children}</ScrollView>
        <ReceiptButtons
          shown={showButtons}
          gap={buttonsGap}
          onSave={() => void saveReceiptImage()}
          onBack={onBack}
          testID={buttonsTestID}
          saveTestID={saveTestID}
          backTestID={backTestID}
        />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  fill: { flex: 1 },
  room: { paddingBottom: BUTTONS_ROOM },
  buttons: { position: 'absolute', bottom: GAP, left: GAP, right: GAP, flexDirection: 'row' },
  button: { flex: 1 },
  banner: { alignItems: 'center' },
  bannerText: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: SMALL_GAP },
  value: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  ltr: { writingDirection: 'ltr' },
});
