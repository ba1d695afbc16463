import { Platform, Switch as NativeSwitch } from 'react-native';

import { useTheme } from '@/core/theme';

/** An on/off switch in the theme's colours; its state reaches assistive technology on both builds. */
export function Switch({
  label,
  value,
  onChange,
  disabled = false,
  testID,
}: {
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
  disabled?: boolean;
  testID?: string;
}) {
  const theme = useTheme();
  return (
    <NativeSwitch
      accessibilityLabel={label}
      {...nativeState(value, disabled)}
      testID={testID}
      value={value}
      disabled={disabled}
      onValueChange={onChange}
      trackColor={{ true: theme.colors.primary, false: theme.colors.outline }}
      thumbColor={theme.colors.surface}
      // In the browser build the "on" thumb takes its colour from activeThumbColor only.
      {...(Platform.OS === 'web' ? { activeThumbColor: theme.colors.surface } : null)}
    />
  );
}

// The browser build draws a checkbox input, which reports its state itself; a second role there would
// name the switch twice.
function nativeState(checked: boolean, disabled: boolean) {
  return Platform.OS === 'web' ? null : { accessible: true, accessibilityState: { checked, disabled } };
}
