import { StyleSheet } from 'react-native';

import type { ReactTestInstance } from 'react-test-renderer';

import { contrastRatio, over, parseColor, type Rgba } from '@/core/theme';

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

/**
 * Every host text under `root` whose colour reads worse than `min` against what is behind it: the
 * background colours of its ancestors painted over `ground`, translucent ones blended in.
 */
export function unreadableTexts(root: ReactTestInstance, ground: string, min: number): UnreadableText[] {
  const found: UnreadableText[] = [];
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
        const ratio = contrastRatio(over(parsed, background), background);
        if (ratio < min) found.push({ text, color: color ?? DEFAULT_TEXT, ratio: Number(ratio.toFixed(2)) });
      }
    }
    for (const child of node.children) if (typeof child !== 'string') walk(child, background, color);
  };
  const start = parseColor(ground);
  if (!start) throw new Error(`not a colour: ${ground}`);
  walk(root, start, undefined);
  return found;
}
