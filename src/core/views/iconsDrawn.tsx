import Svg, { Path } from 'react-native-svg';

import { DRAWN_STROKE, DRAWN_VIEW_BOX, type DrawnIconName, drawnIconShapes } from './iconsShapes';

export type { DrawnIconName } from './iconsShapes';

/** One of our line icons; decorative: the control around it carries the spoken label. */
export function DrawnIcon({ name, size, color }: { name: DrawnIconName; size: number; color: string }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox={DRAWN_VIEW_BOX}
      fill="none"
      stroke={color}
      strokeWidth={DRAWN_STROKE}
      strokeLinecap="round"
      strokeLinejoin="round"
      accessible={false}
    >
      {drawnIconShapes[name].map((d) => (
        <Path key={d} d={d} />
      ))}
    </Svg>
  );
}
