import { create } from 'qrcode';

/** A finder pattern is 7 × 7 modules, in three corners of every QR code. */
export const FINDER_SIDE = 7;

export interface RoundQrShape {
  /** Modules per side. */
  size: number;
  /** Dark data modules as [column, row], the three finder patterns left out. */
  dots: [number, number][];
  /** The top-left module of each finder pattern, drawn as a ring around a disc. */
  finders: [number, number][];
}

/** The modules of `text` at error-correction level L, split into finder patterns and data dots. */
export function roundQrShape(text: string): RoundQrShape {
  const { size, data } = create(text, { errorCorrectionLevel: 'L' }).modules;
  const far = size - FINDER_SIDE;
  const finders: [number, number][] = [
    [0, 0],
    [far, 0],
    [0, far],
  ];
  const inFinder = (column: number, row: number) =>
    finders.some(([x, y]) => column >= x && column < x + FINDER_SIDE && row >= y && row < y + FINDER_SIDE);
  const dots: [number, number][] = [];
  for (let row = 0; row < size; row += 1) {
    for (let column = 0; column < size; column += 1) {
      if (data[row * size + column] && !inFinder(column, row)) dots.push([column, row]);
    }
  }
  return { size, dots, finders };
}

/** One SVG path of touching circles, one per dot, `cell` wide, shifted by `offset`. */
export function dotsPath(dots: readonly [number, number][], cell: number, offset: number): string {
  const r = cell / 2;
  return dots
    .map(([column, row]) => {
      const x = offset + column * cell;
      const y = offset + row * cell + r;
      return `M${x} ${y}a${r} ${r} 0 1 0 ${cell} 0a${r} ${r} 0 1 0 ${-cell} 0`;
    })
    .join('');
}
