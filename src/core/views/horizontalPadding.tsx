import type { ReactNode } from 'react';
import { View } from 'react-native';

const SIDE_PADDING = 16;

/** The child with 16 on the left and on the right, nothing above or below. */
export function horizontalPadding(child: ReactNode): ReactNode {
  return <View style={{ paddingLeft: SIDE_PADDING, paddingRight: SIDE_PADDING }}>{child}</View>;
}
