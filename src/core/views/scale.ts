import { Dimensions } from 'react-native';

export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 690;

let frame: { width: number; height: number } | null = null;

/** The root view reports the size it draws in (on the web a phone-wide column, not the window). */
export function setFrameSize(width: number, height: number): void {
  frame = { width, height };
}

function size() {
  return frame ?? Dimensions.get('window');
}

/** A width in design units. */
export const sw = (value: number): number => (value * size().width) / DESIGN_WIDTH;
/** A height in design units. */
export const sh = (value: number): number => (value * size().height) / DESIGN_HEIGHT;
/** A font size in design units: scaled by the width, never by the system's font setting. */
export const sp = (value: number): number => (value * size().width) / DESIGN_WIDTH;

/** The width the page draws in, times a fraction ("half the screen width"). */
export const screenFraction = (fraction: number): number => sw(DESIGN_WIDTH) * fraction;

/** The height the page draws in, times x / 100. */
export const screenHeightPercent = (percent: number): number => (sh(DESIGN_HEIGHT) * percent) / 100;
