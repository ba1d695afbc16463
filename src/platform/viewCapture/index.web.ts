import type { CaptureTarget, ViewCapturePort } from './port';

export type { CaptureTarget, ViewCapturePort } from './port';

// The browser draws the view's markup, with the page's style rules, into an SVG picture and paints
// that on a canvas. Fonts and images the page loads from elsewhere are not fetched for it, so the
// picture falls back to the browser's fonts; it is the web build's stand-in for a phone's capture.

function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;');
}

function pageStyleRules(): string {
  let css = '';
  for (const sheet of Array.from(document.styleSheets)) {
    try {
      for (const rule of Array.from(sheet.cssRules)) css += rule.cssText + '\n';
    } catch {
      // A sheet of another origin keeps its rules to itself.
    }
  }
  return css;
}

function loadImage(source: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('the picture did not load'));
    image.src = source;
  });
}

function toBlob(canvas: HTMLCanvasElement): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/png'));
}

async function capturePng(target: CaptureTarget, pixelRatio: number): Promise<Uint8Array | null> {
  const node = target.current as unknown as HTMLElement | null;
  if (!node || typeof document === 'undefined' || typeof node.getBoundingClientRect !== 'function') {
    return null;
  }
  try {
    const { width, height } = node.getBoundingClientRect();
    if (width <= 0 || height <= 0) return null;
    const markup = new XMLSerializer().serializeToString(node.cloneNode(true));
    const direction = document.documentElement.dir || 'ltr';
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
      `<foreignObject x="0" y="0" width="100%" height="100%">` +
      `<div xmlns="http://www.w3.org/1999/xhtml" dir="${direction}" ` +
      `style="position:relative;width:${width}px;height:${height}px;overflow:hidden">` +
      `<style>${escapeXml(pageStyleRules())}</style>${markup}</div></foreignObject></svg>`;
    const image = await loadImage(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`);
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(width * pixelRatio);
    canvas.height = Math.round(height * pixelRatio);
    const context = canvas.getContext('2d');
    if (!context) return null;
    context.scale(pixelRatio, pixelRatio);
    context.drawImage(image, 0, 0, width, height);
    const blob = await toBlob(canvas);
    return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
  } catch (error) {
    console.warn('view capture', error instanceof Error ? error.message : String(error));
    return null;
  }
}

export const deviceViewCapture: ViewCapturePort = { supported: true, capturePng };
