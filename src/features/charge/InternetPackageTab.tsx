import { ScrollView, StyleSheet, View } from 'react-native';

import { useFind, useObservable } from '@/core/state';
import { useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { FilledButton, GAP, SMALL_GAP, Switch } from '@/core/views/form';

import { CONTINUE } from './chargeTexts';
import { InternetPackageTabController } from './InternetPackageTabController';
import { NumberEntrySection } from './numberEntry/NumberEntrySection';

/** "نوع سیمکارت": "اعتباری", the switch, "دائمی". */
function SimType({ controller }: { controller: InternetPackageTabController }) {
  const theme = useTheme();
  const postpaid = useObservable(controller.postpaidSim);
  const text = [theme.text.bodyMedium, { color: theme.colors.onSurface }];
  return (
    <View style={styles.sim}>
      <Text style={text}>نوع سیمکارت</Text>
      <View style={styles.switchRow}>
        <Text style={text}>اعتباری</Text>
        <Switch
          label="دائمی"
          testID="postpaid-sim"
          value={postpaid}
          onChange={(value) => controller.setPostpaidSim(value)}
        />
        <Text style={text}>دائمی</Text>
      </View>
    </View>
  );
}

/** "بسته اینترنت": the number, its operator and SIM type, "ادامه" to the packages; those bought before. */
export function InternetPackageTab() {
  const controller = useFind(InternetPackageTabController);
  return (
    <View testID="internet-package-tab" style={styles.tab}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <NumberEntrySection
          controller={controller}
          onPreviousPurchases={() => void controller.openPurchasedPackages()}
          operatorExtras={<SimType controller={controller} />}
        />
      </ScrollView>
      <View style={styles.footer}>
        <FilledButton
          title={CONTINUE}
          testID="package-continue"
          onPress={() => controller.continueToPackages()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  content: { padding: GAP },
  footer: { padding: GAP },
  sim: { gap: SMALL_GAP },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: SMALL_GAP },
});
