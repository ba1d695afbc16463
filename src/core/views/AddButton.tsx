import { Animated, Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { fontFamilyFor, useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { GAP, SMALL_GAP } from '@/core/views/form';
import { Icon } from '@/core/views/icons';
import { sp } from '@/core/views/scale';

const ADD_ICON = 0xe145;

/**
 * The extended floating "add" button of a list page, at the bottom end corner of the page. A page that
 * hides it while scrolling passes its animation as `motion` and `hidden`, so the hidden button takes no tap.
 */
export function AddButton({
  label,
  onPress,
  testID,
  motion,
  hidden = false,
}: {
  label: string;
  onPress: () => void;
  testID?: string;
  motion?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  hidden?: boolean;
}) {
  const theme = useTheme();
  return (
    <Animated.View pointerEvents={hidden ? 'none' : 'box-none'} style={[styles.place, motion]}>
      <Pressable
        accessibilityRole="button"
        testID={testID}
        onPress={onPress}
        style={({ pressed }) => [
          styles.button,
          { backgroundColor: theme.colors.primary, opacity: pressed ? 0.85 : 1 },
        ]}
      >
        <Icon codePoint={ADD_ICON} size={24} color={theme.colors.onPrimary} />
        <Text style={[styles.label, { color: theme.colors.onPrimary }]}>{label}</Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', bottom: GAP, end: GAP },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SMALL_GAP,
    height: 56,
    paddingHorizontal: 20,
    borderRadius: 16,
    elevation: 4,
  },
  label: { fontSize: sp(15), fontFamily: fontFamilyFor('500') },
});
