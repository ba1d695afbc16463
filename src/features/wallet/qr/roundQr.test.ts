/*
 * Checks the split of a QR matrix into corner markers and dots against the matrix the qrcode
 * package itself returns, then the SVG path made from dots.
 */
import { create } from 'qrcode';

import { dotsPath, FINDER_SIDE, roundQrShape } from './roundQr';

/**
 * Any text would do for the split; both sides just have to encode the same one.
 */
const PAYLOAD = 'RE1LTkZJUk1BSkhCS1VRVVZRUg==';

describe('roundQrShape', () => {
  const { size, dots, finders } = roundQrShape(PAYLOAD);
  // Same correction level as roundQrShape uses; another level could give a different matrix, and
  // the comparison would fail.
  const { data } = create(PAYLOAD, { errorCorrectionLevel: 'L' }).modules;
  const inFinder = (column: number, row: number) =>
    finders.some(
      ([x, y]) => column - x >= 0 && column - x < FINDER_SIDE && row - y >= 0 && row - y < FINDER_SIDE,
    );

  it('puts the markers in three corners and every other dark module in a dot', () => {
    expect(finders).toEqual([
      [0, 0],
      [size - FINDER_SIDE, 0],
      [0, size - FINDER_SIDE],
    ]);
    // Turns flat indexes into cells: with 25 modules a side, index 57 is column 7, row 2, just
    // right of the first marker. Order counts too, as dots are expected row by row.
    const darkOutside = [...data.keys()].filter(
      (index) => data[index] && !inFinder(index % size, Math.floor(index / size)),
    );
    expect(dots.map(([column, row]) => row * size + column)).toEqual(darkOutside);
  });

  it('draws no dot over a marker, whose own modules form a ring and a centre', () => {
    expect(dots.filter(([column, row]) => inFinder(column, row))).toEqual([]);
    const module = (column: number, row: number) => data[row * size + column] === 1;
    // Ring: the border of 7 × 7; gap: the next ring in; centre: 3 × 3.
    expect([0, 1, 2, 3, 4, 5, 6].every((i) => module(i, 0) && module(0, i) && module(i, 6))).toBe(true);
    expect([1, 2, 3, 4, 5].every((i) => !module(i, 1) && !module(1, i))).toBe(true);
    expect([2, 3, 4].every((i) => module(i, 2) && module(i, 3) && module(i, 4))).toBe(true);
  });
});

// The dot [2, 1] with cell 4 and offset 10 starts at x = 10 + 2 × 4 = 18 and y = 10 + 4 + 2 = 16,
// the circle's left edge at mid-height. Two half arcs close it, because one SVG arc cannot draw a
// full circle.
it('dotsPath draws one touching circle per dot, inside the quiet zone', () => {
  expect(
    dotsPath(
      [
        [0, 0],
        [2, 1],
      ],
      4,
      10,
    ),
  ).toBe('M10 12a2 2 0 1 0 4 0a2 2 0 1 0 -4 0M18 16a2 2 0 1 0 4 0a2 2 0 1 0 -4 0');
});
