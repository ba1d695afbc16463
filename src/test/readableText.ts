import { StyleSheet } from 'react-native';

import type { ReactTestInstance } from 'react-test-renderer';

import { contrastRatio, isFixedTextPair, over, parseColor, type Rgba } from '@/core/theme';

export interface UnreadableText {
  text: string;
  color: string;
  ratio: number;
}

// React Native draws text without a colour in black.
const DEFAULT_TEXT = '#000000';

function ownText(node: ReactTestInstance): string {
  return node.children.filter((child) => typeof child === 'string').join('');
}

export interface ContrastReport {
  /** Texts that read worse than the minimum and that no page fixes. */
  unreadable: UnreadableText[];
  /** Texts in a colour pair the pages fix (white on the status colours), whatever their ratio. */
  fixed: UnreadableText[];
}

/**
 * Every host text under `root` with its colour against what is behind it: the background colours of
 * its ancestors painted over `ground`, translucent ones blended in.
 */
export function contrastReport(root: ReactTestInstance, ground: string, min: number): ContrastReport {
  const report: ContrastReport = { unreadable: [], fixed: [] };
  const walk = (node: ReactTestInstance, behind: Rgba, ink: string | undefined) => {
    const style = StyleSheet.flatten(node.props.style) ?? {};
    let background = behind;
    const fill = typeof style.backgroundColor === 'string' ? parseColor(style.backgroundColor) : null;
    if (fill) background = over(fill, behind);
    let color = ink;
    if ((node.type as unknown) === 'Text') {
      if (typeof style.color === 'string') color = style.color;
      const text = ownText(node).trim();
      const parsed = parseColor(color ?? DEFAULT_TEXT);
      if (text && parsed) {
        const ink = over(parsed, background);
        const ratio = contrastRatio(ink, background);
        const entry = { text, color: color ?? DEFAULT_TEXT, ratio: Number(ratio.toFixed(2)) };
        if (isFixedTextPair(ink, background)) report.fixed.push(entry);
        else if (ratio < min) report.unreadable.push(entry);
      }
    }
    for (const child of node.children) if (typeof child !== 'string') walk(child, background, color);
  };
  const start = parseColor(ground);
  if (!start) throw new Error(`not a colour: ${ground}`);
  walk(root, start, undefined);
  return report;
}

/** The texts under `root` that read worse than `min`, leaving out the pairs the pages fix. */
export function unreadableTexts(root: ReactTestInstance, ground: string, min: number): UnreadableText[] {
  return contrastReport(root, ground, min).unreadable;
}
