import { drawnFrame, type DrawnIconName, drawnIconShapes } from './iconsShapes';

export type { DrawnIconName } from './iconsShapes';

/**
 * One of our line icons as a plain SVG element: the browser draws it without the SVG library's code,
 * which only the later pages need. Decorative: the control around it carries the spoken label.
 */
export function DrawnIcon({ name, size, color }: { name: DrawnIconName; size: number; color: string }) {
  return (
    <svg
      {...drawnFrame(size, color)}
      aria-hidden
      focusable={false}
      style={{ display: 'block', flexShrink: 0 }}
    >
      {drawnIconShapes[name].map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}
