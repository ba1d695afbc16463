/**
 * Line icons of our own, drawn on a 24-unit square with round 2-unit strokes. The pages of the first
 * bundle (login, install guide, the start-up failure) use these instead of the icon font, so that their
 * first draw neither waits for that font nor runs its glyph table.
 */
export const drawnIconShapes = {
  /** An open eye. */
  visibility: [
    'M2 12C5 7 8.5 5 12 5s7 2 10 7c-3 5-6.5 7-10 7s-7-2-10-7Z',
    'M9 12a3 3 0 1 0 6 0a3 3 0 1 0-6 0',
  ],
  /** The open eye crossed out. */
  'visibility-off': [
    'M2 12C5 7 8.5 5 12 5s7 2 10 7c-3 5-6.5 7-10 7s-7-2-10-7Z',
    'M9 12a3 3 0 1 0 6 0a3 3 0 1 0-6 0',
    'M4 3l17 18',
  ],
  /** A handset seen from the front. */
  'phone-android': ['M9 2h6a2 2 0 0 1 2 2v16a2 2 0 0 1-2 2H9a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2Z', 'M11 18h2'],
  /** Nested ridges of a fingertip. */
  fingerprint: [
    'M5 9a8 8 0 0 1 14 0',
    'M7 20a12 12 0 0 1-1-5a6 6 0 0 1 12 0v1',
    'M10 21a9 9 0 0 1-1-6a3 3 0 0 1 6 0a10 10 0 0 0 1 5',
    'M12 15a11 11 0 0 0 1 6',
  ],
  /** A circling arrow, turning clockwise. */
  refresh: ['M20 12a8 8 0 1 1-2.34-5.66', 'M13.66 6.34h4v-4'],
  /** Three dots one above the other: a browser's menu. */
  'more-vert': [
    'M11 5a1 1 0 1 0 2 0a1 1 0 1 0-2 0',
    'M11 12a1 1 0 1 0 2 0a1 1 0 1 0-2 0',
    'M11 19a1 1 0 1 0 2 0a1 1 0 1 0-2 0',
  ],
  /** A handset with an arrow down into it. */
  'install-mobile': [
    'M9 2h6a2 2 0 0 1 2 2v16a2 2 0 0 1-2 2H9a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2Z',
    'M12 7v7',
    'M9.5 11.5L12 14l2.5-2.5',
  ],
  /** A handset with an arrow coming into it from the side. */
  'add-to-home-screen': [
    'M9 8V4a2 2 0 0 1 2-2h6a2 2 0 0 1 2 2v16a2 2 0 0 1-2 2h-6a2 2 0 0 1-2-2v-4',
    'M3 12h10',
    'M10.5 9.5L13 12l-2.5 2.5',
  ],
} as const;

export type DrawnIconName = keyof typeof drawnIconShapes;

const DRAWN_VIEW_BOX = '0 0 24 24';
const DRAWN_STROKE = 2;

/** The frame of a drawn icon, the same for the SVG library and a browser's own element. */
export function drawnFrame(size: number, color: string) {
  return {
    width: size,
    height: size,
    viewBox: DRAWN_VIEW_BOX,
    fill: 'none',
    stroke: color,
    strokeWidth: DRAWN_STROKE,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  } as const;
}
