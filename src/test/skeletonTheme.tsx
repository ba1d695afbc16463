import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { act, render, screen } from '@testing-library/react-native';

import { themeMode } from '@/core/theme';

const blockColours = () =>
  new Set(
    screen
      .getAllByTestId('skeleton-block')
      .map((block) => String(StyleSheet.flatten(block.props.style).backgroundColor)),
  );

/**
 * A skeleton list draws in the greys of the theme and takes the other theme's when it changes. Run it
 * under fake timers: the shimmer loops for as long as the list is drawn.
 */
export function expectSkeletonFollowsTheme(List: ComponentType): void {
  try {
    render(<List />);
    const light = blockColours();
    expect(light.size).toBeGreaterThan(0);
    act(() => (themeMode.value = 'dark'));
    const dark = blockColours();
    expect([...dark].some((colour) => light.has(colour))).toBe(false);
  } finally {
    act(() => (themeMode.value = 'light'));
  }
}
