import { useCallback, useMemo, useRef, useState } from 'react';
import { Animated, Platform, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { PAGE_END_TOLERANCE } from '@/core/views/Pager';

import type { HomeController } from './HomeController';

/** Header content moves at this share of the scroll while it collapses. */
const PARALLAX_SHARE = 0.5;
const STUCK_ANIMATION_MS = 150;
/** The device moves the header off the JavaScript thread; the browser has no native driver. */
export const NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * The browser's parallax: the scroll listener sets the header's transform on its element (a view's
 * ref is its element there), where driving it through Animated would re-render it at every event.
 * Answers the shift set. An unchanged shift (the header scrolled away) is not set again, as each
 * setting makes the browser work out the page's styles anew.
 */
function moveHeader(
  header: View | null,
  offset: number,
  height: number,
  shown: number | null,
): number | null {
  const element = header as unknown as HTMLElement | null;
  if (!element || height <= 0) return null;
  const shift = Math.min(Math.max(offset, 0), height) * PARALLAX_SHARE;
  if (shift !== shown) element.style.transform = `translateY(${shift}px)`;
  return shift;
}

/**
 * The header's parallax: on the device a transform driven by the scroll value; in the browser the
 * scroll listener moves the header's element (`follow`).
 */
export function useParallax(headerHeight: number) {
  const [scrollY] = useState(() => new Animated.Value(0));
  const header = useRef<View>(null);
  const shift = useRef<number | null>(null);
  const style = useMemo(
    () =>
      NATIVE_DRIVER && headerHeight > 0
        ? {
            transform: [
              {
                translateY: scrollY.interpolate({
                  inputRange: [0, headerHeight],
                  outputRange: [0, headerHeight * PARALLAX_SHARE],
                  extrapolate: 'clamp',
                }),
              },
            ],
          }
        : null,
    [scrollY, headerHeight],
  );
  const follow = useCallback((offset: number, height: number) => {
    if (!NATIVE_DRIVER) shift.current = moveHeader(header.current, offset, height, shift.current);
  }, []);
  return { scrollY, header, style, follow };
}

/**
 * The pinned header's stuck state: 0 while it is below the top, 1 once it is stuck there, animated at
 * each crossing. Nothing re-renders while scrolling.
 */
export function useStuckHeader() {
  const [progress] = useState(() => new Animated.Value(0));
  const stuck = useRef(false);
  const follow = useCallback(
    (offset: number, height: number) => {
      const nowStuck = height > 0 && offset >= height;
      if (nowStuck === stuck.current) return;
      stuck.current = nowStuck;
      Animated.timing(progress, {
        toValue: nowStuck ? 1 : 0,
        duration: STUCK_ANIMATION_MS,
        useNativeDriver: false,
      }).start();
    },
    [progress],
  );
  return { progress, follow };
}

/** The list's scroll listener: the parallax, the stuck header, and the controller's paging and buttons. */
export function useHomeScroll(
  controller: HomeController,
  parallax: ReturnType<typeof useParallax>,
  stuckHeader: ReturnType<typeof useStuckHeader>,
) {
  const { scrollY, follow: followParallax } = parallax;
  const followStuck = stuckHeader.follow;
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = nativeEvent.contentOffset.y;
      const maxOffset = nativeEvent.contentSize.height - nativeEvent.layoutMeasurement.height;
      const height = controller.headerHeight.value;
      followParallax(offset, height);
      followStuck(offset, height);
      controller.onTransactionsScroll({ offset, maxOffset: Math.max(0, maxOffset - PAGE_END_TOLERANCE) });
    },
    [controller, followParallax, followStuck],
  );
  return useMemo(
    () =>
      NATIVE_DRIVER
        ? Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
            useNativeDriver: true,
            listener: onScroll,
          })
        : onScroll,
    [scrollY, onScroll],
  );
}

/** Pull-to-refresh: the spinner shows until the controller's refresh is done. */
export function useRefresh(controller: HomeController) {
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await controller.pullToRefresh();
    } finally {
      setRefreshing(false);
    }
  }, [controller]);
  return { refreshing, onRefresh };
}
