/*
 * Renders the skeleton lists and the basic blocks and inspects the flattened styles of everything
 * marked `skeleton-block`. The lists are checked for colours that change with the theme, the
 * blocks for their default sizes and corners. Timers are faked because the shimmer loop has no
 * end.
 */
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { act, render, screen } from '@testing-library/react-native';

import { themeMode } from '@/core/theme';

import { ContactListSkeleton } from './ContactListSkeleton';
import { LoadingSkeletonList } from './LoadingSkeletonList';
import { PackageListSkeleton } from './PackageListSkeleton';
import { ShimmerBar, SkeletonBox } from './skeletons';
import { TopupHistorySkeleton } from './TopupHistorySkeleton';
import { TransferListSkeleton } from './TransferListSkeleton';

const blocks = () =>
  screen.getAllByTestId('skeleton-block').map((block) => StyleSheet.flatten(block.props.style));
/**
 * Collects the blocks' own background only; the sweeping band is a child view and its highlight is
 * not included.
 */
const blockColours = () => new Set(blocks().map((style) => String(style.backgroundColor)));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('skeleton lists', () => {
  // The theme mode outlives a test, so a dark setting would leak into the next one. The change
  // sits in `act` because a mounted list redraws on it.
  afterEach(() => act(() => (themeMode.value = 'light')));

  it.each<[string, ComponentType]>([
    ['ContactListSkeleton', ContactListSkeleton],
    ['LoadingSkeletonList', LoadingSkeletonList],
    ['TopupHistorySkeleton', TopupHistorySkeleton],
    ['TransferListSkeleton', TransferListSkeleton],
    ['PackageListSkeleton', PackageListSkeleton],
  ])('%s draws in the greys of the theme and follows a theme change', (_name, List) => {
    render(<List />);
    const light = blockColours();
    expect(light.size).toBeGreaterThan(0);
    act(() => (themeMode.value = 'dark'));
    const dark = blockColours();
    // The two sets must share nothing: one block that kept its light colour after the switch is
    // enough to fail.
    expect([...dark].some((colour) => light.has(colour))).toBe(false);
  });

  it('the fines cards carry the currency label', () => {
    render(<LoadingSkeletonList />);
    expect(screen.getAllByText('ریال').length).toBeGreaterThan(0);
  });
});

describe('blocks', () => {
  it('a box is its size with corners of 4, a bar 20 high with corners of 6', () => {
    render(
      <>
        <SkeletonBox width={80} height={15} />
        <ShimmerBar width={150} />
      </>,
    );
    // Neither block has a `ShimmerBox` around it, so each runs its own shimmer and must still draw
    // exactly one block.
    expect(blocks()).toEqual([
      expect.objectContaining({ width: 80, height: 15, borderRadius: 4 }),
      expect.objectContaining({ width: 150, height: 20, borderRadius: 6 }),
    ]);
  });
});
