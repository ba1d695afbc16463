/*
 * Lets the user correct the operator of a number in a sheet and returns the choice as a promise.
 * The current operator travels in as a route argument and seeds local state, and taps change only
 * that state. The continue button closes the route with the selected name, which is the value
 * `chooseOperator` resolves to; a dismissal drops the selection.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { navigator, routeView, useCloseRoute, useRouteArguments } from '@/core/navigation';
import { useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { FilledButton, GAP, SheetCard, SMALL_GAP } from '@/core/views/form';
import { sp } from '@/core/views/scale';

import { CONTINUE } from './chargeTexts';
import { operatorNameImage } from './operatorLogos';
import { OperatorLogoCircle } from './OperatorLogoCircle';
import { OPERATOR_CHOICES, type OperatorName } from './operators';

/**
 * The circle is twice this wide: 60.
 */
const CHOICE_RADIUS = 30;

interface OperatorChoiceArguments {
  current: OperatorName;
}

/** "در صورت ترابرد ...": the three operators, the current one in colour; "ادامه" gives the chosen one. */
function OperatorChoice() {
  const theme = useTheme();
  const close = useCloseRoute();
  const args = useRouteArguments<OperatorChoiceArguments>();
  // The argument is only the starting value; after that the taps decide. Without arguments nothing
  // is selected, and continuing then gives undefined, the same as a dismissal.
  const [selected, setSelected] = useState<OperatorName | undefined>(args?.current);
  return (
    <SheetCard>
      <Text style={[styles.heading, { color: theme.colors.onSurface }]}>
        در صورت ترابرد اپراتور خود را انتخاب کنید
      </Text>
      <View style={styles.choices}>
        {OPERATOR_CHOICES.map((name) => (
          <Pressable
            key={name}
            accessibilityRole="radio"
            accessibilityLabel={name}
            accessibilityState={{ checked: name === selected }}
            aria-checked={name === selected}
            onPress={() => setSelected(name)}
            style={styles.choice}
          >
            <OperatorLogoCircle
              source={operatorNameImage(name)}
              radius={CHOICE_RADIUS}
              grey={name !== selected}
            />
            <Text style={[theme.text.bodyMedium, { color: theme.colors.onSurface }]}>{name}</Text>
          </Pressable>
        ))}
      </View>
      <FilledButton title={CONTINUE} testID="operator-choice-continue" onPress={() => close(selected)} />
    </SheetCard>
  );
}

/**
 * Made once at module level, so each opening shows the same component. The second type parameter
 * is the type of the value the sheet closes with.
 */
export const OperatorChoiceSheet = routeView<OperatorChoiceArguments, OperatorName>(OperatorChoice);

/** The operator chosen by hand, starting from the current one; nothing when the sheet is dismissed. */
export function chooseOperator(current: OperatorName): Promise<OperatorName | undefined> {
  // Starting from the current operator means that continuing without a tap returns `current`
  // itself, not undefined.
  return navigator.showSheet(OperatorChoiceSheet, { arguments: { current } });
}

const styles = StyleSheet.create({
  heading: { fontSize: sp(13), marginBottom: GAP },
  choices: { flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: GAP },
  choice: { alignItems: 'center', gap: SMALL_GAP },
});
