import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { navigator, useRoute } from '@/core/navigation';
import { useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { SheetCard } from '@/core/views/form';
import { screenFraction, sp } from '@/core/views/scale';

import { PLATE_LETTER_COLUMNS, PLATE_LETTERS } from './plateLetters';

const CELL_ENTRANCE_MS = 375;
const CELL_STAGGER_MS = 25;
const MARGIN = 16;

function LetterCell({
  letter,
  index,
  size,
  onPress,
}: {
  letter: string;
  index: number;
  size: number;
  onPress: () => void;
}) {
  const theme = useTheme();
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: CELL_ENTRANCE_MS,
      delay: index * CELL_STAGGER_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [progress, index]);
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] });
  return (
    <Animated.View style={{ width: size, height: size, opacity: progress, transform: [{ scale }] }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={letter}
        onPress={onPress}
        style={({ pressed }) => [
          styles.card,
          { backgroundColor: theme.colors.surface, opacity: pressed ? 0.7 : 1 },
        ]}
      >
        <Text style={[styles.letter, { color: theme.colors.onSurface }]}>{letter}</Text>
      </Pressable>
    </Animated.View>
  );
}

/** The 26 plate letters, five to a row; a tap hands the letter to `onChoice`. */
export function PlateLetterPicker({ onChoice }: { onChoice: (letter: string) => void }) {
  const size = Math.floor((screenFraction(1) - 2 * MARGIN) / PLATE_LETTER_COLUMNS);
  return (
    <View testID="plate-letter-picker" style={styles.grid}>
      {PLATE_LETTERS.map((letter, index) => (
        <LetterCell key={letter} letter={letter} index={index} size={size} onPress={() => onChoice(letter)} />
      ))}
    </View>
  );
}

/**
 * The picker's sheet. Only a tap while it is the top route chooses: the choice closes it, and a second
 * tap before it has gone must neither choose again nor close the sheet or page beneath it.
 */
function PlateLetterSheet({ onChoice }: { onChoice: (letter: string) => void }) {
  const route = useRoute();
  const choose = (letter: string) => {
    if (route && navigator.top?.id === route.id) onChoice(letter);
  };
  return (
    <SheetCard>
      <PlateLetterPicker onChoice={choose} />
    </SheetCard>
  );
}

/** Opens the picker as a bottom sheet; the choice action decides how it closes. */
export function showPlateLetterPicker(onChoice: (letter: string) => void): Promise<unknown> {
  const view = () => <PlateLetterSheet onChoice={onChoice} />;
  view.displayName = 'PlateLetterPicker';
  return navigator.showSheet(view);
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  card: {
    flex: 1,
    margin: 2,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  letter: { fontSize: sp(18) },
});
