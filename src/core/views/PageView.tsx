import { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  I18nManager,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Observable } from '@/core/state';
import { useObservable } from '@/core/state/hooks';
import { useTheme } from '@/core/theme';

const SETTLE_MS = 300;
/** Share of the page width a drag must pass to turn the page. */
const TURN_SHARE = 0.2;
const TURN_VELOCITY = 0.3;
const DOT_SIZE = 8;

/** The page shown by a `PageView` and the requests to move it. */
export class PageController {
  readonly page: Observable<number>;
  /** The page to show and over how long; the view follows it. */
  readonly target: Observable<{ page: number; durationMs: number }>;

  constructor(initialPage = 0) {
    this.page = new Observable(initialPage);
    this.target = new Observable({ page: initialPage, durationMs: 0 });
  }

  animateToPage(page: number, durationMs: number): void {
    this.target.value = { page, durationMs };
    this.page.value = page;
  }

  jumpToPage(page: number): void {
    this.animateToPage(page, 0);
  }

  dispose(): void {
    this.page.close();
    this.target.close();
  }
}

/**
 * A page beside the shown one is drawn but out of view: a screen reader must not read it, nor the
 * keyboard reach its controls (the browser's `inert` does both; react-native-web passes it on).
 */
const offScreen = {
  'aria-hidden': true,
  importantForAccessibility: 'no-hide-descendants',
  ...(Platform.OS === 'web' ? { inert: true } : null),
} as const;

// On the web the document carries the direction; React Native Web's I18nManager always says ltr.
function isRightToLeft(): boolean {
  if (Platform.OS === 'web' && typeof document !== 'undefined') return document.documentElement.dir === 'rtl';
  return I18nManager.isRTL;
}

/**
 * Pages side by side, one shown at a time, turned by a horizontal drag. In a right-to-left layout the
 * next page lies to the left, so it is pulled in from there.
 */
export function PageView({
  controller,
  pages,
  style,
  testID,
}: {
  controller: PageController;
  pages: ReactNode[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const [width, setWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  const target = useObservable(controller.target);
  const rtl = isRightToLeft();
  const direction = rtl ? 1 : -1;

  useEffect(() => {
    const toValue = direction * target.page * width;
    if (target.durationMs <= 0) {
      offset.setValue(toValue);
      return;
    }
    const animation = Animated.timing(offset, {
      toValue,
      duration: target.durationMs,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [target, width, direction, offset]);

  const count = pages.length;
  // Made again when the page's width changes, so the drag always measures against the current one.
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_e, g) => {
          const base = direction * controller.page.value * width;
          offset.setValue(base + g.dx);
        },
        onPanResponderRelease: (_e, g) => {
          // A drag toward the reading direction's end brings the next page.
          const forward = -direction * g.dx < 0;
          const passed = Math.abs(g.dx) > width * TURN_SHARE || Math.abs(g.vx) > TURN_VELOCITY;
          const current = controller.page.value;
          const next = passed ? current + (forward ? 1 : -1) : current;
          const page = Math.min(Math.max(next, 0), count - 1);
          controller.animateToPage(page, SETTLE_MS);
        },
      }),
    [controller, offset, width, direction, count],
  );

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View testID={testID} style={[styles.clip, style]} onLayout={onLayout} {...responder.panHandlers}>
      {/* Until the width is known, the shown page alone, at its natural size. */}
      {width === 0 ? (
        <View style={styles.fill}>{pages[target.page]}</View>
      ) : (
        <Animated.View
          style={[styles.strip, { width: width * pages.length, transform: [{ translateX: offset }] }]}
        >
          {pages.map((page, index) => (
            <View key={index} style={{ width }} {...(index === target.page ? null : offScreen)}>
              {page}
            </View>
          ))}
        </Animated.View>
      )}
    </View>
  );
}

/** One dot per page, the shown one in the theme's colour; a tap on a dot turns to its page. */
export function PageIndicator({
  controller,
  count,
  labels,
}: {
  controller: PageController;
  count: number;
  labels?: string[];
}) {
  const theme = useTheme();
  const page = useObservable(controller.page);
  return (
    <View style={styles.dots}>
      {Array.from({ length: count }, (_, index) => (
        <Pressable
          key={index}
          accessibilityRole="button"
          accessibilityLabel={labels?.[index] ?? `صفحه ${index + 1} از ${count}`}
          accessibilityState={{ selected: index === page }}
          hitSlop={6}
          onPress={() => controller.animateToPage(index, SETTLE_MS)}
          style={[
            styles.dot,
            { backgroundColor: index === page ? theme.colors.primary : theme.colors.surfaceVariant },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // A browser scrolls a hidden overflow when a control inside takes the focus (a tap on a button still
  // opening), which leaves the strip stuck between two pages; a clipped one cannot scroll.
  clip: Platform.OS === 'web' ? ({ overflow: 'clip' } as unknown as ViewStyle) : { overflow: 'hidden' },
  fill: { flex: 1 },
  strip: { flex: 1, flexDirection: 'row' },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: DOT_SIZE, paddingVertical: 6 },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2 },
});
