import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/app/theme';
import { useFind, useObservable } from '@/core/state';
import { Text } from '@/core/views/AppText';
import { Field, FilledButton, Gap, SMALL_GAP, screenFraction } from '@/features/account/signup/formViews';

import { DropdownField, type DropdownItem } from './DropdownField';
import { KycController, NATIONAL_CODE_LENGTH, YEAR_LENGTH } from './KycController';
import { kycMonthNames } from './kycMonthNames';

const DAYS: DropdownItem<number>[] = Array.from({ length: 31 }, (_, i) => ({
  value: i + 1,
  label: String(i + 1),
}));
const MONTHS: DropdownItem<number>[] = [...kycMonthNames].map(([value, label]) => ({ value, label }));
const MENU_HEIGHT_FRACTION = 0.5;
const BUTTON_HEIGHT = 50;

/** The national code and the Jalali birth date. */
export function KycForm() {
  const theme = useTheme();
  const controller = useFind(KycController);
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
      <Field
        label="کدملی"
        value={nationalCode}
        onChangeText={(text) => (controller.nationalCode.value = text)}
        keyboard="number"
        digits
        ltr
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
            onChange={(value) => (controller.day.value = value)}
            maxHeightFraction={MENU_HEIGHT_FRACTION}
            testID="kyc-day"
          />
        </View>
        <View style={styles.third}>
          <DropdownField
            label="ماه"
            items={MONTHS}
            value={month}
            onChange={(value) => (controller.month.value = value)}
            maxHeightFraction={MENU_HEIGHT_FRACTION}
            testID="kyc-month"
          />
        </View>
        <View style={styles.third}>
          <Field
            label="سال"
            value={year}
            onChangeText={(text) => (controller.year.value = text)}
            keyboard="number"
            digits
            ltr
            centered
            maxLength={YEAR_LENGTH}
            testID="kyc-year"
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

const styles = StyleSheet.create({
  form: { flex: 1, alignSelf: 'stretch' },
  divider: { height: StyleSheet.hairlineWidth, opacity: 0.5 },
  note: { textAlign: 'justify', lineHeight: 24 },
  dateRow: { flexDirection: 'row', gap: SMALL_GAP },
  third: { flex: 1 },
  flex: { flex: 1 },
});
