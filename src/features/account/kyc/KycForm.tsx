/*
 * Draws the identity form and hands each edit straight to KycController, which owns the values;
 * the component keeps no state of its own. The four fields are read back through useObservable, so
 * what a box shows is what the controller stored. The only limits set here are the lengths of the
 * two digit fields and the items of the two menus. Everything else waits for the button:
 * submitKycForm checks the values, sends them and opens the confirmation sheet.
 */
import { StyleSheet, View } from 'react-native';

import { useFind, useObservable } from '@/core/state';
import { useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { DropdownField, type DropdownItem } from '@/core/views/DropdownField';
import { DigitBox, DigitField, FilledButton, Gap, SMALL_GAP } from '@/core/views/form';
import { screenFraction, sp } from '@/core/views/scale';

import { KycController, NATIONAL_CODE_LENGTH, YEAR_LENGTH } from './KycController';
import { kycMonthNames } from './kycMonthNames';

/**
 * The menu offers 31 days whatever month is chosen, so day 31 with month 7 can be picked; the
 * controller refuses that pair at submit, when the conversion to a Gregorian date gives nothing.
 */
const DAYS: DropdownItem<number>[] = Array.from({ length: 31 }, (_, i) => ({
  value: i + 1,
  label: String(i + 1),
}));
/**
 * A Map iterates in insertion order, so the menu runs from month 1 to 12. The value is the month
 * number the date conversion takes: picking the tenth name stores 10.
 */
const MONTHS: DropdownItem<number>[] = [...kycMonthNames].map(([value, label]) => ({ value, label }));
const MENU_HEIGHT_FRACTION = 0.5;
const BUTTON_HEIGHT = 50;
/**
 * Reaches the year box only. The two dropdowns beside it are not given this height, so changing it
 * can leave the row uneven.
 */
const FIELD_HEIGHT = 52;

/** The national code and the Jalali birth date. */
export function KycForm() {
  const theme = useTheme();
  // Taken once: the page is still drawn while it leaves, after its binding's registrations are gone.
  const controller = useFind(KycController);
  // These are hooks, so they stay unconditional and above the return. Month and day are undefined
  // until picked, and the controller's form check relies on that to report them as missing.
  const nationalCode = useObservable(controller.nationalCode);
  const year = useObservable(controller.year);
  const month = useObservable(controller.month);
  const day = useObservable(controller.day);
  return (
    <View style={styles.form}>
      <View style={[styles.divider, { backgroundColor: theme.colors.outline }]} />
      <Gap size={SMALL_GAP} />
      <Text style={[theme.text.bodySmall, styles.note]}>
        جهت انجام احراز هویت لازم است کدملی و تاریخ تولد متعلق به شماره صاحت حساب دورویک باشد
      </Text>
      <Gap size={SMALL_GAP} />
      <DigitField
        label="کدملی"
        value={nationalCode}
        onChangeText={(text) => controller.setNationalCode(text)}
        keyboard="number"
        maxLength={NATIONAL_CODE_LENGTH}
        testID="kyc-national-code"
      />
      <Gap />
      <View style={styles.dateRow}>
        <View style={styles.third}>
          <DropdownField
            label="روز"
            items={DAYS}
            value={day}
            onChange={(value) => controller.setDay(value)}
            maxHeightFraction={MENU_HEIGHT_FRACTION}
            testID="kyc-day"
          />
        </View>
        <View style={styles.third}>
          <DropdownField
            label="ماه"
            items={MONTHS}
            value={month}
            onChange={(value) => controller.setMonth(value)}
            maxHeightFraction={MENU_HEIGHT_FRACTION}
            testID="kyc-month"
          />
        </View>
        <View style={styles.third}>
          <Text style={[theme.text.bodySmall, styles.label, { color: theme.colors.onSurface }]}>سال</Text>
          <DigitBox
            label="سال"
            testID="kyc-year"
            value={year}
            onChangeText={(text) => controller.setYear(text)}
            maxLength={YEAR_LENGTH}
            style={[
              styles.year,
              {
                color: theme.colors.onSurface,
                borderColor: theme.colors.outline,
                backgroundColor: theme.colors.surface,
              },
            ]}
          />
        </View>
      </View>
      <View style={styles.flex} />
      <FilledButton
        title="احراز"
        testID="kyc-submit"
        onPress={() => void controller.submitKycForm()}
        style={{ width: screenFraction(0.5), height: BUTTON_HEIGHT }}
      />
    </View>
  );
}

/**
 * The empty "flex" view takes the height left over and pushes the button to the bottom, which
 * works only while "form" itself fills its parent.
 */
const styles = StyleSheet.create({
  form: { flex: 1, alignSelf: 'stretch' },
  divider: { height: StyleSheet.hairlineWidth, opacity: 0.5 },
  note: { textAlign: 'justify', lineHeight: 24 },
  dateRow: { flexDirection: 'row', gap: SMALL_GAP },
  third: { flex: 1 },
  flex: { flex: 1 },
  label: { marginBottom: 6, marginHorizontal: 4 },
  // Its own box: a third of the row is narrower than a browser's default input, which would overflow.
  year: {
    height: FIELD_HEIGHT,
    minWidth: 0,
    width: '100%',
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    fontSize: sp(16),
    textAlign: 'center',
    writingDirection: 'ltr',
  },
});
