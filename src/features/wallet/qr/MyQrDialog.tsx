/*
 * Shows the signed-in member's QR code on a card over a backdrop, with one button to share it and
 * one to save it. Two nested views carry refs, and each button captures its own: sharing takes the
 * inner one with just the code, saving the outer one with title and label. Sharing runs in a fixed
 * order, from loading dialog through capture and closing to the share port, while saving is left
 * to the shared picture helper and closes nothing here.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { closeDialogs, navigator } from '@/core/navigation';
import { useTheme } from '@/core/theme';
import { Text } from '@/core/views/AppText';
import { IconButton, SMALL_GAP } from '@/core/views/form';
import { iconName } from '@/core/views/icons';
import { openLoadingDialog } from '@/core/views/LoadingDialog';
import { captureViewPng, saveViewToGallery } from '@/core/views/pictures';
import { screenFraction, sp } from '@/core/views/scale';
import type { CaptureTarget } from '@/platform/viewCapture/port';

import { walletPorts } from '../walletPorts';
import { buildMyQrPayload, memberQrSettings } from './memberQr';
import { QrBackdrop } from './QrBackdrop';
import { RoundQrCode } from './RoundQrCode';

const ICON_SHARE = 0xf016a;
const ICON_SAVE = 0xf80d;
/**
 * Margin on each side of the code, in the same units as its size: a picture 300 wide leaves 280
 * for the modules, so 25 modules a side are 11.2 wide each.
 */
const QUIET_ZONE = 10;
/** What a screen reader says for the picture of the code. */
const QR_LABEL = 'کد QR شناسه حساب دورویک من';
export const SHARE_SUBJECT = 'شناسه dudozaz من';
const SHARE_INTRO = 'میتونی دورویک رو از لینک های زیر دانلود کنی ';

/**
 * Reads the links at the moment of sharing, so configureMemberQr must have run by then. The first
 * link follows a line break directly, the second has a space on both sides of its break; the test
 * compares the text character by character.
 */
export function shareText(): string {
  const [first, second] = memberQrSettings().downloadLinks;
  return `${SHARE_INTRO}\n${first} \n ${second}`;
}

/** Shows the signed-in member's own QR code; a tap outside closes it. */
export function showMyQrDialog(): Promise<unknown> {
  // The dialog draws its own backdrop: the page behind is blurred, not dimmed.
  return navigator.showDialog(MyQrDialog, { barrierColor: 'transparent' });
}

/** The code alone goes to the share sheet; the loading dialog and this dialog close first. */
export async function shareQrImage(qrRef: CaptureTarget): Promise<void> {
  openLoadingDialog();
  // The capture has to finish before the dialogs close, because closing removes the very view that
  // the ref points to.
  const bytes = await captureViewPng(qrRef);
  closeDialogs();
  // Without a picture nothing is shared, but the dialogs are already closed by now, so the member
  // is never left behind the loading dialog.
  if (!bytes) return;
  await walletPorts.sharing.shareImage({
    bytes,
    fileName: `dorvik-qr-${Date.now()}`,
    mimeType: 'image/png',
    subject: SHARE_SUBJECT,
    text: shareText(),
  });
}

/** "شناسه حساب دورویک من": the code that names this member as a transfer's receiver. */
export function MyQrDialog() {
  const theme = useTheme();
  const cardRef = useRef<View>(null);
  const qrRef = useRef<View>(null);
  const codeColor = theme.dark ? '#000000' : theme.colors.primary;
  // Both captured views set collapsable to false, since Android may otherwise flatten a plain
  // layout view and leave the ref without a native view to capture. The outer one also repeats the
  // surface colour: the card's own background belongs to its parent and would be absent from the
  // saved picture.
  return (
    <>
      <QrBackdrop />
      <View style={[styles.card, { backgroundColor: theme.colors.surface, width: screenFraction(0.85) }]}>
        <View
          ref={cardRef}
          collapsable={false}
          style={[styles.capture, { backgroundColor: theme.colors.surface }]}
        >
          <Text style={[styles.title, { color: theme.colors.onSurface }]}>شناسه حساب دورویک من</Text>
          <View
            ref={qrRef}
            collapsable={false}
            testID="my-qr-code"
            accessible
            accessibilityRole="image"
            accessibilityLabel={QR_LABEL}
          >
            <RoundQrCode
              value={buildMyQrPayload()}
              size={screenFraction(0.6)}
              quietZone={QUIET_ZONE}
              color={codeColor}
              backgroundColor={theme.colors.surface}
            />
          </View>
          <View
            style={[styles.label, { backgroundColor: theme.colors.primary, width: screenFraction(0.55) }]}
          >
            <Text style={[styles.labelText, { color: theme.colors.onPrimary }]}>اسکنم کن</Text>
          </View>
        </View>
        <View style={styles.actions}>
          <IconButton
            name={iconName(ICON_SHARE)}
            label="اشتراک گذاری"
            testID="share-qr"
            onPress={() => void shareQrImage(qrRef)}
          />
          <IconButton
            name={iconName(ICON_SAVE)}
            label="ذخیره در تصاویر"
            testID="save-qr"
            onPress={() => void saveViewToGallery(cardRef)}
          />
        </View>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'center', borderRadius: 16, paddingVertical: 16, elevation: 6 },
  capture: { alignItems: 'center', gap: 12, paddingVertical: SMALL_GAP },
  title: { fontSize: sp(15) },
  label: { borderRadius: 10, paddingVertical: SMALL_GAP, alignItems: 'center' },
  labelText: { fontSize: sp(14) },
  actions: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: SMALL_GAP },
});
