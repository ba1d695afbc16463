/*
 * Draws the phone number form from a controller that holds all of its data. Typed text goes to the
 * controller through `onNumberChanged` and comes back through two observables: `numberField` is
 * the text in the field, while `number` decides what surrounds it. The length of `number` switches
 * between two states: below the full length the shortcut row is open, and at exactly
 * `NUMBER_LENGTH` the row folds and the operator section mounts. Button presses go straight to the
 * controller, except for previous purchases, which is the parent's callback.
 */
import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { useObservable } from '@/core/state';
import { useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { DigitField, FilledButton, SMALL_GAP, TextButton } from '@/core/views/form';
import { Icon } from '@/core/views/icons';
import { showMessageSnackbar } from '@/core/views/messages';
import { useEntrance, useTimedValue } from '@/core/views/motion';
import { sp } from '@/core/views/scale';

import { NUMBER_LENGTH } from '../chargeAmounts';
import { BAD_NUMBER, CHANGE_OPERATOR, OWN_NUMBER, PREVIOUS_PURCHASES } from '../chargeTexts';
import { operatorLogoImage } from '../operatorLogos';
import { OperatorLogoCircle } from '../OperatorLogoCircle';
import type { NumberEntryController } from './NumberEntryController';

const ICON_CONTACTS = 63083;
const ICON_CLEAR = 63047;
const LOGO_RADIUS = 20;
/**
 * Shared by the open row and the button style `small`, so the button exactly fills the row; change
 * one without the other and the row would clip the button or leave a gap.
 */
const ROW_HEIGHT = 40;
const ROW_MS = 250;
/**
 * Multiplied by `SECTION_SHARE` before use, so the entrance really lasts 800 * 0.35 = 280 ms.
 */
const SECTION_MS = 800;
/** The operator section's entrance takes the first 35 % of its run. */
const SECTION_SHARE = 0.35;

/**
 * One button with two faces: an empty `number` gives the contacts icon and label, a single
 * character is enough to give the clear ones. Both faces call the same `onFieldButton`, so the
 * controller has to tell the two cases apart itself.
 */
function FieldButton({ controller }: { controller: NumberEntryController }) {
  const theme = useTheme();
  const number = useObservable(controller.number);
  const empty = number === '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={empty ? 'مخاطبین' : 'پاک کردن'}
      testID="number-field-button"
      hitSlop={8}
      onPress={() => void controller.onFieldButton()}
      style={styles.fieldButton}
    >
      <Icon codePoint={empty ? ICON_CONTACTS : ICON_CLEAR} size={24} color={theme.colors.primary} />
    </Pressable>
  );
}

/**
 * Renders nothing while the logo name is empty. An unknown operator is a different case:
 * `setOperator` stores the default logo name for it, so a picture still shows and can be tapped to
 * change the operator.
 */
function FieldLogo({ controller }: { controller: NumberEntryController }) {
  const logo = useObservable(controller.operatorLogo);
  if (logo === '') return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="تغییر اپراتور"
      testID="operator-logo"
      onPress={() => void controller.changeOperator()}
    >
      <OperatorLogoCircle source={operatorLogoImage(logo)} radius={LOGO_RADIUS} />
    </Pressable>
  );
}

/** "انتخاب شماره خودم" and "خرید های قبلی": folded away while a number is accepted. */
function OwnNumberRow({
  controller,
  onPreviousPurchases,
}: {
  controller: NumberEntryController;
  onPreviousPurchases: () => void;
}) {
  const number = useObservable(controller.number);
  // The same length test as in `NumberEntrySection`; if the two drift apart, the row and the
  // operator section could show together or both be missing.
  const folded = number.length === NUMBER_LENGTH;
  // On folding, the buttons unmount at once and the empty row shrinks from 40 to 0 in 250 ms. On
  // unfolding they are back at once, and the growing row uncovers them.
  const height = useTimedValue(folded ? 0 : ROW_HEIGHT, { duration: ROW_MS });
  return (
    <Animated.View style={[styles.row, { height }]} pointerEvents={folded ? 'none' : 'auto'}>
      {folded ? null : (
        <>
          <FilledButton
            title={OWN_NUMBER}
            testID="own-number"
            onPress={() => controller.useOwnNumber()}
            style={styles.small}
          />
          <TextButton title={PREVIOUS_PURCHASES} testID="previous-purchases" onPress={onPreviousPurchases} />
        </>
      )}
    </Animated.View>
  );
}

/**
 * Mounted only while the number has its full length, so deleting one digit unmounts it together
 * with `children`. Any local state in those children is lost then, and the entrance starts afresh
 * on the next mount.
 */
function OperatorSection({
  controller,
  children,
}: {
  controller: NumberEntryController;
  children?: ReactNode;
}) {
  const theme = useTheme();
  const opacity = useEntrance({ duration: SECTION_MS * SECTION_SHARE });
  return (
    <Animated.View style={[styles.section, { opacity }]}>
      <Text style={[styles.note, { color: theme.colors.onSurface }]}>
        در صورت ترابرد سیم کارت اپراتور خود را تغییر دهید
      </Text>
      <FilledButton
        title={CHANGE_OPERATOR}
        testID="change-operator"
        onPress={() => void controller.changeOperator()}
      />
      {children}
    </Animated.View>
  );
}

/**
 * The number entry of both tabs: label, field with the contacts/clear button and the operator logo, the
 * own-number row, and the operator section while a number is accepted (`operatorExtras` below it).
 */
export function NumberEntrySection({
  controller,
  onPreviousPurchases,
  operatorExtras,
}: {
  controller: NumberEntryController;
  onPreviousPurchases: () => void;
  operatorExtras?: ReactNode;
}) {
  const text = useObservable(controller.numberField);
  const number = useObservable(controller.number);
  return (
    <View style={styles.column}>
      <DigitField
        label="انتخاب / ورود شماره تماس"
        value={text}
        onChangeText={(typed) => controller.onNumberChanged(typed)}
        keyboard="number"
        maxLength={NUMBER_LENGTH}
        // Cut to its first eleven digits, a longer paste would charge another number.
        onRefused={() => showMessageSnackbar(BAD_NUMBER, true)}
        placeholder="09121234567"
        helper={`${text.length}/${NUMBER_LENGTH}`}
        testID="charge-number"
        start={<FieldButton controller={controller} />}
        end={<FieldLogo controller={controller} />}
      />
      <OwnNumberRow controller={controller} onPreviousPurchases={onPreviousPurchases} />
      {number.length === NUMBER_LENGTH ? (
        <OperatorSection controller={controller}>{operatorExtras}</OperatorSection>
      ) : null}
    </View>
  );
}

/**
 * `overflow: 'hidden'` on `row` matters during unfolding: the buttons already have their full
 * height while the row is still growing, and would otherwise be drawn over what lies below.
 */
const styles = StyleSheet.create({
  column: { gap: SMALL_GAP },
  fieldButton: { paddingEnd: SMALL_GAP },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', overflow: 'hidden' },
  small: { height: ROW_HEIGHT, paddingHorizontal: 12 },
  section: { gap: SMALL_GAP },
  note: { fontSize: sp(13) },
});
