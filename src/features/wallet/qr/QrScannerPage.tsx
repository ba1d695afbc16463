/*
 * Runs the camera full screen, darkens everything but a centred square and closes the route with
 * the user name from an accepted code. Detected codes go from the camera view to the scan session,
 * which judges them and calls back to close the page. What the session returns is kept as the
 * outcome and shown at the bottom, either as the scanned text or as the message for an invalid
 * code. The page's measured size places the scan window, and the same rectangle goes to the camera
 * and to the painter.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import Svg, { Path, Rect } from 'react-native-svg';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCloseRoute, useRouteArguments } from '@/core/navigation';
import { Text } from '@/core/views/AppText';
import { IconButton } from '@/core/views/form';
import { Icon } from '@/core/views/icons';
import { sp } from '@/core/views/scale';
import { QrCameraView, type CameraPort, type CameraState, type ScanWindow } from '@/platform/camera';

import { INVALID_QR, QrScanSession, type ScanOutcome } from './qrScan';

const WINDOW_SIZE = 200;
const WINDOW_RADIUS = 12;
const FRAME_STROKE = 4;
const BACKDROP = 'rgba(0,0,0,0.5)';
const OVERLAY_MARGIN = 16;
const OVERLAY_ENTRANCE_MS = 600;
const OVERLAY_SLIDE = 100;
const ICON_HINT = 0xe4f5;
const WHITE = '#FFFFFF';

export interface QrScannerArguments {
  camera: CameraPort;
}

/** The screen darkened around the scan window, which is framed in white. */
export function ScannerOverlayPainter({
  width,
  height,
  scanWindow,
  borderRadius = WINDOW_RADIUS,
}: {
  width: number;
  height: number;
  scanWindow: ScanWindow;
  borderRadius?: number;
}) {
  // On a 360 by 690 page the window is at x 80, y 245. With radius 12 the inner path starts at
  // (92, 245), runs right to 268, turns into the corner at (280, 257) and goes on clockwise round
  // the square. Even-odd filling leaves it clear because its points lie inside two outlines.
  const { x, y, width: w, height: h } = scanWindow;
  const r = borderRadius;
  // The whole canvas minus the rounded window: two sub-paths filled with the even-odd rule.
  const backdrop =
    `M0 0H${width}V${height}H0Z ` +
    `M${x + r} ${y}H${x + w - r}A${r} ${r} 0 0 1 ${x + w} ${y + r}V${y + h - r}` +
    `A${r} ${r} 0 0 1 ${x + w - r} ${y + h}H${x + r}A${r} ${r} 0 0 1 ${x} ${y + h - r}` +
    `V${y + r}A${r} ${r} 0 0 1 ${x + r} ${y}Z`;
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
      <Path d={backdrop} fill={BACKDROP} fillRule="evenodd" />
      <Rect
        x={x}
        y={y}
        width={w}
        height={h}
        rx={r}
        ry={r}
        stroke={WHITE}
        strokeWidth={FRAME_STROKE}
        fill="none"
      />
    </Svg>
  );
}

function QrScanOverlay({ outcome }: { outcome: ScanOutcome | undefined }) {
  // The initializer runs once, so every render animates the same value.
  const [entrance] = useState(() => new Animated.Value(0));
  // An outcome without a user name is a refused code: its own text is replaced by the fixed
  // message.
  const text = outcome === undefined ? undefined : outcome.userName !== undefined ? outcome.text : INVALID_QR;
  // Depends on the text shown, not on the outcome object. Scanning the same code again, or a
  // second refused code with the same message, does not restart the entrance.
  useEffect(() => {
    if (text === undefined) return;
    entrance.setValue(0);
    Animated.timing(entrance, {
      toValue: 1,
      duration: OVERLAY_ENTRANCE_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [entrance, text]);
  if (text === undefined) {
    return (
      <View style={styles.hint}>
        <Icon codePoint={ICON_HINT} size={24} color={WHITE} />
        <Text style={styles.overlayText}>شناسه دورویک را اسکن کنید</Text>
      </View>
    );
  }
  // Slides up while fading in: at progress 0.5 the text is 50 below its place at half opacity.
  const translateY = entrance.interpolate({ inputRange: [0, 1], outputRange: [OVERLAY_SLIDE, 0] });
  return (
    <Animated.View style={{ opacity: entrance, transform: [{ translateY }] }}>
      <Text
        testID="scan-result"
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.overlayText, styles.scanned]}
      >
        {text}
      </Text>
    </Animated.View>
  );
}

/** Reads a member code with the back camera and closes with the user name it carries. */
export function QrScannerPage() {
  const close = useCloseRoute();
  const args = useRouteArguments<QrScannerArguments>();
  const insets = useSafeAreaInsets();
  // Zero until the first layout, when the window would start at (0 - 200) / 2 = -100; the painter
  // therefore waits for a width above 0.
  const [{ width, height }, setSize] = useState({ width: 0, height: 0 });
  // One session for the life of the page. It remembers that a code was accepted, so creating it on
  // each render would let later detections close the route again.
  const [session] = useState(() => new QrScanSession((userName) => close(userName)));
  const [outcome, setOutcome] = useState<ScanOutcome | undefined>();
  const [cameraState, setCameraState] = useState<CameraState>('starting');
  const scanWindow: ScanWindow = {
    x: (width - WINDOW_SIZE) / 2,
    y: (height - WINDOW_SIZE) / 2,
    width: WINDOW_SIZE,
    height: WINDOW_SIZE,
  };
  // Missing route arguments count as unsupported, which shows the explanation instead of failing.
  const supported = args?.camera.scanningSupported ?? false;
  return (
    <View
      testID="qr-scanner-page"
      style={styles.page}
      onLayout={({ nativeEvent }) => setSize(nativeEvent.layout)}
    >
      <QrCameraView
        scanWindow={scanWindow}
        onStateChange={setCameraState}
        onCodes={(codes) => {
          // Camera detections that give no outcome, such as an empty list, leave the last message
          // on screen.
          const next = session.onQrScanned(codes);
          if (next) setOutcome(next);
        }}
      />
      {cameraState === 'running' && width > 0 ? (
        <ScannerOverlayPainter width={width} height={height} scanWindow={scanWindow} />
      ) : null}
      {supported ? null : (
        <View style={styles.unsupported} pointerEvents="none">
          <Text style={[styles.overlayText, styles.unsupportedText]}>
            اسکن شناسه دورویک با دوربین گوشی انجام می‌شود؛ این کار را در برنامه روی گوشی انجام دهید
          </Text>
        </View>
      )}
      <View style={[styles.closeButton, { top: insets.top + 8 }]}>
        <IconButton name="close" label="بستن" color={WHITE} onPress={() => close()} />
      </View>
      <View style={[styles.overlay, { bottom: insets.bottom + OVERLAY_MARGIN }]}>
        <QrScanOverlay outcome={outcome} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#000000' },
  hint: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  overlay: { position: 'absolute', left: OVERLAY_MARGIN, right: OVERLAY_MARGIN },
  overlayText: { color: WHITE, fontSize: sp(14) },
  scanned: { textAlign: 'left', writingDirection: 'ltr' },
  unsupported: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: 32 },
  unsupportedText: { textAlign: 'center', lineHeight: 26 },
  closeButton: { position: 'absolute', start: 8 },
});
