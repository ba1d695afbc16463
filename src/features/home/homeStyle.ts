import { useMemo } from 'react';

import type { AppTheme } from '@/core/theme';
import { DESIGN_WIDTH, sw } from '@/core/views/scale';

/** The golden ratio: the wallet card is the screen width divided by it. */
export const CARD_RATIO = 1.618;
export const LOGO_ROW_HEIGHT = 55;
export const PINNED_HEADER_HEIGHT = 60;

/** The width the page draws in. */
export const screenWidth = (): number => sw(DESIGN_WIDTH);

/** Texts and icons drawn on the theme's colour: white on the light theme, black on the dark one. */
export const onThemeColor = (theme: AppTheme): string => (theme.dark ? '#000000' : '#FFFFFF');

/** The theme's colour at the given opacity (0..1), as an 8-digit hex colour. */
export function withOpacity(color: string, opacity: number): string {
  const alpha = Math.round(opacity * 255)
    .toString(16)
    .padStart(2, '0');
  return `${color.slice(0, 7)}${alpha}`;
}

export const logoMark = require('../../../assets/images/dorvik_logo.png');

/** Styles with scaled sizes: rebuilt when the frame width changes (it is known only after layout). */
export function useScaledStyles<T>(factory: () => T): T {
  const width = screenWidth();
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the width is what the factory reads
  return useMemo(() => factory(), [factory, width]);
}
