import { useCallback, useMemo, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { sw } from '@/core/views/scale';

import { PINNED_HEADER_HEIGHT } from './homeStyle';
import type { TransactionModel } from './TransactionModel';

export type Section = { key: string; data: readonly TransactionModel[] };

/**
 * Where each cell of the list lies, from the header's and one row's measured heights: the list then
 * measures no cell itself. Its cells are the section header, the rows and an empty section footer.
 */
function cellLayouts(headerHeight: number, rowHeight: number) {
  return (sections: Section[] | null, index: number) => {
    const pinned = sw(PINNED_HEADER_HEIGHT);
    if (index === 0) return { length: pinned, offset: headerHeight, index };
    const rows = sections?.[0]?.data.length ?? 0;
    const row = Math.min(index - 1, rows);
    return {
      length: index - 1 < rows ? rowHeight : 0,
      offset: headerHeight + pinned + row * rowHeight,
      index,
    };
  };
}

/** The first row reports its height (`measureRow`); from then on the list's cells are laid out by it. */
export function useCellLayouts(headerHeight: number) {
  const [rowHeight, setRowHeight] = useState(0);
  const measureRow = useCallback(({ nativeEvent }: LayoutChangeEvent) => {
    if (nativeEvent.layout.height > 0) setRowHeight(nativeEvent.layout.height);
  }, []);
  const getItemLayout = useMemo(
    () => (headerHeight > 0 && rowHeight > 0 ? cellLayouts(headerHeight, rowHeight) : undefined),
    [headerHeight, rowHeight],
  );
  return { measureRow, getItemLayout };
}
