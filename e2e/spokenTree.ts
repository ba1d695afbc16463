import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/**
 * The icon font draws each icon as a private-use character (Material Icons: U+E000 to U+F8FF, one in
 * plane 16): a screen reader that meets one reads a meaningless code into the name.
 */
const ICON_GLYPH = /[\uE000-\uF8FF\u{F0000}-\u{10FFFD}]/u;

/** Roles a member reaches and that must say what they are for. */
const CONTROLS = new Set([
  'button',
  'checkbox',
  'combobox',
  'img',
  'link',
  'menuitem',
  'radio',
  'searchbox',
  'slider',
  'spinbutton',
  'switch',
  'tab',
  'textbox',
]);

interface AxNode {
  role: string;
  name?: string;
  text?: string;
  children?: (AxNode | string)[];
  box?: { x: number; y: number; width: number; height: number };
}

const said = (node: AxNode) => `${node.role} "${(node.name ?? '').replace(ICON_GLYPH, '<glyph>')}"`;

/** What a screen reader would trip over in the tree as Chromium exposes it, one line per fault. */
function faultsOf(
  nodes: (AxNode | string)[],
  viewportWidth: number,
  inControl: AxNode | null = null,
): string[] {
  const faults: string[] = [];
  for (const node of nodes) {
    if (typeof node === 'string') {
      if (ICON_GLYPH.test(node)) faults.push(`icon glyph in text: ${node.slice(0, 40)}`);
      continue;
    }
    const control = CONTROLS.has(node.role);
    if (ICON_GLYPH.test(node.name ?? '') || ICON_GLYPH.test(node.text ?? '')) {
      faults.push(`icon glyph spoken: ${said(node)}`);
    }
    if (control && !node.name?.trim()) faults.push(`no name: ${node.role}`);
    if (control && inControl && node.role !== 'img') {
      faults.push(`${said(node)} inside ${said(inControl)}: spoken twice`);
    }
    const box = node.box;
    if (control && box && box.width > 0 && (box.x + box.width <= 0 || box.x >= viewportWidth)) {
      faults.push(`${said(node)} is off screen (a hidden page's control)`);
    }
    // A spinner's drawing is part of the spinner, which says it is busy.
    if (node.role === 'progressbar') continue;
    faults.push(...faultsOf(node.children ?? [], viewportWidth, control ? node : inControl));
  }
  return faults;
}

/**
 * Focusable elements a screen reader or the Tab key reaches that have neither a role nor a name
 * (the tree above leaves such nameless generic elements out), and an element out of the Tab order
 * that holds the focus all the same (a route that took it as it opened).
 */
function unnamedFocusables(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const hidden = (element: Element) => element.closest('[aria-hidden="true"], [inert]') !== null;
    const ownText = (element: Element): string =>
      Array.from(element.childNodes)
        .map((node) => {
          if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
          return node instanceof Element && node.getAttribute('aria-hidden') !== 'true' ? ownText(node) : '';
        })
        .join('');
    const tabbable = Array.from(
      document.querySelectorAll('[tabindex]:not([tabindex="-1"]), input, textarea, select, button, a[href]'),
    );
    const focused = document.activeElement;
    const candidates =
      focused && focused !== document.body && !tabbable.includes(focused) ? [...tabbable, focused] : tabbable;
    // A focused container is not named by the text inside it, as a control is: it needs a name of its own.
    const namedByContent = (element: Element) =>
      tabbable.includes(element) ||
      ['button', 'link', 'heading', 'tab'].includes(element.getAttribute('role') ?? '');
    const labelOf = (element: Element) => {
      const ids = element.getAttribute('aria-labelledby')?.split(/\s+/) ?? [];
      const labelled = ids.map((id) => document.getElementById(id)?.textContent ?? '').join(' ');
      return (
        element.getAttribute('aria-label') ??
        (labelled.trim() ? labelled : null) ??
        element.getAttribute('title')
      );
    };
    return candidates
      .filter((element) => !hidden(element) && getComputedStyle(element).visibility !== 'hidden')
      .filter((element) => {
        const name = labelOf(element) ?? (namedByContent(element) ? ownText(element) : '');
        return name.trim() === '';
      })
      .map(
        (element) =>
          `${element.tagName.toLowerCase()} role=${element.getAttribute('role')} testid=${element.getAttribute('data-testid')}`,
      );
  });
}

/** Reads the accessibility tree of what is on screen and fails on anything a listener would trip over. */
export async function expectSpokenTree(page: Page, where: string) {
  const width = page.viewportSize()?.width ?? 0;
  await expect(async () => {
    const tree = (await page.locator('body').ariaSnapshotJSON({ boxes: true })) as unknown;
    const faults = [
      ...faultsOf((Array.isArray(tree) ? tree : [tree]) as AxNode[], width),
      ...(await unnamedFocusables(page)).map((element) => `focusable without a name: ${element}`),
    ];
    expect(faults, where).toEqual([]);
  }).toPass({ timeout: 5_000 });
}

/** Collects, from here on, the browser's warnings about hidden content that kept the focus. */
export function watchHiddenFocus(page: Page): string[] {
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('Blocked aria-hidden')) warnings.push(message.text());
  });
  return warnings;
}
