import { Platform, StyleSheet, Switch, View, type TextStyle } from 'react-native';

import { useTheme } from '@/app/theme';
import { useFind, useObservable } from '@/core/state';
import { Text } from '@/core/views/AppText';
import { AppBar, GAP, SMALL_GAP } from '@/core/views/formViews';

import { SettingsController } from './SettingsController';

export function SettingsPage() {
  const controller = useFind(SettingsController);
  const theme = useTheme();
  const autoLogin = useObservable(controller.autoLogin);
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]} testID="settings-page">
      <AppBar title="تنظیمات" back />
      <View style={styles.row}>
        <Text style={[theme.text.bodyMedium, { color: theme.colors.onSurface }]}>ورود خودکار به برنامه</Text>
        <View style={{ width: SMALL_GAP }} />
        <View style={styles.fill} />
        <View style={webSwitchBox}>
          <Switch
            accessibilityLabel="ورود خودکار به برنامه"
            testID="auto-login-switch"
            value={autoLogin}
            onValueChange={() => controller.toggleAutoLogin()}
            trackColor={{ true: theme.colors.primary, false: theme.colors.outline }}
            thumbColor={theme.colors.surface}
            {...(Platform.OS === 'web' ? { activeThumbColor: theme.colors.surface } : null)}
          />
        </View>
      </View>
    </View>
  );
}

// react-native-web offsets the thumb by left-to-right rules, so in the right-to-left page the "on" thumb sat
// beside the track; and there the "on" thumb takes its colour from activeThumbColor only.
const webSwitchBox: TextStyle | undefined = Platform.OS === 'web' ? { writingDirection: 'ltr' } : undefined;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', padding: GAP },
});
