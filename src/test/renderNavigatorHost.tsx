import type { ComponentType } from 'react';

import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigator } from '@/core/navigation/navigator';
import { registry } from '@/core/state';

import { NavigatorHost } from './NavigatorHost';

/** A phone-sized window without insets, so pages that read the safe area draw in tests. */
export const PHONE_METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 690 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Draws the navigator's stack inside a safe area; `snackbar` adds the message host above it. */
export function renderNavigatorHost({
  snackbar = false,
  metrics = PHONE_METRICS,
}: { snackbar?: boolean; metrics?: typeof PHONE_METRICS } = {}) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigatorHost snackbar={snackbar} />
    </SafeAreaProvider>,
  );
}

/** A fresh start for a screen test: no registrations, no routes, `page` alone on the stack. */
export function startOn(page: ComponentType): void {
  registry.reset();
  navigator.reset();
  void navigator.offAll(page);
}

/** For a screen-test file: each test starts on `page` with fake timers and leaves no route behind. */
export function startEachTestOn(page: ComponentType): void {
  beforeEach(() => {
    jest.useFakeTimers();
    startOn(page);
  });
  afterEach(() => {
    navigator.reset();
    jest.useRealTimers();
  });
}
