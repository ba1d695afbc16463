import type { Page } from '@playwright/test';

export interface UnreadableText {
  text: string;
  color: string;
  background: string;
  ratio: number;
}

/**
 * The texts on screen, not covered by another view, whose colour reads worse than `min` (WCAG) against
 * the backgrounds behind them, translucent ones blended in; icon glyphs need 3:1.
 */
export function unreadableTexts(page: Page, min = 4.5): Promise<UnreadableText[]> {
  return page.evaluate((limit) => {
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
    const found: { text: string; color: string; background: string; ratio: number }[] = [];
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
      const value = ratio(over(ink, ground), ground);
      // An icon font's glyph (private-use characters) is a graphic: 3:1 is enough for it.
      const glyph = /^[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]+$/u.test(own);
      if (value < (glyph ? GLYPH_CONTRAST : limit)) {
        found.push({
          text: own.slice(0, 40),
          color: style.color,
          background: `rgb(${ground.slice(0, 3).map(Math.round).join(', ')})`,
          ratio: Math.round(value * 100) / 100,
        });
      }
    }
    return found;
  }, min);
}
