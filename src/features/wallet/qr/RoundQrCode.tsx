import { useMemo } from 'react';

import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { dotsPath, FINDER_SIDE, roundQrShape } from './roundQr';

/**
 * A QR code drawn with round modules and round position markers, without gaps between modules.
 * `size` is the whole picture; the quiet zone is its margin in the background colour.
 */
export function RoundQrCode({
  value,
  size,
  quietZone,
  color,
  backgroundColor,
}: {
  value: string;
  size: number;
  quietZone: number;
  color: string;
  backgroundColor: string;
}) {
  const shape = useMemo(() => roundQrShape(value), [value]);
  const cell = (size - 2 * quietZone) / shape.size;
  return (
    // The view around it names the picture.
    <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden>
      <Rect x={0} y={0} width={size} height={size} fill={backgroundColor} />
      <Path d={dotsPath(shape.dots, cell, quietZone)} fill={color} />
      {shape.finders.map(([column, row]) => {
        const cx = quietZone + (column + FINDER_SIDE / 2) * cell;
        const cy = quietZone + (row + FINDER_SIDE / 2) * cell;
        return [
          // The outer ring is the marker's one-module border, the disc its 3 × 3 centre.
          <Circle
            key={`ring-${column}-${row}`}
            cx={cx}
            cy={cy}
            r={(FINDER_SIDE - 1) * (cell / 2)}
            stroke={color}
            strokeWidth={cell}
            fill="none"
          />,
          <Circle key={`disc-${column}-${row}`} cx={cx} cy={cy} r={1.5 * cell} fill={color} />,
        ];
      })}
    </Svg>
  );
}
