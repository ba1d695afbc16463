import type { ComponentProps } from 'react';

import MaterialIcons from '@expo/vector-icons/MaterialIcons';

type MaterialName = ComponentProps<typeof MaterialIcons>['name'];

/** Code points of the original icon font, mapped to the Material icon of the same meaning. */
const byCodePoint: Record<number, MaterialName> = {
  0xf8dc: 'more-vert',
  0xf0339: 'install-mobile',
  0xf53b: 'add-to-home-screen',
};

export function iconName(codePoint: number): MaterialName {
  return byCodePoint[codePoint] ?? 'help-outline';
}

export function Icon({ codePoint, size, color }: { codePoint: number; size: number; color: string }) {
  return <MaterialIcons name={iconName(codePoint)} size={size} color={color} />;
}
