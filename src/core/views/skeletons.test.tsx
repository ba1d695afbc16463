import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { render, screen } from '@testing-library/react-native';

import { ContactListSkeleton } from './ContactListSkeleton';
import { LoadingSkeletonList } from './LoadingSkeletonList';
import { PackageListSkeleton } from './PackageListSkeleton';
import { ShimmerBar, SkeletonBox } from './skeletons';
import { TopupHistorySkeleton } from './TopupHistorySkeleton';
import { TransferListSkeleton } from './TransferListSkeleton';

const blocks = () =>
  screen.getAllByTestId('skeleton-block').map((block) => StyleSheet.flatten(block.props.style));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('skeleton lists', () => {
  it.each<[string, ComponentType, number]>([
    ['ContactListSkeleton', ContactListSkeleton, 30 * 4],
    ['LoadingSkeletonList', LoadingSkeletonList, 20 * 5],
    ['TopupHistorySkeleton', TopupHistorySkeleton, 15 * 4],
    ['TransferListSkeleton', TransferListSkeleton, 20 * 4],
    ['PackageListSkeleton', PackageListSkeleton, 1 + 3 + 10 * 4],
  ])('%s draws its rows of blocks', (_name, List, count) => {
    render(<List />);
    expect(blocks()).toHaveLength(count);
  });

  it('the fines cards carry the currency label', () => {
    render(<LoadingSkeletonList />);
    expect(screen.getAllByText('ریال')).toHaveLength(20);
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
