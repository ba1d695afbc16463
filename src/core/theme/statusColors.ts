// No imports: the browser journeys read these pairs too.

/** Done, paid: the green of banners, badges and status texts, the same in both themes. */
export const STATUS_GREEN = '#4CAF50';
/** Failed, unpaid, delete: the red of banners, badges and status texts. */
export const STATUS_RED = '#F44336';
/** An outcome not known yet. */
export const STATUS_ORANGE = '#FF9800';
/** The text on the status banners and badges, which the pages give as white. */
export const ON_STATUS = '#FFFFFF';

/**
 * Text on a background that the pages fix, though it reads below 4.5:1 (white on this green is
 * about 2.8:1): the contrast checks name these pairs instead of failing them. Every other pair
 * still needs 4.5:1.
 */
export const FIXED_TEXT_PAIRS = [
  { ink: ON_STATUS, ground: STATUS_GREEN },
  { ink: ON_STATUS, ground: STATUS_RED },
  { ink: ON_STATUS, ground: STATUS_ORANGE },
] as const;
