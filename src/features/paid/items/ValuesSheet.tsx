import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigator, useCloseRoute, type RouteOptions } from '@/core/navigation';
import { useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import {
  DigitField,
  FilledButton,
  Gap,
  OutlinedButton,
  SheetCard,
  SMALL_GAP,
  TextButton,
} from '@/core/views/form';
import { showMessageSnackbar } from '@/core/views/messages';
import { screenFraction } from '@/core/views/scale';

/** One digits-only field of the sheet. */
export interface ValueField<K extends string> {
  key: K;
  label: string;
  testID: string;
  keyboard?: 'number' | 'phone';
  maxLength?: number;
}

export interface ValuesSheetOptions<K extends string> {
  title: string;
  fields: readonly ValueField<K>[];
  /** What the fields start with; a missing value is the empty text. */
  initial?: Partial<Record<K, string | undefined>>;
  /** The save checks in their order: the first failing one's text, or null. */
  check: (values: Record<K, string>) => string | null;
  saveTitle: string;
  /** "لغو" beside the save button; without it the save button stands alone, half the screen wide. */
  cancel?: 'outlined' | 'text';
}

/** The add and edit sheets of the saved items: digits-only fields, checked on save, texts as typed. */
function ValuesSheet<K extends string>({ options }: { options: ValuesSheetOptions<K> }) {
  const theme = useTheme();
  const close = useCloseRoute<Record<K, string>>();
  const [values, setValues] = useState(
    () =>
      Object.fromEntries(options.fields.map(({ key }) => [key, options.initial?.[key] ?? ''])) as Record<
        K,
        string
      >,
  );

  const save = () => {
    const error = options.check(values);
    if (error) showMessageSnackbar(error, true);
    else close(values);
  };
  const CancelButton = options.cancel === 'outlined' ? OutlinedButton : TextButton;

  return (
    <SheetCard>
      <Text style={[theme.text.titleMedium, { color: theme.colors.onSurface }]}>{options.title}</Text>
      {options.fields.map((field) => (
        <View key={field.key}>
          <Gap size={SMALL_GAP} />
          <DigitField
            label={field.label}
            testID={field.testID}
            value={values[field.key]}
            onChangeText={(text) => setValues((current) => ({ ...current, [field.key]: text }))}
            keyboard={field.keyboard ?? 'number'}
            maxLength={field.maxLength}
          />
        </View>
      ))}
      <Gap />
      {options.cancel ? (
        <View style={styles.buttons}>
          <FilledButton title={options.saveTitle} onPress={save} style={styles.half} />
          <CancelButton title="لغو" onPress={() => close()} style={styles.half} />
        </View>
      ) : (
        <FilledButton title={options.saveTitle} onPress={save} style={{ width: screenFraction(0.5) }} />
      )}
    </SheetCard>
  );
}

/** Resolves with the checked texts by field key, or nothing when the sheet closed without saving. */
export function showValuesSheet<K extends string>(
  name: string,
  options: ValuesSheetOptions<K>,
  routeOptions?: RouteOptions,
): Promise<Record<K, string> | undefined> {
  const view = () => <ValuesSheet options={options} />;
  view.displayName = name;
  return navigator.showSheet<Record<K, string>>(view, routeOptions);
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', alignItems: 'center', gap: SMALL_GAP },
  half: { flex: 1 },
});
