/*
 * Builds the internet package tab by giving the shared number entry its handlers and one extra
 * part, the SIM type switch. The switch shows the controller's observable and writes back through
 * its setter, so the choice is already there when continuing reads it. The controller holds all
 * the state; nothing is kept in these components.
 */
import { StyleSheet, View } from 'react-native';

import { useFind, useObservable } from '@/core/state';
import { useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { SMALL_GAP, Switch } from '@/core/views/form';

import { InternetPackageTabController } from './InternetPackageTabController';
import { NumberEntryTab } from './numberEntry/NumberEntryTab';

/** "نوع سیمکارت": "اعتباری", the switch, "دائمی". */
function SimType({ controller }: { controller: InternetPackageTabController }) {
  const theme = useTheme();
  const postpaid = useObservable(controller.postpaidSim);
  // One style for the heading and both side labels, so they stay alike.
  const text = [theme.text.bodyMedium, { color: theme.colors.onSurface }];
  // The switch is on for the label after it, "دائمی", which it also carries as its own label; off
  // means "اعتباری".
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
  // Opening the purchases returns a promise that is deliberately not waited for, while continuing
  // returns nothing.
  return (
    <NumberEntryTab
      testID="internet-package-tab"
      controller={controller}
      onPreviousPurchases={() => void controller.openPurchasedPackages()}
      operatorExtras={<SimType controller={controller} />}
      continueTestID="package-continue"
      onContinue={() => controller.continueToPackages()}
    />
  );
}

const styles = StyleSheet.create({
  sim: { gap: SMALL_GAP },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: SMALL_GAP },
});
