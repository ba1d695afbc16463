/*
 * Renders an empty square that spaces neighbours in rows and columns.
 */
import { View } from 'react-native';

import { GAP } from './sizes';

export function Gap({ size = GAP }: { size?: number }) {
  return <View style={{ height: size, width: size }} />;
}
