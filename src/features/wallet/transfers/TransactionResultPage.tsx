import { useEffect, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';

import { SafeAreaView } from 'react-native-safe-area-context';

import { useCloseRoute, useRouteArguments } from '@/core/navigation';
import { Session } from '@/core/network';
import { fontFamilyFor, textOn, useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { AppBar, FilledButton, IconButton, SMALL_GAP } from '@/core/views/form';
import { formatAmount, formatJalaliDateTime } from '@/core/views/formatters';
import { iconName } from '@/core/views/icons';
import { saveViewToGallery } from '@/core/views/pictures';
import { sp } from '@/core/views/scale';

import { copyText, DetailBox, DetailRow, GREEN, RED, ValueText } from './detailRows';
import { fullNameOf, maskUserName, NOT_REGISTERED } from './partyText';
import { ICON_COPY } from './TransactionDetailsPage';
import type { TransferResultModel } from './TransferModels';

const BUTTONS_FADE_MS = 150;

export interface TransactionResultArguments {
  result: TransferResultModel;
}

function ReceiptButtons({
  shown,
  onSave,
  onBack,
}: {
  shown: boolean;
  onSave: () => void;
  onBack: () => void;
}) {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: shown ? 1 : 0,
      duration: BUTTONS_FADE_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [opacity, shown]);
  return (
    <Animated.View style={[styles.buttons, { opacity }]} pointerEvents={shown ? 'auto' : 'none'}>
      <FilledButton title="ذخیره در تصاویر" testID="save-receipt" onPress={onSave} style={styles.button} />
      <FilledButton title="بازگشت" testID="receipt-back" onPress={onBack} style={styles.button} />
    </Animated.View>
  );
}

/** "نتیجه تراکنش": the transfer's receipt; only "بازگشت" leaves it, with true. */
export function TransactionResultPage() {
  const theme = useTheme();
  const close = useCloseRoute();
  const args = useRouteArguments<TransactionResultArguments>();
  const captureRef = useRef<View>(null);
  const [showButtons, setShowButtons] = useState(true);
  if (!args) return null;
  const { result } = args;
  const outcomeInk = textOn(result.success ? GREEN : RED);

  const saveReceiptImage = async () => {
    setShowButtons(false);
    try {
      await saveViewToGallery(captureRef);
    } finally {
      setShowButtons(true);
    }
  };

  return (
    <View
      ref={captureRef}
      collapsable={false}
      style={[styles.page, { backgroundColor: theme.colors.background }]}
      testID="transaction-result-page"
    >
      <AppBar title="نتیجه تراکنش" />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.fill}>
        <ScrollView contentContainerStyle={styles.content}>
          <View style={[styles.outcome, { backgroundColor: result.success ? GREEN : RED }]}>
            <Text style={[styles.outcomeTitle, { color: outcomeInk }]}>
              {result.success ? 'تراکنش موفق' : 'تراکنش ناموفق'}
            </Text>
            <DetailRow label="مبلغ تراکنش" color={outcomeInk}>
              <ValueText color={outcomeInk}>{`${formatAmount(result.amount)} ریال`}</ValueText>
            </DetailRow>
          </View>
          {result.error_message !== undefined ? (
            <View style={styles.error}>
              <Text style={styles.errorTitle}>خطای تراکنش</Text>
              <Text style={[styles.errorText, { color: theme.colors.onSurface }]}>
                {result.error_message}
              </Text>
            </View>
          ) : null}
          <DetailBox title="انتقال از">
            <DetailRow label="نام و نام خانوادگی">
              <ValueText>{Session.fullName || NOT_REGISTERED}</ValueText>
            </DetailRow>
            <DetailRow label="شناسه کاربر">
              <ValueText ltr>{maskUserName(Session.currentUsername ?? '')}</ValueText>
            </DetailRow>
          </DetailBox>
          <DetailBox title="انتقال به">
            <DetailRow label="نام و نام خانوادگی">
              <ValueText>{fullNameOf(result.to_user)}</ValueText>
            </DetailRow>
            <DetailRow label="شناسه کاربر">
              <ValueText ltr>{result.to_user.phone}</ValueText>
            </DetailRow>
          </DetailBox>
          <DetailRow label="زمان تراکنش">
            <ValueText ltr>
              {result.submit_time === undefined ? '-' : formatJalaliDateTime(result.submit_time)}
            </ValueText>
          </DetailRow>
          <DetailRow label="شناسه تراکنش">
            {result.code ? (
              <IconButton
                name={iconName(ICON_COPY)}
                label="کپی شناسه تراکنش"
                size={20}
                onPress={() => void copyText(result.code)}
              />
            ) : null}
            <ValueText ltr>{result.code || '-'}</ValueText>
          </DetailRow>
        </ScrollView>
        <ReceiptButtons
          shown={showButtons}
          onSave={() => void saveReceiptImage()}
          onBack={() => close(true)}
        />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  fill: { flex: 1 },
  content: { padding: SMALL_GAP, paddingBottom: 96 },
  outcome: { borderRadius: 12, padding: 12, margin: 10, gap: SMALL_GAP },
  outcomeTitle: { textAlign: 'center', fontSize: sp(16), fontFamily: fontFamilyFor('700') },
  error: { marginHorizontal: 16, marginVertical: 6, gap: 4 },
  errorTitle: { color: '#9E9E9E', fontSize: sp(13) },
  errorText: { fontSize: sp(13) },
  buttons: {
    position: 'absolute',
    bottom: 16,
    left: 16,
    right: 16,
    flexDirection: 'row',
    gap: SMALL_GAP,
  },
  button: { flex: 1 },
});
