import type { Page } from '@playwright/test';

import { FIXED_TEXT_PAIRS } from '../src/core/theme/statusColors';

export interface UnreadableText {
  text: string;
  color: string;
  background: string;
  ratio: number;
}

export interface ContrastReport {
  /** Texts that read worse than the minimum, in a pair no page fixes. */
  unreadable: UnreadableText[];
  /** Texts in a pair the pages fix (white on the status colours), whatever their ratio. */
  fixed: UnreadableText[];
}

/**
 * The texts on screen, not covered by another view, against the backgrounds behind them (translucent
 * ones blended in): those reading worse than `min` (WCAG; icon glyphs need 3:1), and apart from them
 * those in a colour pair the pages fix.
 */
export function contrastReport(page: Page, min = 4.5): Promise<ContrastReport> {
  const fixedPairs = FIXED_TEXT_PAIRS.map(({ ink, ground }) => [ink, ground]);
  return page.evaluate(
    ([limit, pairs]) => {
      const GLYPH_CONTRAST = 3;
      type Rgba = [number, number, number, number];
      const parse = (css: string): Rgba => {
        const parts = css.match(/[\d.]+/g)?.map(Number) ?? [0, 0, 0, 0];
        return [parts[0], parts[1], parts[2], parts.length > 3 ? parts[3] : 1];
      };
      const over = (top: Rgba, bottom: Rgba): Rgba => {
        const a = top[3];
        return [0, 1, 2].map((i) => top[i] * a + bottom[i] * (1 - a)).concat(1) as Rgba;
      };
      const channel = (v: number) => {
        const c = v / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      const luminance = (c: Rgba) => 0.2126 * channel(c[0]) + 0.7152 * channel(c[1]) + 0.0722 * channel(c[2]);
      const ratio = (a: Rgba, b: Rgba) => {
        const [x, y] = [luminance(a), luminance(b)];
        return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
      };
      const behind = (element: Element): Rgba => {
        const layers: Rgba[] = [];
        for (let node: Element | null = element; node; node = node.parentElement) {
          const fill = parse(getComputedStyle(node).backgroundColor);
          if (fill[3] > 0) layers.push(fill);
          if (fill[3] >= 1) break;
        }
        return layers.reduceRight<Rgba>((ground, layer) => over(layer, ground), [255, 255, 255, 1]);
      };
      const hex = (css: string): Rgba => {
        const digits = css.slice(1);
        return [0, 2, 4].map((i) => parseInt(digits.slice(i, i + 2), 16)).concat(1) as Rgba;
      };
      const same = (a: Rgba, b: Rgba) => [0, 1, 2].every((i) => Math.abs(a[i] - b[i]) < 1);
      const fixedPair = (ink: Rgba, ground: Rgba) =>
        pairs.some(([pairInk, pairGround]) => same(ink, hex(pairInk)) && same(ground, hex(pairGround)));
      const report: {
        unreadable: { text: string; color: string; background: string; ratio: number }[];
        fixed: { text: string; color: string; background: string; ratio: number }[];
      } = { unreadable: [], fixed: [] };
      for (const element of Array.from(document.querySelectorAll('div, span'))) {
        const own = Array.from(element.childNodes)
          .filter((node) => node.nodeType === Node.TEXT_NODE)
          .map((node) => node.textContent ?? '')
          .join('')
          .trim();
        if (!own) continue;
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0 || box.bottom < 0 || box.top > innerHeight) continue;
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        if (!hit || !(hit === element || element.contains(hit) || hit.contains(element))) continue;
        const style = getComputedStyle(element);
        const ink = parse(style.color);
        if (ink[3] === 0 || style.visibility === 'hidden') continue;
        const ground = behind(element);
        const drawn = over(ink, ground);
        const value = ratio(drawn, ground);
        const entry = {
          text: own.slice(0, 40),
          color: style.color,
          background: `rgb(${ground.slice(0, 3).map(Math.round).join(', ')})`,
          ratio: Math.round(value * 100) / 100,
        };
        // An icon font's glyph (private-use characters) is a graphic: 3:1 is enough for it.
        const glyph = /^[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]+$/u.test(own);
        if (fixedPair(drawn, ground)) report.fixed.push(entry);
        else if (value < (glyph ? GLYPH_CONTRAST : limit)) report.unreadable.push(entry);
      }
      return report;
    },
    [min, fixedPairs] as const,
  );
}

/** The texts on screen that read worse than `min`, leaving out the pairs the pages fix. */
export async function unreadableTexts(page: Page, min = 4.5): Promise<UnreadableText[]> {
  return (await contrastReport(page, min)).unreadable;
}
