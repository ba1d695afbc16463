import Svg, { Path } from 'react-native-svg';

import { drawnFrame, type DrawnIconName, drawnIconShapes } from './iconsShapes';

export type { DrawnIconName } from './iconsShapes';

/** One of our line icons; decorative: the control around it carries the spoken label. */
export function DrawnIcon({ name, size, color }: { name: DrawnIconName; size: number; color: string }) {
  return (
    <Svg {...drawnFrame(size, color)} accessible={false}>
      {drawnIconShapes[name].map((d) => (
        <Path key={d} d={d} />
      ))}
    </Svg>
  );
}
