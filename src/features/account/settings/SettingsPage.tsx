/*
 * Draws a single row whose switch takes its position from the controller's observable. A tap goes
 * to toggleAutoLogin and comes back as a new value, so the page keeps no state of its own.
 */
import { StyleSheet, View } from 'react-native';

import { useFind, useObservable } from '@/core/state';
import { useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { AppBar, GAP, SMALL_GAP, Switch } from '@/core/views/form';

import { SettingsController } from './SettingsController';

export function SettingsPage() {
  const controller = useFind(SettingsController);
  const theme = useTheme();
  // This subscription redraws the switch after a toggle; reading controller.autoLogin.value
  // directly would not subscribe the page to later changes.
  const autoLogin = useObservable(controller.autoLogin);
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]} testID="settings-page">
      <AppBar title="تنظیمات" back />
      <View style={styles.row}>
        <Text style={[theme.text.bodyMedium, { color: theme.colors.onSurface }]}>ورود خودکار به برنامه</Text>
        <View style={{ width: SMALL_GAP }} />
        <View style={styles.fill} />
        <Switch
          label="ورود خودکار به برنامه"
          testID="auto-login-switch"
          value={autoLogin}
          onChange={() => controller.toggleAutoLogin()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', padding: GAP },
});
