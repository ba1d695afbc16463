import { FIXED_TEXT_PAIRS } from './statusColors';

/** WCAG 2 contrast: what a text needs to be read against what is behind it. */
export const MIN_TEXT_CONTRAST = 4.5;

export interface Rgba {
  r: number;
  g: number;
  b: number;
  /** 0..1 */
  a: number;
}

/** Reads "#RGB", "#RRGGBB", "#RRGGBBAA" and "rgb(a)(...)"; null for anything else (names, "transparent"). */
export function parseColor(color: string): Rgba | null {
  const value = color.trim();
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(value)?.[1];
  if (hex) {
    const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
    const byte = (index: number) => parseInt(full.slice(index, index + 2), 16);
    return { r: byte(0), g: byte(2), b: byte(4), a: full.length === 8 ? byte(6) / 255 : 1 };
  }
  const fn = /^rgba?\(([^)]*)\)$/i.exec(value)?.[1];
  if (fn) {
    const [r, g, b, a = 1] = fn.split(',').map((part) => Number(part.trim()));
    if ([r, g, b, a].some((part) => Number.isNaN(part))) return null;
    return { r, g, b, a };
  }
  return null;
}

/** `top` painted over an opaque `bottom`. */
export function over(top: Rgba, bottom: Rgba): Rgba {
  const mix = (upper: number, lower: number) => upper * top.a + lower * (1 - top.a);
  return { r: mix(top.r, bottom.r), g: mix(top.g, bottom.g), b: mix(top.b, bottom.b), a: 1 };
}

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

function luminance({ r, g, b }: Rgba): number {
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

function opaque(color: string | Rgba): Rgba {
  const parsed = typeof color === 'string' ? parseColor(color) : color;
  if (!parsed) throw new Error(`not a colour: ${String(color)}`);
  return parsed;
}

/** From 1 (the same) to 21 (black on white); both colours taken as opaque. */
export function contrastRatio(foreground: string | Rgba, background: string | Rgba): number {
  const a = luminance(opaque(foreground));
  const b = luminance(opaque(background));
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/** Whether the pages fix this text colour on this background (see `FIXED_TEXT_PAIRS`). */
export function isFixedTextPair(ink: string | Rgba, ground: string | Rgba): boolean {
  const same = (a: Rgba, b: Rgba) => [a.r - b.r, a.g - b.g, a.b - b.b].every((d) => Math.abs(d) < 1);
  const [x, y] = [opaque(ink), opaque(ground)];
  return FIXED_TEXT_PAIRS.some((pair) => same(x, opaque(pair.ink)) && same(y, opaque(pair.ground)));
}
