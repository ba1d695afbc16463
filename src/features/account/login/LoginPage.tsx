import { View } from 'react-native';

import { useTheme } from '@/app/theme';

export function LoginPage() {
  const theme = useTheme();
  return <View testID="login-page" style={{ flex: 1, backgroundColor: theme.colors.background }} />;
}
