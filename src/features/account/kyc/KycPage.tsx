/*
 * Shows the identity page's bar and icon, and below them either the congratulation or the form,
 * depending on whether Session held a full name when the page was built. The guide button in the
 * bar works in both cases. The form's input lives in KycController, so this page keeps no more
 * than the verified flag.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigator } from '@/core/navigation';
import { useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { AppBar, Gap, GAP, IconButton } from '@/core/views/form';
import { iconName } from '@/core/views/icons';

import { GuideSheet } from './GuideSheet';
import { KycForm } from './KycForm';
import { isKycVerified, KycIdentityIcon } from './KycIdentityIcon';

/**
 * A code point; iconName turns it into the name IconButton takes.
 */
const GUIDE_ICON = 0xe8fd;

/** Identity verification: the form, or the note that the member is already verified. */
export function KycPage() {
  const theme = useTheme();
  // Read once when the page is built, as the identity row that opened it did.
  const [verified] = useState(isKycVerified);
  // KycForm is mounted for an unverified member alone, so a verified one has no fields to submit.
  return (
    <View testID="kyc-page" style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <AppBar
        title="احراز هویت"
        back
        action={
          <IconButton
            name={iconName(GUIDE_ICON)}
            label="راهنما"
            testID="kyc-guide"
            onPress={() => void navigator.showSheet(GuideSheet)}
          />
        }
      />
      <View style={styles.body}>
        <KycIdentityIcon verified={verified} />
        <Gap />
        {verified ? (
          <Text style={[theme.text.bodyMedium, { color: theme.colors.onSurface }]}>تبریک شما احراز شدین</Text>
        ) : (
          <>
            <Text style={[theme.text.bodyMedium, { color: theme.colors.onSurface }]}>
              احراز هویت حساب شما انجام نشده
            </Text>
            <Gap />
            <KycForm />
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, padding: GAP, alignItems: 'center' },
});
