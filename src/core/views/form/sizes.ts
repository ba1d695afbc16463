/** The kit's spacing and shapes: one place for the numbers every form repeats. */
export const GAP = 16;
export const SMALL_GAP = 8;
export const APP_BAR_HEIGHT = 56;
export const FIELD_HEIGHT = 52;
export const FIELD_RADIUS = 12;
export const BUTTON_HEIGHT = 48;
export const PRESSED_OPACITY = 0.85;
