/*
 * Renders the loading skeletons and checks their theme colours, the currency label on the cards
 * and the default block sizes. Fake timers are on because the shimmer loops for as long as a block
 * is mounted.
 */
import { StyleSheet } from 'react-native';

import { render, screen } from '@testing-library/react-native';

import { expectSkeletonFollowsTheme } from '@/test/skeletonTheme';

import { LoadingSkeletonList } from './LoadingSkeletonList';
import { ShimmerBar, SkeletonBox } from './skeletons';

/**
 * A block's style is an array of its own values and the caller's, so it is flattened to compare
 * plain fields; the blocks come in render order.
 */
const blocks = () =>
  screen.getAllByTestId('skeleton-block').map((block) => StyleSheet.flatten(block.props.style));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('skeleton lists', () => {
  it('draw in the greys of the theme and follow a theme change', () => {
    expectSkeletonFollowsTheme(LoadingSkeletonList);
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
    expect(blocks()).toEqual([
      expect.objectContaining({ width: 80, height: 15, borderRadius: 4 }),
      expect.objectContaining({ width: 150, height: 20, borderRadius: 6 }),
    ]);
  });
});
